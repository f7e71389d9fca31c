/*
 * Tests prefetching, at once and when idle, with mocked loaders whose call counts show what was
 * fetched. Prefetching returns no promise to wait on, so the first tests let pending promises
 * settle before they look. The idle tests replace the global idle functions and put them back
 * after each test.
 */
import { LoadablePage } from './page_loader';
import { prefetchPages, prefetchPagesWhenIdle } from './page_prefetch';

function Page() {
  return null;
}

/**
 * An immediate runs after the promise callbacks already queued, so a mocked load and its handlers
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('prefetchPages', () => {
  it('fetches the named pages only; their first push then finds them ready', async () => {
    const named = jest.fn(async () => Page);
    const other = jest.fn(async () => Page);
    const pages = new Map([
      ['A', new LoadablePage(named)],
      ['B', new LoadablePage(other)],
    ]);
    // 'Unknown' is not in the map, so its entry is undefined and is passed over without a throw.
    prefetchPages([pages.get('A'), pages.get('Unknown')]);
    await settle();
    expect(pages.get('A')?.component).toBe(Page);
    expect(other).not.toHaveBeenCalled();
    await pages.get('A')?.load();
    expect(named).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a failed fetch, and the push fetches again', async () => {
    const loader = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('unreachable'))
      .mockResolvedValueOnce(Page);
    const pages = new Map([['A', new LoadablePage(loader)]]);
    prefetchPages([pages.get('A')]);
    // The prefetch swallows the rejection; left unhandled, it could fail the run.
    await settle();
    expect(pages.get('A')?.component).toBeUndefined();
    expect(await pages.get('A')?.load()).toBe(Page);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('prefetchPagesWhenIdle', () => {
  const { requestIdleCallback, cancelIdleCallback } = globalThis;
  afterEach(() => {
    Object.assign(globalThis, { requestIdleCallback, cancelIdleCallback });
    jest.useRealTimers();
  });

  it('waits for the app to be idle, and a cancel before then fetches nothing', () => {
    const idle: (() => void)[] = [];
    Object.assign(globalThis, {
      // `push` returns the new length, so the first task gets handle 1, and cancelling it removes
      // index 0.
      requestIdleCallback: (task: () => void) => idle.push(task),
      cancelIdleCallback: (handle: number) => idle.splice(handle - 1, 1),
    });
    const loader = jest.fn(async () => Page);
    const pages = new Map([['A', new LoadablePage(loader)]]);
    const cancel = prefetchPagesWhenIdle([pages.get('A')]);
    expect(loader).not.toHaveBeenCalled();
    idle[0]();
    expect(loader).toHaveBeenCalledTimes(1);

    prefetchPagesWhenIdle([new LoadablePage(loader)]);
    cancel();
    expect(idle).toHaveLength(1);
  });

  it('falls back on a timer where idle time cannot be told', () => {
    // Must come before the prefetch, so that its timer is set on the fake clock.
    jest.useFakeTimers();
    Object.assign(globalThis, { requestIdleCallback: undefined });
    const loader = jest.fn(async () => Page);
    const cancelled = jest.fn(async () => Page);
    prefetchPagesWhenIdle([new LoadablePage(loader)]);
    // The returned cancel is called at once, so this loader must stay unused when the time is up.
    prefetchPagesWhenIdle([new LoadablePage(cancelled)])();
    // 1999 ms and then 1 more pin the delay at exactly 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(loader).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
