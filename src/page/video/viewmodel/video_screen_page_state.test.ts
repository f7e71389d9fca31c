/*
 * Drives the full-screen page state against a recording double of the vendor player. `open` and
 * `openFor` build a page, the tests fire player events or taps by hand, and the checks read the
 * recorded calls and the state's fields. Fake timers make the delays exact, while `flush` lets
 * promise answers land. The credential request and the window calls are mocked, so each test
 * decides when and how they answer.
 */
import { PlayStatus } from '../../../model/play_status';
import { APPRouter } from '../../../navigator/app_router';
import {
  doubleFactory,
  VendorPlayerDouble,
} from '../../../platform/vendor_player/vendor_player_double';
import { VendorPlayerRegistry } from '../../../platform/vendor_player/vendor_player_registry';
import { SystermUtils } from '../../../utils/systerm_utils';
import { AuthItem } from './auth_item';
import { requestPlayAuth } from './play_auth_request';
import { _VideoScreenPageState } from './video_screen_page_state';
import { flushMicrotasks as flush } from '../../../utils/microtasks_for_tests';

// Jest lifts these mocks above the imports, so the real platform player is not loaded. Players
// come from the double's factory set in `beforeEach`.
jest.mock('../../../platform/vendor_player/platform_player', () => ({
  createPlatformPlayer: jest.fn(),
}));
jest.mock('../../../utils/systerm_utils');
jest.mock('./play_auth_request', () => ({ requestPlayAuth: jest.fn() }));

const auth = requestPlayAuth as jest.MockedFunction<typeof requestPlayAuth>;

/**
 * Flushes before returning, so the caller finds the source already set. The defaults describe a
 * video of 60000 handed over at 4000.
 */
async function open(startPosition = 4000, duration = 60_000, withAuth = true) {
  const state = new _VideoScreenPageState({
    authItem: withAuth ? { playAuth: 'secret', videoId: 'vid' } : null,
    thumb: '/t.jpg',
    startPosition,
    duration,
    freeVideoId: '',
  });
  state.initState();
  await flush();
  return { state, player: VendorPlayerDouble.latest('screenFullPlayer')! };
}

// The module mocks live as long as the file does, so their recorded calls are cleared for tests
// that count them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  VendorPlayerDouble.reset();
  VendorPlayerRegistry.useFactory(doubleFactory);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sets the source, seeks to the handed position when prepared and plays after the first seek only', async () => {
  const { state, player } = await open();
  expect(player.ops()).toEqual(['setAutoPlay', 'setListeners', 'setVidAuthSource', 'prepare']);
  // Index 2 is `setVidAuthSource`, the third operation in the list checked above.
  expect(player.calls[2].args[0]).toMatchObject({ vid: 'vid', playAuth: 'secret' });
  player.events.onPrepared!();
  expect(player.calls.at(-1)).toEqual({ op: 'seekTo', args: [4000, 0] });
  expect(state._waitingFirstSeek).toBe(true);
  player.events.onSeekComplete!();
  // The second event stands for any later seek, such as one from the slider; it must not start
  // playback again.
  player.events.onSeekComplete!();
  expect(player.ops().filter((op) => op === 'play')).toHaveLength(1);
  expect(state._waitingFirstSeek).toBe(false);
});

it('without a credential the source has neither id nor credential', async () => {
  const { player } = await open(0, 0, false);
  // With an empty `freeVideoId` there is nothing to ask for, so the source is set at once with
  // empty fields.
  expect(auth).not.toHaveBeenCalled();
  expect(player.calls[2].args[0]).toMatchObject({ vid: '', playAuth: '' });
  player.events.onPrepared!();
  expect(player.calls.at(-1)).toEqual({ op: 'seekTo', args: [0, 0] });
});

/**
 * Does not flush, unlike `open`, so a test can act while the credential is still on its way.
 */
function openFor(freeVideoId: string) {
  const state = new _VideoScreenPageState({
    authItem: null,
    thumb: '/t.jpg',
    startPosition: 0,
    duration: 0,
    freeVideoId,
  });
  state.initState();
  return { state, player: VendorPlayerDouble.latest('screenFullPlayer')! };
}

describe('paused before the media came', () => {
  // `early` places the tap: true pauses before the credential arrives, false after it but before
  // the media is prepared.
  it.each([
    ['the credential', true],
    ['the media itself', false],
  ])('while %s is on the way: it stays paused, then the switch plays', async (_name, early) => {
    // The promise runs its function at once, which swaps the real resolver into `reply`. The empty
    // function only gives the variable a starting value.
    let reply: (item: AuthItem | null) => void = () => undefined;
    auth.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const { state, player } = openFor('free_12');
    await flush();
    if (early) state.onSwitchTap();
    reply(new AuthItem('own', 'vid-own'));
    await flush();
    if (!early) state.onSwitchTap();
    // Prepared media and the first finished seek would normally start playback. The earlier pause
    // must win, and the wait for that seek must still end.
    player.finishPreparing();
    player.events.onSeekComplete!();
    await flush();
    expect(player.playing).toBe(false);
    expect(state._playStatus).toBe(PlayStatus.pause);
    expect(state._waitingFirstSeek).toBe(false);
    state.onSwitchTap();
    expect(player.playing).toBe(true);
    expect(state._playStatus).toBe(PlayStatus.play);
  });
});

describe('opened before the row had its credential', () => {
  // A refusal also leads to a source and `prepare`, only with empty fields, so the page does not
  // stay waiting for an answer.
  it.each([
    ['a credential', new AuthItem('own', 'vid-own'), { vid: 'vid-own', playAuth: 'own' }],
    ['a refusal', null, { vid: '', playAuth: '' }],
  ])('asks one for the video and sets the source when %s comes', async (_name, answer, source) => {
    let reply: (item: AuthItem | null) => void = () => undefined;
    auth.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const { player } = openFor('free_12');
    await flush();
    expect(auth).toHaveBeenCalledWith('free_12');
    expect(player.ops()).not.toContain('setVidAuthSource');
    reply(answer);
    await flush();
    expect(player.calls.find((call) => call.op === 'setVidAuthSource')?.args[0]).toMatchObject(
      source,
    );
    expect(player.ops().at(-1)).toBe('prepare');
  });

  it('a credential that comes after the page closed sets nothing', async () => {
    let reply: (item: AuthItem | null) => void = () => undefined;
    auth.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const { state, player } = openFor('free_12');
    // Closing comes before the reply, so the answer finds a disposed page and must not touch its
    // player.
    state.dispose();
    reply(new AuthItem('late', 'vid'));
    await flush();
    expect(player.ops()).not.toContain('setVidAuthSource');
    expect(player.ops()).not.toContain('prepare');
  });
});

// Traced with a length of 60000: position 0 leaves 4000 in place, and 9000 is ignored during the
// drag. Releasing at 0.5 seeks to 30000, and a reported 90000 is held to a slider value of 1.
it('ignores positions of 0 and while sliding; completion waits at 0 on the play icon', async () => {
  const { state, player } = await open();
  player.events.onInfo!(2, 0);
  expect(state._position).toBe(4000);
  state.onSliderStart();
  player.events.onInfo!(2, 9000);
  expect(state._position).toBe(4000);
  state.onSliderEnd(0.5);
  expect(player.calls.at(-1)).toEqual({ op: 'seekTo', args: [30_000, 0] });
  player.events.onInfo!(2, 90_000);
  expect(state.sliderValue).toBe(1);
  player.events.onCompletion!();
  expect(player.ops().slice(-2)).toEqual(['pause', 'seekTo']);
  expect([state._position, state._playStatus]).toEqual([0, PlayStatus.pause]);
});

// With no length, 0.7 of 0 is still 0, and the slider value must not become the result of a
// division by zero.
it('a length of 0 keeps the slider at 0 and seeks to 0', async () => {
  const { state, player } = await open(0, 0);
  expect(state.sliderValue).toBe(0);
  state.onSliderEnd(0.7);
  expect(player.calls.at(-1)).toEqual({ op: 'seekTo', args: [0, 0] });
});

it('turns to landscape 500 ms after opening, not when closed before', async () => {
  await open();
  jest.advanceTimersByTime(499);
  expect(SystermUtils.setWindowToLandscape).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(SystermUtils.setWindowToLandscape).toHaveBeenCalledTimes(1);

  // The first page has already turned the window once, so a count still at 1 shows that the closed
  // second page added nothing.
  const { state } = await open();
  state.dispose();
  jest.advanceTimersByTime(1000);
  expect(SystermUtils.setWindowToLandscape).toHaveBeenCalledTimes(1);
});

// The three taps show, hide and show again. The last one starts the 5000 ms after which the
// controls hide by themselves.
it('a tap toggles the controls and always restarts the 5 s timer', async () => {
  const { state } = await open();
  state.onControlsTap();
  expect(state._controlsHidden).toBe(false);
  state.onControlsTap();
  expect(state._controlsHidden).toBe(true);
  state.onControlsTap();
  jest.advanceTimersByTime(5000);
  expect(state._controlsHidden).toBe(true);
});

it('the exit button pauses, asks portrait up, then pops; the back waits 250 ms more', async () => {
  const pop = jest.spyOn(APPRouter.instance, 'pop').mockImplementation(() => undefined);
  const { state, player } = await open();
  // This resolves with the fake clock standing still, so the button's path waits for no timer,
  // unlike the system back below.
  await state.onExitTap();
  expect(player.ops().at(-1)).toBe('pause');
  expect(SystermUtils.setWindowToPortraitUp).toHaveBeenCalled();
  expect(pop).toHaveBeenCalledTimes(1);

  const other = await open();
  let done = false;
  void other.state.onSystemBack().then(() => (done = true));
  // The async form also runs promise callbacks between timers, without which `done` could lag
  // behind the clock. At 249 ms the back is still pending, and one more millisecond completes it.
  await jest.advanceTimersByTimeAsync(249);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  other.state.dispose();
  expect(other.player.ops().slice(-2)).toEqual(['stop', 'destroy']);
});
