/*
 * Checks one row of the video list from its cover through loading and playing and back, and two
 * rows that share a video. A row is built with recording callbacks, its credential is a mocked
 * answer, and a player double logs the operations it receives. The helpers stop a row at a chosen
 * stage; the tests then send a command or a player event and compare the row's fields, its reports
 * and the player's log. Much of the file is about timing: answers that come after an attempt has
 * ended must not start anything.
 */
import { PlayStatus } from '../../../model/play_status';
import { VideoCardModel } from '../../../model/video_card_model';
import { APPRouter } from '../../../navigator/app_router';
import {
  doubleFactory,
  VendorPlayerDouble,
} from '../../../platform/vendor_player/vendor_player_double';
import { VendorPlayerRegistry } from '../../../platform/vendor_player/vendor_player_registry';
import { AuthItem } from './auth_item';
import { requestPlayAuth } from './play_auth_request';
import type { VideoObject } from './video_object';
import { _VideoPlayerTableViewCellState } from './video_player_table_view_cell_state';
import { _VideoTestPageState, VideoTestPageHolder } from './video_test_page_state';
import { flushMicrotasks } from '../../../utils/microtasks_for_tests';

// Keeps the platform's own player from being loaded; the registry gets the double's factory in
// beforeEach.
jest.mock('../../../platform/vendor_player/platform_player', () => ({
  createPlatformPlayer: jest.fn(),
}));
jest.mock('./play_auth_request', () => ({ requestPlayAuth: jest.fn() }));

const auth = requestPlayAuth as jest.MockedFunction<typeof requestPlayAuth>;

const flush = () => flushMicrotasks(6);

/**
 * Starts a row for video 12. `reports` collects the statuses the row sends, in order, and the
 * optional callback lets a test pass them on to a tab.
 */
function makeRow(onStatus: (object: VideoObject) => void = () => undefined) {
  const reports: PlayStatus[] = [];
  const onDispose = jest.fn();
  const onTap = jest.fn();
  const state = new _VideoPlayerTableViewCellState({
    model: VideoCardModel.fromJson({ id: 12, type: 1, fileurl: 'free_12', thumb: '/t.jpg' }),
    onDispose,
    onStatus: (object: VideoObject) => {
      // Recorded before it is forwarded, so the order stays right even if the tab reacts by
      // commanding a row.
      reports.push(object.status);
      onStatus(object);
    },
    onTap,
  });
  state.initState();
  return { state, reports, onDispose };
}

/** The credential has come and the source is set; the media is still on its way. */
async function loading() {
  const row = makeRow();
  row.state.onPlayFromIdle();
  await flush();
  // The player is named after the video's id, not after the row; the test with two rows at the end
  // depends on that.
  return { ...row, player: VendorPlayerDouble.latest('player_qvt_12')! };
}

/**
 * Goes on from loading(): the double reports that the media is ready, and the flush lets the row
 * react.
 */
async function playing() {
  const row = await loading();
  row.player.finishPreparing();
  await flush();
  return row;
}

beforeEach(() => {
  // A fixed clock makes the snapshot's file name predictable, as it contains the time.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  VendorPlayerDouble.reset();
  VendorPlayerRegistry.useFactory(doubleFactory);
  // Also drops one-time answers an earlier test queued but did not use, which clearing the calls
  // alone would leave behind.
  auth.mockReset();
  auth.mockResolvedValue(new AuthItem('secret', 'vid-12'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('play from idle', () => {
  it('sends the operations in order and reports prepare, then play', async () => {
    const { state, reports, player } = await loading();
    expect(auth).toHaveBeenCalledWith('free_12');
    // The source has to be set before prepare, and play is sent at once without waiting for the
    // media.
    expect(player.ops()).toEqual([
      'setListeners',
      'enableConsoleLog',
      'setLogLevel',
      'setAutoPlay',
      'setVidAuthSource',
      'prepare',
      'play',
    ]);
    expect(player.calls[2].args).toEqual([56]);
    expect(player.calls[4].args[0]).toMatchObject({
      vid: 'vid-12',
      playAuth: 'secret',
      definitionList: ['AUTO'],
    });
    expect(state._authItem).toEqual({ playAuth: 'secret', videoId: 'vid-12' });
    // play has been requested, but the double does not run until its media is prepared.
    expect(player.playing).toBe(false);
    player.finishPreparing();
    await flush();
    expect(player.starts).toBe(1);
    // Prepare is reported twice before play, so tests that look at later reports skip the first
    // three.
    expect(reports).toEqual([PlayStatus.prepare, PlayStatus.prepare, PlayStatus.play]);
    expect(state._playStatus).toBe(PlayStatus.play);
    expect(state._loading).toBe(false);
  });

  it('a second play from idle replaces the player', async () => {
    const { state, player } = await playing();
    player.events.onCompletion!();
    // Completion puts the row back on its cover, which is what makes another play from idle
    // possible.
    expect(state._playStatus).toBe(PlayStatus.unknown);
    expect(state._position).toBe(0);
    state.onPlayFromIdle();
    // Checked without a flush: the old player is torn down within the call, before the new
    // credential arrives.
    expect(player.ops().slice(-3)).toEqual(['pause', 'stop', 'destroy']);
    expect(VendorPlayerDouble.latest('player_qvt_12')).not.toBe(player);
  });

  it('without a credential the cover and its play button come back', async () => {
    auth.mockResolvedValueOnce(null);
    const { state } = makeRow();
    state.onPlayFromIdle();
    // The spinner is up as soon as the call returns, so the later false shows that the refusal
    // took it down.
    expect(state._loading).toBe(true);
    await flush();
    expect(state._playStatus).toBe(PlayStatus.unknown);
    expect(state._loading).toBe(false);
  });

  // Both commands end the attempt in the same way here, since there is no picture yet that a pause
  // could keep.
  it.each([
    ['reset', (s: _VideoPlayerTableViewCellState) => s._controller.reset()],
    ['pause', (s: _VideoPlayerTableViewCellState) => s._controller.pause()],
  ])('a %s while the credential is on the way drops the late answer', async (_name, command) => {
    let answer: (item: AuthItem) => void = () => undefined;
    auth.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { state } = makeRow();
    state.onPlayFromIdle();
    command(state);
    // The row is back on its cover before the credential answers.
    expect(state._playStatus).toBe(PlayStatus.unknown);
    answer(new AuthItem('late', 'vid'));
    await flush();
    const player = VendorPlayerDouble.latest('player_qvt_12')!;
    expect(player.ops()).not.toContain('play');
    // The late credential is dropped before it reaches the player, so there is neither a source
    // nor a play.
    expect(player.ops()).not.toContain('setVidAuthSource');
  });
});

describe('commands, events and controls', () => {
  it('reset sends the row to its cover, pause keeps the player view; neither is reported', async () => {
    const { state, reports, player } = await playing();
    state._controlsHidden = false;
    state._controller.pause();
    expect(state._playStatus).toBe(PlayStatus.pause);
    expect(state._controlsHidden).toBe(true);
    state._controller.reset();
    expect(state._playStatus).toBe(PlayStatus.unknown);
    // One pause from each command, both sent to the same player.
    expect(player.ops().filter((op) => op === 'pause')).toHaveLength(2);
    state._controller.reset();
    // A reset of a row already on its cover does not end in another pause.
    expect(player.ops().at(-1)).toBe('setListeners');
    // The commands come from the tab, so the row does not report them back to it.
    expect(reports).toEqual([PlayStatus.prepare, PlayStatus.prepare, PlayStatus.play]);
  });

  it('positions count only within a known length; the slider seeks', async () => {
    const { state, player } = await playing();
    // The length is not known yet, so this position is ignored.
    player.events.onInfo!(2, 500);
    expect(state._position).toBe(0);
    player.events.onPrepared!();
    player.resolveMediaInfo(60_000);
    await flush();
    // Beyond the 60 000 ms length, so it is ignored as well, while 1000 is taken.
    player.events.onInfo!(2, 70_000);
    expect(state._position).toBe(0);
    player.events.onInfo!(2, 1000);
    expect(state._position).toBe(1000);
    state._onSliderChangeStartHandler();
    state._onSliderChangeEndHandler(0.5);
    // Half of 60 000 ms is 30 000.
    expect(player.calls.at(-1)).toEqual({ op: 'seekTo', args: [30_000, 0] });
    expect(state._controlsHidden).toBe(true);
    // Shown again by hand to prove that a hiding timer is still pending after the drag; it fires
    // within 5 s.
    state._controlsHidden = false;
    jest.advanceTimersByTime(5000);
    expect(state._controlsHidden).toBe(true);
  });

  it('the switch pauses and plays, and reports each', async () => {
    const { state, reports } = await playing();
    state._videoSwitchButton();
    state._videoSwitchButton();
    // The first three reports belong to the start of playback and are skipped.
    expect(reports.slice(3)).toEqual([PlayStatus.pause, PlayStatus.play]);
  });

  it('an error is reported and keeps the player view', async () => {
    const { state, reports, player } = await playing();
    player.events.onError!(4, 'x');
    expect(reports.at(-1)).toBe(PlayStatus.error);
    expect(state._playStatus).toBe(PlayStatus.error);
  });

  it('full screen takes a snapshot, pauses, and opens the page when the snapshot is reported', async () => {
    const nav = jest.spyOn(APPRouter.instance, 'nav').mockImplementation(() => undefined);
    const { state, player } = await playing();
    state._position = 1234;
    state._duration = 60_000;
    state.onFullScreenTap();
    // The snapshot is requested before the pause, and its name carries the fixed clock value.
    expect(player.calls.at(-2)).toEqual({
      op: 'snapshot',
      args: ['/snapshot_1700000000000.png'],
    });
    expect(player.ops().at(-1)).toBe('pause');
    // Opening the page waits for the player's report that the snapshot is done.
    expect(nav).not.toHaveBeenCalled();
    player.events.onSnapshot!('/snapshot_1700000000000.png');
    const { target, onPop } = nav.mock.calls[0][0];
    // The new page receives the credential already obtained, plus the position and length at which
    // the row stopped.
    expect(target).toEqual({
      name: 'VideoScreenPage',
      params: {
        authItem: { playAuth: 'secret', videoId: 'vid-12' },
        thumb: '/t.jpg',
        startPosition: 1234,
        duration: 60_000,
        freeVideoId: 'free_12',
      },
    });
    // Returning from full screen puts the row on its cover; it does not resume by itself.
    onPop!(undefined);
    expect(state._playStatus).toBe(PlayStatus.unknown);
    expect(player.ops().at(-1)).toBe('setListeners');
  });

  it('disposal stops and destroys the player and tells the tab', async () => {
    const { state, player, onDispose, reports } = await playing();
    state._controller.pause();
    state.dispose();
    expect(player.ops().slice(-2)).toEqual(['stop', 'destroy']);
    // The id is passed as text although the model was read from the number 12.
    expect(onDispose).toHaveBeenCalledWith('12', state._controller);
    // Events that reach the row after disposal must add nothing to its reports.
    player.events.onStateChanged!(3);
    player.events.onError!(1, 'late');
    expect(reports).toEqual([PlayStatus.prepare, PlayStatus.prepare, PlayStatus.play]);
  });
});

describe('an attempt ends with whatever ends it, at any stage', () => {
  type Stage = 'credential awaited' | 'media loading' | 'playing';
  // Keyed by the names used in the table below, so a row with an unknown command fails to compile.
  const commands = {
    reset: (state: _VideoPlayerTableViewCellState) => state._controller.reset(),
    pause: (state: _VideoPlayerTableViewCellState) => state._controller.pause(),
    'full screen': (state: _VideoPlayerTableViewCellState) => state.onFullScreenTap(),
    disposal: (state: _VideoPlayerTableViewCellState) => state.dispose(),
  };

  async function rowAt(stage: Stage) {
    let answer: (item: AuthItem) => void = () => undefined;
    // Queued before the row starts, because the credential is requested as soon as play is called.
    if (stage === 'credential awaited') {
      auth.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    }
    const row = makeRow();
    row.state.onPlayFromIdle();
    await flush();
    const player = VendorPlayerDouble.latest('player_qvt_12')!;
    if (stage === 'playing') {
      player.finishPreparing();
      await flush();
    }
    /** A paused row still hears its player's loading and errors; one back on its cover does not. */
    const lateAnswers = async (onCover: boolean) => {
      // In the stages where the credential has already come, `answer` is still the empty function
      // and this does nothing.
      answer(new AuthItem('late', 'vid-12'));
      await flush();
      player.finishPreparing();
      if (onCover) {
        player.events.onLoadingBegin!();
        player.events.onError!(2, 'late');
      }
      await flush();
    };
    return { ...row, player, lateAnswers };
  }

  // Each row gives the stage, what ends the attempt, and the status expected afterwards; null
  // stands for a disposed row, whose fields are not checked. Pause ends in two ways: before
  // playback it returns to the cover, during playback it keeps the player view. Full screen while
  // playing has its own test above.
  it.each<[Stage, keyof typeof commands, PlayStatus | null]>([
    ['credential awaited', 'reset', PlayStatus.unknown],
    ['credential awaited', 'pause', PlayStatus.unknown],
    ['credential awaited', 'full screen', PlayStatus.unknown],
    ['credential awaited', 'disposal', null],
    ['media loading', 'reset', PlayStatus.unknown],
    ['media loading', 'pause', PlayStatus.unknown],
    ['media loading', 'full screen', PlayStatus.unknown],
    ['media loading', 'disposal', null],
    ['playing', 'reset', PlayStatus.unknown],
    ['playing', 'pause', PlayStatus.pause],
    ['playing', 'disposal', null],
  ])(
    '%s, then %s: nothing plays afterwards and late answers change nothing',
    async (stage, command, status) => {
      const { state, reports, player, lateAnswers } = await rowAt(stage);
      // Taken before the command, since a row that was playing already has one start; what matters
      // is that the number does not grow.
      const startsBefore = player.starts;
      const reported = reports.length;
      commands[command](state);
      // Any result but pause, disposal included, also gets a late loading event and a late error.
      await lateAnswers(status !== PlayStatus.pause);
      expect(player.playing).toBe(false);
      expect(player.starts).toBe(startsBefore);
      // Neither the command nor the late answers may send the tab a report.
      expect(reports).toHaveLength(reported);
      if (status === null) return;
      expect(state._playStatus).toBe(status);
      expect(state._loading).toBe(false);
    },
  );

  it('a play from idle afterwards starts afresh and plays', async () => {
    const { state, player, lateAnswers } = await rowAt('media loading');
    state._controller.reset();
    // Delivers the old attempt's answers before the new attempt begins, so that anything they left
    // behind would disturb it.
    await lateAnswers(true);
    state.onPlayFromIdle();
    await flush();
    const next = VendorPlayerDouble.latest('player_qvt_12')!;
    // A new attempt gets its own player under the same name.
    expect(next).not.toBe(player);
    next.finishPreparing();
    await flush();
    expect(next.playing).toBe(true);
    expect(state._playStatus).toBe(PlayStatus.play);
  });

  it('full screen before the credential hands the page the video to ask it for', async () => {
    const nav = jest.spyOn(APPRouter.instance, 'nav').mockImplementation(() => undefined);
    const { state, player } = await rowAt('credential awaited');
    state.onFullScreenTap();
    // The snapshot is reported by hand, as nothing has been loaded that could produce one.
    player.events.onSnapshot!('/snapshot.png');
    expect(nav.mock.calls[0][0].target.params).toMatchObject({
      authItem: null,
      freeVideoId: 'free_12',
    });
  });
});

describe('two rows of one video', () => {
  it('the row started last takes the shared player name over; the other goes back to its cover', async () => {
    // A real tab state takes part here, so the reports of one row can lead to commands for the
    // other.
    const tab = new _VideoTestPageState(new VideoTestPageHolder(), 360);
    const onStatus = (object: VideoObject) => tab._setNewVideoObject(object);
    const first = makeRow(onStatus);
    first.state.onPlayFromIdle();
    await flush();
    const firstPlayer = VendorPlayerDouble.latest('player_qvt_12')!;
    firstPlayer.finishPreparing();
    await flush();
    expect(first.state._playStatus).toBe(PlayStatus.play);

    const second = makeRow(onStatus);
    second.state.onPlayFromIdle();
    // The first player is already destroyed and its row back on its cover when the call returns,
    // before the second credential arrives.
    expect(firstPlayer.destroyed).toBe(true);
    expect(first.state._playStatus).toBe(PlayStatus.unknown);
    await flush();
    const secondPlayer = VendorPlayerDouble.latest('player_qvt_12')!;
    secondPlayer.finishPreparing();
    await flush();
    expect(second.state._playStatus).toBe(PlayStatus.play);
    expect(VendorPlayerRegistry.get('player_qvt_12')).toBe(secondPlayer);

    // Both rows use the name player_qvt_12, so the first row's disposal must leave alone the
    // player that now holds it.
    first.state.dispose();
    expect(VendorPlayerRegistry.get('player_qvt_12')).toBe(secondPlayer);
    expect(secondPlayer.playing).toBe(true);
  });
});
