import type { ComponentType } from 'react';

/** Fetches a page's module at its first push; each page declares its own params. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page declares its own params
export type PageLoader = () => Promise<ComponentType<any>>;

/** Pages of one area of the app, under their class names. */
export type PageLoaders = Record<string, PageLoader>;
