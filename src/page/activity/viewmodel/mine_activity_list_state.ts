import { ActivityCardModel } from '../../../model/activity_card_model';
import { CardType, CardTypeModel } from '../../../model/card_type_model';
import { isJsonObject, type JsonValue } from '../../../model/json_reader';
import { VideoCardModel } from '../../../model/video_card_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { replyFlagOf, type RequestParams } from '../../../utils/net_result';
import type { LoadOutcome } from '../../../widget/paged_list_controller';

export type MineActivityListPorts = {
  /** POST /v1/activity/activity_video; never rejects. */
  postActivityVideo(params: RequestParams): Promise<unknown>;
  getuid(): string;
  getUserPhone(): string;
  showLoading(): void;
  dismissLoading(): void;
};

/** The records of a reply; none when `status` is 0 or absent, or `data` is no list. */
function recordsOf(reply: unknown): JsonValue[] {
  if (!isJsonObject(reply)) return [];
  if (replyFlagOf(reply, 'status') === 0 || !Array.isArray(reply.data)) return [];
  return reply.data;
}

/** An "activity" record is an activity row, any other a video row; one that does not read is left out. */
function rowOf(record: JsonValue): CardTypeModel | null {
  try {
    if (isJsonObject(record) && record.data_type === 'activity') {
      return new CardTypeModel(CardType.cardTypeActivity, ActivityCardModel.fromJson(record));
    }
    return new CardTypeModel(CardType.cardTypeVideo, VideoCardModel.fromJson(record));
  } catch {
    return null;
  }
}

/** "我的活动": the signed-in user's activities and live videos, until an empty page. */
export class _MineActivityListPageState extends ChangeNotifier {
  page = 1;
  hasMore = false;
  /** The first answer has arrived: only then may the placeholder show. */
  loaded = false;
  rows: CardTypeModel[] = [];
  private disposed = false;

  constructor(private readonly ports: MineActivityListPorts) {
    super();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The records of one page, the indicator shown while it is asked; null once the page is gone. */
  private async request(page: number): Promise<JsonValue[] | null> {
    const params = { uid: this.ports.getuid(), phone: this.ports.getUserPhone(), page };
    this.ports.showLoading();
    const reply = await this.ports.postActivityVideo(params);
    this.ports.dismissLoading();
    return this.disposed ? null : recordsOf(reply);
  }

  private rowsOf(records: JsonValue[]): CardTypeModel[] {
    return records.map(rowOf).filter((row): row is CardTypeModel => row !== null);
  }

  async _onRefresh(): Promise<LoadOutcome> {
    this.page = 1;
    const records = await this.request(1);
    if (records === null) return 'noMore';
    this.loaded = true;
    this.rows = this.rowsOf(records);
    this.hasMore = records.length > 0;
    this.notifyListeners();
    return this.hasMore ? 'more' : 'noMore';
  }

  async _onLoading(): Promise<LoadOutcome> {
    const next = this.page + 1;
    const records = await this.request(next);
    if (records === null) return 'noMore';
    this.loaded = true;
    this.rows = [...this.rows, ...this.rowsOf(records)];
    this.hasMore = records.length > 0;
    this.page = next;
    this.notifyListeners();
    return this.hasMore ? 'more' : 'noMore';
  }

  get isEmpty(): boolean {
    return this.loaded && this.rows.length === 0;
  }
}
