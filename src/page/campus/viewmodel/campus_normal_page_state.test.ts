/*
 * Runs the institution list's state through refreshes and loads against scripted replies, and
 * checks the rows, the page index and the end mark after each. Replies are listed per path in the
 * order they are to be served, so every case reads as a sequence of requests. The bodies sent are
 * checked as well, because a wrong page number would not show in the rows alone.
 */
import { feedRecords } from '../../home/viewmodel/feed_records_for_tests';
import { routedFetch } from '../../search/viewmodel/routed_fetch_for_tests';
import { _CampusNormalPageState } from './campus_normal_page_state';

const PATH = '/v2/school/hotColleges';
const colleges = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => feedRecords.college(from + i));
/**
 * Ids run on from `from`: `page(11, 10)` carries colleges 11 to 20, so joined pages can be
 * compared with one longer run.
 */
const page = (from: number, n: number, state: unknown = 1) => ({ state, data: colleges(from, n) });
const pagesAsked = (api: ReturnType<typeof routedFetch>) =>
  api.bodies(PATH).map((b) => JSON.parse(b).page_index);

describe('_CampusNormalPageState', () => {
  it('asks page 1 with the keyword', async () => {
    const api = routedFetch({ [PATH]: [page(1, 2)] });
    await new _CampusNormalPageState('清华')._onRefresh();
    expect(api.bodies(PATH)).toEqual(['{"page_size":10,"keyword":"清华","page_index":1}']);
  });

  // A refresh takes only `state` 1, so ten good rows under `state` 2 still count as none. One
  // record that cannot be decoded drops its whole page. Zero rows are fewer than ten, which also
  // sets the end mark.
  it.each([
    ['a full page', page(1, 10), 10, false],
    ['a short page', page(1, 3), 3, true],
    ['no hits', page(1, 0), 0, true],
    ['state 2', page(1, 10, 2), 0, true],
    ['a missing state', { data: colleges(1, 10) }, 0, true],
    ['a failure envelope', 'fail', 0, true],
    ['a record of the wrong shape', { state: 1, data: [1] }, 0, true],
  ])('a refresh with %s', async (_name, reply, count, noMore) => {
    routedFetch({ [PATH]: [reply] });
    const state = new _CampusNormalPageState('');
    await state._onRefresh();
    expect(state._loaded).toBe(true);
    expect(state._dataSource).toHaveLength(count);
    expect(state.noMoreData).toBe(noMore);
    expect(state.isEmpty).toBe(count === 0);
  });

  // Ten rows are not fewer than the page size, so the end is unknown until page 2 comes back
  // empty. That empty page still counts as loaded and moves the index to 2.
  it('exactly 10 hits: the next load appends nothing and closes', async () => {
    const api = routedFetch({ [PATH]: [page(1, 10), page(11, 0)] });
    const state = new _CampusNormalPageState('');
    await state._onRefresh();
    expect(state.noMoreData).toBe(false);
    await state._onLoading();
    expect(state._dataSource).toHaveLength(10);
    expect(state._pageIndex).toBe(2);
    expect(state.noMoreData).toBe(true);
    expect(pagesAsked(api)).toEqual([1, 2]);
  });

  // The second page's `state` 2 would empty a refresh, yet loading rejects only 0. The rows add up
  // to 10 + 10 + 4 = 24, and the last 4 close the list.
  it('loading accepts any non-zero state and ends on a short page', async () => {
    routedFetch({ [PATH]: [page(1, 10), page(11, 10, 2), page(21, 4, 1)] });
    const state = new _CampusNormalPageState('');
    await state._onRefresh();
    await state._onLoading();
    await state._onLoading();
    expect(state._dataSource.map((c) => c.id)).toEqual(colleges(1, 24).map((c) => c.id));
    expect(state._pageIndex).toBe(3);
    expect(state.noMoreData).toBe(true);
  });

  // The index moves only after a page decodes, so after the failure it is still 1 and the next
  // load asks 1 + 1 = 2 again.
  it('asks a failed page again instead of ending the list', async () => {
    const api = routedFetch({ [PATH]: [page(1, 10), 'fail', page(11, 2)] });
    const state = new _CampusNormalPageState('');
    await state._onRefresh();
    await state._onLoading();
    expect(state._pageIndex).toBe(1);
    expect(state.noMoreData).toBe(false);
    await state._onLoading();
    expect(pagesAsked(api)).toEqual([1, 2, 2]);
    expect(state._dataSource).toHaveLength(12);
  });

  it('a pull-down starts again from page 1', async () => {
    const api = routedFetch({ [PATH]: [page(1, 10), page(11, 10), page(1, 10)] });
    const state = new _CampusNormalPageState('');
    await state._onRefresh();
    await state._onLoading();
    await state._onRefresh();
    expect(state._dataSource).toHaveLength(10);
    expect(state._pageIndex).toBe(1);
    expect(pagesAsked(api)).toEqual([1, 2, 1]);
  });

  it('drops a reply that arrives after the page went', async () => {
    const api = routedFetch({ [PATH]: [page(1, 3)] });
    api.hold();
    const state = new _CampusNormalPageState('');
    const refresh = state._onRefresh();
    // Must come between the request and its reply: the state checks for disposal only once the
    // reply is in, before it writes anything.
    state.dispose();
    api.release();
    await refresh;
    expect(state._loaded).toBe(false);
  });
});
