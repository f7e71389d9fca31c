/*
 * Drives the home page state through fake ports and checks both its public fields and the ordered
 * log of calls it makes. `fakePorts` supplies the log, subjects that stand for app events, and
 * stored callbacks that a test fires later to play a server reply or a closing page. Time is
 * faked, so delays move only through `advanceTimersByTime`, and `flush` lets pending promise steps
 * run before a check. The tests follow the page's life: tabs, end of the launch, consent, the
 * recommended activity and scanning.
 */
import { Subject } from 'rxjs';

import { ItemTab } from '../../model/item_tab';
import type { CameraPermission } from '../../platform/permissions';
import type { ReplyMap } from '../../utils/net_result';
import { ResponseError } from '../../utils/net_result';
import { _HomePageState, isQrLoginCode, type HomePagePorts } from './home_page_state';
import { flushMicrotasks as flush } from '../../utils/microtasks_for_tests';

/**
 * Taken from the port's own signature, so it includes undefined, the refresh-only case.
 */
type Callbacks = Parameters<HomePagePorts['requestTabs']>[0];

/**
 * Builds a full set of ports with quiet defaults: no cached tabs, no consent, no advert, no
 * activity, logged in and camera granted. `overrides` are spread last, so a replaced port no
 * longer writes to `calls` unless the replacement does so itself.
 */
function fakePorts(overrides: Partial<HomePagePorts> = {}) {
  // Subjects deliver synchronously: when `launch.next()` returns, the page has already scheduled
  // its follow-up.
  const launch = new Subject<void>();
  const screenAd = new Subject<void>();
  const calls: string[] = [];
  // Makes a port that logs its name plus its arguments as a JSON array, such as `toast ["报名成功"]`,
  // or the bare name when called without arguments. One shared list lets tests compare order
  // across ports.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length > 0 ? `${name} ${JSON.stringify(args)}` : name);
    };
  // Requests are only kept, never answered, so a test chooses when and whether a reply arrives.
  const tabRequests: Callbacks[] = [];
  const signUps: {
    params: Record<string, unknown>;
    success: (reply: ReplyMap) => void;
    failure: (error: ResponseError) => void;
  }[] = [];
  // The `onPop` callbacks in order of navigation; calling one plays the return from that page.
  const pops: ((value: unknown) => void)[] = [];
  let login = true;
  const ports: HomePagePorts = {
    getHomeTabs: async () => [],
    requestTabs: (callbacks) => void tabRequests.push(callbacks),
    listenLaunchFinished: (listener) => launch.subscribe(listener),
    listenScreenAdTapped: (listener) => screenAd.subscribe(listener),
    readConsent: async () => false,
    storeConsent: async () => void calls.push('storeConsent'),
    startCrashReport: async () => {
      calls.push('startCrashReport');
      return true;
    },
    submitPolicyGrantResult: record('grant'),
    uploadPrivacyPermissionStatus: async () => {
      calls.push('uploadPrivacyPermissionStatus');
      return { success: true };
    },
    startBackgroundRefresh: record('startBackgroundRefresh'),
    registerShareSDK: record('registerShareSDK'),
    // False means the process lives on, which sends the page to its `exited` screen.
    exitApp: () => {
      calls.push('exitApp');
      return false;
    },
    nativeToast: record('nativeToast'),
    screenAdvertUrl: async () => null,
    nav: (target, onPop) => {
      calls.push(`nav ${JSON.stringify(target)}`);
      if (onPop) pops.push(onPop);
    },
    pushToWebViewPage: record('web'),
    siteBase: () => 'http://site',
    getLiving: async (uid) => {
      calls.push(`living ${uid}`);
      return { state: 0 };
    },
    signUpPorts: {
      postRequest: (params, success, failure) => void signUps.push({ params, success, failure }),
      post: async () => ({}),
      showLoading: record('showLoading'),
      dismissLoading: record('dismissLoading'),
      toast: record('toast'),
      reportJoinActivity: record('reportJoinActivity'),
    },
    isLogin: () => login,
    // Id and phone follow the login flag, so one `setLogin` call switches all three consistently.
    getuid: () => (login ? '42' : ''),
    getUserPhone: () => (login ? '13800000000' : ''),
    showLoading: record('showLoading'),
    dismissLoading: record('dismissLoading'),
    toast: record('toast'),
    topSnackbar: record('snackbar'),
    cameraPermission: async () => 'granted',
    requestCameraPermission: async () => 'granted',
    wechatWebHost: () => 'wx.example.com',
    ...overrides,
  };
  return {
    ports,
    calls,
    tabRequests,
    signUps,
    pops,
    launch,
    screenAd,
    // Works in the middle of a test because the ports read `login` through the closure on each
    // call.
    setLogin: (value: boolean) => (login = value),
  };
}

type SignUp = ReturnType<typeof fakePorts>['signUps'][number];

/**
 * A reply that passes every check of the page: a nonzero state and an object as data. The id is a
 * number here, while the page passes it on as text, so the tests expect '7'.
 */
function livingReply(start: Date, end: Date, extra: object = {}) {
  return {
    state: 1,
    data: {
      id: 7,
      title: '宣讲会',
      startTime: start.toISOString(),
      endTime: end.toISOString(),
      ...extra,
    },
  };
}

const HOUR = 3600_000;
/**
 * Functions, not constants, so the times are relative to the moment each test asks for them.
 */
const future = () => livingReply(new Date(Date.now() + HOUR), new Date(Date.now() + 2 * HOUR));
/**
 * Began an hour ago and ends in an hour, so the page takes the path of a running activity.
 */
const live = () => livingReply(new Date(Date.now() - HOUR), new Date(Date.now() + HOUR));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('home tabs', () => {
  // Two tabs, so that a test can select index 1 and see it reset.
  const cached = [new ItemTab({ name: '推荐', id: 1 }), new ItemTab({ name: '访谈', id: 3 })];

  it('shows cached tabs at once and only refreshes the cache', async () => {
    const fake = fakePorts({ getHomeTabs: async () => cached });
    const state = new _HomePageState(fake.ports);
    state.initState();
    await flush();
    expect(state.tabs.map((tab) => tab.name)).toEqual(['推荐', '访谈']);
    // Exactly one request went out, and it carried no callbacks: its reply can't replace the tabs
    // already on screen.
    expect(fake.tabRequests).toEqual([undefined]);
  });

  it('without a cache shows the tabs of the reply, in order', async () => {
    // A rejected cache read must count as an empty cache, so this also covers the `catch` in
    // `loadData`.
    const fake = fakePorts({ getHomeTabs: async () => Promise.reject(new Error('bad cache')) });
    const state = new _HomePageState(fake.ports);
    state.initState();
    await flush();
    // The second element has no id, which must come out as null and not drop the tab.
    fake.tabRequests[0]?.success({ status: 1, data: [{ name: 'A', id: 9 }, { name: 'B' }] });
    expect(state.tabs.map((tab) => [tab.name, tab.id])).toEqual([
      ['A', 9],
      ['B', null],
    ]);
    expect(state.selectedIndex).toBe(0);
  });

  it.each([
    ['no data list', { status: 1, data: 'x' }],
    ['a failure envelope', { state: 0, info: '接口调用失败' }],
  ])('keeps the bar empty on %s', async (_name, reply) => {
    const fake = fakePorts();
    const state = new _HomePageState(fake.ports);
    state.initState();
    await flush();
    // Both replies reach the success callback; it is the missing data array that makes the page
    // return before it touches the tabs.
    fake.tabRequests[0]?.success(reply);
    expect(state.tabs).toEqual([]);
  });

  it('ignores a reply that arrives after the page went', async () => {
    const fake = fakePorts();
    const state = new _HomePageState(fake.ports);
    state.initState();
    await flush();
    // The request stays open after disposal, so the late reply is stopped by the `disposed` check
    // in `_reloadAtTabs`.
    state.dispose();
    fake.tabRequests[0]?.success({ status: 1, data: [{ name: 'A', id: 1 }] });
    expect(state.tabs).toEqual([]);
  });

  it('a new tab list starts at its first tab', async () => {
    const fake = fakePorts({ getHomeTabs: async () => cached });
    const state = new _HomePageState(fake.ports);
    state.initState();
    await flush();
    // Moves off tab 0 first; otherwise the reset to 0 below would prove nothing.
    state.onTabTap(1);
    const generation = state.tabGeneration;
    // The generation must rise even though the very same list is passed in again.
    state._reloadAtTabs(cached);
    expect([state.selectedIndex, state.tabGeneration]).toEqual([0, generation + 1]);
  });
});

describe('end of the launch', () => {
  it('waits 500 ms, then shows the consent dialog while consent is missing', async () => {
    const fake = fakePorts();
    const state = new _HomePageState(fake.ports);
    state.initState();
    fake.launch.next();
    // One millisecond short of the delay; together with the step of 1 below it fixes the wait at
    // exactly 500 ms.
    jest.advanceTimersByTime(499);
    await flush();
    expect(state.privacyDialogVisible).toBe(false);
    jest.advanceTimersByTime(1);
    await flush();
    expect([state.privacyDialogVisible, state.privacyTicked]).toEqual([true, false]);
    // Showing the dialog must not start anything: crash reports, refresh and sharing all wait for
    // consent.
    expect(fake.calls).toEqual([]);
  });

  it('with consent stored: crash reports, refresh, sharing and the recommended activity', async () => {
    const fake = fakePorts({ readConsent: async () => true });
    const state = new _HomePageState(fake.ports);
    state.initState();
    fake.launch.next();
    jest.advanceTimersByTime(500);
    await flush();
    // The log order is the statement order in the handler, since each port logs synchronously when
    // called. The default activity reply has state 0, so no popup follows.
    expect(fake.calls).toEqual([
      'startCrashReport',
      'startBackgroundRefresh',
      'registerShareSDK',
      'living 42',
    ]);
  });

  it('does nothing once the page has gone', async () => {
    const fake = fakePorts({ readConsent: async () => true });
    const state = new _HomePageState(fake.ports);
    state.initState();
    fake.launch.next();
    // The page goes between the event and the end of its delay. `dispose` clears the pending
    // delay, and the handler checks `disposed` as well.
    state.dispose();
    jest.advanceTimersByTime(500);
    await flush();
    expect(fake.calls).toEqual([]);
  });

  it.each([
    [
      'a valid advert',
      'http://ad/page',
      ['nav {"name":"WebviewPage","params":{"url":"http://ad/page","title":""}}'],
    ],
    ['no valid advert', null, []],
  ])('an advert tap with %s', async (_name, url, expected) => {
    // Null is the port's sign for nothing to show, and then no navigation may happen.
    const fake = fakePorts({ screenAdvertUrl: async () => url });
    const state = new _HomePageState(fake.ports);
    state.initState();
    fake.screenAd.next();
    await flush();
    expect(fake.calls).toEqual(expected);
  });
});

describe('consent dialog', () => {
  // Opens the consent dialog by calling the handler directly, which skips the launch event and its
  // 500 ms. The default `readConsent` answers false, so the dialog is up when this returns.
  async function withDialog(overrides: Partial<HomePagePorts> = {}) {
    const fake = fakePorts(overrides);
    const state = new _HomePageState(fake.ports);
    state.initState();
    await state._onLaunchPageFinishHandler();
    return { fake, state };
  }

  it('"同意" without the tick shows the toast and starts nothing, also after tick and untick', async () => {
    // The first tap is made unticked; tick and untick then lead back to the same state, so the
    // second tap must be turned down too.
    const { fake, state } = await withDialog();
    state._onAgreeTap();
    state._onPrivacyTickTap();
    state._onPrivacyTickTap();
    state._onAgreeTap();
    expect(fake.calls).toEqual([
      'nativeToast ["请先同意用户协议和隐私政策"]',
      'nativeToast ["请先同意用户协议和隐私政策"]',
    ]);
    expect(state.privacyDialogVisible).toBe(true);
  });

  it('the legal links open their pages and keep the tick', async () => {
    const { fake, state } = await withDialog();
    state._onPrivacyTickTap();
    state._onAgreementTap();
    state._onPrivacyPolicyTap();
    expect(fake.calls).toEqual([
      'web ["http://site/app/agreement","用户协议"]',
      'web ["http://site/app/privacy","隐私政策"]',
    ]);
    // Reading the legal pages must not cost the user the tick already set.
    expect([state.privacyDialogVisible, state.privacyTicked]).toEqual([true, true]);
  });

  it('ticked "同意" starts crash reports first, then stores the flag and refreshes; no activity', async () => {
    const { fake, state } = await withDialog();
    state._onPrivacyTickTap();
    state._onAgreeTap();
    await flush();
    // The dialog closes in the tap itself; the rest runs in `_onAcceptPrivate`, whose promise
    // steps `flush` lets through.
    expect(state.privacyDialogVisible).toBe(false);
    // The kit's answer is not awaited: registration happens whenever it arrives.
    expect(fake.calls.filter((call) => call !== 'registerShareSDK')).toEqual([
      'startCrashReport',
      'grant [true]',
      'uploadPrivacyPermissionStatus',
      'storeConsent',
      'startBackgroundRefresh',
    ]);
    expect(fake.calls).toContain('registerShareSDK');
  });

  // An answer of `success: false` skips the registration, and a rejection ends in the `catch`.
  // Neither reaches the consent flag, because the upload is not awaited.
  it.each([
    ['an unsuccessful kit answer', async () => ({ success: false })],
    ['a failing kit', () => Promise.reject(new Error('kit'))],
  ])('registers no platforms after %s', async (_name, upload) => {
    const { fake, state } = await withDialog({ uploadPrivacyPermissionStatus: upload });
    state._onPrivacyTickTap();
    state._onAgreeTap();
    await flush();
    expect(fake.calls).not.toContain('registerShareSDK');
    expect(fake.calls).toContain('storeConsent');
  });

  it('a crash client that does not start still stores the flag and refreshes', async () => {
    // Accepting awaits the start but ignores its result. The override does not log, and
    // `arrayContaining` leaves the other calls out of the comparison.
    const { fake, state } = await withDialog({ startCrashReport: async () => false });
    state._onPrivacyTickTap();
    state._onAgreeTap();
    await flush();
    expect(fake.calls).toEqual(expect.arrayContaining(['storeConsent', 'startBackgroundRefresh']));
  });

  it.each([
    ['where the app can end', true, false],
    ['where it cannot', false, true],
  ])('"拒绝" tells the vendor and ends the app %s', async (_name, ends, exited) => {
    const { fake, state } = await withDialog({
      exitApp: () => {
        // `fake` is assigned only when `withDialog` returns; this works because the port is first
        // called by the refusal below.
        fake.calls.push('exitApp');
        return ends;
      },
    });
    state._onRefuseTap();
    // The refusal is reported before the exit, since nothing is certain to run once the process is
    // ending.
    expect(fake.calls).toEqual(['grant [false]', 'exitApp']);
    // `exited` turns true only if `exitApp` answers false; the dialog closes in both cases.
    expect([state.privacyDialogVisible, state.exited]).toEqual([false, exited]);
  });
});

describe('recommended live activity', () => {
  // Runs the activity request directly with a fixed reply. The override does not log `living`, so
  // `calls` starts empty for the checks that follow.
  async function withActivity(reply: unknown, login = true) {
    const fake = fakePorts({ getLiving: async () => reply });
    fake.setLogin(login);
    const state = new _HomePageState(fake.ports);
    await state._getRequestRecommendedDialog();
    return { fake, state };
  }

  // Each row stops at a check in `_getRequestRecommendedDialog`: the reply's shape, its state,
  // data that is an object, or a record that parses. The id 'x' gets as far as parsing, where the
  // thrown error is caught.
  it.each([
    ['state 0', { state: 0, data: { id: 1 } }],
    ['no state', { data: { id: 1 } }],
    ['no data', { state: 1 }],
    ['a list as data', { state: 1, data: [] }],
    ['a record that does not read', { state: 1, data: { id: 'x' } }],
    ['no JSON object', '解析失败'],
  ])('shows nothing for %s', async (_name, reply) => {
    const { state } = await withActivity(reply);
    expect([state.activityDialogVisible, state.floatingButtonHidden]).toEqual([false, true]);
    expect(state.recommendedActivity).toBeUndefined();
  });

  it('shows the popup, and the floating button once it closes', async () => {
    const { state } = await withActivity(future());
    // The button is hidden from the start and stays so under the popup; the two are not shown
    // together.
    expect([state.activityDialogVisible, state.floatingButtonHidden]).toEqual([true, true]);
    state.onActivityDialogClosed();
    // Closing reveals the button only because an activity is known; without one it would stay
    // hidden.
    expect([state.activityDialogVisible, state.floatingButtonHidden]).toEqual([false, false]);
    state._showLiveRecommendedDialog();
    expect([state.activityDialogVisible, state.floatingButtonHidden]).toEqual([true, true]);
    state.onActivityDialogClosed();
    expect(state.floatingButtonHidden).toBe(false);
  });

  // The action first closes the popup, then picks by `isLiving`: a running activity needs no
  // sign-up.
  it('the action on a live activity opens its page and signs nothing up', async () => {
    const { fake, state } = await withActivity(live());
    state.onActivityDialogAction();
    expect(fake.calls).toEqual(['nav {"name":"ActivityDetailPage","params":{"activityId":"7"}}']);
    expect(fake.signUps).toEqual([]);
  });

  it('a successful sign-up toasts, reports the task, hides the button and opens the page', async () => {
    const { fake, state } = await withActivity(future());
    state.onActivityDialogAction();
    expect(fake.signUps[0]?.params).toEqual({
      uid: '42',
      activity_id: '7',
      source: 'app',
      phone: '13800000000',
    });
    // `toEqual` ignores key order, so the order of the parameters is checked separately.
    expect(Object.keys(fake.signUps[0]?.params ?? {})).toEqual([
      'uid',
      'activity_id',
      'source',
      'phone',
    ]);
    fake.signUps[0]?.success({ status: 1 });
    expect(fake.calls).toEqual([
      'showLoading',
      'dismissLoading',
      'toast ["报名成功"]',
      'reportJoinActivity ["42"]',
      'nav {"name":"ActivityDetailPage","params":{"activityId":"7"}}',
    ]);
    // Closing the popup had made the button visible; the successful sign-up hides it again and
    // marks the activity as signed.
    expect([state.floatingButtonHidden, state.recommendedActivity?.isSign]).toEqual([true, 1]);
  });

  it.each([
    ['a refusal shows its text', (s: SignUp) => s.success({ status: 0, data: '已报名' }), '已报名'],
    ['a refusal without status', (s: SignUp) => s.success({ data: 12 }), '12'],
    [
      'a failure shows its info',
      (s: SignUp) => s.failure(new ResponseError('解析失败')),
      '解析失败',
    ],
  ])('%s', async (_name, answer, text) => {
    const { fake, state } = await withActivity(future());
    state.onActivityDialogAction();
    // The table rows pick the callback, so one test body covers refused sign-ups as well as failed
    // requests.
    answer(fake.signUps[0]!);
    // Only the last two calls matter here; the earlier `showLoading` is cut off by the slice.
    expect(fake.calls.slice(-2)).toEqual(['dismissLoading', `toast ${JSON.stringify([text])}`]);
    // The activity is still open for sign-up, so its button must remain for another try.
    expect(state.floatingButtonHidden).toBe(false);
  });

  it.each([
    ['signs up after a login', true, 1],
    ['does nothing after a back without login', false, 0],
  ])('logged out, the action opens the login page and %s', async (_name, loggedIn, signUps) => {
    const { fake, state } = await withActivity(future(), false);
    state.onActivityDialogAction();
    expect(fake.calls).toEqual(['nav {"name":"LoginPage"}']);
    // Changed before the pop is fired, as if the user had logged in, or not, on the login page.
    // The callback asks `isLogin` again, so only a real login sends the request.
    fake.setLogin(loggedIn);
    fake.pops[0]?.(undefined);
    expect(fake.signUps).toHaveLength(signUps);
  });
});

describe('scan', () => {
  // Columns are the current permission, the answer to a request and the expected calls. In the
  // `permanentlyDenied` row the request would answer granted, so the absence of ScanPage proves
  // that it is never asked.
  it.each<[CameraPermission, CameraPermission, string[]]>([
    ['granted', 'granted', ['nav {"name":"ScanPage"}']],
    [
      'denied',
      'granted',
      [
        'snackbar ["相机权限使用说明","用于拍照、录制视频及二维码扫描等场景"]',
        'nav {"name":"ScanPage"}',
      ],
    ],
    ['denied', 'denied', ['snackbar ["相机权限使用说明","用于拍照、录制视频及二维码扫描等场景"]']],
    [
      'permanentlyDenied',
      'granted',
      ['snackbar ["提示","您已拒绝访问相机权限，请前往设置中开启！"]'],
    ],
  ])('permission %s (request answers %s)', async (status, answer, expected) => {
    const fake = fakePorts({
      cameraPermission: async () => status,
      requestCameraPermission: async () => answer,
    });
    const state = new _HomePageState(fake.ports);
    state._onScanTap();
    // Permission is looked up only after the 500 ms delay, so at 499 ms neither a hint nor the
    // scanner may appear.
    jest.advanceTimersByTime(499);
    await flush();
    expect(fake.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(fake.calls).toEqual(expected);
  });

  it.each([
    [
      'a login code, logged in',
      'x https://wx.example.com/login?c=1',
      true,
      ['nav {"name":"LoginQrcodePage","params":{"url":"x https://wx.example.com/login?c=1"}}'],
    ],
    [
      'a login code in the plain scheme, logged out',
      'http://wx.example.com/',
      false,
      ['nav {"name":"LoginPage"}'],
    ],
    ['another code', 'https://other.example.com/', true, ['toast ["无效的二维码"]']],
    ['an empty text', '', true, []],
    ['no text', undefined, true, []],
  ])('scanner closed with %s', (_name, value, login, expected) => {
    const fake = fakePorts();
    fake.setLogin(login);
    const state = new _HomePageState(fake.ports);
    state._openScanner();
    // Drops the logged navigation to ScanPage so that only the effect of the result is compared.
    // The array is emptied in place because the ports hold on to this same object.
    fake.calls.length = 0;
    fake.pops[0]?.(value);
    expect(fake.calls).toEqual(expected);
  });
});

describe('isQrLoginCode', () => {
  it.each([
    ['https://wx.example.com/', true],
    ['before http://wx.example.com/qr?x=1 after', true],
    ['https://wx.example.com', false],
    ['https://wx.example.com.evil.com/', false],
    ['ftp://wx.example.com/', false],
  ])('%s -> %s', (text, expected) => {
    expect(isQrLoginCode(text, 'wx.example.com')).toBe(expected);
  });
});
