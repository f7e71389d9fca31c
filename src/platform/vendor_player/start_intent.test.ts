/*
 * Runs the same step sequences against the shared base player and the test double, so that the
 * double cannot drift from the rules real players follow. A harness hides how each is told that
 * its media is ready and exposes its count of starts. Each case then compares that count with the
 * started reports its listener received.
 */
import { BaseVendorPlayer } from './base_vendor_player';
import { VendorPlayerDouble } from './vendor_player_double';
import { PlayerState, type VendorPlayer } from './vendor_player_types';
import { flushMicrotasks } from '../../utils/microtasks_for_tests';

/** The shared player code over a platform that only counts what it is told. */
class CountingPlatformPlayer extends BaseVendorPlayer {
  starts = 0;
  loads: string[] = [];
  protected startPlayback(): void {
    this.starts += 1;
    // Reports at once, whereas the double reports in a microtask; the cases must suit both.
    this.events.onStateChanged?.(PlayerState.started);
  }
  protected pausePlayback(): void {}
  protected load(source: string): void {
    this.loads.push(source);
  }
  protected durationSeconds(): number {
    return NaN;
  }
  protected release(): void {}
  seekTo(): void {}
  setMuted(): void {}
  setPlayerView(): void {}
  /** The platform has read the media. */
  ready(): void {
    this.reportPrepared();
  }
}

type Harness = { player: VendorPlayer; prepared(): void; starts(): number };

/**
 * Factories rather than instances, so each case begins with a fresh player and no leftover intent.
 */
const players: [string, () => Harness][] = [
  [
    'the platform players',
    () => {
      const player = new CountingPlatformPlayer('p', () => undefined);
      return { player, prepared: () => player.ready(), starts: () => player.starts };
    },
  ],
  [
    'the test double',
    () => {
      const player = new VendorPlayerDouble('p');
      return { player, prepared: () => player.finishPreparing(), starts: () => player.starts };
    },
  ],
];

type Step = 'autoplay' | 'prepare' | 'play' | 'pause' | 'stop' | 'destroy' | 'prepared';

/**
 * Steps run synchronously, with no microtask in between, so only their order decides the outcome.
 */
function run({ player, prepared }: Harness, steps: Step[]): void {
  for (const step of steps) {
    if (step === 'autoplay') player.setAutoPlay(true);
    else if (step === 'prepared') prepared();
    else player[step]();
  }
}

describe.each(players)('%s start as they were last asked', (_name, make) => {
  // Each row gives a name, the steps and the expected number of starts. In the row where autoplay
  // stays, the first `prepare` sets a waiting start, `pause` clears it, and the second `prepare`
  // sets it again because autoplay is still on: one start.
  it.each<[string, Step[], number]>([
    ['play, pause before prepared: never plays', ['prepare', 'play', 'pause', 'prepared'], 0],
    ['play asked before prepared: plays once prepared', ['prepare', 'play', 'prepared'], 1],
    ['play before any source: plays once prepared', ['play', 'prepare', 'prepared'], 1],
    ['autoplay, then a reset: never plays', ['autoplay', 'prepare', 'stop', 'prepared'], 0],
    ['autoplay, then a pause: never plays', ['autoplay', 'prepare', 'pause', 'prepared'], 0],
    ['autoplay: plays once prepared', ['autoplay', 'prepare', 'prepared'], 1],
    ['autoplay turned on after prepared: plays at once', ['prepare', 'prepared', 'autoplay'], 1],
    [
      'autoplay stays for the next load',
      ['autoplay', 'prepare', 'pause', 'prepare', 'prepared'],
      1,
    ],
    ['destroyed before prepared: never plays', ['prepare', 'play', 'destroy', 'prepared'], 0],
    ['prepared once per load', ['prepare', 'prepared', 'pause', 'prepared'], 0],
  ])('%s', async (_case, steps, starts) => {
    const harness = make();
    const states: number[] = [];
    harness.player.setListeners({ onStateChanged: (state) => states.push(state) });
    run(harness, steps);
    // The double's started report is still queued here; reading `states` earlier would miss it.
    await flushMicrotasks(2);
    expect(harness.starts()).toBe(starts);
    expect(states.filter((state) => state === PlayerState.started)).toHaveLength(starts);
  });

  it('reports prepared before it starts, so a listener that pauses or plays at once is obeyed', () => {
    const paused = make();
    // The waiting start is checked after the listeners return, so this pause still clears it.
    paused.player.setListeners({ onPrepared: () => paused.player.pause() });
    run(paused, ['prepare', 'play', 'prepared']);
    expect(paused.starts()).toBe(0);

    const played = make();
    played.player.setListeners({ onPrepared: () => played.player.play() });
    // Autoplay leaves a start waiting. The listener's `play` finds the media already prepared,
    // clears that wait and starts; nothing is left to start afterwards, so the count is 1 and not
    // 2.
    run(played, ['autoplay', 'prepare', 'prepared']);
    expect(played.starts()).toBe(1);
  });
});
