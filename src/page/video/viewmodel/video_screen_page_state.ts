import { PlayStatus } from '../../../model/play_status';
import { APPRouter } from '../../../navigator/app_router';
import { VendorPlayerRegistry } from '../../../platform/vendor_player/vendor_player_registry';
import {
  INFO_CURRENT_POSITION,
  type VendorPlayer,
} from '../../../platform/vendor_player/vendor_player_types';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Delays } from '../../../utils/delays';
import { SystermUtils } from '../../../utils/systerm_utils';
import type { AuthItem } from './auth_item';
import { ControlsHideTimer } from './controls_hide_timer';
import { requestPlayAuth } from './play_auth_request';
import { positionAt, sliderValueOf } from './playback_progress';

const LANDSCAPE_DELAY_MS = 500;
const BACK_WAIT_MS = 250;

/** What the inline row hands the full-screen player; the credential is a plain value. */
export type VideoScreenPageParams = {
  authItem: { playAuth: string; videoId: string } | null;
  thumb: string;
  startPosition: number;
  duration: number;
  /** The row's `fileurl`: the page asks the credential itself when opened without one. */
  freeVideoId: string;
};

/** The full-screen player: its own player, seeks to the handed position and then plays. */
export class _VideoScreenPageState extends ChangeNotifier {
  _player!: VendorPlayer;
  _controlsHidden = true;
  readonly _timer = new ControlsHideTimer(() => {
    if (this.disposed) return;
    this._controlsHidden = true;
    this.rebuild();
  });
  _position: number;
  readonly _duration: number;
  _sliding = false;
  _playStatus = PlayStatus.play;
  _waitingFirstSeek = true;
  _loading = false;
  _muted = false;
  /** The page is leaving by its exit button: no back wait. */
  leaving = false;

  private disposed = false;
  private viewId: number | undefined;
  private readonly delays = new Delays();

  constructor(readonly widget: VideoScreenPageParams) {
    super();
    this._position = widget.startPosition;
    this._duration = widget.duration;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  initState(): void {
    const player = VendorPlayerRegistry.createPlayer('screenFullPlayer');
    this._player = player;
    if (this.viewId !== undefined) player.setPlayerView(this.viewId);
    const generator = VendorPlayerRegistry.createConfigGenerator();
    generator.setPreviewTime('0');
    const config = generator.generatePlayerConfig();
    player.setAutoPlay(true);
    player.setListeners({
      onPrepared: () => {
        if (this.disposed) return;
        // A pause asked while the media was on its way holds: auto-play does not start it.
        if (this._playStatus === PlayStatus.pause) player.pause();
        player.seekTo(this.widget.startPosition, 0);
      },
      onSeekComplete: () => this.onSeekComplete(),
      onInfo: (code, extra) => {
        if (this.disposed || code !== INFO_CURRENT_POSITION) return;
        if (extra <= 0 || this._sliding) return;
        this._position = extra;
        this.rebuild();
      },
      onCompletion: () => {
        if (this.disposed) return;
        player.pause();
        player.seekTo(0, 0);
        this._sliding = false;
        this._position = 0;
        this._playStatus = PlayStatus.pause;
        this.rebuild();
      },
      onError: (code, message) => {
        // The developer log only: the code and the message, never the credential.
        if (__DEV__) console.info(`full-screen player error ${code}: ${message}`);
      },
      onLoadingBegin: () => this.setLoading(true),
      onLoadingEnd: () => this.setLoading(false),
    });
    // Dropped when the page has closed first, or the page below would turn.
    this.delays.after(LANDSCAPE_DELAY_MS, () => void SystermUtils.setWindowToLandscape());
    void Promise.all([config, this.playAuth()]).then(([playConfig, auth]) => {
      if (this.disposed) return;
      player.setVidAuthSource({
        vid: auth?.videoId ?? '',
        playAuth: auth?.playAuth ?? '',
        definitionList: ['AUTO'],
        playConfig,
      });
      player.prepare();
    });
  }

  /** The handed credential, or the one asked for the row's video when the row had none yet. */
  private playAuth(): Promise<Pick<AuthItem, 'playAuth' | 'videoId'> | null> {
    const { authItem, freeVideoId } = this.widget;
    if (authItem || freeVideoId === '') return Promise.resolve(authItem);
    return requestPlayAuth(freeVideoId);
  }

  private onSeekComplete(): void {
    if (this.disposed || !this._waitingFirstSeek) return;
    if (this._playStatus === PlayStatus.play) this._player.play();
    this._waitingFirstSeek = false;
    this.rebuild();
  }

  private setLoading(loading: boolean): void {
    if (this.disposed) return;
    this._loading = loading;
    this.rebuild();
  }

  /** The view may come before the player: a child's effect runs before its page's. */
  onViewCreated(viewId: number): void {
    this.viewId = viewId;
    if (!this.disposed) this._player?.setPlayerView(viewId);
  }

  onControlsTap(): void {
    this._controlsHidden = !this._controlsHidden;
    this.rebuild();
    this.beginTimer();
  }

  beginTimer(): void {
    this._timer.start();
  }

  cancelTimer(): void {
    this._timer.cancel();
  }

  onSwitchTap(): void {
    if (this._playStatus === PlayStatus.pause) this._player.play();
    else this._player.pause();
    this._playStatus = this._playStatus === PlayStatus.pause ? PlayStatus.play : PlayStatus.pause;
    this.rebuild();
  }

  onMuteTap(): void {
    this.beginTimer();
    this._player.setMuted(!this._muted);
    this._muted = !this._muted;
    this.rebuild();
  }

  get sliderValue(): number {
    return sliderValueOf(this._position, this._duration);
  }

  onSliderStart(): void {
    this.cancelTimer();
    this._sliding = true;
  }

  onSliderChange(value: number): void {
    this._position = positionAt(value, this._duration);
    this.rebuild();
  }

  onSliderEnd(value: number): void {
    this.beginTimer();
    this._sliding = false;
    this.rebuild();
    this._player.seekTo(positionAt(value, this._duration), 0);
  }

  /** The exit button: pause, portrait up, then close. */
  async onExitTap(): Promise<void> {
    this._player.pause();
    await this._willPopHandler();
  }

  async _willPopHandler(): Promise<void> {
    await SystermUtils.setWindowToPortraitUp();
    if (this.disposed) return;
    this.leaving = true;
    APPRouter.instance.pop();
  }

  /** The system back: controls hidden, portrait up, 250 ms, then the page may close. */
  async onSystemBack(): Promise<void> {
    this._controlsHidden = true;
    this.rebuild();
    await SystermUtils.setWindowToPortraitUp();
    await this.delays.wait(BACK_WAIT_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.delays.clear();
    this._player?.stop();
    this._player?.destroy();
  }
}
