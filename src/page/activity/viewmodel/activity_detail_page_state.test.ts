/*
 * Drives the detail page state through loading, sign-up, the live stream and sharing, using fake
 * ports. Network answers are held back as resolvers or callbacks, so a test decides when a reply
 * arrives and can close the page or log in before that. Most side effects land as text in one
 * `calls` list, which lets a test compare their order as well as their content. Cases about a
 * loaded page begin with loaded(), which completes the first request and clears that list. The
 * clock is fixed at NOW, because the status depends on the start and end times.
 */
import type { ReplyMap } from '../../../utils/net_result';
import { ResponseError } from '../../../utils/net_result';
import type { ShareMap } from '../../../widget/share/share_map';
import { AcitivityStatus as S } from '../activity_status';
import {
  _ActivityDetailPageState,
  liveAddressWithPhone,
  type ActivityDetailPageParams,
  type ActivityDetailPagePorts,
} from './activity_detail_page_state';

// 1 May 2021, 14:00 local time.
const NOW = new Date(2021, 4, 1, 14, 0, 0);

/**
 * The base record: two days ahead of NOW, offline and not signed up, which gives offlineUnJoin, or
 * offlineReady once is_singup is 1. The other records spread it and override what differs.
 */
const offlineFuture = {
  id: 9,
  title: '宣讲会',
  start_time: '2021-05-03 10:00:00',
  end_time: '2021-05-03 12:00:00',
  address: '北京',
  activity_type: 0,
  is_singup: 0,
  content: '<p>介绍</p>',
};
/**
 * The online twin has the status onlineUnJoin before a sign-up and onlineUnStart after it.
 */
const onlineFuture = { ...offlineFuture, activity_type: 1 };
/**
 * NOW is 14:00, between 13:00 and 15:00, so the status is onlineLiving even without a sign-up.
 */
const onlineLiving = {
  ...onlineFuture,
  start_time: '2021-05-01 13:00:00',
  end_time: '2021-05-01 15:00:00',
  live_platform: '1',
  live_address: 'https://live.example.com/room',
};

/**
 * Takes unknown so that tests can also answer with malformed replies, such as a bare string.
 */
type Answer = (reply: unknown) => void;

/**
 * Builds the ports together with the lists they write to. The pending answers are indexed by
 * request order: details[0] is the first load and details[1] the reload after a login.
 */
function fake(loggedIn = true) {
  const calls: string[] = [];
  const details: Answer[] = [];
  const signUps: { success: (r: ReplyMap) => void; failure: (e: ResponseError) => void }[] = [];
  const quick: Answer[] = [];
  const pops: ((value: unknown) => void)[] = [];
  const shares: ShareMap[] = [];
  // A mutable object that the ports read on each call, so a test can log the user in halfway by
  // setting login.value.
  const login = { value: loggedIn, uid: '42' };
  // Arguments are written as JSON, so a toast text appears in quotes, as in toast "加载失败", while a
  // call without an argument logs the bare name. The pop and web entries use plain templates and
  // have no quotes.
  const record = (name: string) => (arg?: unknown) =>
    void calls.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
  const ports: ActivityDetailPagePorts = {
    getActivityDetail: (activityId, uid) => {
      calls.push(`detail ${activityId} ${uid}`);
      // The promise stays pending until the test calls the stored resolver.
      return new Promise((resolve) => details.push(resolve));
    },
    isLogin: () => login.value,
    getuid: () => (login.value ? login.uid : ''),
    getUserPhone: () => (login.value ? '13800138000' : ''),
    nav: (target, onPop) => {
      calls.push(`nav ${target.name}`);
      // Calling a stored onPop plays the closing of the page that was opened.
      if (onPop) pops.push(onPop);
    },
    pop: (value) => void calls.push(`pop ${String(value)}`),
    pushToWebViewPage: (url, title) => void calls.push(`web ${url} ${title}`),
    // Shares are kept apart from `calls` so that the whole map can be compared.
    share: (map) => void shares.push(map),
    showLoading: record('show'),
    dismissLoading: record('dismiss'),
    toast: record('toast'),
    signUpPorts: {
      // The standard form answers through callbacks, the quick form below through a promise. A
      // test therefore needs flush() after a quick answer, but not after a standard one.
      postRequest: (params, success, failure) => {
        calls.push(`signUp ${JSON.stringify(params)}`);
        signUps.push({ success, failure });
      },
      post: (params) => {
        calls.push(`quick ${JSON.stringify(params)}`);
        return new Promise((resolve) => quick.push(resolve));
      },
      showLoading: record('show'),
      dismissLoading: record('dismiss'),
      toast: record('toast'),
      reportJoinActivity: record('report'),
    },
    now: () => NOW,
  };
  return { ports, calls, details, signUps, quick, pops, shares, login };
}

/**
 * setImmediate runs after the queued promise callbacks, so the steps behind an await are done when
 * this resolves. It needs real timers; under Jest's fake ones it would not resolve by itself.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Returns a page whose first request has been answered with status 1. It calls initRequest()
 * directly and so skips the 100 ms delay of initState().
 */
async function loaded(data: object, loggedIn = true, params: ActivityDetailPageParams = {}) {
  const f = fake(loggedIn);
  const state = new _ActivityDetailPageState({ activityId: 9, ...params }, f.ports);
  // The promise must not be awaited yet: the request is pending until details[0] is answered, and
  // awaiting first would hang the test.
  const done = state.initRequest();
  f.details[0]!({ status: 1, data });
  await done;
  // The array is emptied in place because the ports hold a reference to it; a new array would
  // leave them writing to the old one.
  f.calls.length = 0;
  return { ...f, state };
}

describe('loading', () => {
  // Fake timers make the 100 ms delay exact. Real ones are restored afterwards, since later groups
  // depend on flush().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with nothing and asks 100 ms after it starts', () => {
    const f = fake();
    const state = new _ActivityDetailPageState({ activityId: 9 }, f.ports);
    expect([state.status, state.detail, state.signedUp, state.loadProgress]).toEqual([
      S.unknown,
      {},
      false,
      0,
    ]);
    expect([state.htmlText, state.webViewHeight]).toEqual(['', 0]);
    state.initState();
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(f.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(f.calls).toEqual(['show', 'detail 9 42']);
  });

  it.each<[string, ActivityDetailPageParams]>([
    ['no id', {}],
    ['an empty id', { activityId: '' }],
    ['a null id', { activityId: null }],
  ])('%s toasts "参数错误" and asks nothing', (_name, params) => {
    const f = fake();
    const state = new _ActivityDetailPageState(params, f.ports);
    state.initState();
    jest.advanceTimersByTime(100);
    // The toast is the only call, so the loading indicator is not shown either.
    expect(f.calls).toEqual(['toast "参数错误"']);
  });

  it('a page closed before the delay asks nothing', () => {
    const f = fake();
    const state = new _ActivityDetailPageState({ activityId: '9' }, f.ports);
    state.initState();
    state.dispose();
    // 200 ms is well past the delay, so a timer that outlived dispose() would show up as a call.
    jest.advanceTimersByTime(200);
    expect(f.calls).toEqual([]);
  });
});

describe('the reply', () => {
  it('applies a record: status, signed flag and the HTML page', async () => {
    const { state } = await loaded({ ...offlineFuture, is_singup: 1 });
    expect(state.status).toBe(S.offlineReady);
    expect(state.signedUp).toBe(true);
    // The record's HTML is expected unchanged, directly behind the style block.
    expect(state.htmlText).toContain('</style><p>介绍</p></body></html>');
    expect(state.title).toBe('宣讲会');
  });

  // Success needs both status 1 and a record. The failure envelope carries `state` instead of
  // `status`, and an empty array does not count as a record.
  it.each([
    ['a refusal', { status: 0, data: '不存在' }],
    ['a failure envelope', { state: 0, info: '接口调用失败', data: [] }],
    ['status 1 without a record', { status: 1, data: [] }],
    ['not an object', '解析失败'],
  ])('%s toasts "加载失败" and keeps the page empty', async (_name, reply) => {
    const f = fake();
    const state = new _ActivityDetailPageState({ activityId: 9 }, f.ports);
    const done = state.initRequest();
    f.details[0]!(reply);
    await done;
    expect(f.calls).toEqual(['show', 'detail 9 42', 'dismiss', 'toast "加载失败"']);
    expect([state.htmlText, state.status]).toEqual(['', S.unknown]);
  });

  it('a reply after the page closed only takes the indicator down', async () => {
    const f = fake();
    const state = new _ActivityDetailPageState({ activityId: 9 }, f.ports);
    const done = state.initRequest();
    // Closing comes before the answer, so the reply meets a disposed state. The indicator must
    // still go, or it would stay over the next page.
    state.dispose();
    f.details[0]!({ status: 1, data: offlineFuture });
    await done;
    expect(f.calls.slice(2)).toEqual(['dismiss']);
    expect(state.htmlText).toBe('');
  });

  it('keeps the status unknown for a record without readable times', async () => {
    // One time is missing and the other unreadable. With the status left unknown, the bottom
    // button does nothing.
    const { state, calls } = await loaded({ ...onlineFuture, start_time: null, end_time: 'x' });
    expect(state.status).toBe(S.unknown);
    state._bottomActionButtonOnTap();
    expect(calls).toEqual([]);
  });
});

describe('web view, back and share', () => {
  it('sizes the web view by content height times zoom, ignoring 0', async () => {
    const { state, calls } = await loaded(offlineFuture);
    // Progress arrives as a percentage and is stored as a fraction: 40 becomes 0.4.
    state.onWebProgress(40);
    expect(state.loadProgress).toBe(0.4);
    state.onWebLoaded(0, 1);
    expect(state.webViewHeight).toBe(0);
    // 333 * 1.005 is 334.665, expected as 334.67 after rounding to two decimals. The earlier
    // report of height 0 left the stored height alone.
    state.onWebLoaded(333, 1.005);
    expect(state.webViewHeight).toBe(334.67);
    expect(calls).toEqual(['dismiss', 'dismiss']);
  });

  it('pops with true only once signed up', async () => {
    const unsigned = await loaded(offlineFuture);
    unsigned.state._onBackTap();
    const signed = await loaded({ ...offlineFuture, is_singup: 1 });
    signed.state._onBackTap();
    // String(value) logs a missing result as "undefined", so both outcomes fit in one comparison.
    expect([...unsigned.calls, ...signed.calls]).toEqual(['pop undefined', 'pop true']);
  });

  it('shares the record with the uid, empty texts for what is missing', async () => {
    const { state, shares } = await loaded({ ...offlineFuture, thumb: 't', link_url: 'l' });
    state._shareEvent();
    // The record has no introduction, and the map must then hold an empty text, not undefined.
    expect({ ...shares[0] }).toEqual({
      title: '宣讲会',
      thumb: 't',
      linkUrl: 'l',
      introduction: '',
      uid: '42',
    });
  });
});

describe('立即报名', () => {
  it('signed in: the standard form, then the button changes at once', async () => {
    const { state, calls, signUps } = await loaded(onlineFuture);
    expect(state.status).toBe(S.onlineUnJoin);
    state._bottomActionButtonOnTap();
    // The callback runs its effects synchronously, so the calls can be compared at once.
    signUps[0]!.success({ status: 1 });
    expect(calls).toEqual([
      'show',
      'signUp {"uid":"42","activity_id":"9","source":"app","phone":"13800138000"}',
      'dismiss',
      'toast "报名成功"',
      'report "42"',
    ]);
    // The stored record is updated along with the status, and no second detail request appears
    // among the calls.
    expect([state.status, state.signedUp, state.detail.is_singup]).toEqual([
      S.onlineUnStart,
      true,
      1,
    ]);
  });

  // The two kinds of failure carry their text in different places: a refusal in `data`, a failed
  // request in the error itself.
  it.each([
    [
      'a refusal toasts its data',
      (s: { success: (r: ReplyMap) => void }) => s.success({ status: 0, data: '名额已满' }),
      '名额已满',
    ],
    [
      'a failure toasts its info',
      (s: { failure: (e: ResponseError) => void }) => s.failure(new ResponseError('解析失败')),
      '解析失败',
    ],
  ])('%s and changes nothing', async (_name, answer, text) => {
    const { state, calls, signUps } = await loaded(offlineFuture);
    state._bottomActionButtonOnTap();
    // The cast is needed because the table's two functions each accept a different part of the
    // pending sign-up.
    answer(signUps[0] as never);
    expect(calls.slice(-1)).toEqual([`toast ${JSON.stringify(text)}`]);
    expect(state.status).toBe(S.offlineUnJoin);
  });

  it('a second tap while the request runs sends nothing', async () => {
    const { state, signUps } = await loaded(offlineFuture);
    state._bottomActionButtonOnTap();
    // The first sign-up is still unanswered here, which is what blocks the second tap.
    state._bottomActionButtonOnTap();
    expect(signUps).toHaveLength(1);
  });

  it('a record already signed up reads "您已报名" through the handler', async () => {
    const { state, calls } = await loaded({ ...offlineFuture, is_singup: 1 });
    // The handler is called directly and answers a signed-up record with a toast, sending no
    // request.
    state._signinHandler();
    expect(calls).toEqual(['toast "您已报名"']);
  });

  describe('logged out', () => {
    it('closing the login page without a login changes nothing', async () => {
      const { state, calls, pops } = await loaded(offlineFuture, false);
      state._bottomActionButtonOnTap();
      // The login cases below also pop undefined; what decides is isLogin() at that moment, not
      // the popped value.
      pops[0]!(undefined);
      expect(calls).toEqual(['nav LoginPage']);
    });

    it('a user already signed up gets the reloaded record and no sign-up', async () => {
      const { state, calls, pops, details, login } = await loaded(offlineFuture, false);
      state._bottomActionButtonOnTap();
      // The login must be set before onPop runs, because the reload is decided and sent with the
      // uid read then.
      login.value = true;
      pops[0]!(undefined);
      details[1]!({ status: 1, data: { ...offlineFuture, is_singup: 1, title: '新' } });
      await flush();
      // The reload found is_singup 1, so its record replaces the old one, new title included, and
      // the sign-up is skipped.
      expect(calls).toEqual(['nav LoginPage', 'show', 'detail 9 42', 'dismiss']);
      expect([state.status, state.signedUp, state.title]).toEqual([S.offlineReady, true, '新']);
    });

    it('a user not signed up goes on to the sign-up, the reload not applied', async () => {
      const { state, calls, pops, details, login, signUps } = await loaded(offlineFuture, false);
      state._bottomActionButtonOnTap();
      login.value = true;
      pops[0]!(undefined);
      details[1]!({ status: 1, data: { ...offlineFuture, title: '新' } });
      await flush();
      signUps[0]!.success({ status: 1 });
      // The second 'show' follows the detail request with no 'dismiss' between them, so the
      // indicator stays up from the reload into the sign-up.
      expect(calls.slice(0, 4)).toEqual(['nav LoginPage', 'show', 'detail 9 42', 'show']);
      expect(calls.slice(-2)).toEqual(['toast "报名成功"', 'report "42"']);
      // The old title proves that the reloaded record was used just for its sign-up flag;
      // offlineReady comes from the sign-up that followed.
      expect([state.status, state.title]).toEqual([S.offlineReady, '宣讲会']);
    });

    it('a failed reload toasts "加载失败" and keeps the record', async () => {
      const { state, calls, pops, details, login, signUps } = await loaded(offlineFuture, false);
      state._bottomActionButtonOnTap();
      login.value = true;
      pops[0]!(undefined);
      // A failed reload ends the chain: without knowing whether the user is signed up, no sign-up
      // is sent.
      details[1]!({ state: 0, info: '接口调用失败', data: [] });
      await flush();
      expect(calls.slice(-2)).toEqual(['dismiss', 'toast "加载失败"']);
      expect(signUps).toHaveLength(0);
      expect(state.status).toBe(S.offlineUnJoin);
    });
  });
});

describe('the live button', () => {
  it('signed up: opens the stream with the phone and the title', async () => {
    const { state, calls } = await loaded({ ...onlineLiving, is_singup: 1 });
    state._bottomActionButtonOnTap();
    expect(calls).toEqual(['web https://live.example.com/room?phone=13800138000 宣讲会']);
  });

  it('signed in, not signed up: the quick form, "报名成功", then the stream', async () => {
    const { state, calls, quick } = await loaded(onlineLiving);
    state._bottomActionButtonOnTap();
    // This tap falls while the quick form is pending; a single 'quick' entry below shows that it
    // was ignored.
    state._bottomActionButtonOnTap();
    quick[0]!({ status: 1 });
    await flush();
    // Unlike the standard form, the quick one shows no loading indicator and reports nothing.
    expect(calls).toEqual([
      'quick {"uid":"42","activity_id":"9","source":"app","phone":"13800138000"}',
      'toast "报名成功"',
      'web https://live.example.com/room?phone=13800138000 宣讲会',
    ]);
    expect(state.signedUp).toBe(true);
  });

  it.each([
    ['a refusal', { status: 0, data: 'x' }],
    ['a failure envelope', { state: 0, info: '接口调用失败' }],
  ])('%s of the quick form toasts "报名失败" and opens nothing', async (_name, reply) => {
    const { state, calls, quick } = await loaded(onlineLiving);
    state._bottomActionButtonOnTap();
    quick[0]!(reply);
    await flush();
    // The toast text is fixed, so the refusal's own data 'x' is not shown. slice(1) skips the
    // request entry.
    expect(calls.slice(1)).toEqual(['toast "报名失败"']);
    expect(state.status).toBe(S.onlineLiving);
  });

  it('"即将开始" signs up through the quick form and opens the stream', async () => {
    // Five hours ahead of NOW on the same day gives onlineReady, whereas the record two days ahead
    // gives onlineUnJoin.
    const today = {
      ...onlineLiving,
      start_time: '2021-05-01 19:00:00',
      end_time: '2021-05-01 21:00:00',
    };
    const { state, calls, quick } = await loaded(today);
    expect(state.status).toBe(S.onlineReady);
    state._bottomActionButtonOnTap();
    quick[0]!({ status: 1 });
    await flush();
    expect(calls.slice(-1)).toEqual(['web https://live.example.com/room?phone=13800138000 宣讲会']);
  });

  it('logged out: login, reload, then on by the reloaded status', async () => {
    const { state, calls, pops, details, login } = await loaded(onlineLiving, false);
    state._bottomActionButtonOnTap();
    login.value = true;
    pops[0]!(undefined);
    await flush();
    // The reloaded record is already signed up, so the stream opens with no 'quick' entry. The
    // flush after it lets the handling of the reply finish before the comparison.
    details[1]!({ status: 1, data: { ...onlineLiving, is_singup: 1 } });
    await flush();
    expect(calls).toEqual([
      'nav LoginPage',
      'show',
      'detail 9 42',
      'dismiss',
      'web https://live.example.com/room?phone=13800138000 宣讲会',
    ]);
  });

  // Platforms 1 and 2 open the stream, and 2 may come as text or number. Another or a missing
  // platform is ignored silently, while a missing address on an accepted platform gives a toast.
  it.each([
    ['an empty address', { live_address: '' }, ['toast "跳转失败"']],
    ['no address', { live_address: null }, ['toast "跳转失败"']],
    [
      'platform 2',
      { live_platform: '2' },
      ['web https://live.example.com/room?phone=13800138000 宣讲会'],
    ],
    [
      'platform 2 as a number',
      { live_platform: 2 },
      ['web https://live.example.com/room?phone=13800138000 宣讲会'],
    ],
    ['another platform', { live_platform: '3' }, []],
    ['no platform', { live_platform: null }, []],
  ])('%s', async (_name, extra, expected) => {
    const { state, calls } = await loaded({ ...onlineLiving, is_singup: 1, ...extra });
    state._willNavToLivePage();
    expect(calls).toEqual(expected);
  });
});

describe('the address row', () => {
  // Two conditions must hold: the activity is online and its status is active. The first two rows
  // use the times of a running event, so the type alone stops them; the third fails on its status.
  it.each([
    ['offline', { ...onlineLiving, activity_type: 0, is_singup: 1 }, []],
    ['without a type', { ...onlineLiving, activity_type: null, is_singup: 1 }, []],
    ['online, inactive status', { ...onlineFuture, is_singup: 1 }, []],
    [
      'online, active status',
      { ...onlineLiving, is_singup: 1 },
      ['web https://live.example.com/room?phone=13800138000 宣讲会'],
    ],
  ])('%s', async (_name, data, expected) => {
    const { state, calls } = await loaded(data);
    state._addressViewDidTap();
    expect(calls).toEqual(expected);
  });
});

describe('liveAddressWithPhone', () => {
  // The phone becomes the last query parameter and stays ahead of any #fragment, where it would
  // not be sent to the server. An existing "?" is reused, with "&" added when parameters follow
  // it. An empty phone still leaves the key. The value is percent-encoded: in "+86 1&2" a raw "&"
  // would start a new parameter and a raw "+" could be read as a space.
  it.each([
    ['https://a.cn/live', '138', 'https://a.cn/live?phone=138'],
    ['https://a.cn/live?room=1', '138', 'https://a.cn/live?room=1&phone=138'],
    ['https://a.cn/live?', '138', 'https://a.cn/live?phone=138'],
    ['https://a.cn/live?room=1#top', '138', 'https://a.cn/live?room=1&phone=138#top'],
    ['https://a.cn/live', '', 'https://a.cn/live?phone='],
    ['https://a.cn/live', '+86 1&2', 'https://a.cn/live?phone=%2B86%201%262'],
  ])('%s with %s', (address, phone, url) => {
    expect(liveAddressWithPhone(address, phone)).toBe(url);
  });
});
