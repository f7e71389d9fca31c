import { isJsonObject } from '../../model/json_reader';
import type { VideoCardModel } from '../../model/video_card_model';
import { ChangeNotifier } from '../../utils/change_notifier';
import { apiUrl, NetUtils } from '../../utils/net_utils';
import { readVideoRows, totalOf } from './viewmodel/video_list_reply';

export type VideoPage = { rows: VideoCardModel[]; total: number };

const NO_PAGE: VideoPage = { rows: [], total: 0 };

/** The videos tab of the search results: pages of 10 until the list holds the total. */
export class _VideoNormalPageState extends ChangeNotifier {
  _pageIndex = 1;
  _loaded = false;
  _rows: VideoCardModel[] = [];
  /** The footer says there is no more data. */
  noMoreData = false;
  private disposed = false;

  constructor(readonly keyword: string) {
    super();
  }

  /** A failed request, or records that do not decode, give no rows and a total of 0. */
  async _getList(page: number): Promise<VideoPage> {
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/videos'), {
      params: { page_index: page, page_size: 10, keyword: this.keyword },
    });
    const data = isJsonObject(reply) ? reply.data : null;
    if (!isJsonObject(data)) return NO_PAGE;
    try {
      // A total that is not a whole number counts as 0.
      return { rows: readVideoRows(data), total: totalOf(data.totalCount) ?? 0 };
    } catch {
      return NO_PAGE;
    }
  }

  async _onRefresh(): Promise<void> {
    this.noMoreData = false;
    const { rows, total } = await this._getList(1);
    if (this.disposed) return;
    this._rows = rows;
    this._loaded = true;
    this._pageIndex = 1;
    this.noMoreData = this._rows.length === total;
    this.notifyListeners();
  }

  async _onLoading(): Promise<void> {
    const { rows, total } = await this._getList(this._pageIndex + 1);
    if (this.disposed) return;
    this._rows = [...this._rows, ...rows];
    this._pageIndex += 1;
    this.noMoreData = this._rows.length === total;
    this.notifyListeners();
  }

  /** Shown once the first page came back without rows. */
  get isEmpty(): boolean {
    return this._loaded && this._rows.length === 0;
  }

  dispose(): void {
    this.disposed = true;
  }
}
