/*
 * Drives a live-activity card: a countdown ticking each second, an interest text field, a reminder
 * request and a sign-up. initState starts the countdown; dispose stops it and sets the flag that a
 * late reply is checked against. User actions run their own guards, then a login check, and leave
 * through the injected ports, while results go back to the owner through the callbacks. Changes to
 * the countdown, field and school fold notify listeners, but whether the activity is live is
 * worked out from the clock at each read.
 */
import type { ActivityCardModel } from '../../../model/activity_card_model';
import type { ActivityCardSchool } from '../../../model/activity_card_school';
import { textOf } from '../../../model/json_reader';
import type { RouteTarget } from '../../../navigator/app_router';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Formatter } from '../../../utils/formatter';
import { replyInfoOf, replyStateOf, type RequestParams } from '../../../utils/net_result';
import {
  ActivitySignUp,
  activitySignUpParams,
  type ActivitySignUpPorts,
} from '../activity_sign_up';
import { cornerTagOf, type CornerTag } from '../widgets/activity_tag_widget';
import { foldSchools } from '../widgets/fold_schools';

export type LargeVideoCardCallbacks = {
  onSignupSuccess: () => void;
  onFavoriteSubmit: (params: RequestParams) => void;
  onReminded: () => void;
  onTap: () => void;
};

export type LargeVideoCardPorts = {
  isLogin: () => boolean;
  getuid: () => string;
  getUserPhone: () => string;
  nav: (target: RouteTarget) => void;
  /** POST `/v2/activities/remind`; never rejects. */
  postRemind: (params: RequestParams) => Promise<unknown>;
  /** The activity sign-up request's wiring. */
  signUpPorts: ActivitySignUpPorts;
  showLoading: () => void;
  dismissLoading: () => void;
  toast: (text: string) => void;
  hideKeyboard: () => void;
};

const COUNTDOWN_PREFIX = '直播倒计时：';

/** The lower block of the card, by activity type and whether it is live now. */
export type LowerBlock = 'schoolOrder' | 'interestForm' | 'speaker';

/** The live card's countdown, interest field, reminders and sign-up. */
export class _ActivityLargeVideoCardState extends ChangeNotifier {
  countdownText = '';
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  /** The interest field's text. */
  textController = '';
  canSubmit = false;
  showAllSchools = false;

  private disposed = false;
  /**
   * One flag for the whole card: while a reminder for one school is pending, taps on the others
   * are ignored too.
   */
  private reminding = false;
  private startTime: Date | undefined;
  private readonly activitySignUp: ActivitySignUp;

  /**
   * `now` defaults to the system clock, and the time checks in this class go through it, so a
   * fixed clock makes the card's state repeatable.
   */
  constructor(
    readonly activity: ActivityCardModel | undefined,
    private readonly callbacks: LargeVideoCardCallbacks,
    private readonly ports: LargeVideoCardPorts,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.activitySignUp = new ActivitySignUp(ports.signUpPorts);
  }

  initState(): void {
    this._beginTimerIfNeed();
  }

  get isLiving(): boolean {
    return this.activity?.isLiving(this.now()) ?? false;
  }

  /**
   * Only the number 1 counts as signed; a missing activity or another value reads as not signed.
   */
  get isSigned(): boolean {
    return this.activity?.isSign === 1;
  }

  /**
   * A missing activity also lands on 'speaker', because undefined is not type 1.
   */
  get lowerBlock(): LowerBlock {
    if (this.activity?.activityType !== 1) return 'speaker';
    return this.isLiving ? 'schoolOrder' : 'interestForm';
  }

  get schools(): ActivityCardSchool[] {
    return this.activity?.schools ?? [];
  }

  /** The schools of the order block: four until "查看更多 >>" is tapped. */
  get shownSchools(): ActivityCardSchool[] {
    return foldSchools(this.schools, this.showAllSchools).shown;
  }

  get hasMoreSchools(): boolean {
    return foldSchools(this.schools, this.showAllSchools).hasMore;
  }

  /**
   * Live comes before signed, the same order _onSignupHandler tests, so the label and the tap
   * agree.
   */
  get actionLabel(): string {
    if (this.isLiving) return '立即观看';
    return this.isSigned ? '已报名' : '立即报名';
  }

  get rightTag(): CornerTag | null {
    return cornerTagOf(this.activity, this.now());
  }

  /**
   * Two schools A and B give "A、B、更多大学敬请期待..."; a school without a name still adds an empty part
   * between the separators.
   */
  get hotSchoolsText(): string {
    const names = this.schools.map((school) => school.name ?? '');
    return names.length === 0 ? '' : `${names.join('、')}、更多大学敬请期待...`;
  }

  /**
   * Call this once, from initState: the handle field holds a single interval. A missing or past
   * start leaves the label empty and starts no timer. Otherwise the first text appears about a
   * second later, since setInterval does not fire at once.
   */
  _beginTimerIfNeed(): void {
    const start = this.activity?.startTime;
    if (!start || start < this.now()) {
      this._setCountdownLabelTextEmpty();
      return;
    }
    this.startTime = start;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  _cancelTimer(): void {
    if (this.countdownTimer === undefined) return;
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  _setCountdownLabelTextEmpty(): void {
    this.setCountdown('');
  }

  private tick(): void {
    if (this.disposed || !this.startTime) return;
    // Truncates toward zero: 90.9 seconds left shows 90. Half a second past the start gives -0,
    // which is not below 0, so the label still shows zero; the timer stops once a full second has
    // passed.
    const seconds = Math.trunc((this.startTime.getTime() - this.now().getTime()) / 1000);
    if (seconds < 0) {
      this._cancelTimer();
      this._setCountdownLabelTextEmpty();
      return;
    }
    this.setCountdown(`${COUNTDOWN_PREFIX}${Formatter.mapToHMSValueAtSeconds(seconds)}`);
  }

  private setCountdown(text: string): void {
    // Clearing a label that is already empty, as happens at init for a past start, therefore
    // notifies nobody.
    if (this.countdownText === text) return;
    this.countdownText = text;
    this.notifyListeners();
  }

  /**
   * The text is not trimmed, so a single space is enough to allow submitting.
   */
  _textFieldTextDidChanged(text: string): void {
    this.textController = text;
    this.canSubmit = text.length > 0;
    this.notifyListeners();
  }

  onShowAllSchools(): void {
    this.showAllSchools = true;
    this.notifyListeners();
  }

  /**
   * A tap without login goes to the login page and keeps the typed text, because clearing happens
   * only after the submit callback has been given it.
   */
  _onFavoriteSubmitHandler(): void {
    if (!this.canSubmit) return;
    if (!this.ports.isLogin()) {
      this._pushToLoginPage();
      return;
    }
    this.callbacks.onFavoriteSubmit({
      activityId: textOf(this.activity?.id ?? null) ?? '',
      schoolName: this.textController,
      uid: this.ports.getuid(),
    });
    this.ports.hideKeyboard();
    // Going through the change handler also resets canSubmit, so a second tap does nothing until
    // new text is typed.
    this._textFieldTextDidChanged('');
  }

  async _onRemindedHandlerAtModel(school: ActivityCardSchool): Promise<void> {
    if (school.reminded || this.reminding) return;
    if (!this.ports.isLogin()) {
      this._pushToLoginPage();
      return;
    }
    this.reminding = true;
    this.ports.showLoading();
    const reply = await this.ports.postRemind({ uid: this.ports.getuid(), remindId: school.id });
    // Released before the disposed check and on success and failure alike; no try/finally is
    // needed because postRemind never rejects.
    this.reminding = false;
    if (this.disposed) return;
    // State 0 is the failure case: the indicator is dismissed here and the reply's message shown.
    // Any other state counts as success.
    if (replyStateOf(reply) === 0) {
      this.ports.dismissLoading();
      this.ports.toast(replyInfoOf(reply));
      return;
    }
    // The tab's reload dismisses the indicator.
    this.callbacks.onReminded();
  }

  /**
   * The order of checks matters: a live activity opens its page without login or sign-up, and an
   * activity already signed for only shows a toast. Login is required just before a new sign-up is
   * sent.
   */
  _onSignupHandler(): void {
    const id = textOf(this.activity?.id ?? null) ?? '';
    if (this.isLiving) {
      this._navToDetail(id);
      return;
    }
    if (this.isSigned) {
      this.ports.toast('您已报名');
      return;
    }
    if (!this.ports.isLogin()) {
      this._pushToLoginPage();
      return;
    }
    this._activitySignAtId(id);
  }

  _activitySignAtId(id: string): void {
    const params = activitySignUpParams(this.ports.getuid(), id, this.ports.getUserPhone());
    this.activitySignUp.send(params, {
      isShown: () => !this.disposed,
      onAccepted: () => this.callbacks.onSignupSuccess(),
      onSignedUp: () => this._navToDetail(id),
    });
  }

  onTap(): void {
    this.callbacks.onTap();
  }

  _pushToLoginPage(): void {
    this.ports.nav({ name: 'LoginPage' });
  }

  private _navToDetail(id: string): void {
    this.ports.nav({ name: 'ActivityDetailPage', params: { activityId: id } });
  }

  /**
   * Stopping the timer is not enough, since a reminder or sign-up reply can still arrive
   * afterwards; the flag covers those.
   */
  dispose(): void {
    this.disposed = true;
    this._cancelTimer();
  }
}
