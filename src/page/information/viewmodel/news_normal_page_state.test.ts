/*
 * Checks the paged news list in two layers: readNewsPage, which turns a raw reply into records, a
 * total and an ok flag, and the state that refreshes, loads further pages and decides whether more
 * can be pulled. Replies are scripted per path through routedFetch, which also gives back the
 * request bodies. Most state tests refresh first, since loading more continues from the page and
 * rows a refresh left behind.
 */
import { routedFetch } from '../../search/viewmodel/routed_fetch_for_tests';
import { _NewsNormalPageState, readNewsPage, type NewsListQuery } from './news_normal_page_state';

const LISTS = '/v1/recommend_news/lists';
/**
 * Ids run on from the first argument: news(11, 5) gives 11 to 15. Consecutive pages therefore join
 * without gaps, and a repeated or lost page shows up in the ids.
 */
const news = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `资讯${from + i}` }));
/**
 * The total is typed unknown so that rows can pass text or a fraction as well as a number.
 */
const page = (from: number, n: number, totalCount: unknown) => ({
  status: 1,
  data: { news: news(from, n), totalCount },
});

const ids = (state: _NewsNormalPageState) => state._items.map((item) => item.id);

function stateFor(query: NewsListQuery = {}) {
  return new _NewsNormalPageState(query);
}

describe('readNewsPage', () => {
  // A missing news list counts as a valid empty page, but a missing or fractional total rejects
  // the whole reply. The two records that came with it are then dropped too, giving 0 records,
  // total 0 and ok false.
  it.each([
    ['a numeric totalCount', page(1, 2, 25), 2, 25, true],
    ['a totalCount as text', page(1, 2, '25'), 2, 25, true],
    ['no news key', { status: 1, data: { totalCount: 0 } }, 0, 0, true],
    ['a null news key', { status: 1, data: { news: null, totalCount: 3 } }, 0, 3, true],
    ['a missing totalCount', { status: 1, data: { news: news(1, 2) } }, 0, 0, false],
    ['a fractional totalCount', page(1, 2, 2.5), 0, 0, false],
    ['a refusal with text in data', { status: 0, data: '无权访问' }, 0, 0, false],
    ['a failure envelope', { state: 0, info: '接口调用失败' }, 0, 0, false],
    ['a record of the wrong shape', { status: 1, data: { news: [1], totalCount: 1 } }, 0, 0, false],
  ])('reads %s', (_name, reply, count, total, ok) => {
    const result = readNewsPage(reply);
    expect(result.records).toHaveLength(count);
    expect(result.total).toBe(total);
    expect(result.ok).toBe(ok);
  });
});

describe('_NewsNormalPageState', () => {
  // Bodies are compared as exact text, so key order matters and absent filters must be sent as
  // empty strings. The recruit flag changes the path and does not appear in the body.
  it.each([
    [
      { keyword: '面试' },
      LISTS,
      '{"page_index":1,"page_size":10,"keyword":"面试","project":"","college_id":"","type":""}',
    ],
    [
      { collegeId: '4001', project: 'mba', type: 'zx' },
      LISTS,
      '{"page_index":1,"page_size":10,"keyword":"","project":"mba","college_id":"4001","type":"zx"}',
    ],
    [
      { collegeId: '4001', project: 'mba', isRecruit: true },
      '/v1/recommend_news/recruit',
      '{"page_index":1,"page_size":10,"keyword":"","project":"mba","college_id":"4001","type":""}',
    ],
  ])('asks with %j', async (query, path, body) => {
    const api = routedFetch({ [path]: [page(1, 1, 1)] });
    await stateFor(query)._onRefresh();
    expect(api.bodies(path)).toEqual([body]);
  });

  it('reads the query at each request, so a changed programme reloads with it', async () => {
    const api = routedFetch({ [LISTS]: [page(1, 1, 1)] });
    const state = stateFor({ collegeId: '9', project: '' });
    await state._onRefresh();
    // Changing the programme sends nothing by itself; the two bodies expected below come from the
    // two refreshes.
    state.setProject('emba');
    await state._onRefresh();
    expect(api.bodies(LISTS).map((b) => JSON.parse(b).project)).toEqual(['', 'emba']);
  });

  // The pull-up is offered while fewer rows are held than the total: 10 of 25 offers it, 10 of 10
  // does not. A failed first request still ends as loaded, and shows as empty.
  it.each([
    ['no hits', page(1, 0, 0), false, true, true],
    ['ten records of ten', page(1, 10, 10), false, true, false],
    ['ten records of 25', page(1, 10, 25), true, false, false],
    ['a failed request', 'fail', false, true, true],
  ])('after a refresh with %s', async (_n, reply, up, noMore, empty) => {
    routedFetch({ [LISTS]: [reply] });
    const state = stateFor();
    await state._onRefresh();
    expect(state._loaded).toBe(true);
    expect(state._enablePullUp).toBe(up);
    expect(state.noMoreData).toBe(noMore);
    expect(state.isEmpty).toBe(empty);
  });

  it('is neither loaded nor empty while the first refresh runs', () => {
    routedFetch({ [LISTS]: [page(1, 1, 1)] });
    const state = stateFor();
    // The refresh is deliberately not awaited, so the checks see the state before any reply.
    // Having no rows counts as empty only once a load has finished.
    void state._onRefresh();
    expect(state._loaded).toBe(false);
    expect(state.isEmpty).toBe(false);
  });

  // After two pages 20 of 25 rows are held, so the pull-up stays; the last 5 reach the total and
  // end it. The final total arrives as text and must still count as 25.
  it('loads pages until it holds the total of 25', async () => {
    const api = routedFetch({ [LISTS]: [page(1, 10, 25), page(11, 10, 25), page(21, 5, '25')] });
    const state = stateFor();
    await state._onRefresh();
    await state._onLoading();
    expect(state._enablePullUp).toBe(true);
    await state._onLoading();
    expect(ids(state)).toEqual(news(1, 25).map((n) => n.id));
    expect(state._pageIndex).toBe(3);
    expect(state._enablePullUp).toBe(false);
    expect(state.noMoreData).toBe(true);
    expect(api.bodies(LISTS).map((b) => JSON.parse(b).page_index)).toEqual([1, 2, 3]);
  });

  // The end is judged by rows held against the total, 14 of 30 here, and not by a page shorter
  // than the page size.
  it('keeps offering the pull-up after a short page while the total is larger', async () => {
    routedFetch({ [LISTS]: [page(1, 10, 30), page(11, 4, 30)] });
    const state = stateFor();
    await state._onRefresh();
    await state._onLoading();
    expect(state._items).toHaveLength(14);
    expect(state._enablePullUp).toBe(true);
    expect(state.noMoreData).toBe(false);
  });

  // The page index moves forward only when a page arrives. After the failure it is still 1, so the
  // next pull-up asks for page 2 again, and the requested pages read 1, 2, 2.
  it('asks the failed page again on the next pull-up', async () => {
    const api = routedFetch({ [LISTS]: [page(1, 10, 15), 'fail', page(11, 5, 15)] });
    const state = stateFor();
    await state._onRefresh();
    await state._onLoading();
    expect(state._items).toHaveLength(10);
    expect(state._pageIndex).toBe(1);
    expect(state._enablePullUp).toBe(true);
    expect(state.noMoreData).toBe(false);
    await state._onLoading();
    expect(api.bodies(LISTS).map((b) => JSON.parse(b).page_index)).toEqual([1, 2, 2]);
    expect(state._items).toHaveLength(15);
    expect(state.noMoreData).toBe(true);
  });

  it('a refresh replaces the rows and resets the page', async () => {
    // The third reply repeats the first page, so rows that were appended instead of replaced would
    // show as 30 rather than 10.
    routedFetch({ [LISTS]: [page(1, 10, 25), page(11, 10, 25), page(1, 10, 25)] });
    const state = stateFor();
    await state._onRefresh();
    await state._onLoading();
    await state._onRefresh();
    expect(ids(state)).toEqual(news(1, 10).map((n) => n.id));
    expect(state._pageIndex).toBe(1);
  });

  it('drops a reply that arrives after the page went', async () => {
    const api = routedFetch({ [LISTS]: [page(1, 3, 3)] });
    // Holding the replies before the refresh starts lets dispose fall between the request and its
    // answer.
    api.hold();
    const state = stateFor();
    const listener = jest.fn();
    state.addListener(listener);
    const refresh = state._onRefresh();
    state.dispose();
    api.release();
    await refresh;
    // The listener was added before the refresh, so this also requires that starting a refresh
    // notifies nobody.
    expect(listener).not.toHaveBeenCalled();
    expect(state._items).toEqual([]);
  });
});
