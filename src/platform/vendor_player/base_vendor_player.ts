import { mediaAddressOf } from './media_address';
import { StartIntent } from './start_intent';
import {
  PlayerState,
  type MediaInfo,
  type VendorPlayer,
  type VendorPlayerEvents,
  type VidAuthSource,
} from './vendor_player_types';

/**
 * What the phone's and the browser's players share: sources, reports, logging, teardown, and
 * when to start: a play asked before the media is prepared is made once it is, unless a pause or
 * stop came in between.
 */
export abstract class BaseVendorPlayer implements VendorPlayer {
  protected events: VendorPlayerEvents = {};
  protected source = '';
  protected destroyed = false;
  private consoleLog = false;
  private readonly intent = new StartIntent(() => {
    if (!this.destroyed) this.startPlayback();
  });

  constructor(
    readonly id: string,
    private readonly onDestroyed: () => void,
  ) {}

  abstract seekTo(position: number, mode: number): void;
  abstract setMuted(muted: boolean): void;
  abstract setPlayerView(viewId: number): void;
  /** Makes the platform play the prepared media. */
  protected abstract startPlayback(): void;
  /** Makes the platform pause. */
  protected abstract pausePlayback(): void;
  /** Hands the platform the address to load; empty clears it. */
  protected abstract load(source: string): void;
  /** The media's length in seconds; not finite while unknown. */
  protected abstract durationSeconds(): number;
  /** Drops the platform's listeners and frees the media; called once. */
  protected abstract release(): void;

  setListeners(events: VendorPlayerEvents): void {
    this.events = events;
  }

  setUrlSource(url: string): void {
    this.source = url;
  }

  setVidAuthSource({ vid }: VidAuthSource): void {
    // The credential stays with the player; the platform needs only the media address.
    this.source = vid === '' ? '' : mediaAddressOf(vid);
  }

  prepare(): void {
    if (this.destroyed) return;
    this.intent.loading();
    this.load(this.source);
    this.events.onStateChanged?.(PlayerState.initialized);
  }

  play(): void {
    if (!this.destroyed) this.intent.play();
  }

  pause(): void {
    this.intent.cancel();
    if (!this.destroyed) this.pausePlayback();
  }

  stop(): void {
    this.intent.cancel();
    if (this.destroyed) return;
    this.pausePlayback();
    this.events.onStateChanged?.(PlayerState.stopped);
  }

  setAutoPlay(autoPlay: boolean): void {
    this.intent.setAutoPlay(autoPlay);
  }

  enableConsoleLog(enabled: boolean): void {
    this.consoleLog = enabled;
  }

  setLogLevel(): void {}

  async getMediaInfo(): Promise<MediaInfo> {
    const seconds = this.durationSeconds();
    return { duration: Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0 };
  }

  snapshot(path: string): void {
    // The picture file is never written or read; the report is what the callers wait for.
    setTimeout(() => {
      if (!this.destroyed) this.events.onSnapshot?.(path);
    }, 0);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.intent.cancel();
    this.destroyed = true;
    this.events = {};
    this.release();
    this.onDestroyed();
  }

  /** The loaded media is ready: reported once per load, then started if a start is still asked. */
  protected reportPrepared(): void {
    this.intent.ready(() => {
      this.events.onStateChanged?.(PlayerState.prepared);
      this.events.onPrepared?.();
    });
  }

  protected reportCompletion(): void {
    this.events.onStateChanged?.(PlayerState.completion);
    this.events.onCompletion?.();
  }

  protected reportError(code: number, message: string): void {
    // Codes and messages only: a source's credential never reaches the log.
    if (this.consoleLog) console.info(`player ${this.id} error ${code}: ${message}`);
    this.events.onStateChanged?.(PlayerState.error);
    this.events.onError?.(code, message);
  }
}
