/*
 * Checks DealyTask's launch refresh and share registration against a mocked `fetch`, AsyncStorage
 * and a double of the share kit. Reading `instance` starts six requests once per loaded module, so
 * each case requires the module inside an isolated registry to get a new singleton. The replies
 * must be set up before that first read. Nothing returned by the task can be awaited, so the
 * refresh cases sleep on a real timer before they look at the calls or the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharePlatform } from '../platform/share_kit_types';
import { Settings } from './settings';

// Only the loading is replaced; the real readers still run, so the cases with malformed data
// exercise the actual parsing.
jest.mock('./option_readers_loader', () => ({
  loadOptionReaders: async () => jest.requireActual('./option_readers'),
}));
// The factory runs again in each isolated registry, which gives each of those cases a double with
// its own list of registrations. The class is required inside because jest hoists this call above
// the imports.
jest.mock('../platform/share_kit', () => {
  const { ShareKitDouble } = jest.requireActual('../platform/share_kit_double');
  return { shareKit: new ShareKitDouble() };
});

const advert = {
  id: 1,
  source_url: 'https://a.example/',
  image_url: 'i.png',
  title: 't',
  end_date: '2030-01-01 00:00:00',
};
/**
 * Key order matters: it is the order in which the constructor sends its requests, and KEYS below
 * runs parallel to it. The advert reply is flagged by `status`, the other five by `state`.
 */
const okReplies: Record<string, unknown> = {
  '/v1/recommend_news/screen_ad': { status: 1, data: advert },
  '/v2/school/area': { state: 1, info: '', data: [{ id: 1, name: '北京' }] },
  '/v2/school/search': { state: 1, info: '', data: [{ key: 'project' }] },
  '/v2/school/project': { state: 1, info: '', data: [{ id: '11', target: [] }] },
  '/v2/school/list': { state: 1, info: '', data: [{ id: '1', title: '北京', colleges: [] }] },
  '/v2/activities/filters': { state: 1, info: '', data: [{ key: 'category' }] },
};

const fetchMock = jest.fn();
global.fetch = fetchMock;

function serve(replies: Record<string, unknown>) {
  fetchMock.mockImplementation(async (url: string) => {
    const path = url.slice(Settings.apiBase.length);
    // Serialising drops undefined fields, so an advert with `end_date: undefined` arrives without
    // that key. A path missing from `replies` gets state 0, which the task refuses.
    return { status: 200, text: async () => JSON.stringify(replies[path] ?? { state: 0 }) };
  });
}

const EARLIER = 'earlier';
/**
 * Parallel to the paths of `okReplies`: index 0 is the advert, 1 to 5 are the option lists. The
 * cases below pair them by index.
 */
const KEYS = [
  'qvt_SCREENADVERTKEY',
  'qvt_AREALIST',
  'qvt_YXKOPTIONS',
  'qvt_YXKHOTPROJECTS',
  'qvt_YXKLIST',
  'qvt_ACTIVITYOPTIONS',
];

/** A fresh run of the app: a new singleton over storage that holds an earlier value for each key. */
async function runOnce(replies: Record<string, unknown>) {
  serve(replies);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(KEYS.map((key) => [key, EARLIER]));
  let stored: Record<string, string | null> = {};
  await jest.isolateModulesAsync(async () => {
    const { DealyTask } = require('./dealy_task') as typeof import('./dealy_task');
    // Taken from the same registry as DealyTask, so the values are read through the very store
    // instance the task wrote to.
    const { keyValueStore } = require('./key_value_store') as typeof import('./key_value_store');
    expect(DealyTask.instance).toBeDefined();
    // The constructor discards its promises; this pause lets the fetches, the loading of the
    // readers and the writes finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    stored = Object.fromEntries(
      await Promise.all(KEYS.map(async (key) => [key, await keyValueStore.getString(key)])),
    );
  });
  return stored;
}

// A reset also removes the implementation, so each case has to serve its own replies, and the call
// list starts empty.
beforeEach(() => fetchMock.mockReset());

describe('DealyTask', () => {
  it('posts the six addresses, without a body, once per run', async () => {
    serve(okReplies);
    await jest.isolateModulesAsync(async () => {
      const { DealyTask } = require('./dealy_task') as typeof import('./dealy_task');
      // Reads `instance` twice; the exact list of six calls below then shows that the second read
      // sent nothing.
      expect(DealyTask.instance).toBe(DealyTask.instance);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(
      fetchMock.mock.calls.map(([url, init]) => [
        url.slice(Settings.apiBase.length),
        init.method,
        init.body,
      ]),
    ).toEqual(Object.keys(okReplies).map((path) => [path, 'POST', undefined]));
  });

  it('stores the data of the first four and the whole reply of the last two', async () => {
    const stored = await runOnce(okReplies);
    // The raw data is stored, not what the readers or the model return, so the strings must match
    // the served JSON exactly.
    expect(stored).toEqual({
      qvt_SCREENADVERTKEY: JSON.stringify(advert),
      qvt_AREALIST: JSON.stringify([{ id: 1, name: '北京' }]),
      qvt_YXKOPTIONS: JSON.stringify([{ key: 'project' }]),
      qvt_YXKHOTPROJECTS: JSON.stringify([{ id: '11', target: [] }]),
      qvt_YXKLIST: JSON.stringify(okReplies['/v2/school/list']),
      qvt_ACTIVITYOPTIONS: JSON.stringify(okReplies['/v2/activities/filters']),
    });
  });

  // The empty list stops at the array check, the next two make `ScreenAdvertModel.fromJson` throw,
  // and the last three fail the check that `status` is the number 1.
  it.each([
    ['an empty advert list', { status: 1, data: [] }],
    ['an advert without end date', { status: 1, data: { ...advert, end_date: undefined } }],
    ['an advert whose image is a number', { status: 1, data: { ...advert, image_url: 3 } }],
    ['an advert reply without status', { data: advert }],
    ['an advert reply flagged by state instead', { state: 1, data: advert }],
    ['an advert status of "1"', { status: '1', data: advert }],
  ])('keeps the earlier advert for %s', async (_case, reply) => {
    const stored = await runOnce({ ...okReplies, '/v1/recommend_news/screen_ad': reply });
    expect(stored.qvt_SCREENADVERTKEY).toBe(EARLIER);
    // Shows that the run did refresh other keys, so the kept advert is not just a refresh that had
    // yet to finish.
    expect(stored.qvt_AREALIST).not.toBe(EARLIER);
  });

  it.each([
    ['state 0', { state: 0, info: '失败' }],
    ['no state', { data: [] }],
    ['status instead of state', { status: 1, data: [] }],
    ['state true', { state: true, data: [] }],
  ])('keeps each earlier option list for %s', async (_case, reply) => {
    // Gives all five option paths the same failing reply. For i = 0 the path index is 1,
    // '/v2/school/area', which skips the advert.
    const failing = Object.fromEntries(
      KEYS.slice(1).map((_key, i) => [Object.keys(okReplies)[i + 1], reply]),
    );
    const stored = await runOnce({ ...okReplies, ...failing });
    expect(stored).toEqual({
      ...Object.fromEntries(KEYS.map((key) => [key, EARLIER])),
      qvt_SCREENADVERTKEY: JSON.stringify(advert),
    });
  });

  const OPTION_PATHS = Object.keys(okReplies).slice(1);
  // Only these two paths have readers that look inside the records; the other three stop at
  // `dataListOf`.
  const broken: Record<string, unknown> = {
    '/v2/school/project': { state: 1, data: [{ id: '11' }] },
    '/v2/school/list': { state: 1, data: [{ title: '北京', colleges: [{ id: '1' }] }] },
  };
  // Five paths with two bad kinds each, plus the two broken records, make 12 cases. The flag is 1
  // in all of them, so it is the readers that must refuse the reply.
  it.each(
    OPTION_PATHS.flatMap((path, i) =>
      [
        ['text data', { state: 1, data: 'oops' }],
        ['null data', { state: 1, data: null }],
        ...(broken[path] ? [['a record that breaks its model', broken[path]]] : []),
      ].map(([kind, reply]) => [path, kind, KEYS[i + 1], reply] as const),
    ),
  )('%s with %s keeps the earlier copy of %s', async (path, _kind, key, reply) => {
    const stored = await runOnce({ ...okReplies, [path]: reply });
    expect(stored[key]).toBe(EARLIER);
    // The others still refresh.
    expect(Object.values(stored).filter((value) => value === EARLIER)).toHaveLength(1);
  });

  it('keeps everything earlier when the requests fail', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await AsyncStorage.multiSet(KEYS.map((key) => [key, EARLIER]));
    await jest.isolateModulesAsync(async () => {
      const { DealyTask } = require('./dealy_task') as typeof import('./dealy_task');
      expect(DealyTask.instance).toBeDefined();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(await AsyncStorage.multiGet(KEYS)).toEqual(KEYS.map((key) => [key, EARLIER]));
  });

  it('registers the four platforms in order, in one call', async () => {
    serve(okReplies);
    await jest.isolateModulesAsync(async () => {
      const { DealyTask } = require('./dealy_task') as typeof import('./dealy_task');
      // Must come from this registry: a copy imported at the top would be another double, without
      // the task's registration.
      const { shareKit } =
        require('../platform/share_kit') as typeof import('../platform/share_kit');
      DealyTask.instance.registerShareSDK();
      const [registration] = (shareKit as unknown as { registrations: Map<number, object>[] })
        .registrations;
      // A Map iterates in insertion order, so this checks the order as well as the set of
      // platforms.
      expect([...registration.keys()]).toEqual([
        SharePlatform.wechatSeries,
        SharePlatform.sinaWeibo,
        SharePlatform.qqSeries,
        SharePlatform.dingTalk,
      ]);
      expect(Object.keys(registration.get(SharePlatform.sinaWeibo) ?? {})).toEqual([
        'app_key',
        'app_secret',
        'redirect_uri',
        'app_universalLink',
      ]);
      expect(registration.get(SharePlatform.wechatSeries)).toMatchObject({
        app_universalLink: Settings.siteBase,
      });
    });
  });
});
