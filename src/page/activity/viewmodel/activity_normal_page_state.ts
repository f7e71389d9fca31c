import { ActivityCardModel } from '../../../model/activity_card_model';
import { isJsonObject, textOf, type JsonValue } from '../../../model/json_reader';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { isFlagOne, type RequestParams } from '../../../utils/net_result';
import type { LoadOutcome } from '../../../widget/paged_list_controller';

const PAGE_SIZE = 10;

export type ActivityNormalPagePorts = {
  /** POST /v1/activity/lists; never rejects. */
  postLists(params: RequestParams): Promise<unknown>;
};

type ListPage = { rows: ActivityCardModel[]; totalCount: number };

/** An integer, or the integer written as text; anything else counts as 0. */
function countOf(value: JsonValue | undefined): number {
  const text = textOf(value ?? null)?.trim() ?? '';
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The rows and total of a reply with `status` 1; null for any other reply or one that does not read. */
function listPageOf(reply: unknown): ListPage | null {
  if (!isFlagOne(reply, 'status')) return null;
  const data = isJsonObject(reply.data) ? reply.data : {};
  const records = data.activity ?? [];
  if (!Array.isArray(records)) return null;
  try {
    return { rows: records.map(ActivityCardModel.fromJson), totalCount: countOf(data.totalCount) };
  } catch {
    return null;
  }
}

/** One college's activities, ten a page, until as many as its total are shown. */
export class _ActivityNormalPageState extends ChangeNotifier {
  page = 1;
  hasMore = false;
  activities: ActivityCardModel[] = [];
  /** A refresh has been answered; an empty answer then shows the placeholder. */
  loaded = false;
  private disposed = false;

  constructor(
    readonly collegeId: string | null,
    private readonly ports: ActivityNormalPagePorts,
  ) {
    super();
  }

  dispose(): void {
    this.disposed = true;
  }

  private body(pageIndex: number): RequestParams {
    return {
      page_size: PAGE_SIZE,
      keyword: '',
      college_id: this.collegeId ?? '',
      page_index: pageIndex,
    };
  }

  async _onRefresh(): Promise<LoadOutcome> {
    this.page = 1;
    const reply = await this.ports.postLists(this.body(1));
    if (this.disposed) return 'noMore';
    const result = listPageOf(reply);
    this.loaded = true;
    this.activities = result?.rows ?? [];
    this.hasMore = result !== null && result.totalCount !== result.rows.length;
    this.notifyListeners();
    return this.hasMore ? 'more' : 'noMore';
  }

  /** A page that fails is asked again at the next pull-up: `page` stays and so does `hasMore`. */
  async _onLoading(): Promise<LoadOutcome> {
    const requested = this.page + 1;
    const reply = await this.ports.postLists(this.body(requested));
    if (this.disposed) return 'noMore';
    const result = listPageOf(reply);
    if (!result) {
      this.notifyListeners();
      return this.hasMore ? 'more' : 'noMore';
    }
    this.activities = [...this.activities, ...result.rows];
    this.page = requested;
    this.hasMore = result.totalCount !== this.activities.length;
    this.notifyListeners();
    return this.hasMore ? 'more' : 'noMore';
  }

  get isEmpty(): boolean {
    return this.loaded && this.activities.length === 0;
  }
}
