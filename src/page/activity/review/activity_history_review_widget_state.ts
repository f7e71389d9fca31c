import type { ActivityCardSchool } from '../../../model/activity_card_school';
import { textOf } from '../../../model/json_reader';
import type { NewActivityCardModel } from '../../../model/new_activity_card_model';
import type { RouteTarget } from '../../../navigator/app_router';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { replyInfoOf, replyStateOf, type RequestParams } from '../../../utils/net_result';
import { foldSchools } from '../widgets/fold_schools';

export type ReviewWidgetPorts = {
  isLogin: () => boolean;
  getuid: () => string;
  nav: (target: RouteTarget) => void;
  /** POST `/v2/activities/wishSchool`; never rejects. */
  postWishSchool: (params: RequestParams) => Promise<unknown>;
  showLoading: () => void;
  dismissLoading: () => void;
  toast: (text: string) => void;
};

/** A school's id as the form sends it: decimal text, "0" without an id. */
export function schoolIdText(school: ActivityCardSchool): string {
  return String(school.id ?? 0);
}

/** The past-event review card's school form: ticks, the wish request, the closed state. */
export class _ActivityHistoryReviewWidgetState extends ChangeNotifier {
  /** Ticked ids in the order they were ticked. */
  selectedSchoolIds: string[] = [];
  isExpanded = false;
  hasSubmitted = false;

  private disposed = false;
  private submitting = false;

  constructor(
    readonly activity: NewActivityCardModel | undefined,
    private readonly ports: ReviewWidgetPorts,
  ) {
    super();
  }

  /** The server's wishes decide what is ticked and whether the form is closed. */
  setup(): void {
    const wished = this.schools.filter((school) => school.wished);
    if (wished.length === 0) return;
    for (const school of wished) this.add(schoolIdText(school));
    this.hasSubmitted = true;
    this.notifyListeners();
  }

  get schools(): ActivityCardSchool[] {
    return this.activity?.schools ?? [];
  }

  /** The form shows only for an activity without clips that has schools. */
  get showsForm(): boolean {
    if (!this.activity) return false;
    return (this.activity.clips ?? []).length === 0 && this.schools.length > 0;
  }

  get shownSchools(): ActivityCardSchool[] {
    return foldSchools(this.schools, this.isExpanded).shown;
  }

  get hasMoreSchools(): boolean {
    return foldSchools(this.schools, this.isExpanded).hasMore;
  }

  get canSubmit(): boolean {
    return !this.hasSubmitted && this.selectedSchoolIds.length > 0;
  }

  isTicked(school: ActivityCardSchool): boolean {
    return this.selectedSchoolIds.includes(schoolIdText(school));
  }

  onExpand(): void {
    this.isExpanded = true;
    this.notifyListeners();
  }

  _onWantActionTapAtId(id: string): void {
    if (this.hasSubmitted) return;
    if (this.selectedSchoolIds.includes(id)) {
      this.selectedSchoolIds = this.selectedSchoolIds.filter((item) => item !== id);
    } else {
      this.add(id);
    }
    this.notifyListeners();
  }

  async _onSubmitTap(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    if (!this.ports.isLogin()) {
      this.ports.nav({ name: 'LoginPage' });
      return;
    }
    this.submitting = true;
    this.ports.showLoading();
    const reply = await this.ports.postWishSchool({
      activityId: textOf(this.activity?.id ?? null) ?? '',
      schoolIds: this.selectedSchoolIds.join(','),
      uid: this.ports.getuid(),
    });
    this.submitting = false;
    // Also when the card has gone with a reload, so the spinner does not stay.
    this.ports.dismissLoading();
    if (this.disposed) return;
    if (replyStateOf(reply) !== 1) {
      // A refused or failed request leaves the form open with its ticks for another try.
      this.ports.toast(replyInfoOf(reply));
      return;
    }
    this.hasSubmitted = true;
    this.notifyListeners();
  }

  _onOpenDetail(): void {
    const activityId = textOf(this.activity?.id ?? null) ?? '';
    this.ports.nav({ name: 'ActivityDetailPage', params: { activityId } });
  }

  dispose(): void {
    this.disposed = true;
  }

  private add(id: string): void {
    if (!this.selectedSchoolIds.includes(id))
      this.selectedSchoolIds = [...this.selectedSchoolIds, id];
  }
}
