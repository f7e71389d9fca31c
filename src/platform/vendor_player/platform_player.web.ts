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
import { describeMediaError } from './web_media_error';

/** The browser's player: one `<video>` element, moved into whichever view it is attached to. */
class WebVendorPlayer implements VendorPlayer {
  private events: VendorPlayerEvents = {};
  private readonly video: HTMLVideoElement;
  private source = '';
  private autoPlay = false;
  private prepared = false;
  private loading = false;
  private destroyed = false;
  private consoleLog = false;
  private readonly unlisten: (() => void)[] = [];

  constructor(
    readonly id: string,
    private readonly onDestroyed: () => void,
  ) {
    this.video = document.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'auto';
    Object.assign(this.video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      backgroundColor: 'black',
      display: 'block',
    });
    this.video.setAttribute('data-player-id', id);
    this.listen();
  }

  private on(name: string, handler: () => void): void {
    this.video.addEventListener(name, handler);
    this.unlisten.push(() => this.video.removeEventListener(name, handler));
  }

  private listen(): void {
    this.on('loadedmetadata', () => {
      if (this.prepared) return;
      this.prepared = true;
      this.events.onStateChanged?.(PlayerState.prepared);
      this.events.onPrepared?.();
      if (this.autoPlay) this.play();
    });
    this.on('waiting', () => this.setLoading(true));
    this.on('loadstart', () => {
      if (this.source !== '') this.setLoading(true);
    });
    this.on('canplay', () => this.setLoading(false));
    this.on('playing', () => {
      this.setLoading(false);
      this.events.onStateChanged?.(PlayerState.started);
    });
    this.on('pause', () => {
      if (!this.video.ended) this.events.onStateChanged?.(PlayerState.paused);
    });
    this.on('seeked', () => this.events.onSeekComplete?.());
    this.on('timeupdate', () => {
      this.events.onInfo?.(INFO_CURRENT_POSITION, Math.round(this.video.currentTime * 1000));
    });
    this.on('progress', () => {
      const { buffered, duration } = this.video;
      if (buffered.length > 0 && Number.isFinite(duration) && duration > 0) {
        const percent = Math.round((buffered.end(buffered.length - 1) / duration) * 100);
        this.events.onLoadingProgress?.(percent);
      }
    });
    this.on('ended', () => {
      this.events.onStateChanged?.(PlayerState.completion);
      this.events.onCompletion?.();
    });
    this.on('error', () => {
      if (this.source === '') return;
      this.setLoading(false);
      const { code, message } = describeMediaError(this.video.error);
      this.logError(code, message);
      this.events.onStateChanged?.(PlayerState.error);
      this.events.onError?.(code, message);
    });
  }

  private setLoading(loading: boolean): void {
    if (this.loading === loading) return;
    this.loading = loading;
    if (loading) this.events.onLoadingBegin?.();
    else this.events.onLoadingEnd?.();
  }

  setListeners(events: VendorPlayerEvents): void {
    this.events = events;
  }

  setUrlSource(url: string): void {
    this.source = url;
  }

  setVidAuthSource({ vid }: VidAuthSource): void {
    // The credential stays with the player; the browser needs only the media address.
    this.source = vid === '' ? '' : mediaAddressOf(vid);
  }

  prepare(): void {
    if (this.destroyed) return;
    this.prepared = false;
    if (this.source === '') {
      this.video.removeAttribute('src');
    } else {
      this.video.src = this.source;
    }
    this.video.load();
    this.events.onStateChanged?.(PlayerState.initialized);
  }

  play(): void {
    if (this.destroyed) return;
    // A refused autoplay or a player without media rejects; the user taps play again.
    this.video.play().catch(() => undefined);
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(position: number): void {
    this.video.currentTime = Math.max(0, position) / 1000;
  }

  setMuted(muted: boolean): void {
    this.video.muted = muted;
  }

  setAutoPlay(autoPlay: boolean): void {
    this.autoPlay = autoPlay;
    if (autoPlay && this.prepared) this.play();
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
    const seconds = this.video.duration;
    return { duration: Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0 };
  }

  snapshot(path: string): void {
    // A browser writes no file; the report still comes, as from a phone that could not write.
    setTimeout(() => {
      if (!this.destroyed) this.events.onSnapshot?.(path);
    }, 0);
  }

  setPlayerView(viewId: number): void {
    const host = PlayerViews.get(viewId);
    if (host instanceof HTMLElement && this.video.parentElement !== host)
      host.appendChild(this.video);
  }

  stop(): void {
    this.video.pause();
    this.events.onStateChanged?.(PlayerState.stopped);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.events = {};
    for (const remove of this.unlisten) remove();
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
    this.onDestroyed();
  }
}

export function createPlatformPlayer(id: string, onDestroyed: () => void): VendorPlayer {
  return new WebVendorPlayer(id, onDestroyed);
}
