import type { HomeItem } from '../../../model/home_item';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { HomeRecommendViewModel } from './home_recommend_view_model';

type FeedSource = Pick<
  typeof HomeRecommendViewModel,
  'onRefreshFromLocal' | 'onRefresh' | 'onLoad'
>;

/** The recommend feed's state: cached rows first, then the network's, then appended pages. */
export class _HomeRecommendState extends ChangeNotifier {
  /** The last page of the paged sources whose rows are in the list. */
  pageCounter = 1;
  rows: HomeItem[] = [];
  pullUpFlag = false;
  private disposed = false;
  /** A cached result that arrives after the network's would show older rows: it is dropped. */
  private networkApplied = false;

  constructor(private readonly source: FeedSource = HomeRecommendViewModel) {
    super();
  }

  initState(): void {
    void this._setup();
  }

  async _setup(): Promise<void> {
    let rows: HomeItem[];
    try {
      rows = await this.source.onRefreshFromLocal();
    } catch {
      return;
    }
    if (this.disposed || this.networkApplied) return;
    this.rows = rows;
    this.notifyListeners();
  }

  /** Resolves when the refresh has ended, whatever its outcome, so the header can close. */
  async _onRefresh(): Promise<void> {
    let rows: HomeItem[];
    try {
      rows = await this.source.onRefresh();
    } catch {
      return;
    }
    if (this.disposed) return;
    this.networkApplied = true;
    this.rows = rows;
    this.pullUpFlag = rows.length > 0;
    this.pageCounter = 1;
    this.notifyListeners();
  }

  /** The feed has no end: every load ends as complete and advances the counter. */
  async _onLoading(): Promise<void> {
    const next = this.pageCounter + 1;
    let rows: HomeItem[];
    try {
      rows = await this.source.onLoad(next);
    } catch {
      return;
    }
    if (this.disposed) return;
    this.pageCounter = next;
    this.rows = [...this.rows, ...rows];
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
