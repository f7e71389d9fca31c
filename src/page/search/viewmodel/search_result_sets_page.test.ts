/*
 * Drives the mixed search overview with scripted replies for its four sources, first through the
 * view model's requests and merge, then through the page state's paging. Each test hands its
 * replies to the fake fetch before the code under test posts anything. The reply builder gives a
 * full page by default and lets a test swap one source's whole reply. Merged rows are compared as
 * a string of letters, so a wrong order is visible at once.
 */
import { HomeItemType, type HomeItem } from '../../../model/home_item';
import { feedRecords } from '../../home/viewmodel/feed_records_for_tests';
import { routedFetch, type FakeReply } from './routed_fetch_for_tests';
import { _SearchResultSetsPageState } from './search_result_sets_page_state';
import { SearchResultSetsPageViewModel } from './search_result_sets_page_view_model';

const NEWS = '/v1/recommend_news/lists';
const ACTIVITIES = '/v1/activity/lists';
const VIDEOS = '/v1/recommend_news/videos';
const COLLEGES = '/v2/school/hotColleges';

/**
 * One letter for each row type, so an expected merge reads as a string such as N N A N V C.
 */
const letter: Record<string, string> = {
  [HomeItemType.NEWS]: 'N',
  [HomeItemType.ACTIVITY]: 'A',
  [HomeItemType.VIDEO]: 'V',
  [HomeItemType.COLLEGE]: 'C',
};
const pattern = (items: HomeItem[]) => items.map((item) => letter[item.type]).join(' ');

/** Replies of the four sources: `news` news rows and one of each other kind, or a given reply. */
function sets(news: number, overrides: Partial<Record<string, FakeReply>> = {}) {
  // Each path maps to a list of replies, here of one. An override replaces the source's whole
  // reply, flag included, not just its rows. The institutions differ from the other three: their
  // flag is `state` and their rows stand directly in `data`, not under a key inside it.
  return {
    [NEWS]: [
      overrides[NEWS] ?? {
        status: 1,
        data: { news: Array.from({ length: news }, (_, i) => feedRecords.news(i + 1)) },
      },
    ],
    [ACTIVITIES]: [
      overrides[ACTIVITIES] ?? { status: 1, data: { activity: [feedRecords.activity(1)] } },
    ],
    [VIDEOS]: [overrides[VIDEOS] ?? { status: 1, data: { data: [feedRecords.video(1)] } }],
    [COLLEGES]: [overrides[COLLEGES] ?? { state: 1, data: [feedRecords.college(1)] }],
  };
}

describe('SearchResultSetsPageViewModel', () => {
  it('sends the four requests at once with their bodies in order', async () => {
    const api = routedFetch(sets(7));
    await SearchResultSetsPageViewModel.onLoad(2, '清华');
    // Bodies are compared as raw text, so the key order counts: it follows the order in which each
    // request writes its parameters. Reordering those breaks this test even though the JSON means
    // the same.
    expect(api.sent).toEqual([
      {
        path: NEWS,
        body: '{"page_index":2,"page_size":7,"keyword":"清华","project":"","college_id":"","type":""}',
      },
      {
        path: ACTIVITIES,
        body: '{"page_size":1,"keyword":"清华","project":"","college_id":"","page_index":2}',
      },
      {
        path: VIDEOS,
        body: '{"page_index":2,"page_size":1,"keyword":"清华","project":"","college_id":"","type":""}',
      },
      { path: COLLEGES, body: '{"page_size":1,"keyword":"清华","page_index":2}' },
    ]);
  });

  // With seven news rows, two go before the activity, two before the video, two before the
  // institution and the seventh ends the list. With three, the second pair is a single row and the
  // third is empty, giving N N A N V C. A source that fails, holds text where an object belongs or
  // has a record its model rejects adds no rows, and the others close up. A reply without a flag
  // still counts.
  it.each([
    ['full pages', sets(7), 'N N A N N V N N C N'],
    ['three news', sets(3), 'N N A N V C'],
    ['one news', sets(1), 'N A V C'],
    ['no news', sets(0), 'A V C'],
    ['a failed news source', sets(7, { [NEWS]: 'fail' }), 'A V C'],
    [
      'a video refusal with text in data',
      sets(2, { [VIDEOS]: { status: 0, data: '失败' } }),
      'N N A C',
    ],
    [
      'an institution record of the wrong shape',
      sets(2, { [COLLEGES]: { state: 1, data: [3] } }),
      'N N A V',
    ],
    [
      'a source read without its flag',
      sets(1, { [COLLEGES]: { data: [feedRecords.college(2)] } }),
      'N A V C',
    ],
  ])('merges %s', async (_name, replies, expected) => {
    routedFetch(replies);
    expect(pattern(await SearchResultSetsPageViewModel.onRefresh(''))).toBe(expected);
  });

  it('keeps each source in the reply order', async () => {
    routedFetch(sets(7));
    const items = await SearchResultSetsPageViewModel.onRefresh('');
    // The ids were numbered 1 to 7 in the reply, so this shows that taking the rows in pairs
    // neither reorders, drops nor repeats one.
    const newsIds = items.filter((i) => i.is(HomeItemType.NEWS)).map((i) => i.data.id);
    expect(newsIds).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('gives null for a page in which every source failed, and an empty refresh', async () => {
    // No path has a reply here, so every source fails. A load reports that as null, which lets the
    // state keep its page number, while a refresh turns it into an empty list.
    routedFetch({});
    expect(await SearchResultSetsPageViewModel.onLoad(2, '')).toBeNull();
    expect(await SearchResultSetsPageViewModel.onRefresh('')).toEqual([]);
  });
});

describe('_SearchResultSetsPageState', () => {
  it('a keyword without hits shows the empty page and still pulls up for page 2', async () => {
    // The four lists are empty but present, so no source counts as failed. The load therefore
    // gives an empty list and not null, and the page number moves on to 2.
    const api = routedFetch(
      sets(0, {
        [ACTIVITIES]: { status: 1, data: { activity: [] } },
        [VIDEOS]: { status: 1, data: { data: [] } },
        [COLLEGES]: { state: 1, data: [] },
      }),
    );
    const state = new _SearchResultSetsPageState('无结果');
    // Nothing has been loaded yet, so having no rows must not count as an empty result.
    expect(state.isEmpty).toBe(false);
    await state._onRefresh();
    expect(state.isEmpty).toBe(true);
    expect(state._enablePullUp).toBe(true);
    await state._onLoading();
    expect(state._pageIndex).toBe(2);
    expect(api.bodies(COLLEGES).map((b) => JSON.parse(b).page_index)).toEqual([1, 2]);
  });

  it('appends loaded pages; a pull-down replaces them and resets the page', async () => {
    routedFetch(sets(7));
    const state = new _SearchResultSetsPageState('');
    await state._onRefresh();
    await state._onLoading();
    // Each page brings 7 + 1 + 1 + 1 = 10 rows, so a refresh and one load hold 20.
    expect(state._items).toHaveLength(20);
    expect(state._pageIndex).toBe(2);
    await state._onRefresh();
    expect(state._items).toHaveLength(10);
    expect(state._pageIndex).toBe(1);
  });

  it('asks again for a page in which every source failed', async () => {
    const api = routedFetch(sets(7));
    const state = new _SearchResultSetsPageState('');
    await state._onRefresh();
    // The first page is already in, so from here only the load of page 2 meets the failures. It
    // must leave both the rows and the page number as they were.
    for (const path of [NEWS, ACTIVITIES, VIDEOS, COLLEGES]) api.serve(path, 'fail');
    await state._onLoading();
    expect(state._pageIndex).toBe(1);
    expect(state._items).toHaveLength(10);
    for (const [path, replies] of Object.entries(sets(7))) api.serve(path, ...replies);
    await state._onLoading();
    // Page 2 appears twice, once for the failed load and once for the repeat. Had the failure
    // moved the page number, the last request would ask for 3 and the rows of page 2 would be
    // lost.
    expect(api.bodies(NEWS).map((b) => JSON.parse(b).page_index)).toEqual([1, 2, 2]);
    expect(state._pageIndex).toBe(2);
  });

  it('drops a result that arrives after the page went', async () => {
    const api = routedFetch(sets(7));
    api.hold();
    const state = new _SearchResultSetsPageState('');
    // The refresh is deliberately not awaited: with the replies held it is still under way when
    // the state is disposed. The replies must be released before the await below, which could not
    // finish otherwise.
    const refresh = state._onRefresh();
    state.dispose();
    api.release();
    await refresh;
    // The state checks for disposal right after its await, before it writes a field, so even this
    // flag keeps its first value.
    expect(state._loaded).toBe(false);
  });
});
