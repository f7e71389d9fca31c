/*
 * Checks the recommend feed from the requests it sends to the merged rows it returns, and what it
 * leaves in the key-value store. A mocked fetch answers by path, and the merged rows are reduced
 * to short labels so that a whole feed compares as one string. The store is shared by the tests
 * and real reads and writes go through it, so the feed's keys are removed before each test.
 * Several tests depend on that: they expect a key to be null unless the test itself filled it.
 */
import { HomeItemType, type HomeItem } from '../../../model/home_item';
import { keyValueStore } from '../../../utils/key_value_store';
import { Settings } from '../../../utils/settings';
import { StorageKeys } from '../../../utils/storage_keys';
import { feedRecords, feedReplies } from './feed_records_for_tests';
import { HomeRecommendViewModel } from './home_recommend_view_model';

type Served = Record<string, unknown>;
const fetchMock = jest.fn();
global.fetch = fetchMock;

/** Answers each path with its reply; a path missing from the map fails with status 500. */
function serve(replies: Served) {
  fetchMock.mockImplementation(async (url: string) => {
    // Paths are compared without the API base, so the reply maps and the expected requests can use
    // bare paths.
    const path = url.slice(Settings.apiBase.length);
    if (!(path in replies)) return { status: 500, text: async () => '' };
    return { status: 200, text: async () => JSON.stringify(replies[path]) };
  });
}

function requests(): { path: string; body: string }[] {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    path: url.slice(Settings.apiBase.length),
    body: String(init.body),
  }));
}

/** A short label per row: B banner, N<id> news, V video, A activity, AL albums, ... */
function labels(rows: HomeItem[]): string[] {
  return rows.map((row) => {
    switch (row.type) {
      case HomeItemType.BANNER:
        return 'B';
      case HomeItemType.NEWS:
        return `N${(row as HomeItem<HomeItemType.NEWS>).data.id}`;
      case HomeItemType.VIDEO:
        return 'V';
      case HomeItemType.ACTIVITY:
        return 'A';
      case HomeItemType.ARTICLEALBUMS:
        return 'AL';
      case HomeItemType.COLLEGE:
        return 'C';
      case HomeItemType.PROJECT:
        return 'P';
      case HomeItemType.PHOTOS:
        return 'PH';
    }
  });
}

/**
 * Kept in the same order as the sources are requested, so a position in a list of stored texts
 * identifies its source.
 */
const FEED_KEYS = [
  StorageKeys.qvt_home_bannner,
  StorageKeys.qvt_home_news,
  StorageKeys.qvt_home_videos,
  StorageKeys.qvt_home_activity,
  StorageKeys.qvt_home_albums,
  StorageKeys.qvt_home_colleges,
  StorageKeys.qvt_home_projects,
  StorageKeys.qvt_home_photos,
];

/**
 * Leaving a path out makes serve answer it with status 500, which is how a test lets a single
 * source fail.
 */
function without(replies: Served, ...paths: string[]): Served {
  return Object.fromEntries(Object.entries(replies).filter(([path]) => !paths.includes(path)));
}

beforeEach(async () => {
  // Drops both the recorded calls and the replies, so a test must call serve before anything that
  // goes to the network.
  fetchMock.mockReset();
  await Promise.all(FEED_KEYS.map((key) => keyValueStore.remove(key)));
});

describe('onRefresh', () => {
  it('asks the eight sources with their bodies in member order', async () => {
    serve(feedReplies(1, 15));
    await HomeRecommendViewModel.onRefresh();
    // Bodies are compared as raw text, so the order of the properties in each params object counts
    // as well as their values. The order of the list also fixes the order in which the requests
    // are started.
    expect(requests()).toEqual([
      { path: '/v1/recommend_news/banner', body: '{"":""}' },
      {
        path: '/v1/recommend_news/lists',
        body: '{"page_index":1,"page_size":15,"keyword":"","project":"","college_id":"","type":""}',
      },
      {
        path: '/v1/recommend_news/videos',
        body: '{"page_index":1,"page_size":1,"keyword":"","project":"","college_id":"","type":""}',
      },
      {
        path: '/v1/activity/lists',
        body: '{"page_size":1,"keyword":"","project":"","college_id":"","page_index":1}',
      },
      { path: '/v1/recommend_news/article_albums', body: '{}' },
      { path: '/v2/school/hotColleges', body: '{"page_size":1,"keyword":"","page_index":1}' },
      {
        path: '/v1/recommend_news/specials',
        body: '{"page_size":1,"keyword":"","project":"","college_id":"","page_index":1}',
      },
      {
        path: '/v1/recommend_news/albums',
        body: '{"page_size":1,"keyword":"","project":"","college_id":"","page_index":1}',
      },
    ]);
  });

  // The news groups are 3, 3, 2, 1, 3 and 3. With 10 news the first four groups use up 9, the
  // fifth gets only N10, and the last is empty, yet P and PH still take their places. When nothing
  // can be read, B and AL remain, because those two sources show an empty row where the others
  // show none.
  it.each([
    [
      '15 news',
      feedReplies(1, 15),
      'B N1 N2 N3 V N4 N5 N6 A N7 N8 AL N9 C N10 N11 N12 P N13 N14 N15 PH',
    ],
    ['10 news', feedReplies(1, 10), 'B N1 N2 N3 V N4 N5 N6 A N7 N8 AL N9 C N10 P PH'],
    ['no news', feedReplies(1, 0), 'B V A AL C P PH'],
    [
      'only news failing',
      without(feedReplies(1, 15), '/v1/recommend_news/lists'),
      'B V A AL C P PH',
    ],
    ['every source failing', {}, 'B AL'],
  ])('merges %s in the refresh pattern', async (_name, replies, expected) => {
    serve(replies);
    expect(labels(await HomeRecommendViewModel.onRefresh()).join(' ')).toBe(expected);
  });

  it('caches each first page under its key, and no failed reply', async () => {
    // The later property replaces the good colleges reply. Its state of 0 marks a failure, so
    // position 5 in the list below, the colleges key, is expected to stay empty.
    serve({ ...feedReplies(1, 15), '/v2/school/hotColleges': { state: 0, data: '失败' } });
    await HomeRecommendViewModel.onRefresh();
    const stored = await Promise.all(FEED_KEYS.map((key) => keyValueStore.getString(key)));
    expect(stored.map((text) => text !== null)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      true,
      true,
    ]);
  });

  it.each([
    ['a banner reply whose data is a failure text', { status: 0, data: '失败' }],
    ['a banner with a broken advert', { status: 1, data: [{ image_url: 5 }] }],
  ])('gives one banner row without adverts for %s', async (_name, banner) => {
    serve({ ...feedReplies(1, 3), '/v1/recommend_news/banner': banner });
    // The banner row comes first whatever happens to its content, so the first row can be taken
    // without a search.
    const [first] = await HomeRecommendViewModel.onRefresh();
    expect(first.type).toBe(HomeItemType.BANNER);
    expect(first.getBannerItems()).toEqual([]);
  });

  it('leaves only the source of a record that does not decode empty', async () => {
    const replies = feedReplies(1, 3);
    // The record has no dates, so its decoding fails and the activity source gives no rows. The
    // three news are used up by the first group, so V is followed directly by AL.
    replies['/v1/activity/lists'] = { status: 1, data: { activity: [{ title: 'no dates' }] } };
    serve(replies);
    expect(labels(await HomeRecommendViewModel.onRefresh()).join(' ')).toBe(
      'B N1 N2 N3 V AL C P PH',
    );
  });

  it('keeps the albums row with an empty list when its test fails', async () => {
    // The data is a proper list here. Only the status of 0 makes the row's list empty, which shows
    // that the flag is looked at before the data.
    serve({ ...feedReplies(1, 0), '/v1/recommend_news/article_albums': { status: 0, data: [1] } });
    const rows = await HomeRecommendViewModel.onRefresh();
    const albums = rows.find((row) => row.type === HomeItemType.ARTICLEALBUMS);
    expect(albums?.data).toEqual([]);
  });
});

describe('a stored feed source is replaced only by a reply that reads', () => {
  // Carries both flags, so the same text can stand as a successful reply for the colleges source,
  // which reads state, and for those that read status.
  const GOOD = '{"status":1,"state":1,"data":[]}';
  const sources: [string, string, unknown][] = [
    [
      '/v1/recommend_news/banner',
      StorageKeys.qvt_home_bannner,
      { status: 1, data: [{ image_url: 5 }] },
    ],
    [
      '/v1/recommend_news/lists',
      StorageKeys.qvt_home_news,
      { status: 1, data: { news: [{ id: 1, images: 'x' }] } },
    ],
    [
      '/v1/recommend_news/videos',
      StorageKeys.qvt_home_videos,
      { status: 1, data: { data: [{ title: 1 }] } },
    ],
    [
      '/v1/activity/lists',
      StorageKeys.qvt_home_activity,
      { status: 1, data: { activity: [{ title: 'no dates' }] } },
    ],
    [
      '/v1/recommend_news/article_albums',
      StorageKeys.qvt_home_albums,
      { status: 1, data: { albums: [] } },
    ],
    ['/v2/school/hotColleges', StorageKeys.qvt_home_colleges, { state: 1, data: { id: 1 } }],
    [
      '/v1/recommend_news/specials',
      StorageKeys.qvt_home_projects,
      { status: 1, data: { data: 'x' } },
    ],
    ['/v1/recommend_news/albums', StorageKeys.qvt_home_photos, { status: 1, data: {} }],
  ];
  // Takes the flag name from the broken sample, so the made-up replies report success in the way
  // their source expects. The data is then the only thing that can make them unreadable.
  const flagsOf = (reply: unknown) => ('state' in (reply as object) ? { state: 1 } : { status: 1 });
  // Eight sources with three kinds of broken data give 24 cases. The kind is placed second to
  // match the two placeholders in the test title.
  const cases = sources.flatMap(([path, key, broken]) =>
    [
      ['text data', { ...flagsOf(broken), data: 'oops' }],
      ['null data', { ...flagsOf(broken), data: null }],
      ['a record that breaks its model', broken],
    ].map(([kind, reply]) => [path, kind, key, reply] as const),
  );

  it.each(cases)('%s with %s keeps the stored copy', async (path, _kind, key, reply) => {
    // The stored copy must be in place before the refresh. Comparing the exact text afterwards
    // shows that the broken reply was not written over it.
    await keyValueStore.setString(key, GOOD);
    serve({ ...feedReplies(1, 3), [path]: reply });
    await HomeRecommendViewModel.onRefresh();
    expect(await keyValueStore.getString(key)).toBe(GOOD);
  });
});

describe('onLoad', () => {
  it('asks the six paged sources for the page and caches nothing', async () => {
    serve(feedReplies(2, 15));
    const rows = await HomeRecommendViewModel.onLoad(2);
    expect(requests().map((r) => r.path)).toEqual([
      '/v1/recommend_news/lists',
      '/v1/recommend_news/videos',
      '/v1/activity/lists',
      '/v2/school/hotColleges',
      '/v1/recommend_news/specials',
      '/v1/recommend_news/albums',
    ]);
    // The page has to reach each body, including those where page_index is the last property.
    expect(requests().every((r) => JSON.parse(r.body).page_index === 2)).toBe(true);
    expect(labels(rows).join(' ')).toBe(
      'N101 N102 N103 V N104 N105 N106 A N107 N108 N109 C N110 N111 N112 P N113 N114 N115 PH',
    );
    // The keys were cleared before the test, so a text found here could only have been written by
    // onLoad.
    const stored = await Promise.all(FEED_KEYS.map((key) => keyValueStore.getString(key)));
    expect(stored.every((text) => text === null)).toBe(true);
  });
});

describe('onRefreshFromLocal', () => {
  it('delivers nothing without a cache', async () => {
    expect(await HomeRecommendViewModel.onRefreshFromLocal()).toEqual([]);
  });

  it('delivers one banner row when only the banner is cached', async () => {
    await keyValueStore.setString(
      StorageKeys.qvt_home_bannner,
      JSON.stringify({ status: 1, data: [feedRecords.banner(1)] }),
    );
    // The seven other sources have nothing stored and give no rows at all. Unlike a failed
    // refresh, this leaves no empty albums row.
    const rows = await HomeRecommendViewModel.onRefreshFromLocal();
    expect(labels(rows)).toEqual(['B']);
    expect(rows[0].getBannerItems().map((ad) => ad.imageUrl)).toEqual(['b1.png']);
  });

  it('reads what a refresh stored, in the refresh pattern', async () => {
    serve(feedReplies(1, 15));
    const network = await HomeRecommendViewModel.onRefresh();
    // Forgets the calls made by the refresh, so the last check counts only those made while
    // reading the cache. The stored replies are untouched.
    fetchMock.mockReset();
    const local = await HomeRecommendViewModel.onRefreshFromLocal();
    expect(labels(local)).toEqual(labels(network));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('treats a stored text that is not JSON as nothing stored', async () => {
    await keyValueStore.setString(StorageKeys.qvt_home_news, '{not json');
    await keyValueStore.setString(
      StorageKeys.qvt_home_colleges,
      JSON.stringify({ state: 1, data: [feedRecords.college(1)] }),
    );
    // The unreadable news text costs only its own rows: the colleges entry is still read and
    // merged.
    expect(labels(await HomeRecommendViewModel.onRefreshFromLocal())).toEqual(['C']);
  });
});
