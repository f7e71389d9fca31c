import { loadSharedChunkFirst } from './shared_chunk.web';

const SHARED = '/js/__common-1.js';

function loaderHost() {
  const loaded: string[] = [];
  const failing = new Set<string>();
  const host = {
    __loadBundleAsync: async (path: string) => {
      if (failing.has(path)) throw new Error(`unreachable ${path}`);
      loaded.push(path);
    },
  };
  return { host, loaded, failing };
}

describe('loadSharedChunkFirst', () => {
  it('fetches the shared chunk once, with the first chunk and never again', async () => {
    const { host, loaded } = loaderHost();
    loadSharedChunkFirst(host, SHARED);
    await Promise.all([host.__loadBundleAsync('/js/a.js'), host.__loadBundleAsync('/js/b.js')]);
    await host.__loadBundleAsync('/js/c.js');
    expect(loaded).toEqual([SHARED, '/js/a.js', '/js/b.js', '/js/c.js']);
  });

  it('fails the chunk when the shared chunk cannot be fetched, and asks again next time', async () => {
    const { host, loaded, failing } = loaderHost();
    loadSharedChunkFirst(host, SHARED);
    failing.add(SHARED);
    await expect(host.__loadBundleAsync('/js/a.js')).rejects.toThrow('unreachable');
    failing.clear();
    await host.__loadBundleAsync('/js/b.js');
    expect(loaded).toEqual(['/js/a.js', SHARED, '/js/b.js']);
  });

  it('resolves a chunk only once the shared chunk is there too', async () => {
    let sharedArrives: () => void = () => undefined;
    const host = {
      __loadBundleAsync: (path: string) =>
        path === SHARED
          ? new Promise<void>((resolve) => (sharedArrives = resolve))
          : Promise.resolve(),
    };
    loadSharedChunkFirst(host, SHARED);
    let done = false;
    const loading = host.__loadBundleAsync('/js/a.js').then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    sharedArrives();
    await loading;
    expect(done).toBe(true);
  });

  it('does nothing without a loader', () => {
    const host = {};
    loadSharedChunkFirst(host, SHARED);
    expect(host).toEqual({});
  });
});
