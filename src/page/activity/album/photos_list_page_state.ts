/*
 * Loads the albums of one period page by page and tells the list whether more can follow. Refresh
 * and load-more both go through request, which turns a refused or unreadable reply into a toast
 * and undefined; they change the fields only when a page came back. A failure therefore leaves the
 * cards and the page index as they were.
 */
import { isJsonObject, JsonShapeError, textOf } from '../../../model/json_reader';
import { PhotosCardModel } from '../../../model/photos_card_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import {
  isReplyMap,
  replyInfoOf,
  replyStateOf,
  type RequestParams,
} from '../../../utils/net_result';
import type { LoadOutcome } from '../../../widget/paged_list_controller';

export type PhotosListPorts = {
  /** POST `/v2/activities/albums`; never rejects. */
  postAlbums: (params: RequestParams) => Promise<unknown>;
  getuid: () => string;
  toast: (text: string) => void;
};

const PAGE_SIZE = 10;

type AlbumPage = { totalCount: number; cards: PhotosCardModel[] };

/** `data` of an albums reply; fails with `JsonShapeError` when it does not read. */
function albumPageOf(reply: unknown): AlbumPage {
  const data = isReplyMap(reply) ? reply.data : undefined;
  if (!isJsonObject(data)) throw new JsonShapeError('data', 'albums.data', 'expected an object');
  // The total may come as a number or as text, so '11' gives 11. An absent or unreadable one ends
  // as 0, which means no further page is offered.
  const total = Number(textOf(data.totalCount ?? null) ?? 'NaN');
  const list = data.data ?? [];
  if (!Array.isArray(list)) throw new JsonShapeError('data', 'albums.data.data', 'expected a list');
  return {
    totalCount: Number.isFinite(total) ? Math.trunc(total) : 0,
    cards: list.map((item) => PhotosCardModel.fromJson(item)),
  };
}

/** The paged album cards of one period, 10 a page. */
export class _PhotosListPageState extends ChangeNotifier {
  _dataSource: PhotosCardModel[] = [];
  _canLoadMore = false;
  /**
   * The last page that loaded successfully, counted from 1.
   */
  _pageIndex = 1;
  private disposed = false;

  constructor(
    readonly time: string,
    private readonly ports: PhotosListPorts,
  ) {
    super();
  }

  async _onRefresh(): Promise<LoadOutcome> {
    const page = await this.request(1);
    if (this.disposed) return 'failed';
    if (!page) return 'failed';
    this._pageIndex = 1;
    this._dataSource = page.cards;
    this._canLoadMore = this._dataSource.length < page.totalCount;
    this.notifyListeners();
    return this.outcome();
  }

  async _onLoadmore(): Promise<LoadOutcome> {
    // Kept local until the reply has been read, so a failed load asks for the same page next time.
    const next = this._pageIndex + 1;
    const page = await this.request(next);
    if (this.disposed) return 'failed';
    if (!page) return 'failed';
    this._dataSource = [...this._dataSource, ...page.cards];
    this._pageIndex = next;
    // Compares all cards held with the newest total: 20 of 20 ends the list, 10 of 20 does not.
    this._canLoadMore = this._dataSource.length < page.totalCount;
    this.notifyListeners();
    return this.outcome();
  }

  dispose(): void {
    this.disposed = true;
  }

  private outcome(): LoadOutcome {
    return this._canLoadMore ? 'more' : 'noMore';
  }

  /** The page, or undefined after toasting why not. */
  private async request(currentPage: number): Promise<AlbumPage | undefined> {
    const reply = await this.ports.postAlbums({
      uid: this.ports.getuid(),
      time: this.time,
      pageSize: PAGE_SIZE,
      currentPage,
    });
    // After closing, a late reply is dropped before it can raise a toast.
    if (this.disposed) return undefined;
    try {
      // Reading happens inside the try because albumPageOf throws on a malformed page; both kinds
      // of failure then share the toast below.
      if (replyStateOf(reply) !== 0) return albumPageOf(reply);
    } catch {
      // A page that does not read counts as a failed one.
    }
    this.ports.toast(replyInfoOf(reply) || '加载失败');
    return undefined;
  }
}
