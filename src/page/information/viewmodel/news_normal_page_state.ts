import { HomeNewsItem } from '../../../model/home_news_item';
import { isJsonObject } from '../../../model/json_reader';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LatestRequest } from '../../../utils/latest_request';
import { apiUrl, NetUtils } from '../../../utils/net_utils';

/** What a news list is filtered by; every field may be left out. */
export type NewsListQuery = {
  collegeId?: string;
  project?: string;
  type?: string;
  /** The admissions list instead of the news list. */
  isRecruit?: boolean;
  keyword?: string;
};

/** One page of a news list; `ok` is false when the reply could not give records and a total. */
export type NewsPage = { records: HomeNewsItem[]; total: number; ok: boolean };

const FAILED_PAGE: NewsPage = { records: [], total: 0, ok: false };

/** `totalCount` comes as a number or as numeric text; anything else is no total. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** Reads one reply of the news or admissions list. */
export function readNewsPage(reply: unknown): NewsPage {
  const data = isJsonObject(reply) ? reply.data : undefined;
  if (!isJsonObject(data)) return FAILED_PAGE;
  const total = wholeNumber(data.totalCount);
  if (total === undefined) return FAILED_PAGE;
  const news = data.news ?? [];
  if (!Array.isArray(news)) return FAILED_PAGE;
  try {
    return { records: news.map((record) => HomeNewsItem.fromJson(record)), total, ok: true };
  } catch {
    return FAILED_PAGE;
  }
}

/**
 * A paged news list, 10 a page, ending when it holds the reply's total. The query is read at every
 * request, so an embedding page may change the programme and then ask for a refresh.
 */
export class _NewsNormalPageState extends ChangeNotifier {
  _items: HomeNewsItem[] = [];
  _pageIndex = 1;
  _enablePullUp = false;
  _loaded = false;
  /** The footer shows that there is no more data. */
  noMoreData = false;
  /** Rows come only from the answer to the newest page asked, so never from an older query. */
  private readonly pages = new LatestRequest();
  private disposed = false;

  constructor(private query: NewsListQuery) {
    super();
  }

  setQuery(query: NewsListQuery): void {
    this.query = query;
  }

  setProject(project: string): void {
    this.query = { ...this.query, project };
  }

  async _getList(page: number): Promise<NewsPage> {
    const { collegeId, project, type, isRecruit, keyword } = this.query;
    const path = isRecruit ? '/v1/recommend_news/recruit' : '/v1/recommend_news/lists';
    const reply = await NetUtils.instance.post(apiUrl(path), {
      params: {
        page_index: page,
        page_size: 10,
        keyword: keyword ?? '',
        project: project ?? '',
        college_id: collegeId ?? '',
        type: type ?? '',
      },
    });
    return readNewsPage(reply);
  }

  async _onRefresh(): Promise<void> {
    const isCurrent = this.pages.begin();
    this.noMoreData = false;
    const { records, total } = await this._getList(1);
    if (this.disposed || !isCurrent()) return;
    this._items = records;
    const noMore = records.length === total;
    this._enablePullUp = !noMore;
    this._pageIndex = 1;
    this._loaded = true;
    this.noMoreData = noMore;
    this.notifyListeners();
  }

  async _onLoading(): Promise<void> {
    const isCurrent = this.pages.begin();
    const page = this._pageIndex + 1;
    const { records, total, ok } = await this._getList(page);
    if (this.disposed || !isCurrent()) return;
    this._items = [...this._items, ...records];
    this._enablePullUp = total !== this._items.length;
    // A failed page is asked again by the next pull-up rather than skipped.
    if (ok) this._pageIndex = page;
    this.noMoreData = total === this._items.length;
    this.notifyListeners();
  }

  /** Shown once a refresh has come back without rows. */
  get isEmpty(): boolean {
    return this._loaded && this._items.length === 0;
  }

  dispose(): void {
    this.disposed = true;
  }
}
