import type { ActivityCardModel } from '../../../../model/activity_card_model';
import { textOf, type JsonValue } from '../../../../model/json_reader';
import { ChangeNotifier } from '../../../../utils/change_notifier';
import { LatestRequest } from '../../../../utils/latest_request';
import { PagedListController, type LoadOutcome } from '../../../../widget/paged_list_controller';
import { ActivitySignUp, activitySignUpParams } from '../../activity_sign_up';
import {
  ActivityOptionModel,
  optionItemsOf,
  pickOption,
  type OptionGroup,
} from '../activity_option_model';
import type { ActivityListPorts } from './activity_list_ports';

const PAGE_SIZE = 10;

/** The three filtered lists: the calendar, the schools' roadshow and the past events. */
export type FilteredListKind = 'calendar' | 'roadshow' | 'history';

const SEARCH_TYPE: Record<FilteredListKind, number> = { calendar: 2, roadshow: 2, history: 0 };

export const FILTERED_LIST_TITLE: Record<FilteredListKind, string> = {
  calendar: '活动日历',
  roadshow: '商学院巡展',
  history: '往期回顾',
};

/**
 * The state the three filtered lists share: the filter groups and picks, the paged rows, the
 * sign-up from a row and the detail page's result.
 */
export class _ActivityFilteredListState extends ChangeNotifier {
  page = 1;
  hasMore = false;
  /** Calendar: a first page has been answered. */
  loaded = false;
  /** Roadshow and past events: cards in a grid instead of rows. */
  isGrid = false;
  activities: ActivityCardModel[] = [];
  optionGroups: JsonValue[] = [];
  readonly optionModel = new ActivityOptionModel();
  readonly refreshController: PagedListController;

  private readonly signUp: ActivitySignUp;
  /** Rows come only from the answer to the newest page asked. */
  private readonly pages = new LatestRequest();
  private disposed = false;

  constructor(
    readonly kind: FilteredListKind,
    private readonly ports: ActivityListPorts,
  ) {
    super();
    this.signUp = new ActivitySignUp(ports.signUpPorts);
    this.refreshController = new PagedListController({
      onRefresh: () => this._onRefresh(),
      onLoad: () => this._onLoadmore(),
    });
  }

  get title(): string {
    return FILTERED_LIST_TITLE[this.kind];
  }

  initState(): void {
    void this._startRequestOptions();
  }

  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
  }

  async _startRequestOptions(): Promise<void> {
    const groups = await this.ports.getActivityOptions();
    if (this.disposed) return;
    this.optionGroups = groups;
    this.notifyListeners();
  }

  /** Stores the picked item of a group and reloads from page 1, also for the same item. */
  onOptionPicked(group: OptionGroup, index: number): void {
    pickOption(this.optionModel, group, optionItemsOf(this.optionGroups, group), index);
    this.notifyListeners();
    void this.refreshController.reload();
  }

  toggleGrid(): void {
    this.isGrid = !this.isGrid;
    this.notifyListeners();
  }

  private params(page: number) {
    return {
      ...this.optionModel.getRequestParam(),
      page,
      pageSize: PAGE_SIZE,
      uid: this.ports.getuid(),
      searchType: SEARCH_TYPE[this.kind],
    };
  }

  private outcome(): LoadOutcome {
    return this.hasMore ? 'more' : 'noMore';
  }

  async _onRefresh(): Promise<LoadOutcome> {
    const isCurrent = this.pages.begin();
    this.ports.showLoading();
    const { datas, total } = await this.ports.search(this.params(1));
    this.ports.dismissLoading();
    if (this.disposed) return 'noMore';
    if (!isCurrent()) return this.outcome();
    this.loaded = true;
    this.page = 1;
    this.activities = datas;
    this.hasMore = datas.length < total;
    this.notifyListeners();
    return this.outcome();
  }

  /** A failed page still counts as loaded: it gives no rows and a total of 0, ending the list. */
  async _onLoadmore(): Promise<LoadOutcome> {
    const isCurrent = this.pages.begin();
    this.ports.showLoading();
    const { datas, total } = await this.ports.search(this.params(this.page + 1));
    this.ports.dismissLoading();
    if (this.disposed) return 'noMore';
    if (!isCurrent()) return this.outcome();
    const rows = [...this.activities, ...datas];
    this.page += 1;
    this.activities = rows;
    this.hasMore = rows.length < total;
    this.notifyListeners();
    return this.outcome();
  }

  _onSignEventAtIndex(index: number): void {
    const row = this.activities[index];
    if (!row) return;
    if (row.isSign === 1) {
      this.ports.toast('您已报名');
      return;
    }
    if (this.ports.isLogin()) {
      this._startSignRequestAtIndex(index);
      return;
    }
    this.ports.nav({ name: 'LoginPage' }, () => {
      if (!this.disposed && this.ports.isLogin()) void this.refreshController.reload();
    });
  }

  _startSignRequestAtIndex(index: number): void {
    const row = this.activities[index];
    if (!row) return;
    const id = textOf(row.id) ?? '';
    const params = activitySignUpParams(this.ports.getuid(), id, this.ports.getUserPhone());
    this.signUp.send(params, {
      isShown: () => !this.disposed,
      onSignedUp: () => this.markSignedUp(row),
    });
  }

  _onNavToActivityDetailPageAtIndex(index: number): void {
    const row = this.activities[index];
    if (!row) return;
    this.ports.nav(
      { name: 'ActivityDetailPage', params: { activityId: textOf(row.id) ?? '' } },
      (value) => this._onNextPagePopAtInedx(row, value),
    );
  }

  /** The detail page's back arrow hands back true once the user signed up there. */
  _onNextPagePopAtInedx(row: ActivityCardModel, value: unknown): void {
    if (this.disposed || value === undefined || value === null) return;
    if (row.isSign !== 1) this.markSignedUp(row);
  }

  /** Marks the row itself, so a refresh meanwhile (which replaces the rows) is not touched. */
  private markSignedUp(row: ActivityCardModel): void {
    row.isSign = 1;
    this.activities = [...this.activities];
    this.notifyListeners();
  }
}
