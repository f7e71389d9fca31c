type LoadBundle = (path: string) => Promise<void>;
/** Where the bundler's runtime keeps its chunk loader. */
export type BundleLoaderHost = { __loadBundleAsync?: LoadBundle };

/** Where the web build's index.html names the chunk of modules that lazy chunks share. */
const SHARED_CHUNK_META = 'app-shared-chunk';

let fetchShared: (() => Promise<void>) | undefined;

/**
 * The modules that lazily loaded pages share are left out of start-up: they are fetched with the
 * first chunk the app fetches, which waits for them.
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
  fetchShared = () =>
    (sharedLoaded ??= load(shared).catch((error: unknown) => {
      sharedLoaded = undefined;
      throw error;
    }));
  const fetchWithShared = fetchShared;
  // Both at once: a chunk only defines its modules, which run once both are there.
  host.__loadBundleAsync = (path) =>
    Promise.all([fetchWithShared(), load(path)]).then(() => undefined);
}

/** Fetches the shared chunk (once); undefined when the page has none. */
export function loadSharedChunk(): Promise<void> | undefined {
  return fetchShared?.();
}
