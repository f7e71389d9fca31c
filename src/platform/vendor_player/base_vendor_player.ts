import { mediaAddressOf } from './media_address';
import {
  PlayerState,
  type MediaInfo,
  type VendorPlayer,
  type VendorPlayerEvents,
  type VidAuthSource,
} from './vendor_player_types';

/** What the phone's and the browser's players share: sources, reports, logging, teardown. */
export abstract class BaseVendorPlayer implements VendorPlayer {
  protected events: VendorPlayerEvents = {};
  protected source = '';
  protected prepared = false;
  protected destroyed = false;
  private autoPlay = false;
  private consoleLog = false;

  constructor(
    readonly id: string,
    private readonly onDestroyed: () => void,
  ) {}

  abstract play(): void;
  abstract pause(): void;
  abstract seekTo(position: number, mode: number): void;
  abstract setMuted(muted: boolean): void;
  abstract setPlayerView(viewId: number): void;
  abstract stop(): void;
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
    this.prepared = false;
    this.load(this.source);
    this.events.onStateChanged?.(PlayerState.initialized);
  }

  setAutoPlay(autoPlay: boolean): void {
    this.autoPlay = autoPlay;
    if (autoPlay && this.prepared) this.play();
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
    this.destroyed = true;
    this.events = {};
    this.release();
    this.onDestroyed();
  }

  /** The loaded media is ready: reported once per source, and played if asked to. */
  protected reportPrepared(): void {
    if (this.prepared) return;
    this.prepared = true;
    this.events.onStateChanged?.(PlayerState.prepared);
    this.events.onPrepared?.();
    if (this.autoPlay) this.play();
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
