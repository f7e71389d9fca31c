/** What a player reports; each handler is optional and the latest registration wins. */
export type VendorPlayerEvents = {
  onPrepared?: () => void;
  /** `code` 2 carries the current position in milliseconds as `extra`. */
  onInfo?: (code: number, extra: number) => void;
  onCompletion?: () => void;
  onError?: (code: number, message: string) => void;
  onLoadingBegin?: () => void;
  onLoadingEnd?: () => void;
  onLoadingProgress?: (percent: number) => void;
  /** One of `PlayerState`. */
  onStateChanged?: (state: number) => void;
  onSeekComplete?: () => void;
  onSnapshot?: (path: string) => void;
};

/** The player's state codes as `onStateChanged` reports them. */
export const PlayerState = {
  idle: 0,
  initialized: 1,
  prepared: 2,
  started: 3,
  paused: 4,
  stopped: 5,
  completion: 6,
  error: 7,
} as const;

/** The info code whose extra value is the current position. */
export const INFO_CURRENT_POSITION = 2;

/** A source given by the vendor's video id and a play credential. */
export type VidAuthSource = {
  vid: string;
  playAuth: string;
  definitionList: string[];
  /** The generated player configuration, when the caller asked for one. */
  playConfig?: string;
};

export type MediaInfo = { duration: number };

/** One player of the vendor, known by the id the app gave it. */
export interface VendorPlayer {
  readonly id: string;
  setListeners(events: VendorPlayerEvents): void;
  setUrlSource(url: string): void;
  setVidAuthSource(source: VidAuthSource): void;
  prepare(): void;
  play(): void;
  pause(): void;
  /** Milliseconds; mode 0 is the only one the app uses. */
  seekTo(position: number, mode: number): void;
  setMuted(muted: boolean): void;
  setAutoPlay(autoPlay: boolean): void;
  enableConsoleLog(enabled: boolean): void;
  setLogLevel(level: number): void;
  /** The duration in milliseconds; 0 while it is not known. */
  getMediaInfo(): Promise<MediaInfo>;
  /** Reports `onSnapshot` with the path, whether or not a file could be written. */
  snapshot(path: string): void;
  /** Shows the player's picture in the native view of that id. */
  setPlayerView(viewId: number): void;
  stop(): void;
  destroy(): void;
}

/** Builds the configuration text that goes with a video-id source. */
export interface PlayerConfigGenerator {
  setPreviewTime(seconds: string): void;
  generatePlayerConfig(): Promise<string>;
}
