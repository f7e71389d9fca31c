import type {
  MediaInfo,
  VendorPlayer,
  VendorPlayerEvents,
  VidAuthSource,
} from './vendor_player_types';

/** One operation a double received, with what it was given. */
export type PlayerCall = { op: string; args: unknown[] };

/**
 * A player for tests: it records every operation and lets the test emit any event. Media
 * information answers with `duration` once `resolveMediaInfo` is called (or at once if set).
 */
export class VendorPlayerDouble implements VendorPlayer {
  static readonly all: VendorPlayerDouble[] = [];
  readonly calls: PlayerCall[] = [];
  events: VendorPlayerEvents = {};
  destroyed = false;
  private pendingInfo: ((info: MediaInfo) => void)[] = [];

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
  }
  play(): void {
    this.record('play');
  }
  pause(): void {
    this.record('pause');
  }
  seekTo(position: number, mode: number): void {
    this.record('seekTo', position, mode);
  }
  setMuted(muted: boolean): void {
    this.record('setMuted', muted);
  }
  setAutoPlay(autoPlay: boolean): void {
    this.record('setAutoPlay', autoPlay);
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
  }
  destroy(): void {
    this.record('destroy');
    this.destroyed = true;
    this.onDestroyed();
  }
}

/** A factory for `VendorPlayerRegistry.useFactory`. */
export const doubleFactory = (id: string, onDestroyed: () => void) =>
  new VendorPlayerDouble(id, onDestroyed);
