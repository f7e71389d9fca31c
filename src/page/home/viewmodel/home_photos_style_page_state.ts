import type { CardTypeModel } from '../../../model/card_type_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DataUtils } from '../../../utils/data_utils';

/** The style of a photo-style home tab. */
export enum PhotosPageStyle {
  /** Photo albums. */
  normal = 'normal',
  /** Special topics. */
  project = 'project',
}

type PhotoLists = Pick<typeof DataUtils, 'getPhotosList' | 'getProjectsList'>;

/** What each style asks for a page, and how many rows a full page holds. */
const PAGE_SIZE: Record<PhotosPageStyle, number> = {
  [PhotosPageStyle.normal]: 10,
  [PhotosPageStyle.project]: 5,
};

/** A paged list of picture cards; its rows and page survive switches between home tabs. */
export class _HomePhotosStylePageState extends ChangeNotifier {
  rows: CardTypeModel[] = [];
  page = 1;
  loadMoreFlag = false;
  private disposed = false;

  constructor(
    readonly style: PhotosPageStyle,
    private readonly lists: PhotoLists = DataUtils,
  ) {
    super();
  }

  /** A failed request, or a reply that does not decode, gives an empty list. */
  async _getList(page: number): Promise<CardTypeModel[]> {
    try {
      return this.style === PhotosPageStyle.normal
        ? await this.lists.getPhotosList(page)
        : await this.lists.getProjectsList(page);
    } catch {
      return [];
    }
  }

  async _onRefresh(): Promise<void> {
    const rows = await this._getList(1);
    if (this.disposed) return;
    this.rows = rows;
    this.loadMoreFlag = this.isFullPage(rows);
    this.page = 1;
    this.notifyListeners();
  }

  async _onLoading(): Promise<void> {
    const next = this.page + 1;
    const rows = await this._getList(next);
    if (this.disposed) return;
    this.rows = [...this.rows, ...rows];
    this.page = next;
    // Topics come 5 a page: a short page is their only sign of the end.
    if (this.style === PhotosPageStyle.project) this.loadMoreFlag = this.isFullPage(rows);
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }

  private isFullPage(rows: CardTypeModel[]): boolean {
    return rows.length === PAGE_SIZE[this.style];
  }
}
