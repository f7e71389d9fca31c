/*
 * Plays media in a `<video>` element and turns its DOM events into the vendor's reports. The base
 * class calls the load, start, pause and release steps, and `loadedmetadata` answers back through
 * `reportPrepared`, which may start playback. Several DOM events can signal the same buffering
 * change, so they all pass through one loading flag.
 */
import { BaseVendorPlayer } from './base_vendor_player';
import { PlayerViews } from './player_views';
import { INFO_CURRENT_POSITION, PlayerState, type VendorPlayer } from './vendor_player_types';
import { describeMediaError } from './web_media_error';

/** The browser's player: one `<video>` element, moved into whichever view it is attached to. */
class WebVendorPlayer extends BaseVendorPlayer {
  private readonly video: HTMLVideoElement;
  private loading = false;
  private readonly unlisten: (() => void)[] = [];

  constructor(id: string, onDestroyed: () => void) {
    super(id, onDestroyed);
    this.video = document.createElement('video');
    // Without this, Safari on iPhone plays the video full screen instead of inside its view.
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
    // The duration is known from this event on, so a listener asking for media information in
    // `onPrepared` gets a length if the media has a finite one.
    this.on('loadedmetadata', () => this.reportPrepared());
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
      // Browsers also fire `pause` on reaching the end, just before `ended`; the check keeps a
      // paused report from preceding completion.
      if (!this.video.ended) this.events.onStateChanged?.(PlayerState.paused);
    });
    this.on('seeked', () => this.events.onSeekComplete?.());
    this.on('timeupdate', () => {
      this.events.onInfo?.(INFO_CURRENT_POSITION, Math.round(this.video.currentTime * 1000));
    });
    this.on('progress', () => {
      const { buffered, duration } = this.video;
      // Duration is NaN before the metadata and Infinity for an endless stream; neither gives a
      // percentage.
      if (buffered.length > 0 && Number.isFinite(duration) && duration > 0) {
        // Uses the end of the last buffered range, not the sum of the ranges: 30 of 120 seconds
        // gives 25, even if a seek left gaps before it.
        const percent = Math.round((buffered.end(buffered.length - 1) / duration) * 100);
        this.events.onLoadingProgress?.(percent);
      }
    });
    this.on('ended', () => this.reportCompletion());
    this.on('error', () => {
      // Errors are reported only while a source is set.
      if (this.source === '') return;
      this.setLoading(false);
      const { code, message } = describeMediaError(this.video.error);
      this.reportError(code, message);
    });
  }

  private setLoading(loading: boolean): void {
    // Begin and end reports strictly alternate: `canplay` followed by `playing` reports one end.
    if (this.loading === loading) return;
    this.loading = loading;
    if (loading) this.events.onLoadingBegin?.();
    else this.events.onLoadingEnd?.();
  }

  protected load(source: string): void {
    if (source === '') {
      // The attribute is removed because an empty `src` would itself raise an error event. The
      // `load` call below then makes the element drop its old media.
      this.video.removeAttribute('src');
    } else {
      this.video.src = source;
    }
    this.video.load();
  }

  protected startPlayback(): void {
    // A refused autoplay rejects; the user taps play again.
    this.video.play().catch(() => undefined);
  }

  protected pausePlayback(): void {
    this.video.pause();
  }

  seekTo(position: number): void {
    this.video.currentTime = Math.max(0, position) / 1000;
  }

  setMuted(muted: boolean): void {
    this.video.muted = muted;
  }

  protected durationSeconds(): number {
    return this.video.duration;
  }

  setPlayerView(viewId: number): void {
    const host = PlayerViews.get(viewId);
    // Appending moves the element out of its former view, so one player shows in one place. An
    // unknown id, or a host that is no element, leaves it where it is.
    if (host instanceof HTMLElement && this.video.parentElement !== host)
      host.appendChild(this.video);
  }

  protected release(): void {
    // Handlers go before the pause and the emptying below, whose own events would otherwise still
    // run them.
    for (const remove of this.unlisten) remove();
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }
}

export function createPlatformPlayer(id: string, onDestroyed: () => void): VendorPlayer {
  return new WebVendorPlayer(id, onDestroyed);
}
