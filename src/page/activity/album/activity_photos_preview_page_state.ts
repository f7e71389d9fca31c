import { isJsonObject, textOf, type JsonObject } from '../../../model/json_reader';
import {
  isReplyMap,
  replyInfoOf,
  replyStateOf,
  type RequestParams,
} from '../../../utils/net_result';
import { _PhotoPreviewPageState } from '../../photo_preview/photo_preview_page_state';

export type PhotosPreviewPorts = {
  /** POST `/v2/activities/album_detail`; never rejects. */
  postAlbumDetail: (params: RequestParams) => Promise<unknown>;
  showLoading: () => void;
  dismissLoading: () => void;
  toast: (text: string) => void;
};

/** One album of the activity API, loaded by id, as a swipeable gallery. */
export class _ActivityPhotosPreviewPageState extends _PhotoPreviewPageState {
  /** The album reply's `data`; absent until it arrives. */
  _albumData: JsonObject | undefined;
  private disposed = false;

  constructor(
    readonly id: string,
    private readonly ports: PhotosPreviewPorts,
  ) {
    super([]);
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
    this._images = imagesOf(this._albumData);
    this.notifyListeners();
  }

  get title(): string {
    return textOf(this._albumData?.title ?? null) ?? '';
  }

  /** "n / total"; empty until the album has arrived. */
  override get counterText(): string {
    return this._albumData ? super.counterText : '';
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The addresses of `album.img`, each as text. */
function imagesOf(albumData: JsonObject): string[] {
  const album = albumData.album;
  const img = isJsonObject(album) ? album.img : undefined;
  return Array.isArray(img) ? img.map((item) => textOf(item) ?? '') : [];
}
