import { whenIdle } from '../utils/when_idle';
import type { LoadablePage } from './page_loader';

/** What the home page opens most: a feed row's article, the search entry. */
export const HOME_PAGE_OPENS: readonly string[] = ['InfomationDeatailPage', 'SearchInputPage'];

/**
 * Fetches the modules of `names` ahead of their first push. A failure says nothing: the page
 * forgets it, and its push fetches again and tells the user then.
 */
export function prefetchPages(
  pages: ReadonlyMap<string, LoadablePage>,
  names: readonly string[],
): void {
  for (const name of names)
    pages
      .get(name)
      ?.load()
      .catch(() => undefined);
}

/** Prefetches `names` once start-up leaves the app idle; returns what cancels it. */
export function prefetchPagesWhenIdle(
  pages: ReadonlyMap<string, LoadablePage>,
  names: readonly string[],
): () => void {
  return whenIdle(() => prefetchPages(pages, names));
}
