import { isJsonObject, textOf, type JsonObject } from '../../../model/json_reader';
import { ChangeNotifier } from '../../../utils/change_notifier';
import {
  isReplyMap,
  replyInfoOf,
  replyStateOf,
  type RequestParams,
} from '../../../utils/net_result';

export type PhotosPreviewPorts = {
  /** POST `/v2/activities/album_detail`; never rejects. */
  postAlbumDetail: (params: RequestParams) => Promise<unknown>;
  showLoading: () => void;
  dismissLoading: () => void;
  toast: (text: string) => void;
};

/** One album of the activity API, loaded by id, as a swipeable gallery. */
export class _ActivityPhotosPreviewPageState extends ChangeNotifier {
  /** The album reply's `data`; absent until it arrives. */
  _albumData: JsonObject | undefined;
  /** The one-based number of the photo shown. */
  _currentPage = 1;
  /** The addresses of `album.img`, each as text; read once, when the album arrives. */
  images: readonly string[] = [];
  private disposed = false;

  constructor(
    readonly id: string,
    private readonly ports: PhotosPreviewPorts,
  ) {
    super();
  }

  async _initRequest(): Promise<void> {
    this.ports.showLoading();
    const reply = await this.ports.postAlbumDetail({ id: this.id });
    // Also when the page has closed first, so the spinner does not outlive it.
    this.ports.dismissLoading();
    if (this.disposed) return;
    if (replyStateOf(reply) === 0) {
      this.ports.toast(replyInfoOf(reply) || '加载失败');
      return;
    }
    const data = isReplyMap(reply) ? reply.data : undefined;
    this._albumData = isJsonObject(data) ? data : {};
    this.images = imagesOf(this._albumData);
    this.notifyListeners();
  }

  get title(): string {
    return textOf(this._albumData?.title ?? null) ?? '';
  }

  /** "n / total"; empty until the album has arrived. */
  get counterText(): string {
    return this._albumData ? `${this._currentPage} / ${this.images.length}` : '';
  }

  /** The gallery settled on the photo of that index. */
  onPageChanged(index: number): void {
    const last = Math.max(this.images.length, 1);
    const next = Math.min(Math.max(index, 0), last - 1) + 1;
    if (next === this._currentPage) return;
    this._currentPage = next;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}

function imagesOf(albumData: JsonObject): string[] {
  const album = albumData.album;
  const img = isJsonObject(album) ? album.img : undefined;
  return Array.isArray(img) ? img.map((item) => textOf(item) ?? '') : [];
}
