import { CollegeCardModel } from '../../../model/college_card_model';
import { isJsonObject } from '../../../model/json_reader';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { replyFlagOf } from '../../../utils/net_result';

const PAGE_SIZE = 10;

/** Institution rows of a reply whose `state` passes `accepts`; null when it does not decode. */
function collegesOf(
  reply: unknown,
  accepts: (state: unknown) => boolean,
): CollegeCardModel[] | null {
  if (!isJsonObject(reply) || !accepts(replyFlagOf(reply, 'state'))) return null;
  const data = reply.data ?? [];
  if (!Array.isArray(data)) return null;
  try {
    return data.map((record) => CollegeCardModel.fromJson(record));
  } catch {
    return null;
  }
}

/** The institution tab of the search results: pages of 10 until a short page. */
export class _CampusNormalPageState extends ChangeNotifier {
  _pageIndex = 1;
  /** Also enables pulling up. */
  _loaded = false;
  _dataSource: CollegeCardModel[] = [];
  /** The footer's no-more mark: ends loading more until the next refresh. */
  noMoreData = false;
  private disposed = false;

  constructor(readonly keyword: string) {
    super();
  }

  private post(page: number): Promise<unknown> {
    return NetUtils.instance.post(apiUrl('/v2/school/hotColleges'), {
      params: { page_size: PAGE_SIZE, keyword: this.keyword, page_index: page },
    });
  }

  /** Only `state` 1 counts; anything else empties the list and ends loading more. */
  async _onRefresh(): Promise<void> {
    this._pageIndex = 1;
    const reply = await this.post(1);
    if (this.disposed) return;
    const rows = collegesOf(reply, (state) => state === 1) ?? [];
    this._loaded = true;
    this._dataSource = rows;
    this.noMoreData = rows.length < PAGE_SIZE;
    this.notifyListeners();
  }

  /** Any non-zero `state` counts. A failed page is neither skipped nor taken as the end. */
  async _onLoading(): Promise<void> {
    const page = this._pageIndex + 1;
    const reply = await this.post(page);
    if (this.disposed) return;
    const rows = collegesOf(reply, (state) => state !== 0);
    if (rows === null) {
      this.notifyListeners();
      return;
    }
    this._dataSource = [...this._dataSource, ...rows];
    this._pageIndex = page;
    this.noMoreData = rows.length < PAGE_SIZE;
    this.notifyListeners();
  }

  get isEmpty(): boolean {
    return this._loaded && this._dataSource.length === 0;
  }

  dispose(): void {
    this.disposed = true;
  }
}
