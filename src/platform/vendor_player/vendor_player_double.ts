import { StartIntent } from './start_intent';
import {
  PlayerState,
  type MediaInfo,
  type VendorPlayer,
  type VendorPlayerEvents,
  type VidAuthSource,
} from './vendor_player_types';

/** One operation a double received, with what it was given. */
export type PlayerCall = { op: string; args: unknown[] };

/**
 * A player for tests: it records every operation and lets the test emit any event. Like the
 * platform's players it starts only once prepared (`finishPreparing`), a pause or stop cancels a
 * start still waiting, and the start is reported a moment later. Media information answers with
 * `duration` once `resolveMediaInfo` is called.
 */
export class VendorPlayerDouble implements VendorPlayer {
  static readonly all: VendorPlayerDouble[] = [];
  readonly calls: PlayerCall[] = [];
  events: VendorPlayerEvents = {};
  destroyed = false;
  /** The media is playing: started and not paused, stopped or destroyed since. */
  playing = false;
  /** How many times the media actually started. */
  starts = 0;
  private pendingInfo: ((info: MediaInfo) => void)[] = [];
  private readonly intent = new StartIntent(() => this.start());

  constructor(
    readonly id: string,
    private readonly onDestroyed: () => void = () => undefined,
  ) {
    VendorPlayerDouble.all.push(this);
  }

  static reset(): void {
    VendorPlayerDouble.all.length = 0;
  }

  static latest(id?: string): VendorPlayerDouble | undefined {
    return VendorPlayerDouble.all.filter((p) => id === undefined || p.id === id).at(-1);
  }

  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  setListeners(events: VendorPlayerEvents): void {
    this.record('setListeners');
    this.events = events;
  }
  setUrlSource(url: string): void {
    this.record('setUrlSource', url);
  }
  setVidAuthSource(source: VidAuthSource): void {
    this.record('setVidAuthSource', source);
  }
  prepare(): void {
    this.record('prepare');
    this.intent.loading();
  }
  /** The loaded media is ready: reports prepared, then starts if a start is still asked. */
  finishPreparing(): void {
    this.intent.ready(() => {
      this.events.onStateChanged?.(PlayerState.prepared);
      this.events.onPrepared?.();
    });
  }
  private start(): void {
    if (this.destroyed || this.playing) return;
    this.starts += 1;
    this.playing = true;
    void Promise.resolve().then(() => {
      if (this.playing && !this.destroyed) this.events.onStateChanged?.(PlayerState.started);
    });
  }
  play(): void {
    this.record('play');
    if (!this.destroyed) this.intent.play();
  }
  pause(): void {
    this.record('pause');
    this.intent.cancel();
    this.playing = false;
  }
  seekTo(position: number, mode: number): void {
    this.record('seekTo', position, mode);
  }
  setMuted(muted: boolean): void {
    this.record('setMuted', muted);
  }
  setAutoPlay(autoPlay: boolean): void {
    this.record('setAutoPlay', autoPlay);
    this.intent.setAutoPlay(autoPlay);
  }
  enableConsoleLog(enabled: boolean): void {
    this.record('enableConsoleLog', enabled);
  }
  setLogLevel(level: number): void {
    this.record('setLogLevel', level);
  }
  getMediaInfo(): Promise<MediaInfo> {
    this.record('getMediaInfo');
    return new Promise((resolve) => this.pendingInfo.push(resolve));
  }
  /** Answers every media-information request made so far. */
  resolveMediaInfo(duration: number): void {
    const waiting = this.pendingInfo;
    this.pendingInfo = [];
    for (const resolve of waiting) resolve({ duration });
  }
  snapshot(path: string): void {
    this.record('snapshot', path);
  }
  setPlayerView(viewId: number): void {
    this.record('setPlayerView', viewId);
  }
  stop(): void {
    this.record('stop');
    this.intent.cancel();
    this.playing = false;
  }
  /** Events emitted by the test afterwards still reach the handlers: late ones from the native side. */
  destroy(): void {
    this.record('destroy');
    this.destroyed = true;
    this.intent.cancel();
    this.playing = false;
    this.onDestroyed();
  }
}

/** A factory for `VendorPlayerRegistry.useFactory`. */
export const doubleFactory = (id: string, onDestroyed: () => void) =>
  new VendorPlayerDouble(id, onDestroyed);
