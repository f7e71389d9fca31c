import { whenIdle } from '../utils/when_idle';
import type { LoadablePage } from './page_loader';

/** What the home page opens most: a feed row's article, the search entry. */
export const HOME_PAGE_OPENS: readonly string[] = ['InfomationDeatailPage', 'SearchInputPage'];

/**
 * Fetches the modules of `pages` ahead of their first use. A failure says nothing: the page
 * forgets it, and its first use fetches again and tells the user then.
 */
export function prefetchPages(pages: readonly (LoadablePage | undefined)[]): void {
  for (const page of pages) page?.load().catch(() => undefined);
}

/** Prefetches `pages` once start-up leaves the app idle; returns what cancels it. */
export function prefetchPagesWhenIdle(pages: readonly (LoadablePage | undefined)[]): () => void {
  return whenIdle(() => prefetchPages(pages));
}
