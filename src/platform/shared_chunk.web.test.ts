/*
 * Checks that a wrapped chunk loader fetches a shared chunk before any chunk asked of it. Wrapping
 * replaces the function on the host object, so the cases call it through `host` afterwards; a
 * reference taken earlier would skip the wait.
 */
import { loadSharedChunkFirst } from './shared_chunk.web';

const SHARED = '/js/__common-1.js';

function loaderHost() {
  const loaded: string[] = [];
  const failing = new Set<string>();
  const host = {
    __loadBundleAsync: async (path: string) => {
      // Throws before the push, so `loaded` lists only successful fetches, in order.
      if (failing.has(path)) throw new Error(`unreachable ${path}`);
      loaded.push(path);
    },
  };
  return { host, loaded, failing };
}

describe('loadSharedChunkFirst', () => {
  it('fetches the shared chunk once, before the first chunk and never again', async () => {
    const { host, loaded } = loaderHost();
    loadSharedChunkFirst(host, SHARED);
    // The second call arrives while the shared fetch is still pending and must join it; a second
    // fetch would show up as a repeated SHARED.
    await Promise.all([host.__loadBundleAsync('/js/a.js'), host.__loadBundleAsync('/js/b.js')]);
    await host.__loadBundleAsync('/js/c.js');
    expect(loaded).toEqual([SHARED, '/js/a.js', '/js/b.js', '/js/c.js']);
  });

  it('fails the chunk when the shared chunk cannot be fetched, and asks again next time', async () => {
    const { host, loaded, failing } = loaderHost();
    loadSharedChunkFirst(host, SHARED);
    failing.add(SHARED);
    await expect(host.__loadBundleAsync('/js/a.js')).rejects.toThrow('unreachable');
    expect(loaded).toEqual([]);
    failing.clear();
    await host.__loadBundleAsync('/js/a.js');
    expect(loaded).toEqual([SHARED, '/js/a.js']);
  });

  it('does nothing without a loader', () => {
    const host = {};
    loadSharedChunkFirst(host, SHARED);
    expect(host).toEqual({});
  });
});
