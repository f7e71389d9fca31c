import { HomeBannerItem } from '../../../model/home_banner_item';
import { HomeNewsItem } from '../../../model/home_news_item';
import { isJsonObject, type JsonObject } from '../../../model/json_reader';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { replyFlagOf } from '../../../utils/net_result';

/** The kind of a news-style home tab. */
export enum NewsPageStyle {
  interview = 'interview',
  information = 'information',
  special = 'special',
}

/** The list `type` each style asks for. */
export const newsTypeOf: Record<NewsPageStyle, string> = {
  [NewsPageStyle.interview]: 'mbams',
  [NewsPageStyle.information]: 'zx',
  [NewsPageStyle.special]: 'cjzx',
};

/** A page of rows; `ok` is false when the request failed. */
type NewsRows = { rows: HomeNewsItem[]; ok: boolean };

const AD_POSITIONS = ['index_lunbo', 'index_right_1'];

function post(path: string, params: Record<string, string | number>): Promise<unknown> {
  return NetUtils.instance.post(apiUrl(path), { params });
}

/** The reply, unless it failed: no object, or `state` 0 (the network layer's envelope). */
function accepted(reply: unknown): JsonObject | undefined {
  return isJsonObject(reply) && replyFlagOf(reply, 'state', null) !== 0 ? reply : undefined;
}

function listAt(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The rows and banners of one news-style tab; they survive switches between home tabs. */
export class _HomeNewsStylePageState extends ChangeNotifier {
  rows: HomeNewsItem[] = [];
  banners: HomeBannerItem[] = [];
  page = 1;
  loadMoreFlag = false;
  private disposed = false;

  constructor(readonly style: NewsPageStyle) {
    super();
  }

  /** Whether row 0 holds the banner row. */
  get showsBanners(): boolean {
    return this.style === NewsPageStyle.information;
  }

  async _getList(page: number): Promise<NewsRows> {
    const reply = await post('/v1/recommend_news/lists', {
      page_index: page,
      page_size: 10,
      keyword: '',
      project: '',
      college_id: '',
      type: newsTypeOf[this.style],
    });
    const ok = accepted(reply);
    if (!ok) return { rows: [], ok: false };
    const data = isJsonObject(ok.data) ? ok.data : {};
    try {
      return { rows: listAt(data.news).map((record) => HomeNewsItem.fromJson(record)), ok: true };
    } catch {
      return { rows: [], ok: false };
    }
  }

  /** Both advert positions or none: the second failing drops the first's banners too. */
  async _getBannerList(): Promise<HomeBannerItem[]> {
    const banners: HomeBannerItem[] = [];
    for (const position of AD_POSITIONS) {
      const reply = accepted(await post('/v2/ad/ads', { project: 'ZUZ', position, device: 'h5' }));
      if (!reply) return [];
      try {
        banners.push(...listAt(reply.data).map((record) => HomeBannerItem.fromJson(record)));
      } catch {
        return [];
      }
    }
    return banners;
  }

  async _onRefresh(): Promise<void> {
    const { rows } = await this._getList(1);
    const banners = await this._getBannerList();
    if (this.disposed) return;
    this.rows = rows;
    this.banners = banners;
    this.loadMoreFlag = rows.length > 0;
    this.page = 1;
    this.notifyListeners();
  }

  /** An empty page adds nothing and leaves pulling up on; a failed page is asked again. */
  async _onLoading(): Promise<void> {
    const next = this.page + 1;
    const { rows, ok } = await this._getList(next);
    if (this.disposed) return;
    this.rows = [...this.rows, ...rows];
    if (ok) this.page = next;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
