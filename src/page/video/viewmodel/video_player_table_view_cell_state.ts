/*
 * Runs one video row from cover to playback. Starting from the cover creates a player, obtains a
 * credential, hands over the source and then lets player events move `_playStatus`, which
 * listeners reread after `rebuild`. Two guards protect this flow: the attempt number drops stale
 * awaited answers, and `active` drops player events while the cover shows. The tab hears of
 * changes through `onStatus` and sends its commands back through the row's controller. `initState`
 * must run before such commands can arrive, and `dispose` ends everything.
 */
import { textOf } from '../../../model/json_reader';
import { PlayStatus } from '../../../model/play_status';
import type { VideoCardModel } from '../../../model/video_card_model';
import { APPRouter } from '../../../navigator/app_router';
import { getExternalStorageDirectories } from '../../../platform/storage_directories';
import { VendorPlayerRegistry } from '../../../platform/vendor_player/vendor_player_registry';
import {
  INFO_CURRENT_POSITION,
  PlayerState,
  type VendorPlayer,
  type VendorPlayerEvents,
} from '../../../platform/vendor_player/vendor_player_types';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { AuthItem } from './auth_item';
import { ControlsHideTimer } from './controls_hide_timer';
import { requestPlayAuth } from './play_auth_request';
import { positionAt, sliderValueOf } from './playback_progress';
import { VideoController, VideoObject } from './video_object';
import type { VideoScreenPageParams } from './video_screen_page_state';

const LOG_LEVEL = 56;

export type VideoPlayerTableViewCellProps = {
  model: VideoCardModel;
  /** The row's own controller tells it apart from another row of the same video. */
  onDispose: (id: string, controller: VideoController) => void;
  onStatus: (object: VideoObject) => void;
  onTap: () => void;
};

/** One inline row of the video tab: its player, its controls and its reports to the tab. */
export class _VideoPlayerTableViewCellState extends ChangeNotifier {
  _player: VendorPlayer | null = null;
  _playStatus = PlayStatus.unknown;
  _controlsHidden = true;
  _position = 0;
  _duration = 0;
  _sliding = false;
  readonly _timer = new ControlsHideTimer(() => {
    if (this.disposed) return;
    this._controlsHidden = true;
    this.rebuild();
  });
  _loading = false;
  readonly _controller = new VideoController();
  _snapshotDirectory = '';
  _authItem: AuthItem | null = null;

  private disposed = false;
  /** Counts plays from idle; an attempt that ends moves it on, so late answers are dropped. */
  private attempt = 0;
  private readonly onCommand = () => this._pausePlayerIfNeed();

  constructor(private widget: VideoPlayerTableViewCellProps) {
    super();
  }

  /** The tab rebuilds rows with fresh callbacks. */
  update(widget: VideoPlayerTableViewCellProps): void {
    this.widget = widget;
  }

  get id(): string {
    return textOf(this.widget.model.id) ?? '';
  }

  get model(): VideoCardModel {
    return this.widget.model;
  }

  get isRecorded(): boolean {
    return this.widget.model.type === 1;
  }

  /**
   * Awaited answers and player callbacks can land after `dispose`, so listeners are notified only
   * while the row lives.
   */
  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  initState(): void {
    this._controller.addListener(this.onCommand);
    // The lookup is not awaited, so the row is usable at once. An empty list leaves the field as
    // it was.
    void getExternalStorageDirectories().then((directories) => {
      if (!this.disposed && directories[0]) this._snapshotDirectory = directories[0];
    });
  }

  _sendObjectToParentAtStatus(status: PlayStatus): void {
    this.widget.onStatus(new VideoObject(status, this._controller, this.id));
  }

  /** The middle play button. */
  onPlayFromIdle(): void {
    this._initPlayer();
    void this._onPrepareHandler();
  }

  _initPlayer(): void {
    // Completion and a return to the cover keep the old player, so it is released here before
    // another is created under the same `player_qvt_` name.
    if (this._player) {
      this._player.stop();
      this._player.destroy();
    }
    this._player = VendorPlayerRegistry.createPlayer(`player_qvt_${this.id}`);
    this._addListeners();
  }

  _addListeners(): void {
    this._player?.setListeners(this.playerEvents());
  }

  async _onPrepareHandler(): Promise<void> {
    // Each start takes its own number. If this start gets 1 and a pause moves the counter to 2,
    // the answer still carrying 1 fails `isCurrent` and touches nothing.
    const attempt = ++this.attempt;
    // The credential of an earlier source is not this one's.
    this._authItem = null;
    // The report goes out before the status changes. A pause command reaching an idle row during
    // this call finds `unknown` and only sets listeners again; with the two lines swapped it would
    // end the attempt just begun.
    this._sendObjectToParentAtStatus(PlayStatus.prepare);
    this._playStatus = PlayStatus.prepare;
    this._loading = true;
    this.rebuild();
    const auth = await requestPlayAuth(textOf(this.model.fileurl) ?? '');
    if (!this.isCurrent(attempt)) return;
    if (!auth) {
      // No credential: the cover and its play button come back for another try.
      this.endAttempt();
      this.rebuild();
      return;
    }
    const player = this._player;
    if (!player) return;
    const generator = VendorPlayerRegistry.createConfigGenerator();
    generator.setPreviewTime('0');
    player.enableConsoleLog(true);
    player.setLogLevel(LOG_LEVEL);
    const config = generator.generatePlayerConfig();
    player.setAutoPlay(true);
    // This is the second wait, and the row can be paused, restarted or disposed during it, hence
    // the repeated check below. While the attempt is current, `player` is still the row's player,
    // because `onPlayFromIdle` replaces the player and moves the counter in the same synchronous
    // run.
    const playConfig = await config;
    if (!this.isCurrent(attempt)) return;
    player.setVidAuthSource({
      vid: auth.videoId,
      playAuth: auth.playAuth,
      definitionList: ['AUTO'],
      playConfig,
    });
    player.prepare();
    player.play();
    // Stored only once the source is set. Until then full screen receives a null credential and
    // has `freeVideoId` to go by.
    this._authItem = auth;
    this.rebuild();
  }

  private isCurrent(attempt: number): boolean {
    return !this.disposed && attempt === this.attempt;
  }

  /** Back to the cover before the row has played: whatever answer or start is on its way is dropped. */
  private endAttempt(): void {
    this.attempt += 1;
    this._playStatus = PlayStatus.unknown;
    this._loading = false;
  }

  /** Player events count while the row shows its player; the cover ignores late ones. */
  private get active(): boolean {
    // Only `unknown` counts as the cover; a row in `error` still takes events.
    return !this.disposed && this._playStatus !== PlayStatus.unknown;
  }

  private playerEvents(): VendorPlayerEvents {
    return {
      onPrepared: () => {
        if (!this.active) return;
        // The media info arrives later, so the attempt is remembered to keep an earlier video's
        // length out of a newer start.
        const attempt = this.attempt;
        void this._player?.getMediaInfo().then((info) => {
          if (!this.isCurrent(attempt)) return;
          this._duration = info.duration;
          this.rebuild();
        });
      },
      onStateChanged: (state) => this.onStateChanged(state),
      onInfo: (code, extra) => {
        // Positions are dropped until the length is known, and also beyond it: with a length of
        // 60000, 60000 is taken and 60001 is not. During a drag the value is stored without a
        // redraw, and the release overwrites it before seeking.
        if (!this.active || code !== INFO_CURRENT_POSITION) return;
        if (this._duration === 0 || extra > this._duration) return;
        this._position = extra;
        if (!this._sliding) this.rebuild();
      },
      onError: () => {
        if (!this.active) return;
        this._sendObjectToParentAtStatus(PlayStatus.error);
        this._playStatus = PlayStatus.error;
        this._loading = false;
        this.rebuild();
      },
      onCompletion: () => {
        // Completion returns the row to its cover at position 0. The player is only paused; the
        // next start from idle replaces it.
        if (this.disposed) return;
        this._player?.pause();
        this._playStatus = PlayStatus.unknown;
        this._position = 0;
        this._cancelTimer();
        this.rebuild();
      },
      onSeekComplete: () => this.setLoading(false),
      onLoadingBegin: () => this.setLoading(true),
      onLoadingEnd: () => this.setLoading(false),
      onSnapshot: () => this.openFullScreen(),
    };
  }

  private onStateChanged(state: number): void {
    // A row sent back to its cover does not start again behind it.
    if (!this.active) return;
    if (state === PlayerState.prepared && this._playStatus === PlayStatus.prepare) {
      this._sendObjectToParentAtStatus(PlayStatus.prepare);
      this._player?.play();
    }
    // A repeated `started` event changes nothing. After `_onVideoPlayHandler` the status is
    // already `play`, so the tab is not told twice.
    if (state === PlayerState.started && this._playStatus !== PlayStatus.play) {
      this._playStatus = PlayStatus.play;
      this._loading = false;
      this.rebuild();
      this._sendObjectToParentAtStatus(PlayStatus.play);
    }
  }

  private setLoading(loading: boolean): void {
    if (!this.active) return;
    this._loading = loading;
    this.rebuild();
  }

  /**
   * Runs on the player's snapshot event, not on the tap itself. It checks only `disposed`, because
   * `onFullScreenTap` may already have put the row back to `unknown`.
   */
  private openFullScreen(): void {
    if (this.disposed) return;
    const auth = this._authItem;
    const params: VideoScreenPageParams = {
      authItem: auth ? { playAuth: auth.playAuth, videoId: auth.videoId } : null,
      thumb: textOf(this.model.thumb) ?? '',
      startPosition: this._position,
      duration: this._duration,
      freeVideoId: textOf(this.model.fileurl) ?? '',
    };
    APPRouter.instance.nav({
      target: { name: 'VideoScreenPage', params },
      onPop: () => {
        if (this.disposed) return;
        this._playStatus = PlayStatus.unknown;
        this._addListeners();
        this.rebuild();
      },
    });
  }

  /** The tab's commands. */
  _pausePlayerIfNeed(): void {
    if (this.disposed) return;
    // Nothing is playing on the cover, so no pause is sent and no status changes.
    if (this._playStatus === PlayStatus.unknown) {
      this._addListeners();
      return;
    }
    if (!this._player) return;
    this._player.pause();
    if (this._playStatus === PlayStatus.prepare) {
      // Not yet played (credential or media still on the way): a pause ends the attempt too.
      this.endAttempt();
    } else {
      this._loading = false;
      // Command 1 brings the cover back; any other command leaves the row paused where it was.
      // Neither case reports to the tab, which gave the command.
      this._playStatus = this._controller.command === 1 ? PlayStatus.unknown : PlayStatus.pause;
    }
    this._controlsHidden = true;
    this.rebuild();
  }

  // Controls

  onPictureTap(): void {
    // The flag is read before it flips: a tap that shows the controls starts the hide timer, and
    // one that hides them cancels it.
    if (this._controlsHidden) this._startTimer();
    else this._cancelTimer();
    this._controlsHidden = !this._controlsHidden;
    this.rebuild();
  }

  _startTimer(): void {
    this._timer.start();
  }

  _cancelTimer(): void {
    this._timer.cancel();
  }

  _videoSwitchButton(): void {
    // Only `pause` leads to play; every other status, `error` included, takes the pause branch.
    if (this._playStatus === PlayStatus.pause) this._onVideoPlayHandler();
    else this._onVideoPauseHandler();
  }

  _onVideoPlayHandler(): void {
    this._player?.play();
    this._sendObjectToParentAtStatus(PlayStatus.play);
    this._playStatus = PlayStatus.play;
    this.rebuild();
  }

  _onVideoPauseHandler(): void {
    this._player?.pause();
    this._sendObjectToParentAtStatus(PlayStatus.pause);
    this._playStatus = PlayStatus.pause;
    this.rebuild();
  }

  get sliderValue(): number {
    return sliderValueOf(this._position, this._duration);
  }

  /**
   * Without the cancel, the controls could hide in the middle of a drag.
   */
  _onSliderChangeStartHandler(): void {
    this._cancelTimer();
    this._sliding = true;
  }

  /**
   * Dragging moves only the shown position. The player seeks once, on release.
   */
  _onSliderChanged(value: number): void {
    this._position = positionAt(value, this._duration);
    this.rebuild();
  }

  _onSliderChangeEndHandler(value: number): void {
    this._startTimer();
    this._position = positionAt(value, this._duration);
    this._player?.seekTo(this._position, 0);
    this._sliding = false;
    this.rebuild();
  }

  onFullScreenTap(): void {
    // The snapshot is requested before the pause, and its event opens the page. The time in the
    // name keeps successive pictures apart.
    this._player?.snapshot(`${this._snapshotDirectory}/snapshot_${Date.now()}.png`);
    this._cancelTimer();
    this._player?.pause();
    // Not yet played: the full-screen page plays in the row's place, and the row never starts.
    if (this._playStatus === PlayStatus.prepare) this.endAttempt();
    this._controlsHidden = true;
    this.rebuild();
  }

  onViewCreated(viewId: number): void {
    if (!this.disposed) this._player?.setPlayerView(viewId);
  }

  dispose(): void {
    // Set first, so that anything the following calls trigger already finds the row closed. The
    // controller is handed over last, letting the tab drop this row and not another with the same
    // id.
    this.disposed = true;
    this.attempt += 1;
    this._cancelTimer();
    this._player?.stop();
    this._player?.destroy();
    this._controller.removeListener(this.onCommand);
    this.widget.onDispose(this.id, this._controller);
  }
}
