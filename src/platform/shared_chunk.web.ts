type LoadBundle = (path: string) => Promise<void>;
/** Where the bundler's runtime keeps its chunk loader. */
export type BundleLoaderHost = { __loadBundleAsync?: LoadBundle };

/** Where the web build's index.html names the chunk of modules that lazy chunks share. */
const SHARED_CHUNK_META = 'app-shared-chunk';

/**
 * The modules that lazily loaded pages share are left out of start-up: the first chunk the app
 * fetches waits for them.
 */
export function fetchSharedChunkFirst(): void {
  const shared = document
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  if (shared) loadSharedChunkFirst(globalThis as BundleLoaderHost, shared);
}

/** Makes every chunk load wait for `shared`, fetched once; a failed fetch is asked again. */
export function loadSharedChunkFirst(host: BundleLoaderHost, shared: string): void {
  const load = host.__loadBundleAsync;
  if (!load) return;
  let sharedLoaded: Promise<void> | undefined;
  host.__loadBundleAsync = (path) => {
    sharedLoaded ??= load(shared).catch((error: unknown) => {
      sharedLoaded = undefined;
      throw error;
    });
    return sharedLoaded.then(() => load(path));
  };
}
