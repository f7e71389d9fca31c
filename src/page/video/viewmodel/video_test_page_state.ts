import { isJsonObject, textOf } from '../../../model/json_reader';
import { PlayStatus } from '../../../model/play_status';
import type { VideoCardModel } from '../../../model/video_card_model';
import { APPRouter } from '../../../navigator/app_router';
import { bottomNavigatorDidSelected } from '../../../utils/app_subjects';
import type { Subscription } from '../../../utils/broadcast_subject';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LocalDataManager, videoListOf } from '../../../utils/local_data_manager';
import { readsWith, replyFlagOf } from '../../../utils/net_result';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { StorageKeys } from '../../../utils/storage_keys';
import type { LoadOutcome } from '../../../widget/paged_list_controller';
import { readVideoRows, totalOf } from './video_list_reply';
import type { VideoController, VideoObject } from './video_object';
import { videoRowHeight } from './video_row_height';

const VIDEO_TAB_INDEX = 1;
const PAGE_SIZE = 10;

/** One page of the tab: `ok` false for a reply without a usable `status`. */
export type VideoTabPage = { ok: boolean; rows: VideoCardModel[]; total: number | null };

/** The tab's holder outlives its screen state: it keeps the row that owns the active player. */
export class VideoTestPageHolder {
  currentObject: VideoObject | null = null;
}

/** The video tab: cached first page, refresh, load more, and one inline player at a time. */
export class _VideoTestPageState extends ChangeNotifier {
  _rows: VideoCardModel[] = [];
  _enablePullUp = false;
  _pageIndex = 1;
  _loaded = false;
  _rowHeight = 0;
  private disposed = false;
  private subscription: Subscription | null = null;

  constructor(
    readonly widget: VideoTestPageHolder,
    private readonly screenWidth: number,
  ) {
    super();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  initState(): void {
    this._rowHeight = videoRowHeight(this.screenWidth);
    void this._initFromLocal();
    this.subscription = bottomNavigatorDidSelected().listen((index) => {
      if (index !== VIDEO_TAB_INDEX) this.widget.currentObject = null;
    });
  }

  async _initFromLocal(): Promise<void> {
    let rows: VideoCardModel[];
    try {
      rows = await LocalDataManager.instance.getVideoListFromLocal();
    } catch {
      rows = [];
    }
    // The network's first page may have come first; it wins.
    if (this.disposed || this._loaded) return;
    this._rows = rows;
    this.rebuild();
  }

  async _getList(page: number): Promise<VideoTabPage> {
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/videos'), {
      params: { page_index: page, page_size: PAGE_SIZE, keyword: '' },
      cache: page === 1,
      cacheKey: StorageKeys.qvt_VIDEOLIST,
      readable: readsWith(videoListOf),
    });
    const failed: VideoTabPage = { ok: false, rows: [], total: 0 };
    if (!isJsonObject(reply) || replyFlagOf(reply, 'status') === 0) return failed;
    const data = isJsonObject(reply.data) ? reply.data : {};
    try {
      return { ok: true, rows: readVideoRows(data), total: totalOf(data.totalCount) };
    } catch {
      return failed;
    }
  }

  /** Whether more pages may follow; a page without a total is the last. */
  private outcome(total: number | null): LoadOutcome {
    if (!this._enablePullUp || total === null || this._rows.length >= total) return 'noMore';
    return 'more';
  }

  async _onRefresh(): Promise<LoadOutcome> {
    this._pauseCurrentPlayerAtNewObject(null);
    const page = await this._getList(1);
    if (this.disposed) return 'failed';
    if (!page.ok) {
      // The rows shown stay: "no content" is not what an offline user has.
      this._loaded = true;
      this.rebuild();
      return this._rows.length > 0 ? 'failed' : 'noMore';
    }
    this._rows = page.rows;
    this._loaded = true;
    this._enablePullUp = this._rows.length > 0;
    this._pageIndex = 1;
    this.rebuild();
    return this.outcome(page.total);
  }

  async _onLoading(): Promise<LoadOutcome> {
    if (!this._enablePullUp) return 'noMore';
    const requested = this._pageIndex + 1;
    const page = await this._getList(requested);
    if (this.disposed) return 'failed';
    // A failed page is asked again at the next pull-up.
    if (!page.ok) return 'failed';
    this._rows = [...this._rows, ...page.rows];
    this._pageIndex = requested;
    this.rebuild();
    return this.outcome(page.total);
  }

  get showsEmptyPage(): boolean {
    return this._loaded && this._rows.length === 0;
  }

  // One player at a time

  _setNewVideoObject(object: VideoObject): void {
    if (this.disposed) return;
    if (object.status === PlayStatus.prepare || object.status === PlayStatus.play) {
      this._pauseCurrentPlayerAtNewObject(object);
    }
    this.widget.currentObject = object;
  }

  _pauseCurrentPlayerAtNewObject(object: VideoObject | null): void {
    const current = this.widget.currentObject;
    if (!current?.controller) return;
    if (!object) {
      current.controller.pause();
      return;
    }
    // The row, not the id, is what must differ: two rows of one video share one player name,
    // and the one started last has taken the player over.
    if (current.controller !== object.controller) current.controller.reset();
    this.widget.currentObject = null;
  }

  _resetCurrentPlayerAtNewObject(): void {
    const current = this.widget.currentObject;
    if (!current?.controller) return;
    current.controller.reset();
    this.widget.currentObject = null;
  }

  _onPlayerWidgetDispose(id: string, controller: VideoController): void {
    const current = this.widget.currentObject;
    // Another row of the same video may be the one playing: it stays current.
    if (current?.id === id && current.controller === controller) this.widget.currentObject = null;
  }

  onRowTap(video: VideoCardModel): void {
    this._resetCurrentPlayerAtNewObject();
    APPRouter.instance.nav({
      target: { name: 'VideoPlayerPage', params: { videoId: textOf(video.id) ?? '' } },
    });
  }

  /** A resize or a rotation: the rows take the new width's height. */
  onScreenWidth(width: number): void {
    this._rowHeight = videoRowHeight(width);
  }

  /** The scroll rule: the row that has just passed the top edge goes back to its cover. */
  onScrollOffset(offset: number): void {
    if (this._rowHeight <= 0) return;
    const n = Math.trunc(Math.max(0, offset) / this._rowHeight);
    if (n === 0) return;
    const video = this._rows[n - 1];
    if (video) this._scrollViewScrollAtId(textOf(video.id) ?? '');
  }

  _scrollViewScrollAtId(id: string): void {
    const current = this.widget.currentObject;
    if (!current || current.id !== id) return;
    current.controller?.reset();
    this.widget.currentObject = null;
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
  }
}
