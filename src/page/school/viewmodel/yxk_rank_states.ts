/*
 * Holds the state behind the rankings, the school list of one ranking and the wiki of a programme
 * type. Each state posts one request, ignores the answer if the page was left meanwhile, checks
 * the reply's flag and shape, and then notifies its listeners. The list of rankings supplies the
 * tag that a ranking's school list sends. Opening a school or a wiki row is passed on to
 * navigation.
 */
import { isJsonObject, textOrEmpty } from '../../../model/json_reader';
import { YxkSchoolModel } from '../../../model/yxk_school_model';
import { APPRouter } from '../../../navigator/app_router';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { Hud } from '../../../widget/hud';
import { openSchoolDetail } from './open_school_detail';
import { replyFlagOf } from '../../../utils/net_result';

/** One published ranking. */
export type Ranking = { shortTitle: string; tag: string; title: string };

/**
 * Null stands for a refused or malformed reply and differs from an empty list, which is a valid
 * answer. Callers decide what null means: the rankings keep their old state, the school list
 * becomes empty.
 */
function dataListOf(reply: unknown): unknown[] | null {
  if (!isJsonObject(reply) || replyFlagOf(reply, 'state') !== 1) return null;
  return Array.isArray(reply.data) ? reply.data : null;
}

/** The rankings page: one tab per ranking. */
export class _YXKRankPageState extends ChangeNotifier {
  rankings: Ranking[] = [];
  /** Absent until the rankings have loaded. */
  tabIndex: number | null = null;
  private disposed = false;

  async _startRequest(): Promise<void> {
    Hud.show();
    const reply = await NetUtils.instance.post(apiUrl('/v2/school/rank'));
    Hud.dismiss();
    if (this.disposed) return;
    const data = dataListOf(reply);
    if (data === null) return;
    this.rankings = data.map((row) => {
      // A row that is not an object becomes a ranking with blank texts and is not skipped, so tab
      // positions match the reply.
      const map = isJsonObject(row) ? row : {};
      return {
        shortTitle: textOrEmpty(map.short_title),
        tag: textOrEmpty(map.tag),
        title: textOrEmpty(map.title),
      };
    });
    this.tabIndex = 0;
    this.notifyListeners();
  }

  selectTab(index: number): void {
    // Ignored until the rankings have loaded, and for the tab that is already open.
    if (this.tabIndex === null || index === this.tabIndex) return;
    // Keeps tabIndex within rankings; with three rankings, 0 to 2 are accepted.
    if (index < 0 || index >= this.rankings.length) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** One ranking's schools, asked when its tab is first shown. */
export class _YXKRankListPageState extends ChangeNotifier {
  schools: YxkSchoolModel[] = [];
  private disposed = false;

  constructor(readonly tag: string) {
    super();
  }

  async _startRequest(): Promise<void> {
    // Runs without the loading indicator, unlike the other two requests here.
    const reply = await NetUtils.instance.post(apiUrl('/v2/school/college_rank'), {
      params: { tag: this.tag },
    });
    if (this.disposed) return;
    // The field is assigned only after the whole list has been read. If the third of ten rows
    // throws, the result is an empty list, not the first two schools.
    let schools: YxkSchoolModel[] = [];
    try {
      schools = (dataListOf(reply) ?? []).map((row) => YxkSchoolModel.fromJson(row, '', ''));
    } catch {
      // A list that breaks the school shape shows as an empty one.
    }
    this.schools = schools;
    this.notifyListeners();
  }

  openSchool(school: YxkSchoolModel): void {
    openSchoolDetail(school.id, school.title);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export type RankChange = 'flat' | 'up' | 'down' | null;

/** The mark of a `sort` text: "0" unchanged, "1" risen, "-1" fallen, else none. */
export function rankChangeOf(sort: string | null): RankChange {
  if (sort === '0') return 'flat';
  if (sort === '1') return 'up';
  if (sort === '-1') return 'down';
  return null;
}

/** The wiki of one programme type. */
export class _YXKWikiPageState extends ChangeNotifier {
  /**
   * Kept as received; rowAt checks a row when it is asked for, so one bad row does not spoil the
   * others.
   */
  rows: unknown[] = [];
  private disposed = false;

  constructor(readonly major: string) {
    super();
  }

  async _init(): Promise<void> {
    Hud.show();
    const reply = await NetUtils.instance.post(apiUrl('/v2/school/wiki'), {
      params: { major: this.major },
    });
    Hud.dismiss();
    if (this.disposed) return;
    // A refused reply keeps the previous rows and notifies no one.
    if (!isJsonObject(reply) || replyFlagOf(reply, 'state') !== 1) return;
    const data = isJsonObject(reply.data) ? reply.data : {};
    // An accepted reply without a list gives no rows, and listeners are still told.
    this.rows = Array.isArray(data.lists) ? data.lists : [];
    this.notifyListeners();
  }

  /**
   * Gives null for a row that is not an object and also for an index outside the list, where the
   * lookup yields undefined. Missing title or url become empty texts.
   */
  rowAt(index: number): { title: string; url: string } | null {
    const row = this.rows[index];
    if (!isJsonObject(row)) return null;
    return { title: textOrEmpty(row.title), url: textOrEmpty(row.url) };
  }

  _navToNextPageAtIndex(index: number): void {
    const row = this.rowAt(index);
    if (row === null) return;
    APPRouter.instance.pushToWebViewPage(row.url, row.title);
  }

  dispose(): void {
    this.disposed = true;
  }
}
