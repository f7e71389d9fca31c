/*
 * Checks the order in which cached, refreshed and loaded rows may reach the recommend feed's
 * state. Most tests use a source whose promises stay open until the test settles them, so a race
 * such as the network answering before the cache can be played out exactly. A call on the state
 * must come before the matching answer, because the call is what queues the resolver that the
 * answer takes.
 */
import { HomeItem, HomeItemType } from '../../../model/home_item';
import { HomeNewsItem } from '../../../model/home_news_item';
import { _HomeRecommendState } from './home_recommend_state';

const news = (id: number) => new HomeItem(HomeItemType.NEWS, new HomeNewsItem({ id }));
const ids = (rows: HomeItem[]) => rows.map((row) => (row.data as HomeNewsItem).id);

/** A source whose answers the test releases by hand. */
function deferredSource() {
  // One queue of resolvers per kind of call. The oldest is taken first, so two open calls of one
  // kind settle in the order they were made.
  const pending: Record<string, ((rows: HomeItem[]) => void)[]> = {
    local: [],
    refresh: [],
    load: [],
  };
  const wait = (kind: string) => new Promise<HomeItem[]>((resolve) => pending[kind].push(resolve));
  const onLoad = jest.fn((_page: number) => wait('load'));
  return {
    source: {
      onRefreshFromLocal: () => wait('local'),
      onRefresh: () => wait('refresh'),
      onLoad,
    },
    onLoad,
    answer: (kind: string, rows: HomeItem[]) => pending[kind].shift()!(rows),
  };
}

describe('_HomeRecommendState', () => {
  it('shows cached rows at once and replaces them with the network rows', async () => {
    const { source, answer } = deferredSource();
    const state = new _HomeRecommendState(source);
    state.initState();
    const refresh = state._onRefresh();
    answer('local', [news(1), news(2)]);
    // initState returns no promise, and _setup resumes in a microtask after its answer. Yielding
    // by hand lets it store the cached rows before they are checked, while the refresh is still
    // open.
    await Promise.resolve();
    await Promise.resolve();
    expect(ids(state.rows)).toEqual([1, 2]);
    expect(state.pullUpFlag).toBe(false);
    answer('refresh', [news(3)]);
    await refresh;
    expect(ids(state.rows)).toEqual([3]);
    expect(state.pullUpFlag).toBe(true);
  });

  it('drops a cached result that arrives after the network rows', async () => {
    const { source, answer } = deferredSource();
    const state = new _HomeRecommendState(source);
    // Called directly instead of through initState, because the test needs the promise to know
    // when the late cached result has been handled.
    const setup = state._setup();
    const refresh = state._onRefresh();
    answer('refresh', [news(3)]);
    await refresh;
    answer('local', [news(1)]);
    await setup;
    expect(ids(state.rows)).toEqual([3]);
  });

  it('appends pages, goes back to page 1 on a pull-down and advances on an empty page', async () => {
    const { source, answer, onLoad } = deferredSource();
    const state = new _HomeRecommendState(source);
    // The run argument is evaluated before this body starts, so the state method has already
    // reached its await and its resolver is waiting when answer looks for it.
    const step = async (run: Promise<void>, kind: string, rows: HomeItem[]) => {
      answer(kind, rows);
      await run;
    };
    await step(state._onRefresh(), 'refresh', [news(1)]);
    await step(state._onLoading(), 'load', [news(2)]);
    await step(state._onLoading(), 'load', []);
    expect(onLoad.mock.calls.map(([page]) => page)).toEqual([2, 3]);
    expect(state.pageCounter).toBe(3);
    expect(ids(state.rows)).toEqual([1, 2]);
    await step(state._onRefresh(), 'refresh', [news(1)]);
    await step(state._onLoading(), 'load', []);
    // The counter stood at 3 before the second refresh. Without its reset to 1, this load would
    // have asked for page 4.
    expect(onLoad).toHaveBeenLastCalledWith(2);
  });

  it('drops results that arrive after dispose', async () => {
    const { source, answer } = deferredSource();
    const state = new _HomeRecommendState(source);
    const listener = jest.fn();
    state.addListener(listener);
    const refresh = state._onRefresh();
    state.dispose();
    answer('refresh', [news(1)]);
    await refresh;
    expect(state.rows).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('ends a refresh that fails, keeping the rows', async () => {
    const state = new _HomeRecommendState({
      onRefreshFromLocal: async () => [],
      onRefresh: () => Promise.reject(new Error('broken')),
      onLoad: async () => [],
    });
    await expect(state._onRefresh()).resolves.toBeUndefined();
    expect(state.pullUpFlag).toBe(false);
  });
});
