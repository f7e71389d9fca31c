import type { HomeItem } from '../../../model/home_item';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { SearchResultSetsPageViewModel } from './search_result_sets_page_view_model';

/** The overview tab; it lives as long as the results page, so its rows survive tab switches. */
export class _SearchResultSetsPageState extends ChangeNotifier {
  _pageIndex = 1;
  _items: HomeItem[] = [];
  _enablePullUp = false;
  _loaded = false;
  private disposed = false;

  constructor(readonly keyword: string) {
    super();
  }

  async _onRefresh(): Promise<void> {
    const items = await SearchResultSetsPageViewModel.onRefresh(this.keyword);
    if (this.disposed) return;
    this._pageIndex = 1;
    this._loaded = true;
    this._enablePullUp = true;
    this._items = items;
    this.notifyListeners();
  }

  /** Never ends: each pull asks the next page, also after empty ones; a failed page is asked again. */
  async _onLoading(): Promise<void> {
    const page = this._pageIndex + 1;
    const items = await SearchResultSetsPageViewModel.onLoad(page, this.keyword);
    if (this.disposed || items === null) return;
    this._pageIndex = page;
    this._items = [...this._items, ...items];
    this.notifyListeners();
  }

  get isEmpty(): boolean {
    return this._loaded && this._items.length === 0;
  }

  dispose(): void {
    this.disposed = true;
  }
}
