/*
 * Runs the video detail page: it loads the detail, decides how the video may be played, and turns
 * player events and taps into fields that listeners read. initState must come first, as it creates
 * the player and the view model and starts the load; each load then picks a credential source, a
 * stream address, a countdown or nothing. The countdown and the hiding of the controls share one
 * timer slot. Answers can arrive after the page has gone, so asynchronous steps check the disposed
 * flag before they touch the state.
 */
import { parseIsoDateTime, textOf } from '../../../model/json_reader';
import { PlayStatus } from '../../../model/play_status';
import { LiveStatus, type VideoPlayerPageModel } from '../../../model/video_player_page_model';
import { APPRouter } from '../../../navigator/app_router';
import { VendorPlayerRegistry } from '../../../platform/vendor_player/vendor_player_registry';
import type { VendorPlayer } from '../../../platform/vendor_player/vendor_player_types';
import { INFO_CURRENT_POSITION } from '../../../platform/vendor_player/vendor_player_types';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Delays } from '../../../utils/delays';
import { Formatter } from '../../../utils/formatter';
import { LatestRequest } from '../../../utils/latest_request';
import { QuickUtil } from '../../../utils/quick_util';
import { SystermUtils } from '../../../utils/systerm_utils';
import { Hud } from '../../../widget/hud';
import { showShareBottomSheet } from '../../../widget/share/share_bottom_sheet';
import { ShareMap } from '../../../widget/share/share_map';
import { CONTROLS_HIDE_MS } from './controls_hide_timer';
import { requestPlayAuth } from './play_auth_request';
import { positionAt, sliderValueOf } from './playback_progress';
import { VideoPlayerPageViewModel } from './video_player_page_view_model';

/**
 * From this much time upwards the countdown keeps showing the plain start time.
 */
const HOUR_MS = 60 * 60 * 1000;

const FULL_SCREEN_DELAY_MS = 100;
const BACK_WAIT_MS = 250;

/**
 * Hides whether an interval or a timeout is behind it, so both kinds fit the same slot.
 */
type Timer = { cancel(): void };

/** The video detail page: its requests, its one player, its one timer slot and every handler. */
export class _VideoPlayerPageState extends ChangeNotifier {
  /**
   * Null until the first detail answers, and also after a load that failed; handlers that need it
   * return early.
   */
  _pageModel: VideoPlayerPageModel | null = null;
  _viewModel!: VideoPlayerPageViewModel;
  _player!: VendorPlayer;
  /**
   * Holds either the countdown or the hiding timer; starting one cancels whichever is there.
   */
  _timer: Timer | null = null;
  _controlsHidden = true;
  _position = 0;
  /**
   * 0 means the length is not known yet, and position reports are dropped until it is.
   */
  _duration = 0;
  _sliding = false;
  _playStatus = PlayStatus.unknown;
  _playerShown = false;
  _loading = false;
  /**
   * Set by a player error and not cleared again in this class, so every later play shows the error
   * text.
   */
  _failed = false;
  _muted = false;
  _errorText = '';
  _webHeight = 0;
  _countdownText = '';
  /** The page is leaving by its own action (back button, replacement): no back wait. */
  leaving = false;

  /** The reload after a login is newer than the first load, whichever answers last. */
  private readonly loads = new LatestRequest();
  private disposed = false;
  private signingUp = false;
  private readonly delays = new Delays();

  constructor(readonly videoId: string) {
    super();
  }

  /**
   * True from construction until dispose, whether or not a detail has been loaded.
   */
  get isShown(): boolean {
    return !this.disposed;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * The player is created before the request starts, because the answer goes straight to
   * _autoPrepareVideo, which needs it.
   */
  initState(): void {
    this._initPlayer();
    this._viewModel = new VideoPlayerPageViewModel();
    void this._onRefresh();
  }

  _initPlayer(): void {
    this._player = VendorPlayerRegistry.createPlayer(`player_page_${this.videoId}`);
    this._player.setListeners({
      onPrepared: () => this.onPrepared(),
      onInfo: (code, extra) => this.onInfo(code, extra),
      onCompletion: () => this.onCompletion(),
      onError: (code, message) => this.onError(code, message),
      onLoadingBegin: () => this.setLoading(true),
      onLoadingEnd: () => this.setLoading(false),
      onSnapshot: () => this.rebuild(),
    });
  }

  async _onRefresh(): Promise<void> {
    // Taken before the await, so that a later load makes this one outdated.
    const isCurrent = this.loads.begin();
    Hud.show();
    const model = await this._viewModel._startRequst(this.videoId, QuickUtil.getuid());
    Hud.dismiss();
    // The spinner is already dismissed by now; an outdated answer is dropped here before it can
    // replace the newer model or set a second source.
    if (this.disposed || !isCurrent()) return;
    this._pageModel = model;
    this._autoPrepareVideo();
    this.rebuild();
  }

  /**
   * Type 1 plays without a sign-up. Any other type needs isApply 1, and then the live status
   * chooses between waiting for the start and setting a source. It runs after each accepted load
   * and again after a successful sign-up.
   */
  _autoPrepareVideo(): void {
    const model = this._pageModel;
    if (!model) return;
    if (model.video.type === 1) {
      this._atuoPrepareNormalVideo();
      return;
    }
    if (model.isApply !== 1) return;
    if (model.getLiveStatus() === LiveStatus.prepare) {
      this._autoPrepareVideoWhenLiveStatusIsPrepare();
      return;
    }
    this._autoPrepareVideoWhenLiveStatusIsOther();
  }

  /**
   * The same field serves two uses: the id sent for a play credential, or the stream's address. A
   * missing value becomes an empty text.
   */
  private get fileurl(): string {
    return textOf(this._pageModel?.video.fileurl ?? null) ?? '';
  }

  private get startTimeText(): string {
    return textOf(this._pageModel?.video.startTime ?? null) ?? '';
  }

  _atuoPrepareNormalVideo(): void {
    void this._getAuthAndSetPlayer(this.fileurl);
  }

  /**
   * The start time is shown at once, since the ticks replace it only when less than an hour
   * remains.
   */
  _autoPrepareVideoWhenLiveStatusIsPrepare(): void {
    this._startTimer();
    this._countdownText = this.startTimeText;
  }

  /**
   * Any live status but 2 plays the stream address. With 2 the replay status decides: 0 prepares
   * nothing, while any other value, such as 1 or 4, goes through the credential.
   */
  _autoPrepareVideoWhenLiveStatusIsOther(): void {
    const video = this._pageModel?.video;
    if (!video) return;
    if (video.liveStatus !== 2) {
      this._player.setUrlSource(this.fileurl);
      this._player.prepare();
      return;
    }
    if (video.replayStatus === 0) return;
    void this._getAuthAndSetPlayer(this.fileurl);
  }

  async _getAuthAndSetPlayer(id: string): Promise<void> {
    const auth = await requestPlayAuth(id);
    // The page may have closed during the request, and a destroyed player must not get a source. A
    // refused credential ends here too, with the player left without one.
    if (this.disposed || !auth) return;
    this._player.setVidAuthSource({
      vid: auth.videoId,
      playAuth: auth.playAuth,
      definitionList: ['AUTO'],
    });
    this._player.prepare();
  }

  _startTimer(): void {
    // "0000-00-00 00:00:00" and other unreadable times start nothing.
    const start = parseIsoDateTime(this.startTimeText);
    if (!start) return;
    // A reload can come here while a countdown is running; two intervals would each try to start
    // the stream.
    this.cancelTimer();
    const handle = setInterval(() => this.onCountdownTick(start.getTime()), 1000);
    this._timer = { cancel: () => clearInterval(handle) };
  }

  private onCountdownTick(startMs: number): void {
    if (this.disposed) return;
    // Worked out from the clock on every tick instead of counted down, so delayed ticks do not add
    // up to an error.
    const remaining = startMs - Date.now();
    if (remaining >= HOUR_MS) return;
    // Below one second there is nothing left to show: 1000 ms still reads 00:00:01, 999 ms starts
    // playback.
    if (remaining >= 1000) {
      this._countdownText = Formatter.getTimeformatByMs(remaining);
    } else {
      // Stops the interval first, so the source is set once.
      this.cancelTimer();
      this._beginPlay();
      this._countdownText = '';
    }
    this.rebuild();
  }

  _beginPlay(): void {
    this._playerShown = true;
    this._player.setUrlSource(this.fileurl);
    this._player.prepare();
    // Nobody taps play after a countdown, so the player is told to start by itself when prepared.
    this._player.setAutoPlay(true);
  }

  _onPlayAction(): void {
    this._playerShown = true;
    this._playerWillPlay();
    this.rebuild();
  }

  _playerWillPlay(): void {
    // After an error the player is not asked again; the stored text is toasted and the status
    // stays as it was.
    if (this._failed) {
      Hud.toast(this._errorText);
      return;
    }
    this._player.play();
    this._playStatus = PlayStatus.play;
    this.rebuild();
  }

  beginTimer(): void {
    this.cancelTimer();
    const handle = setTimeout(() => {
      // The timeout has fired, so the slot is emptied here; a filled slot then means a timer that
      // is still pending.
      this._timer = null;
      if (this.disposed) return;
      this._controlsHidden = true;
      this.rebuild();
    }, CONTROLS_HIDE_MS);
    this._timer = { cancel: () => clearTimeout(handle) };
  }

  /**
   * Does nothing on an empty slot, so callers need not check first.
   */
  cancelTimer(): void {
    this._timer?.cancel();
    this._timer = null;
  }

  // Player events

  private onPrepared(): void {
    if (this.disposed) return;
    // A pause asked before the media came holds: the switch keeps showing play.
    if (this._playStatus !== PlayStatus.pause) this._playStatus = PlayStatus.prepare;
    // The length arrives separately and may come after disposal, hence the second check. Until
    // then the duration keeps its old value, 0 on the first run.
    void this._player.getMediaInfo().then((info) => {
      if (this.disposed) return;
      this._duration = info.duration;
      this.rebuild();
    });
    this.rebuild();
  }

  private onInfo(code: number, extra: number): void {
    if (this.disposed || code !== INFO_CURRENT_POSITION || extra <= 0) return;
    // Without a length a position has no place on the slider, and during a drag the finger owns
    // the position.
    if (this._duration === 0 || this._sliding) return;
    this._position = extra;
    this.rebuild();
  }

  private onCompletion(): void {
    if (this.disposed) return;
    // Rewinding before the pause makes the next play start from the beginning; the pause status
    // makes the next switch tap a play.
    this._player.seekTo(0, 0);
    this._player.pause();
    this._playStatus = PlayStatus.pause;
    this._loading = false;
    this.rebuild();
  }

  private onError(code: number, message: string): void {
    if (this.disposed) return;
    this._player.pause();
    // With the status at pause the next switch tap reaches _playerWillPlay, which toasts the
    // stored text.
    this._playStatus = PlayStatus.pause;
    this._failed = true;
    this._loading = false;
    this._errorText = `${code} \n ${message}`;
    Hud.toast(message);
    this.rebuild();
  }

  private setLoading(loading: boolean): void {
    if (this.disposed) return;
    this._loading = loading;
    this.rebuild();
  }

  // Controls

  onViewCreated(viewId: number): void {
    if (!this.disposed) this._player.setPlayerView(viewId);
  }

  onPlayerAreaTap(): void {
    this._controlsHidden = !this._controlsHidden;
    // Restarted by every tap, so the controls stay for the full time after the last one. When the
    // tap hid them, the timer just hides them again.
    this.beginTimer();
    this.rebuild();
  }

  onSwitchTap(): void {
    // Every other status counts as running, so a tap before the media is ready is recorded as a
    // pause, and onPrepared respects it.
    if (this._playStatus === PlayStatus.pause) {
      this._playerWillPlay();
      return;
    }
    this._player.pause();
    this._playStatus = PlayStatus.pause;
    this.rebuild();
  }

  onMuteTap(): void {
    this._player.setMuted(!this._muted);
    this._muted = !this._muted;
    this.rebuild();
  }

  get sliderValue(): number {
    return sliderValueOf(this._position, this._duration);
  }

  onSliderStart(): void {
    this._sliding = true;
    this.rebuild();
  }

  onSliderChange(value: number): void {
    // Moves the shown position alone; the player is not asked to seek until the drag ends.
    this._position = positionAt(value, this._duration);
    this.rebuild();
  }

  onSliderEnd(value: number): void {
    this._sliding = false;
    // A value of 0.5 with a length of 60 000 ms seeks to 30 000.
    this._player.seekTo(positionAt(value, this._duration), 0);
    this.rebuild();
  }

  /** The recorded or replay bar's button: hides the controls, then turns the screen. */
  onFullScreenTap(portrait: boolean): void {
    this._controlsHidden = true;
    this.rebuild();
    // The wait belongs to `delays`, which dispose clears along with the timer slot.
    void this.delays.wait(FULL_SCREEN_DELAY_MS).then(() => this.turn(portrait));
  }

  /** The live bar's button turns the screen at once. */
  onLiveFullScreenTap(portrait: boolean): void {
    void this.turn(portrait);
  }

  /**
   * `portrait` is the orientation being left: true turns to landscape, false back to portrait.
   */
  private turn(portrait: boolean): Promise<void> {
    return portrait ? SystermUtils.setWindowToLandscape() : SystermUtils.setWindowToPortrait();
  }

  // Navigation

  _navToCampusInfoPage(): void {
    const video = this._pageModel?.video;
    if (!video) return;
    APPRouter.instance.nav({
      target: {
        name: 'CampusInfoPage',
        params: { title: video.collegeName ?? '', targetId: textOf(video.collegeId) ?? '' },
      },
      onPop: (value) => {
        // The page pops a number as the new follow state; a plain back pops no number and changes
        // nothing.
        if (this.disposed || !this._pageModel || typeof value !== 'number') return;
        this._pageModel.isFollow = value;
        this.rebuild();
      },
    });
  }

  _navToPlayerPage(id: string): void {
    // Set before the router is called, so code that reads it during the replacement already finds
    // it true.
    this.leaving = true;
    APPRouter.instance.replace({ name: 'VideoPlayerPage', params: { videoId: id } });
  }

  _shareEvent(): void {
    const video = this._pageModel?.video;
    if (!video) return;
    showShareBottomSheet(
      new ShareMap({
        title: video.title ?? '',
        introduction: '',
        linkUrl: textOf(video.linkUrl) ?? '',
        thumb: textOf(video.thumb) ?? '',
        uid: QuickUtil.getuid(),
      }),
    );
  }

  async _onSignupHandler(): Promise<void> {
    const model = this._pageModel;
    if (!model) return;
    if (!QuickUtil.getUserViewModel().isLogin) {
      APPRouter.instance.nav({
        target: { name: 'LoginPage' },
        onPop: () => {
          // The login page also pops when the user gives up, so the login is checked again before
          // the detail is loaded for the new user.
          if (!this.disposed && QuickUtil.isLogin()) void this._onRefresh();
        },
      });
      return;
    }
    // A second tap while the request runs would sign up twice.
    if (model.isApply === 1 || this.signingUp) return;
    this.signingUp = true;
    Hud.show();
    const result = await this._viewModel._applyRequest(
      QuickUtil.getuid(),
      textOf(model.video.id) ?? '',
    );
    // Cleared before the disposed check, so a refused sign-up can be tried again.
    this.signingUp = false;
    if (this.disposed) return;
    // An empty refusal text would toast nothing and leave the spinner up.
    Hud.dismiss();
    Hud.toast(result.info);
    if (!result.isSuccess) return;
    model.isApply = 1;
    // With isApply now 1 the choice of a source goes past the sign-up check, and a live stream is
    // prepared without another load.
    this._autoPrepareVideo();
    this.rebuild();
  }

  /** The top bar's back button. */
  onBackTap(): void {
    this._controlsHidden = true;
    this.cancelTimer();
    Hud.dismiss();
    this.leaving = true;
    APPRouter.instance.pop();
  }

  /** The system back while the detail shows: portrait up first, then 250 ms. */
  async _onWillPop(): Promise<void> {
    this._controlsHidden = true;
    this.rebuild();
    Hud.dismiss();
    await SystermUtils.setWindowToPortraitUp();
    await this.delays.wait(BACK_WAIT_MS);
  }

  /** The description's web view has loaded and measured itself. */
  onWebLoaded(contentHeight: number, zoomScale: number): void {
    if (this.disposed) return;
    Hud.dismiss();
    const height = Math.round(contentHeight * zoomScale * 100) / 100;
    // A measure of 0 gives no usable height, so the one already known is kept.
    if (height === 0) return;
    this._webHeight = height;
    this.rebuild();
  }

  dispose(): void {
    // Set first, so that events raised by stop or destroy are ignored. The optional calls allow
    // for disposal before initState has made a player.
    this.disposed = true;
    this._player?.stop();
    this._player?.destroy();
    this.cancelTimer();
    this.delays.clear();
    Hud.dismiss();
  }
}
