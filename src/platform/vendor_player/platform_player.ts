import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { mediaAddressOf } from './media_address';
import { PlayerViews } from './player_views';
import {
  INFO_CURRENT_POSITION,
  PlayerState,
  type MediaInfo,
  type VendorPlayer,
  type VendorPlayerEvents,
  type VidAuthSource,
} from './vendor_player_types';

/** What a native view registers: it is handed the player whose picture it shows. */
export type NativePlayerViewHost = (player: VideoPlayer | null) => void;

/** The phone's player over expo-video. */
class NativeVendorPlayer implements VendorPlayer {
  private events: VendorPlayerEvents = {};
  private readonly player: VideoPlayer;
  private source = '';
  private autoPlay = false;
  private prepared = false;
  private destroyed = false;
  private consoleLog = false;
  private viewId: number | undefined;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(
    readonly id: string,
    private readonly onDestroyed: () => void,
  ) {
    this.player = createVideoPlayer(null);
    this.player.timeUpdateEventInterval = 0.5;
    this.listen();
  }

  private listen(): void {
    const player = this.player;
    this.subscriptions.push(
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') this.events.onLoadingBegin?.();
        if (status === 'readyToPlay') {
          this.events.onLoadingEnd?.();
          if (this.prepared) return;
          this.prepared = true;
          this.events.onStateChanged?.(PlayerState.prepared);
          this.events.onPrepared?.();
          if (this.autoPlay) player.play();
        }
        if (status === 'error') {
          const message = error?.message || 'PLAYER_ERROR';
          this.logError(0, message);
          this.events.onStateChanged?.(PlayerState.error);
          this.events.onError?.(0, message);
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        this.events.onStateChanged?.(isPlaying ? PlayerState.started : PlayerState.paused);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        this.events.onInfo?.(INFO_CURRENT_POSITION, Math.round(currentTime * 1000));
      }),
      player.addListener('playToEnd', () => {
        this.events.onStateChanged?.(PlayerState.completion);
        this.events.onCompletion?.();
      }),
    );
  }

  setListeners(events: VendorPlayerEvents): void {
    this.events = events;
  }

  setUrlSource(url: string): void {
    this.source = url;
  }

  setVidAuthSource({ vid }: VidAuthSource): void {
    this.source = vid === '' ? '' : mediaAddressOf(vid);
  }

  prepare(): void {
    if (this.destroyed) return;
    this.prepared = false;
    void this.player.replaceAsync(this.source === '' ? null : { uri: this.source });
    this.events.onStateChanged?.(PlayerState.initialized);
  }

  play(): void {
    if (!this.destroyed) this.player.play();
  }

  pause(): void {
    if (!this.destroyed) this.player.pause();
  }

  seekTo(position: number): void {
    if (this.destroyed) return;
    this.player.currentTime = Math.max(0, position) / 1000;
    // expo-video has no seek event; the position is set once the call returns.
    setTimeout(() => {
      if (!this.destroyed) this.events.onSeekComplete?.();
    }, 0);
  }

  setMuted(muted: boolean): void {
    this.player.muted = muted;
  }

  setAutoPlay(autoPlay: boolean): void {
    this.autoPlay = autoPlay;
    if (autoPlay && this.prepared) this.player.play();
  }

  enableConsoleLog(enabled: boolean): void {
    this.consoleLog = enabled;
  }

  setLogLevel(): void {}

  /** Codes and messages only: a source's credential never reaches the log. */
  private logError(code: number, message: string): void {
    if (this.consoleLog) console.info(`player ${this.id} error ${code}: ${message}`);
  }

  async getMediaInfo(): Promise<MediaInfo> {
    const seconds = this.player.duration;
    return { duration: Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0 };
  }

  snapshot(path: string): void {
    // The picture file is never read; the report is what the callers wait for.
    setTimeout(() => {
      if (!this.destroyed) this.events.onSnapshot?.(path);
    }, 0);
  }

  setPlayerView(viewId: number): void {
    this.detachView();
    this.viewId = viewId;
    (PlayerViews.get(viewId) as NativePlayerViewHost | undefined)?.(this.player);
  }

  private detachView(): void {
    if (this.viewId === undefined) return;
    (PlayerViews.get(this.viewId) as NativePlayerViewHost | undefined)?.(null);
    this.viewId = undefined;
  }

  stop(): void {
    if (this.destroyed) return;
    this.player.pause();
    this.events.onStateChanged?.(PlayerState.stopped);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.events = {};
    for (const subscription of this.subscriptions) subscription.remove();
    this.detachView();
    this.player.release();
    this.onDestroyed();
  }
}

export function createPlatformPlayer(id: string, onDestroyed: () => void): VendorPlayer {
  return new NativeVendorPlayer(id, onDestroyed);
}
