/*
 * Runs the `DataUtils` calls against canned replies and checks what each call sends, what it gives
 * its caller and what ends up in `keyValueStore`. The shared client's `post` and `get` are spied
 * on, and the tests feed them in two ways. `replies` answers in place of the client, so the
 * caching inside it never runs. `throughTheClient` lets the real methods run over a mocked
 * `fetch`, which the tests about replacing a stored copy need. Mocks and storage are emptied
 * before each test, so a test must seed its stored copies and replies itself before it makes the
 * call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CardType } from '../model/card_type_model';
import { DataUtils } from './data_utils';
import { keyValueStore } from './key_value_store';
import { NetUtils } from './net_utils';
import { Settings } from './settings';

/**
 * `DataUtils` looks up `NetUtils.instance` at each call, so spies placed on that one object catch
 * its requests without any change to the module.
 */
const postSpy = jest.spyOn(NetUtils.instance, 'post');
const getSpy = jest.spyOn(NetUtils.instance, 'get');
const fetchMock = jest.fn();
// Both the upload path and the real client end in the global `fetch`, so this one mock stands for
// the network in the whole file.
global.fetch = fetchMock;

/**
 * The two envelopes differ in a way the readers notice: neither has a `status`, but this one has
 * an empty `data` list and the next has no `data` at all. A call that reads the list before the
 * flag therefore accepts the first and fails on the second.
 */
const REQUEST_FAILURE = { state: 0, info: '接口调用失败', data: [] };
const PARSE_FAILURE = { state: 0, info: '解析失败' };

/** Answers the next `post` or `get` with these replies, in order. */
function replies(spy: typeof postSpy, ...values: unknown[]) {
  // Each value is used up by one request, so the order here must match the order in which the test
  // makes its calls.
  for (const value of values) spy.mockResolvedValueOnce(value);
}

/**
 * Cuts the API base off the first argument of a recorded call, so the expectations hold paths only
 * and do not depend on the configured host.
 */
const path = (call: unknown[]) => String(call[0]).replace(Settings.apiBase, '');

// A reset, unlike a clear, also drops queued one-time replies and the implementations set by
// `throughTheClient`, so a reply left unused by one test cannot answer a request of the next.
beforeEach(async () => {
  postSpy.mockReset();
  getSpy.mockReset();
  fetchMock.mockReset();
  await AsyncStorage.clear();
  // `AsyncStorage` was emptied without going through `keyValueStore`, so the store's own mirror is
  // reset as well; otherwise a text from an earlier test could still be read.
  keyValueStore.resetMirrorForTests();
});

describe('every call: method, path and parameters in order, texts as texts', () => {
  // The columns are the test name, the call, the client method it must use, the path, and the JSON
  // text of the options. The call is wrapped in a function because the table is built before
  // `beforeEach` has prepared the mocks.
  type Row = [string, () => Promise<unknown>, 'post' | 'get', string, string];
  // Parameters shared by the paged lists, written as text so that their order counts. Page 2 is
  // asked for, which is why the `getActivityList` row expects `cache` to be false.
  const page = '{"page_size":10,"keyword":"","project":"","college_id":"","page_index":2}';
  // The option texts show no `readable` even for calls that pass it, since `JSON.stringify` leaves
  // out functions. Adding such a check to a call does not change its row, while reordering its
  // parameters does.
  const rows: Row[] = [
    [
      'getActivityDetail',
      () => DataUtils.getActivityDetail('601', '7'),
      'post',
      '/v1/activity/detail',
      '{"params":{"activity_id":"601","uid":"7"}}',
    ],
    [
      'getActivityOptions',
      () => DataUtils.getActivityOptions(),
      'get',
      '/v2/activities/filters',
      '{"cache":true,"cacheKey":"qvt_ACTIVITYOPTIONS"}',
    ],
    [
      'updateTasksScore',
      () => DataUtils.updateTasksScore('read_article', '7'),
      'post',
      '/v1/recommend_news/score',
      '{"params":{"uid":"7","type":"read_article"}}',
    ],
    [
      'getCommentsInNews',
      () => DataUtils.getCommentsInNews('101', '7', 6),
      'post',
      '/v1/recommend_news/get_comments',
      '{"params":{"articleId":"101","uid":"7","page_index":1,"page_size":6}}',
    ],
    [
      'getNewsAD',
      () => DataUtils.getNewsAD(),
      'post',
      '/v1/recommend_news/detail_ads',
      '{"params":{"":""}}',
    ],
    [
      'getHotProjects',
      () => DataUtils.getHotProjects('3'),
      'post',
      '/v1/recommend_news/hot_projects',
      '{"params":{"pid":"3"}}',
    ],
    [
      'getRecommendAbountNews',
      () => DataUtils.getRecommendAbountNews('101', '标题'),
      'post',
      '/v1/recommend_news/about',
      '{"params":{"news_id":"101","title":"标题"}}',
    ],
    [
      'getInfomationModel',
      () => DataUtils.getInfomationModel('101', '7'),
      'post',
      '/v1/recommend_news/detail',
      '{"params":{"news_id":"101","uid":"7"}}',
    ],
    [
      'getWXTools',
      () => DataUtils.getWXTools(),
      'post',
      '/v1/recommend_news/tools',
      '{"cache":true,"cacheKey":"qvt_personal_page_tools"}',
    ],
    ['getYXKHotProjects', () => DataUtils.getYXKHotProjects(), 'post', '/v2/school/project', ''],
    ['getYKXOptions', () => DataUtils.getYKXOptions(), 'post', '/v2/school/search', ''],
    ['getAreaList', () => DataUtils.getAreaList(), 'post', '/v2/school/area', ''],
    [
      'getYXKHomeTabs',
      () => DataUtils.getYXKHomeTabs(),
      'post',
      '/v2/school/open_major',
      '{"cache":true,"cacheKey":"qvt_yxk_HOMETABS"}',
    ],
    [
      'getNewActivityListAtParams',
      () => DataUtils.getNewActivityListAtParams({ catId: '1', timeRange: '', page: 2 }),
      'get',
      '/v2/activities/search',
      '{"params":{"catId":"1","timeRange":"","page":2}}',
    ],
    [
      'getVideosList',
      () => DataUtils.getVideosList(1),
      'post',
      '/v1/recommend_news/videos',
      '{"params":{"page_size":5,"keyword":"","type":2,"page_index":1},"cache":true,"cacheKey":"qvt_ACTIVITYVIDEOKEY"}',
    ],
    [
      'getActivityList',
      () => DataUtils.getActivityList(2),
      'post',
      '/v1/activity/lists',
      `{"params":${page},"cache":false,"cacheKey":"qvt_ACTIVITYKEY"}`,
    ],
    [
      'getProjectsList',
      () => DataUtils.getProjectsList(2),
      'post',
      '/v1/recommend_news/specials',
      `{"params":${page.replace('"page_size":10', '"page_size":5')}}`,
    ],
    [
      'getPhotosList',
      () => DataUtils.getPhotosList(2),
      'post',
      '/v1/recommend_news/albums',
      `{"params":${page}}`,
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, url, options) => {
    const spy = method === 'post' ? postSpy : getSpy;
    // The method that should stay idle is watched too, so a call that sent both a `post` and a
    // `get` would not pass.
    const other = method === 'post' ? getSpy : postSpy;
    // One refusal fits every row: both flags are 0, whichever the call reads, and `data` is still
    // a list because `getHotProjects` and `getRecommendAbountNews` read the rows before they act
    // on the flag.
    replies(spy, { status: 0, state: 0, data: [] });
    await call();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(path(spy.mock.calls[0])).toBe(url);
    // A call without parameters or options passes nothing, so the request has no body.
    expect(JSON.stringify(spy.mock.calls[0][1]) ?? '').toBe(options);
  });
});

describe('article calls', () => {
  it('getHotProjects fails on the failure envelopes while related news and adverts give nothing', async () => {
    // The same envelope three times, once per call below. It has no `status`: `getHotProjects`
    // requires one and rejects, while the other two take the missing flag as 0 and give an empty
    // list.
    replies(postSpy, REQUEST_FAILURE, REQUEST_FAILURE, REQUEST_FAILURE);
    await expect(DataUtils.getHotProjects('3')).rejects.toThrow();
    await expect(DataUtils.getRecommendAbountNews('1', 't')).resolves.toEqual([]);
    await expect(DataUtils.getNewsAD()).resolves.toEqual([]);
  });

  it('getHotProjects reads the rows when status is not 0 and fails on a non-list even then', async () => {
    // The second reply has `status` 0, which alone would mean an empty list. It rejects because
    // the rows are read before the status is considered, and an object is not a list.
    replies(postSpy, { status: 1, data: [{ id: 1, title: 'MBA' }] }, { status: 0, data: {} });
    expect((await DataUtils.getHotProjects('3')).map((p) => p.title)).toEqual(['MBA']);
    await expect(DataUtils.getHotProjects('3')).rejects.toThrow();
    expect(postSpy.mock.calls[0][1]).toEqual({ params: { pid: '3' } });
  });

  // The rows are equally readable in both cases; only the status decides whether the caller sees
  // them.
  it.each([
    ['status 0 with a list', { status: 0, data: [{ title: 'x' }] }, []],
    ['status 1 with a list', { status: 1, data: [{ title: 'x' }] }, ['x']],
  ])('getRecommendAbountNews: %s', async (_name, reply, titles) => {
    replies(postSpy, reply);
    const rows = await DataUtils.getRecommendAbountNews('9', '标题');
    expect(rows.map((row) => row.title)).toEqual(titles);
    expect(postSpy.mock.calls[0][1]).toEqual({ params: { news_id: '9', title: '标题' } });
  });

  it('getRecommendAbountNews fails on the parse-failure envelope', async () => {
    // This envelope has no `data`, and the list is required before the missing status could turn
    // the result into an empty one.
    replies(postSpy, PARSE_FAILURE);
    await expect(DataUtils.getRecommendAbountNews('9', 't')).rejects.toThrow();
  });

  it('getNewsAD sends one empty parameter', async () => {
    // No `data` is needed here: with `status` 0 `getNewsAD` returns before it reads any rows,
    // unlike `getRecommendAbountNews`.
    replies(postSpy, { status: 0 });
    await DataUtils.getNewsAD();
    expect(postSpy.mock.calls[0][1]).toEqual({ params: { '': '' } });
  });

  it('getCommentsInNews with status 0 gives an empty page; with a page reads it', async () => {
    // The second page has a total of 4 and no comments, so the expected 4 can only come from the
    // reply's own field and not from counting the list.
    replies(postSpy, { status: 0 }, { status: 1, data: { comments: [], total: 4 } });
    expect(await DataUtils.getCommentsInNews('5', '7', 3)).toEqual(
      expect.objectContaining({ total: 0, comments: [] }),
    );
    expect((await DataUtils.getCommentsInNews('5', '7', 3)).total).toBe(4);
    expect(postSpy.mock.calls[0][1]).toEqual({
      params: { articleId: '5', uid: '7', page_index: 1, page_size: 3 },
    });
  });

  it('getInfomationModel gives no article for status 0 and fails on a missing record', async () => {
    // The first reply has no `status`, which counts as 0 and gives null. The second claims success
    // without a record, and that is an error, not a missing article.
    replies(postSpy, REQUEST_FAILURE, { status: 1 });
    expect(await DataUtils.getInfomationModel('1', '')).toBeNull();
    await expect(DataUtils.getInfomationModel('1', '')).rejects.toThrow();
  });
});

describe('updateTasksScore', () => {
  it('sends uid then type, and nothing without a uid', async () => {
    replies(postSpy, { status: 1 });
    await DataUtils.updateTasksScore('share_content', '');
    // Checked before the second call, as the recorded call read below must be the one with a uid.
    expect(postSpy).not.toHaveBeenCalled();
    await DataUtils.updateTasksScore('share_content', '7');
    expect(path(postSpy.mock.calls[0])).toBe('/v1/recommend_news/score');
    expect(JSON.stringify(postSpy.mock.calls[0][1])).toBe(
      '{"params":{"uid":"7","type":"share_content"}}',
    );
  });
});

describe('cached-first calls', () => {
  it('getYXKHomeTabs with a stored copy never asks, even when its state is 0', async () => {
    // Only the `data` list of the stored reply is read, so the `state` of 0 does not make the call
    // ask again. `getActivityOptions` is stricter and does check the flag of its stored copy.
    await keyValueStore.setString('qvt_yxk_HOMETABS', '{"state":0,"data":[{"name":"MBA"}]}');
    expect(await DataUtils.getYXKHomeTabs()).toEqual([{ name: 'MBA' }]);
    expect(postSpy).not.toHaveBeenCalled();
  });

  it('getYXKHomeTabs without one asks with cache under its key', async () => {
    // The row is a bare number because the tabs are handed on as the server sent them, without a
    // model that could refuse it.
    replies(postSpy, { state: 1, data: [1] });
    expect(await DataUtils.getYXKHomeTabs()).toEqual([1]);
    expect(postSpy.mock.calls[0][1]).toMatchObject({ cache: true, cacheKey: 'qvt_yxk_HOMETABS' });
  });

  // These two keys hold a bare list, not a whole reply with flags as `qvt_yxk_HOMETABS` does.
  it.each([
    ['getYKXOptions', 'qvt_YXKOPTIONS', '/v2/school/search', () => DataUtils.getYKXOptions()],
    ['getAreaList', 'qvt_AREALIST', '/v2/school/area', () => DataUtils.getAreaList()],
  ])(
    '%s: stored list for good, else the fetched data, empty when refused',
    async (_n, key, url, call) => {
      await keyValueStore.setString(key, '[{"id":1}]');
      expect(await call()).toEqual([{ id: 1 }]);
      expect(postSpy).not.toHaveBeenCalled();

      // With the stored list gone both later calls must ask the server: the first reply gives its
      // `data`, the second has `state` 0 and gives an empty list.
      await keyValueStore.remove(key);
      replies(postSpy, { state: 1, data: [{ id: 2 }] }, REQUEST_FAILURE);
      expect(await call()).toEqual([{ id: 2 }]);
      expect(await call()).toEqual([]);
      expect(path(postSpy.mock.calls[0])).toBe(url);
      expect(postSpy.mock.calls[0][1]).toBeUndefined();
      // The calls pass no cache options, so the fetched list is not kept and the next call asks
      // again.
      expect(await keyValueStore.getString(key)).toBeNull();
    },
  );

  it('a stored option list that is not a list fails', async () => {
    // `getYKXOptions` does not pass its stored list through `storedOrNothing`, so a text of the
    // wrong shape reaches the caller as an error instead of leading to a request.
    await keyValueStore.setString('qvt_YXKOPTIONS', '{"a":1}');
    await expect(DataUtils.getYKXOptions()).rejects.toThrow();
  });

  it('getYXKHotProjects reads rows as schools without a region', async () => {
    // The second reply has a `state` of 2 and no `data`. Only a `state` of 1 makes the call read
    // rows, so this gives an empty list and no error.
    replies(postSpy, { state: 1, data: [{ id: '1', name: '清华', target: [] }] }, { state: 2 });
    const [school] = await DataUtils.getYXKHotProjects();
    expect(school.name).toBe('清华');
    expect(school.tag).toBe('');
    expect(await DataUtils.getYXKHotProjects()).toEqual([]);
  });

  describe('the school tab calls never reject', () => {
    type Call = () => Promise<unknown[]>;
    const hot: Call = () => DataUtils.getYXKHotProjects();
    const tabs: Call = () => DataUtils.getYXKHomeTabs();

    // Each key is tried with a text that does not decode and with JSON of the wrong shape. The
    // shape differs by key: hot programmes are stored as a bare list, tabs as a reply whose `data`
    // is the list.
    it.each([
      ['hot programmes', 'qvt_YXKHOTPROJECTS', 'not json', hot],
      ['hot programmes', 'qvt_YXKHOTPROJECTS', '{"data":[]}', hot],
      ['programme tabs', 'qvt_yxk_HOMETABS', 'not json', tabs],
      ['programme tabs', 'qvt_yxk_HOMETABS', '{"state":1,"data":{}}', tabs],
    ])('%s: a stored %s of %s counts as nothing stored', async (_n, key, text, call) => {
      await keyValueStore.setString(key, text);
      // The row has a `target` because the hot programmes cannot be read without one; the tabs
      // keep any row, so one reply serves both.
      replies(postSpy, { state: 1, data: [{ title: 'MBA', target: [] }] });
      expect(await call()).toHaveLength(1);
      expect(postSpy).toHaveBeenCalledTimes(1);
    });

    // These replies break their shape after the request has succeeded. `orNothing` turns that
    // `JsonShapeError` into null and the call into an empty list; an error of another kind would
    // still be thrown.
    it.each([
      ['hot programmes without target', hot, { state: 1, data: [{ id: '1' }] }],
      ['hot programmes with data not a list', hot, { state: 1, data: 'x' }],
      ['programme tabs with data not a list', tabs, { state: 1, data: 'x' }],
      ['a reply that is not an object', tabs, 'x'],
    ])('%s give an empty list', async (_n, call, reply) => {
      replies(postSpy, reply);
      expect(await call()).toEqual([]);
    });

    it('a stored hot programme without target gives an empty list', async () => {
      // The text is a proper list, so it counts as stored even though its row cannot be read. The
      // call then ends with an empty list and does not fall back to the server, unlike a stored
      // text that is no list.
      await keyValueStore.setString('qvt_YXKHOTPROJECTS', '[{"id":"1"}]');
      expect(await hot()).toEqual([]);
      expect(postSpy).not.toHaveBeenCalled();
    });
  });

  it('getActivityOptions reads the stored reply, else gets and stores a good one', async () => {
    // The real client has to run here, since it is what writes the reply under the cache key. Only
    // one body is queued, so the second call must be served from the store.
    throughTheClient({ state: 1, data: [{ items: [] }] });
    expect(await DataUtils.getActivityOptions()).toEqual([{ items: [] }]);
    expect(await keyValueStore.getString('qvt_ACTIVITYOPTIONS')).toBe(
      '{"state":1,"data":[{"items":[]}]}',
    );
    expect(await DataUtils.getActivityOptions()).toEqual([{ items: [] }]);
    expect(getSpy).toHaveBeenCalledTimes(1);
  });

  // A usable reply needs both a `state` of 1 and a `data` list. The first three rows break one of
  // these conditions, the last breaks both.
  it.each([
    ['state 0', { state: 0, data: [1] }],
    ['a data object', { state: 1, data: { items: [] } }],
    ['no state', { data: [1] }],
    ['the failure envelope', { state: 0, info: '接口调用失败' }],
  ])('getActivityOptions neither serves nor stores a reply with %s', async (_name, reply) => {
    replies(getSpy, reply);
    await expect(DataUtils.getActivityOptions()).resolves.toEqual([]);
    expect(await keyValueStore.getString('qvt_ACTIVITYOPTIONS')).toBeNull();
  });

  // The stored and fetched rows are named differently, so the result tells which source was used.
  // A text that is not JSON becomes null in `decodeOrNull` and is treated like any other unusable
  // copy.
  it.each([
    ['state 0', '{"state":0,"data":["stale"]}'],
    ['no data list', '{"state":1,"data":"x"}'],
    ['no JSON', 'not json'],
  ])('getActivityOptions asks the server over a stored copy with %s', async (_name, text) => {
    await keyValueStore.setString('qvt_ACTIVITYOPTIONS', text);
    replies(getSpy, { state: 1, data: ['fresh'] });
    expect(await DataUtils.getActivityOptions()).toEqual(['fresh']);
    expect(getSpy).toHaveBeenCalledTimes(1);
  });
});

/** Lets `post` and `get` run through the real client, which answers these replies in turn. */
function throughTheClient(...bodies: unknown[]) {
  for (const body of bodies) {
    fetchMock.mockResolvedValueOnce({ status: 200, text: async () => JSON.stringify(body) });
  }
  // The method is taken from the prototype because `post` on the instance is now the spy itself,
  // and calling that would recurse without end. The spy still records each call, so counts and
  // arguments can be checked as usual.
  postSpy.mockImplementation((...args) => NetUtils.prototype.post.apply(NetUtils.instance, args));
  getSpy.mockImplementation((...args) => NetUtils.prototype.get.apply(NetUtils.instance, args));
}

/** Lets background work started by a call (a refresh, a store) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a stored copy is replaced only by a reply its reader takes', () => {
  const video = { id: 1, title: '直播' };
  // Both times are given because the broken activity record further down is one that lacks them.
  const activity = {
    id: 1,
    title: '宣讲会',
    start_time: '2024-01-02 10:00:00',
    end_time: '2024-01-02 12:00:00',
  };
  type Call = {
    name: string;
    key: string;
    call: () => Promise<unknown>;
    good: unknown;
    /** A record of the right place that breaks its model. */
    broken: unknown;
    /** What the caller gets for an unreadable success. */
    refused: unknown;
  };
  const calls: Call[] = [
    {
      name: 'getVideosList(1)',
      key: 'qvt_ACTIVITYVIDEOKEY',
      // Page 1 is asked for because the list calls turn caching on for that page only.
      call: () => DataUtils.getVideosList(1),
      good: { state: 1, data: { data: [video] } },
      broken: { state: 1, data: { data: [{ id: 1, title: 7 }] } },
      refused: [],
    },
    {
      name: 'getActivityList(1)',
      key: 'qvt_ACTIVITYKEY',
      call: () => DataUtils.getActivityList(1),
      good: { status: 1, data: { activity: [activity] } },
      broken: { status: 1, data: { activity: [{ id: 1, title: '无时间' }] } },
      refused: [],
    },
    {
      name: 'getWXTools, refreshing a stored copy',
      key: 'qvt_personal_page_tools',
      // Reduced to names so the result can be compared with plain texts. With a copy in the store
      // the caller gets that copy even when the refresh is refused, hence the non-empty `refused`
      // value.
      call: async () => (await DataUtils.getWXTools()).map((tool) => tool.name),
      good: { status: 1, data: [{ name: '择校' }] },
      broken: { status: 1, data: [{ name: 7 }] },
      refused: ['择校'],
    },
  ];
  // Three ways for a reply to claim success and still be unreadable: `data` is a text, `data` is
  // null, or the list is in place but a record in it breaks its model.
  const unreadable = (broken: unknown, flags: object): [string, unknown][] => [
    ['text data', { ...flags, data: 'oops' }],
    ['null data', { ...flags, data: null }],
    ['a record that breaks its model', broken],
  ];
  const cases = calls.flatMap((c) => {
    // The flag is copied from the good reply, since `getVideosList` goes by `state` and the other
    // two by `status`. With a success flag in place it is the data that gets the reply refused.
    const flags = 'status' in (c.good as object) ? { status: 1 } : { state: 1 };
    return unreadable(c.broken, flags).map(([kind, reply]) => [c.name, kind, c, reply] as const);
  });

  it.each(cases)('%s, a success with %s: the copy stays', async (_name, _kind, c, reply) => {
    const good = JSON.stringify(c.good);
    await keyValueStore.setString(c.key, good);
    throughTheClient(reply);
    // `videoRowsOf` and `activityRowsOf` would throw on these replies, so the empty lists show
    // that the client hands back a failure in place of a success that its `readable` check
    // refuses.
    expect(await c.call()).toEqual(c.refused);
    // `getWXTools` does not wait for its refresh, so without this pause the store could be checked
    // before the refresh had a chance to overwrite it.
    await settle();
    expect(await keyValueStore.getString(c.key)).toBe(good);
  });

  it.each(calls)('$name: a readable success replaces the copy', async (c) => {
    // The seed has both flags so that it suits any of the calls, and it differs from every good
    // reply, so a copy that was not replaced would show.
    await keyValueStore.setString(c.key, '{"state":1,"status":1,"data":[]}');
    throughTheClient(c.good);
    await c.call();
    await settle();
    expect(await keyValueStore.getString(c.key)).toBe(JSON.stringify(c.good));
  });

  it.each<[string, string, () => Promise<unknown>, unknown, unknown]>([
    [
      'getYXKHomeTabs',
      'qvt_yxk_HOMETABS',
      () => DataUtils.getYXKHomeTabs(),
      { state: 1, data: 'x' },
      [],
    ],
    [
      'getYXKHomeTabs',
      'qvt_yxk_HOMETABS',
      () => DataUtils.getYXKHomeTabs(),
      { state: 1, data: null },
      [],
    ],
    [
      'getActivityOptions',
      'qvt_ACTIVITYOPTIONS',
      () => DataUtils.getActivityOptions(),
      { state: 1, data: null },
      [],
    ],
    [
      'getWXTools',
      'qvt_personal_page_tools',
      () => DataUtils.getWXTools(),
      { status: 1, data: 'x' },
      [],
    ],
  ])(
    '%s with nothing stored: a broken success is not kept and reads as a refusal',
    async (_n, key, call, reply, result) => {
      // With no copy to fall back on, even `getWXTools` waits for this reply, so the refusal is
      // visible in the result as well as in the store.
      throughTheClient(reply);
      expect(await call()).toEqual(result);
      await settle();
      expect(await keyValueStore.getString(key)).toBeNull();
    },
  );
});

describe('getWXTools', () => {
  // Builds a successful tools reply from names: `tools(['a'])` is `{ status: 1, data: [{ name: 'a'
  // }] }`.
  const tools = (names: string[]) => ({ status: 1, data: names.map((name) => ({ name })) });

  it('returns the stored tools at once and stores the server answer for next time', async () => {
    fetchMock.mockResolvedValueOnce({
      status: 200,
      text: async () => JSON.stringify(tools(['new'])),
    });
    // This one goes through the real client, so the background refresh really stores.
    postSpy.mockImplementation((...args) => NetUtils.prototype.post.apply(NetUtils.instance, args));
    await keyValueStore.setString('qvt_personal_page_tools', JSON.stringify(tools(['old'])));
    // The old name proves that the caller was not kept waiting for the reply that is already
    // queued; the new one appears in the store only after the pause below.
    expect((await DataUtils.getWXTools()).map((t) => t.name)).toEqual(['old']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await keyValueStore.getString('qvt_personal_page_tools'))!)).toEqual(
      tools(['new']),
    );
  });

  // A copy is served only when its `status` is 1. Otherwise the request is awaited, so the name
  // must come from the reply.
  it.each([
    ['nothing stored', null],
    ['a stored copy with status 0', '{"status":0,"data":[]}'],
  ])('%s: waits for the server', async (_name, stored) => {
    replies(postSpy, tools(['a']));
    if (stored) await keyValueStore.setString('qvt_personal_page_tools', stored);
    expect((await DataUtils.getWXTools()).map((t) => t.name)).toEqual(['a']);
  });

  // Neither envelope has a `status`, and the call takes 0 for it. The refusal holds a text as
  // `data`, which does no harm because the rows are read only when the status is 1.
  it.each([
    ['the request-failure envelope', REQUEST_FAILURE],
    ['the parse-failure envelope', PARSE_FAILURE],
    ['a refusal', { status: 0, data: 'x' }],
  ])('%s gives no tools', async (_name, reply) => {
    replies(postSpy, reply);
    await expect(DataUtils.getWXTools()).resolves.toEqual([]);
  });

  it('fails on a status that is not an integer', async () => {
    // The text "1" is not converted to a number. A flag of the wrong type is an error, whereas a
    // missing one merely gives no tools.
    replies(postSpy, { status: '1', data: [] });
    await expect(DataUtils.getWXTools()).rejects.toThrow();
  });
});

describe('paged lists', () => {
  // The total is read through its text form, so "12" gives 12 and 3 gives 3, and an absent one
  // gives 0. In the last row "x" is no integer, but a `state` of 0 returns the empty page before
  // the total is looked at.
  it.each([
    ['"12" with no items', { state: 1, data: { total: '12' } }, 0, 12],
    ['a number with one item', { state: 1, data: { total: 3, items: [{ id: 5 }] } }, 1, 3],
    ['no total', { state: 1, data: {} }, 0, 0],
    ['state 0', { state: 0, data: { total: 'x' } }, 0, 0],
  ])('getNewActivityListAtParams with total %s', async (_name, reply, count, total) => {
    replies(getSpy, reply);
    const page = await DataUtils.getNewActivityListAtParams({ page: 1, type: 'a' });
    expect(page.datas).toHaveLength(count);
    expect(page.total).toBe(total);
    expect(getSpy.mock.calls[0][1]).toEqual({ params: { page: 1, type: 'a' } });
  });

  // The first four rows make `readActivityPage` throw, and the call catches that: "1.5", for
  // instance, fails the digits-only pattern. The request-failure envelope throws nothing, as its
  // `state` of 0 already means an empty page.
  it.each([
    ['a total that is not an integer', { state: 1, data: { total: '1.5' } }],
    ['no data object', { state: 1, data: [] }],
    ['a row that does not read', { state: 1, data: { total: 1, items: [{ title: 5 }] } }],
    ['a reply that is not an object', [1]],
    ['the request-failure envelope', REQUEST_FAILURE],
  ])('getNewActivityListAtParams answers an empty page for %s', async (_name, reply) => {
    replies(getSpy, reply);
    await expect(DataUtils.getNewActivityListAtParams({})).resolves.toEqual({
      datas: [],
      total: 0,
    });
  });

  it('getPhotosList reads a reply with status 1 and no state', async () => {
    const album = { img: ['a.png'], desc: [''] };
    // A missing `state` is read as null here and not as 0, so the first reply still gives its
    // rows. They sit one level down, in `data.data`.
    replies(postSpy, { status: 1, data: { data: [{ title: '相册', album }] } }, REQUEST_FAILURE);
    const [card] = await DataUtils.getPhotosList(2);
    expect(card.type).toBe(CardType.cardTypePhotos);
    expect(card.model.title).toBe('相册');
    expect(await DataUtils.getPhotosList(1)).toEqual([]);
    expect(JSON.stringify(postSpy.mock.calls[0][1])).toBe(
      '{"params":{"page_size":10,"keyword":"","project":"","college_id":"","page_index":2}}',
    );
  });

  it('getVideosList caches page 1 only and fails without an integer state', async () => {
    // The second reply has an empty `data` object. Absent rows count as none, so page 2 is an
    // empty list and not an error.
    replies(postSpy, { status: 1, state: 1, data: { data: [{ id: 1 }] } }, { state: 1, data: {} });
    const [card] = await DataUtils.getVideosList(1);
    expect(card.type).toBe(CardType.cardTypeVideo);
    expect(postSpy.mock.calls[0][1]).toMatchObject({
      params: { page_size: 5, keyword: '', type: 2, page_index: 1 },
      cache: true,
      cacheKey: 'qvt_ACTIVITYVIDEOKEY',
    });
    expect(await DataUtils.getVideosList(2)).toEqual([]);
    expect(postSpy.mock.calls[1][1]).toMatchObject({ cache: false });

    // Neither reply has rows, yet the outcomes differ: without a `state` the call cannot tell
    // success from failure and rejects, while a `state` of 0 is a plain refusal and gives an empty
    // list.
    replies(postSpy, { status: 1, data: { data: [] } }, REQUEST_FAILURE);
    await expect(DataUtils.getVideosList(1)).rejects.toThrow();
    expect(await DataUtils.getVideosList(1)).toEqual([]);
  });

  it('getActivityList reads data.activity when status is not 0', async () => {
    const activity = {
      id: 1,
      title: '宣讲会',
      start_time: '2024-01-02 10:00:00',
      end_time: '2024-01-02 12:00:00',
    };
    // The second reply reports success but has a list where the object holding `activity` should
    // be, and that rejects.
    replies(postSpy, { status: 1, data: { activity: [activity] } }, { status: 1, data: [] });
    const [card] = await DataUtils.getActivityList(1);
    expect(card.model.title).toBe('宣讲会');
    expect(postSpy.mock.calls[0][1]).toMatchObject({ cache: true, cacheKey: 'qvt_ACTIVITYKEY' });
    await expect(DataUtils.getActivityList(2)).rejects.toThrow();
  });

  it('getProjectsList gives nothing for status 0 and the rows otherwise', async () => {
    // The text in `data` is never read, because `status` 0 ends the call first.
    replies(postSpy, { status: 0, data: 'x' }, { status: 1, data: { data: [{ id: '3' }] } });
    expect(await DataUtils.getProjectsList(1)).toEqual([]);
    expect((await DataUtils.getProjectsList(1))[0].type).toBe(CardType.cardTypeProject);
  });
});

describe('uploadFile', () => {
  function form(): FormData {
    const data = new FormData();
    data.append('file', 'image-bytes');
    return data;
  }

  it('posts the form to the upload host with none of the API headers and no token', async () => {
    // A token is stored so that leaving it out is a real choice of the upload path and not just
    // the result of having none.
    await keyValueStore.setString('token_v4', 'tok');
    fetchMock.mockResolvedValueOnce({
      status: 200,
      text: async () => '{"status":1,"data":"a.png"}',
    });
    expect(await DataUtils.uploadFile(form())).toEqual({ status: 1, data: 'a.png' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${Settings.uploadHost}/uploadImage`);
    expect(init.method).toBe('POST');
    // No headers at all, not even a content type: `fetch` has to write the multipart type itself,
    // since only it knows the boundary it puts between the parts.
    expect(init.headers).toBeUndefined();
  });

  it('a 2xx body that is not JSON gives the parse-failure envelope', async () => {
    // The status is 201 and not 200, so the test also covers that other 2xx answers count as a
    // completed upload.
    fetchMock.mockResolvedValueOnce({ status: 201, text: async () => 'ok' });
    expect(await DataUtils.uploadFile(form())).toEqual(PARSE_FAILURE);
  });

  // The failures are queued from inside the test, through `fail`, because anything queued while
  // the table is built would be dropped by the reset in `beforeEach`. Unlike a bad body, both of
  // these reach the caller as a rejection.
  it.each([
    ['a transport failure', () => fetchMock.mockRejectedValueOnce(new TypeError('offline'))],
    ['a 500', () => fetchMock.mockResolvedValueOnce({ status: 500, text: async () => '' })],
  ])('%s rejects', async (_name, fail) => {
    fail();
    await expect(DataUtils.uploadFile(form())).rejects.toThrow();
  });
});
