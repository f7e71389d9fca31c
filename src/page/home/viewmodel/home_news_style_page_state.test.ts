/*
 * Checks the news tab's state against scripted replies per path: what it asks for, how it joins
 * pages, and what a failure leaves behind. A refresh asks for the list and then the two advert
 * positions, so the order of the scripted adverts matters. Most cases start from a finished
 * refresh and then pull further, reading rows, page number and flag from the state.
 */
import { routedFetch } from '../../search/viewmodel/routed_fetch_for_tests';
import { _HomeNewsStylePageState, NewsPageStyle } from './home_news_style_page_state';

const LISTS = '/v1/recommend_news/lists';
const ADS = '/v2/ad/ads';
/**
 * `news(11, 2)` gives the ids 11 and 12, so following pages can be made without overlap.
 */
const news = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `资讯${from + i}`, pid: 3 }));
// A `/v1/` reply carries `status` only; the tab judges it by a failing `state`.
const page = (from: number, n: number) => ({ status: 1, data: { news: news(from, n) } });
/**
 * Each address also names its picture, so 'a' gives 'a.png'; with no arguments the reply is a
 * success with an empty list.
 */
const ads = (...urls: string[]) => ({
  state: 1,
  data: urls.map((url) => ({ image_url: `${url}.png`, source_url: url })),
});

async function refreshed(style = NewsPageStyle.information) {
  const state = new _HomeNewsStylePageState(style);
  await state._onRefresh();
  return state;
}

describe('_HomeNewsStylePageState', () => {
  it.each([
    [NewsPageStyle.interview, 'mbams'],
    [NewsPageStyle.information, 'zx'],
    [NewsPageStyle.special, 'cjzx'],
  ])('%s asks the list of type %s, then both advert positions in turn', async (style, type) => {
    const api = routedFetch({ [LISTS]: [page(1, 3)], [ADS]: [ads('a'), ads('b')] });
    await refreshed(style);
    expect(api.sent.map((s) => s.path)).toEqual([LISTS, ADS, ADS]);
    // Bodies are compared as text, so the order of the keys counts as well as their values.
    expect(api.bodies(LISTS)).toEqual([
      `{"page_index":1,"page_size":10,"keyword":"","project":"","college_id":"","type":"${type}"}`,
    ]);
    expect(api.bodies(ADS)).toEqual([
      '{"project":"ZUZ","position":"index_lunbo","device":"h5"}',
      '{"project":"ZUZ","position":"index_right_1","device":"h5"}',
    ]);
  });

  // The results follow the order of the enum's members: interview, information, special.
  it('only the information style shows the banner row', () => {
    expect(
      Object.values(NewsPageStyle).map((s) => new _HomeNewsStylePageState(s).showsBanners),
    ).toEqual([false, true, false]);
  });

  // A failed position and one without data differ: the first empties the whole result, even when
  // the other answered, while the second adds nothing and lets 'b' through. One misshapen advert
  // counts as a failure of its position.
  it.each([
    ['both positions answer', [ads('a'), ads('b', 'c')], ['a', 'b', 'c']],
    ['the first fails', ['fail', ads('b')], []],
    ['the second fails', [ads('a'), { state: 0, info: '接口调用失败' }], []],
    ['a position without data', [{ state: 1 }, ads('b')], ['b']],
    ['an advert of the wrong shape', [ads('a'), { state: 1, data: [{ source_url: 5 }] }], []],
  ])('banners when %s', async (_name, replies, urls) => {
    routedFetch({ [LISTS]: [page(1, 1)], [ADS]: replies });
    const state = await refreshed();
    expect(state.banners.map((b) => b.sourceUrl)).toEqual(urls);
  });

  // The flag depends on having any row at all, not on a full page, so a single row out of ten
  // still allows a pull. In the last case `data` is text, which holds no list and so gives no
  // rows.
  it.each([
    ['a full page', page(1, 10), 10, true],
    ['one row', page(1, 1), 1, true],
    ['an empty page', page(1, 0), 0, false],
    ['a failure envelope', { state: 0, info: '接口调用失败' }, 0, false],
    ['a refusal with text in data', { status: 0, data: '失败' }, 0, false],
  ])('a refresh with %s', async (_name, reply, count, loadMore) => {
    routedFetch({ [LISTS]: [reply], [ADS]: [ads('a')] });
    const state = await refreshed();
    expect(state.rows).toHaveLength(count);
    expect(state.loadMoreFlag).toBe(loadMore);
    expect(state.page).toBe(1);
  });

  it('the banners still show above an empty first page', async () => {
    routedFetch({ [LISTS]: [page(1, 0)], [ADS]: [ads('a'), ads('b')] });
    const state = await refreshed();
    expect(state.banners).toHaveLength(2);
  });

  // The empty third page still counts as answered, so the page number moves to 3. The flag stays
  // true because only a refresh sets it.
  it('appends pages; an empty one adds nothing and keeps pulling up on', async () => {
    const api = routedFetch({ [LISTS]: [page(1, 10), page(11, 10), page(21, 0)], [ADS]: [ads()] });
    const state = await refreshed();
    await state._onLoading();
    await state._onLoading();
    expect(state.rows.map((r) => r.id)).toEqual(news(1, 20).map((n) => n.id));
    expect(state.page).toBe(3);
    expect(state.loadMoreFlag).toBe(true);
    expect(api.bodies(LISTS).map((b) => JSON.parse(b).page_index)).toEqual([1, 2, 3]);
  });

  // The page number moves only after a good reply: the failure leaves it at 1, the next pull asks
  // for page 2 again, and its two rows bring the total to 12.
  it('asks a failed page again on the next pull-up', async () => {
    const api = routedFetch({ [LISTS]: [page(1, 10), 'fail', page(11, 2)], [ADS]: [ads()] });
    const state = await refreshed();
    await state._onLoading();
    expect(state.page).toBe(1);
    await state._onLoading();
    expect(state.rows).toHaveLength(12);
    expect(api.bodies(LISTS).map((b) => JSON.parse(b).page_index)).toEqual([1, 2, 2]);
  });

  // The pull-down starts from page 2 with 20 rows, so 4 rows and page 1 show that nothing old was
  // kept.
  it('a pull-down replaces the rows and resets the page', async () => {
    routedFetch({ [LISTS]: [page(1, 10), page(11, 10), page(1, 4)], [ADS]: [ads()] });
    const state = await refreshed();
    await state._onLoading();
    await state._onRefresh();
    expect(state.rows).toHaveLength(4);
    expect(state.page).toBe(1);
  });

  // Holding the replies makes the order certain: the state is disposed while the refresh is still
  // waiting, so the refresh finds the flag set when it resumes and leaves the rows empty.
  it('drops replies that arrive after the page went', async () => {
    const api = routedFetch({ [LISTS]: [page(1, 3)], [ADS]: [ads('a')] });
    api.hold();
    const state = new _HomeNewsStylePageState(NewsPageStyle.information);
    const refresh = state._onRefresh();
    state.dispose();
    api.release();
    await refresh;
    expect(state.rows).toEqual([]);
  });
});
