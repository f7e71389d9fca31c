/*
 * Checks the activity tab's state object without rendering anything. Each test builds a state over
 * fake ports with setUp, drives it through its public methods or through the captured listeners,
 * and reads the result from its fields and the port mocks. A Map stands for the device store, and
 * a wrapper round getIndex fills it as the network layer would. Deferred promises fix the order in
 * which answers arrive, and fake timers cover the delayed reloads.
 */
import { isReplyMap, type RequestParams } from '../../../utils/net_result';
import {
  _TabActivityPageState,
  type StoredReply,
  type TabActivityPorts,
} from './tab_activity_page_state';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * The executor runs synchronously, so resolve is set before the function returns; a test can then
 * settle the promise at a moment of its choosing.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const emptyData = { ads: [], futureActivities: [], allActivities: [], albums: [], schools: [] };
/**
 * State 1 means success to the code under test; the failure cases pass 0.
 */
const reply = (data: unknown, state = 1) => ({ state, info: '', data });
/**
 * The title marks where shown data came from, so a test can tell "stored" from "server".
 */
const withTitle = (title: string) =>
  reply({ ...emptyData, livingActivity: { id: 1, title, activityType: 1 } });

/**
 * Overrides are spread last and replace the default answers. The defaults describe a signed-in
 * user whose requests, permission and save all succeed.
 */
function setUp(overrides: Partial<TabActivityPorts> = {}) {
  const store = new Map<string, string>();
  let userListener: (() => void) | undefined;
  let connectivity: ((connected: boolean) => void) | undefined;
  const ports: TabActivityPorts = {
    readStored: jest.fn(async (key: string) => store.get(key) ?? null),
    getIndex: jest.fn(async () => withTitle('server')),
    postWantSchool: jest.fn(async () => reply([])),
    getuid: jest.fn(() => ''),
    isLogin: jest.fn(() => true),
    // The listener is kept so that a test can fire it. The unsubscribe clears it again, which is
    // what hasListeners looks at.
    listenUser: (listener) => {
      userListener = listener;
      return () => (userListener = undefined);
    },
    listenConnectivity: (listener) => {
      connectivity = listener;
      return () => (connectivity = undefined);
    },
    showLoading: jest.fn(),
    dismissLoading: jest.fn(),
    toast: jest.fn(),
    nav: jest.fn(),
    pushToWebViewPage: jest.fn(),
    switchTab: jest.fn(),
    ensureStoragePermission: jest.fn(async () => true),
    saveQrImage: jest.fn(async () => true),
    canOpenUrl: jest.fn(async () => true),
    openUrl: jest.fn(async () => undefined),
    ...overrides,
  };
  // The network layer's cache: a reply the caller's test takes is kept under its key.
  const answer = ports.getIndex;
  // The original function is captured beforehand, otherwise the wrapper would call itself.
  // Wrapping after the overrides gives every test a countable mock and the same storing behaviour,
  // even when it supplies a plain function.
  ports.getIndex = jest.fn(async (params: RequestParams, cache: StoredReply) => {
    const reply = await answer(params, cache);
    // Only the state's own readable test decides what is stored, so these tests cover that rule
    // too.
    if (isReplyMap(reply) && cache.readable(reply))
      store.set(cache.cacheKey, JSON.stringify(reply));
    return reply;
  });
  const state = new _TabActivityPageState(ports);
  return {
    state,
    ports,
    store,
    notifyUser: () => userListener?.(),
    reportConnectivity: (connected: boolean) => connectivity?.(connected),
    hasListeners: () => userListener !== undefined || connectivity !== undefined,
  };
}

/**
 * setImmediate fires after the pending promise callbacks have run. Under fake timers it would wait
 * for the clock, so the reload tests advance the timers by 0 instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The second check on kind narrows the union for TypeScript; without a live section the result is
 * undefined.
 */
const liveTitle = (state: _TabActivityPageState) => {
  const live = state.slivers.find((sliver) => sliver.kind === 'live');
  return live?.kind === 'live' ? live.activity.title : undefined;
};

describe('loading the home data', () => {
  it('asks with uid and device "h5", stores the whole reply under the uid key and shows it', async () => {
    const { state, ports, store } = setUp({ getuid: () => '42' });
    state.initState();
    await flush();
    // The cache argument also holds a function, so only its key is compared.
    expect(ports.getIndex).toHaveBeenCalledWith(
      { uid: '42', device: 'h5' },
      expect.objectContaining({ cacheKey: 'activity_home_data_42' }),
    );
    expect(JSON.parse(store.get('activity_home_data_42')!)).toEqual(withTitle('server'));
    expect(liveTitle(state)).toBe('server');
    expect(ports.showLoading).toHaveBeenCalledTimes(1);
    expect(ports.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('shows the stored copy first, then replaces it with the reply', async () => {
    const answer = deferred<unknown>();
    // The request stays open until the test resolves it, which gives the stored copy time to show.
    const { state, store } = setUp({ getIndex: () => answer.promise });
    store.set('activity_home_data_', JSON.stringify(withTitle('stored')));
    state.initState();
    await flush();
    expect(liveTitle(state)).toBe('stored');
    const storedKey = state.buildKey;
    answer.resolve(withTitle('server'));
    await flush();
    expect(liveTitle(state)).toBe('server');
    // A changed key is what makes the keyed cards mount afresh with the new data.
    expect(state.buildKey).not.toBe(storedKey);
  });

  // The reverse order: the store answers last, when replyApplied is already set, and the title
  // must stay "server".
  it('drops a stored copy that arrives after the reply', async () => {
    const stored = deferred<string | null>();
    const { state } = setUp({ readStored: () => stored.promise });
    state.initState();
    await flush();
    stored.resolve(JSON.stringify(withTitle('stored')));
    await flush();
    expect(liveTitle(state)).toBe('server');
  });

  // Each of the three answers fails the readable test for a different reason: a state other than
  // 1, data that cannot be read, and no state at all.
  it.each([
    ['a failed request', reply([], 0)],
    ['a reply whose data does not read', reply({ ads: 'none' })],
    ['a reply without state', { data: emptyData }],
  ])('%s keeps the stored copy, silently, and stores nothing', async (_name, answer) => {
    const { state, ports, store } = setUp({ getIndex: async () => answer });
    const stored = JSON.stringify(withTitle('stored'));
    store.set('activity_home_data_', stored);
    state.initState();
    await flush();
    expect(liveTitle(state)).toBe('stored');
    // With the stored copy on screen the failure must not raise the error flag.
    expect(state.networkError).toBe(false);
    expect(store.get('activity_home_data_')).toBe(stored);
    expect(ports.toast).not.toHaveBeenCalled();
  });

  // The store is empty here, so the first failure finds nothing to show. The second request
  // succeeds, and applying its model resets the flag.
  it('without data a failure shows the error card, which a reload clears', async () => {
    const getIndex = jest
      .fn()
      .mockResolvedValueOnce(reply([], 0))
      .mockResolvedValue(withTitle('ok'));
    const { state } = setUp({ getIndex });
    state.initState();
    await flush();
    expect(state.networkError).toBe(true);
    await state._initDataFromService();
    expect(state.networkError).toBe(false);
    expect(liveTitle(state)).toBe('ok');
  });

  // Broken JSON counts as no stored copy, so the failed request then raises the error flag as on a
  // first start.
  it('ignores a stored copy that does not read', async () => {
    const { state, store } = setUp({ getIndex: async () => reply([], 0) });
    store.set('activity_home_data_', '{not json');
    state.initState();
    await flush();
    expect(state.homeData).toBeUndefined();
    expect(state.networkError).toBe(true);
  });

  // Request 1 starts for user 1 and request 2 for user 2, but their answers arrive in reverse
  // order. The late one is no longer the newest, so it changes nothing on screen.
  it("applies only the newest request's reply, though each is stored under its own uid", async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    let uid = '1';
    const getIndex = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { state, store } = setUp({ getIndex, getuid: () => uid });
    // The uid is read before the first await, so changing the variable afterwards does not affect
    // this request.
    void state._initDataFromService();
    uid = '2';
    void state._initDataFromService();
    second.resolve(withTitle('user 2'));
    await flush();
    first.resolve(withTitle('user 1'));
    await flush();
    expect(liveTitle(state)).toBe('user 2');
    // Storing happens inside getIndex, ahead of the state's check for the newest request, so the
    // overtaken reply is still kept.
    expect(store.has('activity_home_data_1')).toBe(true);
  });
});

describe('reloads', () => {
  // Timers are faked for this group only and given back after each test, because flush elsewhere
  // needs the real ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two notifications start two separate timers; they are not merged. One request at the start and
  // two after 500 ms make three.
  it('reloads 500 ms after each change of the user, with the uid of that time', async () => {
    let uid = '';
    const { state, ports, notifyUser } = setUp({ getuid: () => uid });
    state.initState();
    await jest.advanceTimersByTimeAsync(0);
    uid = '42';
    notifyUser();
    notifyUser();
    await jest.advanceTimersByTimeAsync(499);
    // At 499 ms only the first request has gone out; one more millisecond releases both reloads.
    expect(ports.getIndex).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(ports.getIndex).toHaveBeenCalledTimes(3);
    expect(ports.getIndex).toHaveBeenLastCalledWith(
      { uid: '42', device: 'h5' },
      expect.objectContaining({ cacheKey: 'activity_home_data_42' }),
    );
    // Reloads go to the service alone, so the store is read just once, at the start.
    expect(ports.readStored).toHaveBeenCalledTimes(1);
  });

  // After the failed first request there is no data, so only the report of true asks again. That
  // reply brings data, and the next report of true asks for nothing.
  it('a returning connection reloads only a tab without data', async () => {
    const getIndex = jest
      .fn()
      .mockResolvedValueOnce(reply([], 0))
      .mockResolvedValue(withTitle('ok'));
    const { state, reportConnectivity } = setUp({ getIndex });
    state.initState();
    await jest.advanceTimersByTimeAsync(0);
    reportConnectivity(false);
    expect(getIndex).toHaveBeenCalledTimes(1);
    reportConnectivity(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(getIndex).toHaveBeenCalledTimes(2);
    reportConnectivity(true);
    expect(getIndex).toHaveBeenCalledTimes(2);
  });

  // The clock runs 1000 ms, twice the reload delay, so a timer that survived dispose would show up
  // as a second request.
  it('dispose removes the listeners and the pending reload', async () => {
    const { state, ports, notifyUser, hasListeners } = setUp();
    state.initState();
    await jest.advanceTimersByTimeAsync(0);
    notifyUser();
    state.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(ports.getIndex).toHaveBeenCalledTimes(1);
    expect(hasListeners()).toBe(false);
  });
});

describe('sections', () => {
  // Extra fields are merged in last, which lets a case add clips to an otherwise minimal activity.
  const activity = (id: number, extra = {}) => ({ id, title: `a${id}`, ...extra });

  // Each case gives the reply's data and the expected kinds in order. In the last one the two gaps
  // stand side by side: the 15 below the review card and the closing 40, with no clip row between
  // them.
  it.each([
    ['only the header and the end box', emptyData, ['appBar', 'gap']],
    [
      'every section in order',
      {
        ...emptyData,
        livingActivity: activity(1),
        reviewActivity: activity(2, { clips: [{ id: 'c' }] }),
        futureActivities: [activity(3)],
        ads: [{ position: 'tour_act_r_b', end_date: '2999-01-01 00:00:00' }],
        allActivities: [activity(4), activity(5)],
        albums: [{ id: '6' }],
        schools: [{ schoolSid: 7 }],
      },
      [
        'appBar',
        'live',
        'title:往期回顾',
        'review',
        'gap',
        'clips',
        'title:活动日历',
        'calendarRow',
        'bottomAd',
        'title:商学院巡展',
        'tourRow',
        'tourRow',
        'title:精彩瞬间',
        'albums',
        'title:活动院校',
        'schools',
        'gap',
      ],
    ],
    [
      'a review activity without clips has no clip row',
      { ...emptyData, reviewActivity: activity(2, { clips: [] }) },
      ['appBar', 'title:往期回顾', 'review', 'gap', 'gap'],
    ],
  ])('%s', async (_name, data, kinds) => {
    const { state } = setUp({ getIndex: async () => reply(data) });
    await state._initDataFromService();
    // Titles are written out with their text, since the bare kind would not show which section a
    // heading belongs to.
    expect(state.slivers.map((s) => (s.kind === 'title' ? `title:${s.title}` : s.kind))).toEqual(
      kinds,
    );
  });

  it('"活动院校" has no "更多"; the others open their lists', async () => {
    const { state } = setUp({
      getIndex: async () =>
        reply({
          ...emptyData,
          reviewActivity: activity(2),
          futureActivities: [activity(3)],
          allActivities: [activity(4)],
          albums: [{ id: '6' }],
          schools: [{ schoolSid: 7 }],
        }),
    });
    await state._initDataFromService();
    // flatMap removes one level of nesting, so the pair sits in a second array to survive as a
    // pair.
    const mores = state.slivers.flatMap((s) => (s.kind === 'title' ? [[s.title, s.more]] : []));
    expect(mores).toEqual([
      ['往期回顾', 'ActivityHistoryListPage'],
      ['活动日历', 'ActivityCalendarPage'],
      ['商学院巡展', 'ActivityContainThumbPage'],
      ['精彩瞬间', 'PhotosTabPage'],
      ['活动院校', null],
    ]);
  });
});

describe('actions', () => {
  // A null id must stop before navigation, while a null title is harmless and becomes empty text.
  it('an album without id toasts "参数错误"; with one it opens the viewer', () => {
    const { state, ports } = setUp();
    state._navToAlbumsPage(null, '图集');
    expect(ports.toast).toHaveBeenCalledWith('参数错误');
    expect(ports.nav).not.toHaveBeenCalled();
    state._navToAlbumsPage('9', null);
    expect(ports.nav).toHaveBeenCalledWith({
      name: 'ActivityPhotosPreviewPage',
      params: { id: '9', title: '' },
    });
  });

  // The tab switch uses its own port, so the sign-up centre is the first nav call and the school
  // the second. The numeric schoolSid reaches the route as text.
  it('entries: the school tab by index 3, the sign-up centre and schools by name', () => {
    const { state, ports } = setUp();
    state._switchToSchoolTab();
    state._navToSignCenterPage();
    state._navToSchoolAt({ schoolSid: 51 });
    expect(ports.switchTab).toHaveBeenCalledWith(3);
    expect(ports.nav).toHaveBeenNthCalledWith(1, { name: 'YXKSignCenterPage' });
    expect(ports.nav).toHaveBeenNthCalledWith(2, {
      name: 'YXKDetailPage',
      params: { schoolId: '51' },
    });
  });

  // Nothing is awaited: the request goes out synchronously, and the dialog opens without waiting
  // for the reply.
  it('a reminder reloads and then shows the QR dialog', async () => {
    const { state, ports } = setUp();
    state.onLiveReminded();
    expect(ports.getIndex).toHaveBeenCalledTimes(1);
    expect(state.qrDialogShown).toBe(true);
  });
});

describe('want-school request', () => {
  const params = { activityId: '1', schoolName: '北方', uid: '42' };

  // Entries that are no objects are dropped, so 'junk' disappears. Data that is no list gives an
  // empty array, which still counts as an open popup, unlike undefined.
  it.each([
    ['a list of schools', reply([{ schoolname: 'A' }, 'junk']), [{ schoolname: 'A' }]],
    ['data that is no list', reply({ schoolname: 'A' }), []],
  ])('state 1 with %s opens the popup', async (_name, answer, items) => {
    const { state, ports } = setUp({ postWantSchool: jest.fn(async () => answer) });
    await state._confirmFavoriteAtParams(params);
    expect(ports.postWantSchool).toHaveBeenCalledWith(params);
    expect(state.feedbackItems).toEqual(items);
    expect(ports.dismissLoading).toHaveBeenCalled();
  });

  // This reply has no data at all; its info text alone reaches the user.
  it('a refusal toasts its info and opens nothing', async () => {
    const { state, ports } = setUp({
      postWantSchool: async () => ({ state: 0, info: '提交失败' }),
    });
    await state._confirmFavoriteAtParams(params);
    expect(ports.toast).toHaveBeenCalledWith('提交失败');
    expect(state.feedbackItems).toBeUndefined();
  });

  // The sign-in check comes before the parameter check, so the missing parameters are tested with
  // a signed-in user.
  it('sends nothing without a user, and toasts "参数丢失" without parameters', async () => {
    const signedOut = setUp({ isLogin: () => false });
    await signedOut.state._confirmFavoriteAtParams(params);
    expect(signedOut.ports.postWantSchool).not.toHaveBeenCalled();
    const signedIn = setUp();
    await signedIn.state._confirmFavoriteAtParams(undefined);
    expect(signedIn.ports.toast).toHaveBeenCalledWith('参数丢失');
    expect(signedIn.ports.postWantSchool).not.toHaveBeenCalled();
  });
});

describe('saving the QR picture', () => {
  // Each case names the port that refuses, the expected toasts and whether the other app opens.
  // The toast list is compared whole, so an additional message would fail the case.
  it.each([
    [
      'a refused permission',
      { ensureStoragePermission: async () => false },
      ['无法存储图片，请先授权！'],
      false,
    ],
    ['a failed save', { saveQrImage: async () => false }, ['保存失败'], false],
    ['a saved picture', {}, ['保存成功'], true],
  ])('%s', async (_name, overrides, toasts, opensWeChat) => {
    const { state, ports } = setUp(overrides);
    // The dialog is opened first, so that the check below proves it was closed, whatever the
    // outcome of the save.
    state._presentAddTaDialog();
    await state._saveImageToAlbum();
    expect(state.qrDialogShown).toBe(false);
    expect((ports.toast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(ports.openUrl).toHaveBeenCalledTimes(opensWeChat ? 1 : 0);
    if (opensWeChat) expect(ports.openUrl).toHaveBeenCalledWith('weixin://');
  });

  // The picture is already saved at this point, so the success toast still appears; only the
  // launch is skipped.
  it('stays in the app when nothing takes "weixin://"', async () => {
    const { state, ports } = setUp({ canOpenUrl: async () => false });
    await state._saveImageToAlbum();
    expect(ports.toast).toHaveBeenCalledWith('保存成功');
    expect(ports.openUrl).not.toHaveBeenCalled();
  });
});
