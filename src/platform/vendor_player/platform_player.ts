/*
 * Plays media through expo-video and translates its events into the vendor's reports. The base
 * class decides when to load, start, pause and release; this class carries those steps out. A
 * `readyToPlay` status flows back into the base class, which then makes a start still waiting.
 * Positions are milliseconds on the vendor side and seconds in expo-video.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { BaseVendorPlayer } from './base_vendor_player';
import { PlayerViews } from './player_views';
import { INFO_CURRENT_POSITION, PlayerState, type VendorPlayer } from './vendor_player_types';

/** What a native view registers: it is handed the player whose picture it shows. */
export type NativePlayerViewHost = (player: VideoPlayer | null) => void;

/** The phone's player over expo-video. */
class NativeVendorPlayer extends BaseVendorPlayer {
  private readonly player: VideoPlayer;
  private viewId: number | undefined;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(id: string, onDestroyed: () => void) {
    super(id, onDestroyed);
    this.player = createVideoPlayer(null);
    // In seconds; at its default of 0 expo-video sends no `timeUpdate`, and no position would be
    // reported.
    this.player.timeUpdateEventInterval = 0.5;
    this.listen();
  }

  private listen(): void {
    const player = this.player;
    this.subscriptions.push(
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') this.events.onLoadingBegin?.();
        // This status can return after rebuffering: loading ends each time, while `reportPrepared`
        // ignores repeats until the next `prepare`.
        if (status === 'readyToPlay') {
          this.events.onLoadingEnd?.();
          this.reportPrepared();
        }
        // `||` rather than `??`, so an empty message also falls back to the fixed text.
        if (status === 'error') this.reportError(0, error?.message || 'PLAYER_ERROR');
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        this.events.onStateChanged?.(isPlaying ? PlayerState.started : PlayerState.paused);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        this.events.onInfo?.(INFO_CURRENT_POSITION, Math.round(currentTime * 1000));
      }),
      player.addListener('playToEnd', () => this.reportCompletion()),
    );
  }

  protected load(source: string): void {
    void this.player.replaceAsync(source === '' ? null : { uri: source });
  }

  protected startPlayback(): void {
    this.player.play();
  }

  protected pausePlayback(): void {
    this.player.pause();
  }

  seekTo(position: number): void {
    if (this.destroyed) return;
    // Negative positions clamp to the start: -500 gives 0, and 1500 gives 1.5 seconds.
    this.player.currentTime = Math.max(0, position) / 1000;
    // expo-video has no seek event; the position is set once the call returns.
    setTimeout(() => {
      if (!this.destroyed) this.events.onSeekComplete?.();
    }, 0);
  }

  setMuted(muted: boolean): void {
    this.player.muted = muted;
  }

  protected durationSeconds(): number {
    return this.player.duration;
  }

  setPlayerView(viewId: number): void {
    // The former view is handed null first, so two views never hold the player at once.
    this.detachView();
    this.viewId = viewId;
    (PlayerViews.get(viewId) as NativePlayerViewHost | undefined)?.(this.player);
  }

  private detachView(): void {
    if (this.viewId === undefined) return;
    (PlayerViews.get(this.viewId) as NativePlayerViewHost | undefined)?.(null);
    this.viewId = undefined;
  }

  /**
   * Listeners go first, and the view lets go of the player before it is released, since a released
   * player must not be used.
   */
  protected release(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.detachView();
    this.player.release();
  }
}

export function createPlatformPlayer(id: string, onDestroyed: () => void): VendorPlayer {
  return new NativeVendorPlayer(id, onDestroyed);
}
