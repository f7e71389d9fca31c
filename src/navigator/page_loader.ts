import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page declares its own params
export type PageComponent = ComponentType<any>;

/** Fetches a page's module at its first push; each page declares its own params. */
export type PageLoader = () => Promise<PageComponent>;

/** Pages of one area of the app, under their class names. */
export type PageLoaders = Record<string, PageLoader>;

/**
 * A page whose module is fetched once, at its first use. A failed fetch is forgotten, so the
 * next use asks again.
 */
export class LoadablePage<C extends PageComponent = PageComponent> {
  /** The page, once its module has arrived. */
  component: C | undefined;
  private loading: Promise<C> | undefined;

  constructor(private readonly loader: () => Promise<C>) {}

  load(): Promise<C> {
    if (this.component) return Promise.resolve(this.component);
    this.loading ??= this.loader().then(
      (component) => (this.component = component),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
