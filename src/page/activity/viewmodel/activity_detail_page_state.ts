import { isJsonObject, textOf, type JsonObject } from '../../../model/json_reader';
import type { RouteTarget } from '../../../navigator/app_router';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { isFlagOne } from '../../../utils/net_result';
import { ShareMap } from '../../../widget/share/share_map';
import { addWebLable } from '../../information/viewmodel/add_web_lable';
import {
  ActivitySignUp,
  activitySignUpParams,
  type ActivitySignUpPorts,
} from '../activity_sign_up';
import {
  AcitivityStatus,
  getActivityStateAtData,
  isActiveStatus,
  isOfflineActivity,
  isSign,
  statusButtonOf,
  type ActivityDetailRecord,
} from '../activity_status';

const FIRST_REQUEST_DELAY_MS = 100;

export type ActivityDetailPageParams = { activityId?: string | number | null };

/** Everything the detail page reaches outside itself; the app's wiring is in its ports file. */
export type ActivityDetailPagePorts = {
  getActivityDetail(activityId: string, uid: string): Promise<unknown>;
  isLogin(): boolean;
  getuid(): string;
  getUserPhone(): string;
  nav(target: RouteTarget, onPop?: (value: unknown) => void): void;
  pop(value?: unknown): void;
  pushToWebViewPage(url: string, title: string): void;
  share(map: ShareMap): void;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  signUpPorts: ActivitySignUpPorts;
  now(): Date;
};

/** The record of a detail reply whose `status` is 1, else null. */
function detailOf(reply: unknown): JsonObject | null {
  if (!isFlagOne(reply, 'status')) return null;
  return isJsonObject(reply.data) ? reply.data : null;
}

/** The stream address with the phone in its query, keeping a query and fragment it holds. */
export function liveAddressWithPhone(address: string, phone: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  let joiner = '?';
  if (base.includes('?')) joiner = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}phone=${encodeURIComponent(phone)}${fragment}`;
}

/** The state of one activity page: the record, its status and every handler of the page. */
export class _ActivityDetailPageState extends ChangeNotifier {
  htmlText = '';
  webViewHeight = 0;
  detail: ActivityDetailRecord = {};
  signedUp = false;
  loadProgress = 0;
  status = AcitivityStatus.unknown;

  private readonly activityId: string;
  private readonly signUp: ActivitySignUp;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    params: ActivityDetailPageParams,
    private readonly ports: ActivityDetailPagePorts,
  ) {
    super();
    const id = params.activityId;
    this.activityId = id === undefined || id === null ? '' : String(id);
    this.signUp = new ActivitySignUp(ports.signUpPorts);
  }

  initState(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.initRequest();
    }, FIRST_REQUEST_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  get isShown(): boolean {
    return !this.disposed;
  }

  async initRequest(): Promise<void> {
    if (this.activityId === '') {
      this.ports.toast('参数错误');
      return;
    }
    this.ports.showLoading();
    const reply = await this.ports.getActivityDetail(this.activityId, this.ports.getuid());
    // The indicator is app-wide: it goes with its request even when the page has gone.
    this.ports.dismissLoading();
    if (this.disposed) return;
    const data = detailOf(reply);
    if (!data) {
      this.ports.toast('加载失败');
      return;
    }
    this.applyRecord(data);
  }

  /** The record as at load: status, the record itself and its HTML page. */
  private applyRecord(data: JsonObject): void {
    this.status = this.getActivityStateAtData(data);
    this.detail = data;
    this.htmlText = addWebLable(textOf(data.content ?? null) ?? '');
    this.notifyListeners();
  }

  /** The status of a record at the current time; refreshes `signedUp` from it. */
  getActivityStateAtData(data: ActivityDetailRecord): AcitivityStatus {
    this.signedUp = isSign(data);
    this.notifyListeners();
    return getActivityStateAtData(data, this.ports.now());
  }

  isSign(): boolean {
    return isSign(this.detail);
  }

  isOfflineActivity(): boolean | null {
    return isOfflineActivity(this.detail);
  }

  get title(): string {
    return this.text('title');
  }

  get address(): string {
    return this.text('address');
  }

  get startTime(): string {
    return this.text('start_time');
  }

  private text(key: string): string {
    return textOf(this.detail[key] ?? null) ?? '';
  }

  // Top bar and web view

  /** The back arrow: true once the user is signed up here, else no value. */
  _onBackTap(): void {
    this.ports.pop(this.signedUp ? true : undefined);
  }

  onWebProgress(percent: number): void {
    // Read at the next rebuild; a report alone does not rebuild the page.
    this.loadProgress = percent / 100;
  }

  onWebLoaded(contentHeight: number, zoomScale: number): void {
    this.ports.dismissLoading();
    const height = Math.round(contentHeight * zoomScale * 100) / 100;
    if (!Number.isFinite(height) || height === 0) return;
    this.webViewHeight = height;
    this.notifyListeners();
  }

  _shareEvent(): void {
    this.ports.share(
      new ShareMap({
        title: this.title,
        thumb: this.text('thumb'),
        linkUrl: this.text('link_url'),
        introduction: this.text('introduction'),
        uid: this.ports.getuid(),
      }),
    );
  }

  _addressViewDidTap(): void {
    const offline = this.isOfflineActivity();
    if (offline === null || offline) return;
    if (isActiveStatus(this.status)) this._onReplayEventTapHandler();
  }

  // Status button

  _bottomActionButtonOnTap(): void {
    const { tap } = statusButtonOf(this.status);
    if (tap === 'signUp') this._signinHandler();
    else if (tap === 'live') this._onReplayEventTapHandler();
  }

  private params() {
    return activitySignUpParams(this.ports.getuid(), this.activityId, this.ports.getUserPhone());
  }

  _signinHandler(): void {
    if (this.isSign()) {
      this.ports.toast('您已报名');
      return;
    }
    if (this.ports.isLogin()) {
      this._startSignRequestWithParams(this.params());
      return;
    }
    this.ports.nav({ name: 'LoginPage' }, () => {
      if (this.ports.isLogin()) void this._signWhenLoginSuccessIfNeed();
    });
  }

  _startSignRequestWithParams(params: ReturnType<typeof activitySignUpParams>): void {
    this.signUp.send(params, {
      isShown: () => this.isShown,
      onSignedUp: () => this._onSignSuccessHandler(),
    });
  }

  /** After a login: the record for the new user decides whether a sign-up is still needed. */
  async _signWhenLoginSuccessIfNeed(): Promise<void> {
    const data = await this.reloadForNewUser();
    if (!data) return;
    if (isSign(data)) {
      this.ports.dismissLoading();
      this.applyRecord(data);
      return;
    }
    this._signAndSetState();
  }

  /** Sends the standard form; the indicator of the reload stays up until its answer. */
  _signAndSetState(): void {
    this._startSignRequestWithParams(this.params());
  }

  /**
   * Shows the indicator and asks for the record again with the new uid. Null (with the
   * indicator down) when the page has gone or the reload failed ("加载失败").
   */
  private async reloadForNewUser(): Promise<JsonObject | null> {
    this.ports.showLoading();
    const reply = await this.ports.getActivityDetail(this.activityId, this.ports.getuid());
    const data = detailOf(reply);
    if (this.disposed || !data) {
      this.ports.dismissLoading();
      if (!this.disposed) this.ports.toast('加载失败');
      return null;
    }
    return data;
  }

  _onSignSuccessHandler(): void {
    this.detail = { ...this.detail, is_singup: 1 };
    this.status = this.getActivityStateAtData(this.detail);
    this.notifyListeners();
  }

  _onReplayEventTapHandler(): void {
    if (this.isSign()) {
      this._willNavToLivePage();
      return;
    }
    if (this.ports.isLogin()) {
      void this.signUpThenOpenLive();
      return;
    }
    void this._navToLoginPageFutureEventAndRetureLoginStatus().then((loggedIn) =>
      loggedIn ? this.reloadThenGoOnLive() : undefined,
    );
  }

  private async signUpThenOpenLive(): Promise<void> {
    const signed = await this._signFutureEvent();
    if (signed === null || this.disposed) return;
    if (!signed) {
      this.ports.toast('报名失败');
      return;
    }
    this._onSignSuccessHandler();
    this.ports.toast('报名成功');
    if (isActiveStatus(this.status)) this._willNavToLivePage();
  }

  /** After a login from the live button: the new user's record, then the button goes on by it. */
  private async reloadThenGoOnLive(): Promise<void> {
    const data = await this.reloadForNewUser();
    if (!data) return;
    this.ports.dismissLoading();
    this.applyRecord(data);
    this._onReplayEventTapHandler();
  }

  /** Pushes the login page and yields, once it is closed, whether a user is signed in. */
  _navToLoginPageFutureEventAndRetureLoginStatus(): Promise<boolean> {
    return new Promise((resolve) => {
      this.ports.nav({ name: 'LoginPage' }, () => resolve(this.ports.isLogin()));
    });
  }

  /** The quick form; null when a sign-up of this page is already under way. */
  _signFutureEvent(): Promise<boolean | null> {
    return this.signUp.quick(this.params());
  }

  _willNavToLivePage(): void {
    const platform = textOf(this.detail.live_platform ?? null) ?? '0';
    if (platform === '1') this._willNavToSpecialLivePage();
    else if (platform === '2') this._willNavToAliLivePage();
  }

  _willNavToSpecialLivePage(): void {
    this.openStream();
  }

  _willNavToAliLivePage(): void {
    this.openStream();
  }

  private openStream(): void {
    const address = this.text('live_address');
    if (address === '') {
      this.ports.toast('跳转失败');
      return;
    }
    this.ports.pushToWebViewPage(
      liveAddressWithPhone(address, this.ports.getUserPhone()),
      this.title,
    );
  }
}
