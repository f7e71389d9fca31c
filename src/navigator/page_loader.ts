import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page declares its own params
export type PageComponent = ComponentType<any>;

/** Fetches a page's module at its first push; each page declares its own params. */
export type PageLoader = () => Promise<PageComponent>;

/** Pages of one area of the app, under their class names. */
export type PageLoaders = Record<string, PageLoader>;

/**
 * The params a page is opened with, read from its props: what its `route` carries, optional
 * where the route or its params are; undefined for a page that reads no route.
 */
export type PageParams<C> = C extends (props: infer P) => unknown
  ? P extends { route: { params: infer R } }
    ? R
    : P extends { route?: { params?: infer R } }
      ? R | undefined
      : undefined
  : never;

/** Each page of a table of loaders with its params. */
export type RouteParams<L extends PageLoaders> = {
  [N in keyof L]: PageParams<Awaited<ReturnType<L[N]>>>;
};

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
