/*
 * Checks the video detail page's state object by calling its handlers and reading its fields, with
 * no widget rendered. The detail request is stubbed on the view model's prototype, the play
 * credential comes from a mocked function, and a player double records the operations sent to it.
 * A test normally opens a page with a built model, then fires player events or taps and compares
 * the recorded operations with the fields. Time is faked, so countdowns, hiding delays and waits
 * are stepped by hand, and pending promises have to be flushed before a result is read.
 */
import { PlayStatus } from '../../../model/play_status';
import { VideoPlayerPageModel } from '../../../model/video_player_page_model';
import { APPRouter } from '../../../navigator/app_router';
import {
  VendorPlayerDouble,
  doubleFactory,
} from '../../../platform/vendor_player/vendor_player_double';
import { VendorPlayerRegistry } from '../../../platform/vendor_player/vendor_player_registry';
import { NetResult } from '../../../utils/net_result';
import { QuickUtil } from '../../../utils/quick_util';
import { SystermUtils } from '../../../utils/systerm_utils';
import { Hud } from '../../../widget/hud';
import { AuthItem } from './auth_item';
import { requestPlayAuth } from './play_auth_request';
import { _VideoPlayerPageState } from './video_player_page_state';
import { VideoPlayerPageViewModel } from './video_player_page_view_model';
import { flushMicrotasks as flush } from '../../../utils/microtasks_for_tests';

// The factory form replaces the whole module, so the platform's own player is not loaded; the
// double is supplied through the registry in beforeEach.
jest.mock('../../../platform/vendor_player/platform_player', () => ({
  createPlatformPlayer: jest.fn(),
}));
jest.mock('./play_auth_request', () => ({ requestPlayAuth: jest.fn() }));
jest.mock('../../../widget/hud');
jest.mock('../../../utils/systerm_utils');

/**
 * The same mocked function under a type that lets each test script its answers.
 */
const auth = requestPlayAuth as jest.MockedFunction<typeof requestPlayAuth>;

/**
 * Builds a detail reply. Fields in `video` override the defaults of the inner object, while
 * `reply` is spread last at the top level, where is_apply and is_follow belong.
 */
function detail(video: Record<string, unknown>, reply: Record<string, unknown> = {}) {
  return VideoPlayerPageModel.fromJson({
    video: { id: 7, fileurl: 'file-7', ...video },
    videos: [],
    relevant: [],
    ...reply,
  });
}

/** A page whose detail request answers `model`, started and settled. */
async function openPage(model: VideoPlayerPageModel | null) {
  // The stub sits on the prototype because initState constructs its own view model, which a test
  // could not reach before the request goes out.
  jest.spyOn(VideoPlayerPageViewModel.prototype, '_startRequst').mockResolvedValue(model);
  const state = new _VideoPlayerPageState('7');
  state.initState();
  await flush();
  // The name is built from the video id passed to the constructor, so '7' gives player_page_7.
  const player = VendorPlayerDouble.latest('player_page_7')!;
  return { state, player };
}

beforeEach(() => {
  // The countdown compares start times with Date.now(), so the clock is fixed at 10:00:00 local
  // time and the expected texts can be worked out from it.
  jest.useFakeTimers({ now: new Date(2030, 0, 1, 10, 0, 0) });
  jest.clearAllMocks();
  VendorPlayerDouble.reset();
  VendorPlayerRegistry.useFactory(doubleFactory);
  // The default answer is a granted credential; tests that need a refusal or a delay queue a
  // one-time answer in front of it.
  auth.mockResolvedValue(new AuthItem('secret-auth', 'vid-7'));
  jest.spyOn(QuickUtil, 'getuid').mockReturnValue('');
});

// Restoring the spies keeps a stubbed prototype method or router from leaking into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the playback choice', () => {
  const vidSource = ['setVidAuthSource', 'prepare'];
  const urlSource = ['setUrlSource', 'prepare'];
  // Each row gives the video's fields, the reply's fields and the operations expected after the
  // listeners are set. The not-started row expects none because its detail carries no start time,
  // so not even a countdown begins.
  it.each([
    ['recorded, whatever else it says', { type: 1, live_status: 0 }, { is_apply: 0 }, vidSource],
    ['live, not signed up', { type: 2, live_status: 1 }, { is_apply: 0 }, []],
    ['signed up, live', { type: 2, live_status: 1 }, { is_apply: 1 }, urlSource],
    [
      'signed up, replay',
      { type: 2, live_status: 2, replay_status: 1 },
      { is_apply: 1 },
      vidSource,
    ],
    ['signed up, ended', { type: 2, live_status: 2, replay_status: 0 }, { is_apply: 1 }, []],
    [
      'signed up, other replay',
      { type: 2, live_status: 2, replay_status: 4 },
      { is_apply: 1 },
      vidSource,
    ],
    ['signed up, other status', { type: 2, live_status: 9 }, { is_apply: 1 }, urlSource],
    ['signed up, not started', { type: 2, live_status: 0 }, { is_apply: 1 }, []],
  ])('%s', async (_name, video, reply, ops) => {
    const { player } = await openPage(detail(video, reply));
    // setListeners is left out since initState sends it for every page, whatever the detail says.
    expect(player.ops().filter((op) => op !== 'setListeners')).toEqual(ops);
    if (ops[0] === 'setVidAuthSource') {
      expect(auth).toHaveBeenCalledWith('file-7');
      // calls[0] is setListeners, so the source is calls[1].
      expect(player.calls[1].args[0]).toEqual({
        vid: 'vid-7',
        playAuth: 'secret-auth',
        definitionList: ['AUTO'],
      });
    }
  });

  it('sets no source when the credential is refused or comes after the page closed', async () => {
    auth.mockResolvedValueOnce(null);
    const refused = await openPage(detail({ type: 1 }));
    expect(refused.player.ops()).toEqual(['setListeners']);

    // The promise's executor runs at once and stores its resolver here, which lets the test decide
    // when the credential arrives.
    let answer: (value: AuthItem) => void = () => undefined;
    auth.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { state, player } = await openPage(detail({ type: 1 }));
    state.dispose();
    answer(new AuthItem('a', 'b'));
    await flush();
    // The late answer adds nothing after destroy: the credential handler looks at the disposed
    // flag once its await ends.
    expect(player.ops()).toEqual(['setListeners', 'stop', 'destroy']);
  });

  it('keeps the skeleton when the detail fails', async () => {
    const { state } = await openPage(null);
    // With no model the choice of a source returns at once, and the page has nothing but its
    // skeleton to show.
    expect(state._pageModel).toBeNull();
    expect(Hud.show).toHaveBeenCalledTimes(1);
    expect(Hud.dismiss).toHaveBeenCalled();
  });
});

describe('the countdown', () => {
  // A signed-up live video that has not started. The start time is typed unknown so that rows can
  // pass null as well as text.
  const live = (startTime: unknown) =>
    detail(
      { type: 2, live_status: 0, start_time: startTime, fileurl: 'rtmp://s' },
      { is_apply: 1 },
    );

  it('shows the start time, counts down under an hour, then plays the stream by itself', async () => {
    const { state, player } = await openPage(live('2030-01-01 11:00:03'));
    expect(state._countdownText).toBe('2030-01-01 11:00:03');
    // The start is 3603 s away. After 3 s exactly 3600 s remain, which still counts as an hour or
    // more, so the plain start time stays; one second later 3599 s give 00:59:59.
    jest.advanceTimersByTime(3000);
    expect(state._countdownText).toBe('2030-01-01 11:00:03');
    jest.advanceTimersByTime(1000);
    expect(state._countdownText).toBe('00:59:59');
    jest.advanceTimersByTime(1000);
    expect(state._countdownText).toBe('00:59:58');
    expect(player.ops()).toEqual(['setListeners']);
    // Five seconds have passed already, and 3597 more make 3602 of the 3603, leaving one second on
    // the display.
    jest.advanceTimersByTime((59 * 60 + 57) * 1000);
    expect(state._countdownText).toBe('00:00:01');
    jest.advanceTimersByTime(1000);
    expect(state._countdownText).toBe('');
    expect(state._playerShown).toBe(true);
    expect(player.ops()).toEqual(['setListeners', 'setUrlSource', 'prepare', 'setAutoPlay']);
    expect(player.calls[1].args).toEqual(['rtmp://s']);
    // The interval was cancelled when playback began, so further seconds do not set the source
    // again.
    jest.advanceTimersByTime(5000);
    expect(player.ops()).toHaveLength(4);
  });

  // The label is shown even when it cannot be parsed as a date; just the timer depends on the
  // parse.
  it.each([
    ['no start time', null, ''],
    ['the empty date of the service', '0000-00-00 00:00:00', '0000-00-00 00:00:00'],
    ['an unreadable text', 'soon', 'soon'],
  ])('starts nothing for %s', async (_name, startTime, label) => {
    const { state, player } = await openPage(live(startTime));
    jest.advanceTimersByTime(10_000);
    expect(state._countdownText).toBe(label);
    expect(state._timer).toBeNull();
    expect(player.ops()).toEqual(['setListeners']);
  });

  it('begins at the first tick when the start has passed', async () => {
    const { state } = await openPage(live('2030-01-01 09:00:00'));
    // The remaining time is minus one hour, which falls in the branch below one second. Nothing
    // happens before the first tick, as the interval fires after a second.
    jest.advanceTimersByTime(1000);
    expect(state._playerShown).toBe(true);
  });
});

describe('player events and controls', () => {
  it('prepared asks the length; positions count only once it is known and while not sliding', async () => {
    const { state, player } = await openPage(detail({ type: 1 }));
    // The length is still 0 here, so this report is dropped.
    player.events.onInfo!(2, 1000);
    expect(state._position).toBe(0);
    player.events.onPrepared!();
    expect(state._playStatus).toBe(PlayStatus.prepare);
    player.resolveMediaInfo(60_000);
    await flush();
    expect(state._duration).toBe(60_000);
    player.events.onInfo!(2, 1500);
    // Neither this report, with another code, nor the next, with position 0, replaces the 1500.
    player.events.onInfo!(3, 9000);
    player.events.onInfo!(2, 0);
    expect(state._position).toBe(1500);
    state.onSliderStart();
    // Dropped because the slider is held; otherwise the player's reports would pull the thumb away
    // from the finger.
    player.events.onInfo!(2, 2000);
    // A quarter of 60 000 ms is 15 000. Dragging moves the shown position and sends no seek; that
    // comes at the end, with half the length.
    state.onSliderChange(0.25);
    expect(state._position).toBe(15_000);
    state.onSliderEnd(0.5);
    expect(player.calls.at(-1)).toEqual({ op: 'seekTo', args: [30_000, 0] });
    expect(state._sliding).toBe(false);
  });

  it('completion rewinds and pauses; an error is toasted once, then every play toasts it', async () => {
    const { state, player } = await openPage(detail({ type: 1 }));
    state._onPlayAction();
    expect(state._playStatus).toBe(PlayStatus.play);
    player.events.onCompletion!();
    // The rewind comes before the pause, so the next play starts from the beginning.
    expect(player.ops().slice(-2)).toEqual(['seekTo', 'pause']);
    expect(state._playStatus).toBe(PlayStatus.pause);

    player.events.onError!(4, 'MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(Hud.toast).toHaveBeenLastCalledWith('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(state._errorText).toBe('4 \n MEDIA_ERR_SRC_NOT_SUPPORTED');
    const plays = player.ops().filter((op) => op === 'play').length;
    // The error left the status at pause, so the switch takes its play branch and ends in the same
    // failure toast as the play button.
    state.onSwitchTap();
    state._onPlayAction();
    expect(Hud.toast).toHaveBeenLastCalledWith('4 \n MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(player.ops().filter((op) => op === 'play')).toHaveLength(plays);
  });

  it('a tap shows the controls until 5 s after it; the hiding timer takes the one slot', async () => {
    const { state } = await openPage(detail({ type: 1 }));
    state.onPlayerAreaTap();
    expect(state._controlsHidden).toBe(false);
    jest.advanceTimersByTime(4000);
    // This second tap hides the controls and also restarts the five seconds. The third tap shows
    // them and restarts the timer again, so the 4999 ms below count from the third tap.
    state.onPlayerAreaTap();
    expect(state._controlsHidden).toBe(true);
    state.onPlayerAreaTap();
    jest.advanceTimersByTime(4999);
    expect(state._controlsHidden).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state._controlsHidden).toBe(true);
    // Each tap cancelled the timer before it, so none is left once the last has fired.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('full screen hides the controls and turns the screen 100 ms later', async () => {
    const { state } = await openPage(detail({ type: 1 }));
    state._controlsHidden = false;
    state.onFullScreenTap(true);
    expect(state._controlsHidden).toBe(true);
    jest.advanceTimersByTime(99);
    expect(SystermUtils.setWindowToLandscape).not.toHaveBeenCalled();
    // The async form also runs the promise continuation that follows the timer, and the turn
    // happens in that continuation.
    await jest.advanceTimersByTimeAsync(1);
    expect(SystermUtils.setWindowToLandscape).toHaveBeenCalledTimes(1);
    // The live bar has no delay, so the call can be checked without advancing the clock.
    state.onLiveFullScreenTap(false);
    expect(SystermUtils.setWindowToPortrait).toHaveBeenCalledTimes(1);
  });

  it('disposal stops and destroys the player and releases the timer slot', async () => {
    const { state, player } = await openPage(detail({ type: 1 }));
    // Fills the slot first, so that the timer count below shows disposal emptying it.
    state.beginTimer();
    state.dispose();
    expect(player.ops().slice(-2)).toEqual(['stop', 'destroy']);
    expect(jest.getTimerCount()).toBe(0);
    expect(VendorPlayerRegistry.get('player_page_7')).toBeUndefined();
  });
});

describe('taps before the credential and the media have come', () => {
  type Tap = 'play' | 'pause';
  // Each row lists the taps made while the credential is pending, whether the player runs in the
  // end, and the final status. After a play tap the status ends at prepare, since the prepared
  // event overwrites play but leaves pause alone.
  it.each<[string, Tap[], boolean, PlayStatus]>([
    ['no tap: prepared, waiting for one', [], false, PlayStatus.prepare],
    ['play: plays once prepared, the switch shows pause', ['play'], true, PlayStatus.prepare],
    [
      'play, then pause: never plays, the switch shows play',
      ['play', 'pause'],
      false,
      PlayStatus.pause,
    ],
  ])('%s', async (_name, taps, plays, status) => {
    let answer: (item: AuthItem) => void = () => undefined;
    auth.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { state, player } = await openPage(detail({ type: 1 }));
    for (const tap of taps) {
      // A pause goes through the switch, which pauses for any status other than pause; that is why
      // it works before anything is loaded.
      if (tap === 'play') state._onPlayAction();
      else state.onSwitchTap();
    }
    answer(new AuthItem('late-auth', 'vid-7'));
    await flush();
    player.finishPreparing();
    await flush();
    expect(player.playing).toBe(plays);
    expect(state._playStatus).toBe(status);
  });
});

describe('sign-up, navigation and back', () => {
  // A live stream the user has not signed up for: opening it prepares nothing, so any source set
  // later comes from the sign-up.
  const unjoined = () => detail({ type: 2, live_status: 1, fileurl: 'rtmp://s' }, { is_apply: 0 });

  it('signed in: one request for repeated taps, then the bar goes and the stream is prepared', async () => {
    // The cast allows a partial object; the handler reads just isLogin from it.
    jest.spyOn(QuickUtil, 'getUserViewModel').mockReturnValue({ isLogin: true } as never);
    jest.spyOn(QuickUtil, 'getuid').mockReturnValue('42');
    let answer: (value: NetResult) => void = () => undefined;
    const apply = jest
      .spyOn(VideoPlayerPageViewModel.prototype, '_applyRequest')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { state, player } = await openPage(unjoined());
    const first = state._onSignupHandler();
    // Not awaited: the first request is still open, so this tap returns at the signing-up flag and
    // sends nothing.
    void state._onSignupHandler();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith('42', '7');
    answer(new NetResult(true, '报名成功'));
    await first;
    expect(Hud.toast).toHaveBeenLastCalledWith('报名成功');
    expect(state._pageModel?.canShowBottomBar()).toBe(false);
    // Signing up sets isApply on the loaded model and repeats the choice of a source. With
    // live_status 1 that means the stream address, without a second detail request.
    expect(player.ops()).toEqual(['setListeners', 'setUrlSource', 'prepare']);
  });

  it('a refusal toasts its text and keeps the bar', async () => {
    jest.spyOn(QuickUtil, 'getUserViewModel').mockReturnValue({ isLogin: true } as never);
    jest
      .spyOn(VideoPlayerPageViewModel.prototype, '_applyRequest')
      .mockResolvedValue(new NetResult(false, '名额已满'));
    const { state } = await openPage(unjoined());
    await state._onSignupHandler();
    expect(Hud.dismiss).toHaveBeenCalled();
    expect(Hud.toast).toHaveBeenLastCalledWith('名额已满');
    // isApply is changed after a success alone, so the bar remains and the user can try again.
    expect(state._pageModel?.canShowBottomBar()).toBe(true);
  });

  it('logged out: the login page, and a reload only after a login', async () => {
    jest.spyOn(QuickUtil, 'getUserViewModel').mockReturnValue({ isLogin: false } as never);
    const isLogin = jest.spyOn(QuickUtil, 'isLogin').mockReturnValue(false);
    const nav = jest.spyOn(APPRouter.instance, 'nav').mockImplementation(() => undefined);
    const { state } = await openPage(unjoined());
    await state._onSignupHandler();
    const onPop = nav.mock.calls[0][0].onPop!;
    expect(nav.mock.calls[0][0].target).toEqual({ name: 'LoginPage' });
    // Counts the calls of the stubbed detail request; opening the page accounts for the first.
    const detailCalls = () =>
      (VideoPlayerPageViewModel.prototype._startRequst as jest.Mock).mock.calls.length;
    // Coming back without having logged in leaves the count at one.
    onPop(undefined);
    expect(detailCalls()).toBe(1);
    isLogin.mockReturnValue(true);
    onPop(undefined);
    expect(detailCalls()).toBe(2);
  });

  it('the institution page pops the follow state; a pop without a value changes nothing', async () => {
    const nav = jest.spyOn(APPRouter.instance, 'nav').mockImplementation(() => undefined);
    const { state } = await openPage(
      detail({ type: 1, college_id: 88, college_name: '学院' }, { is_follow: 0 }),
    );
    state._navToCampusInfoPage();
    const { target, onPop } = nav.mock.calls[0][0];
    expect(target).toEqual({ name: 'CampusInfoPage', params: { title: '学院', targetId: '88' } });
    // A plain back delivers undefined, which fails the number check, so the follow state keeps its
    // 0.
    onPop!(undefined);
    expect(state._pageModel?.isFollow).toBe(0);
    onPop!(1);
    expect(state._pageModel?.isFollow).toBe(1);
  });

  it('the system back hides the controls, asks portrait up and waits 250 ms', async () => {
    const { state } = await openPage(detail({ type: 1 }));
    state._controlsHidden = false;
    let done = false;
    void state._onWillPop().then(() => (done = true));
    expect(state._controlsHidden).toBe(true);
    // Lets the awaited screen turn settle, so the 250 ms wait begins before the clock is moved.
    await flush();
    expect(SystermUtils.setWindowToPortraitUp).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(249);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('the description height is the measure times the zoom, kept only when not 0', async () => {
    const { state } = await openPage(detail({ type: 1 }));
    state.onWebLoaded(0, 1);
    expect(state._webHeight).toBe(0);
    // 301 × 1.3333 is 401.3233, rounded to two decimals as 401.32.
    state.onWebLoaded(301, 1.3333);
    expect(state._webHeight).toBe(401.32);
  });
});
