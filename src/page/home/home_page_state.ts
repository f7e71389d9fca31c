import { Delays } from '../../utils/delays';
import type { Subscription } from '../../utils/broadcast_subject';

import type { ActivityCardModel } from '../../model/activity_card_model';
import { ItemTab } from '../../model/item_tab';
import { isJsonObject, textOf, type JsonValue } from '../../model/json_reader';
import { NewActivityCardModel } from '../../model/new_activity_card_model';
import type { CameraPermission } from '../../platform/permissions';
import { ChangeNotifier } from '../../utils/change_notifier';
import {
  isReplyMap,
  numericFlagOf,
  type ReplyMap,
  type ResponseError,
} from '../../utils/net_result';
import type { RouteTarget } from '../../navigator/app_router';
import {
  ActivitySignUp,
  activitySignUpParams,
  type ActivitySignUpPorts,
} from '../activity/activity_sign_up';

const LAUNCH_FOLLOW_UP_DELAY_MS = 500;
const SCAN_DELAY_MS = 500;

/** Everything the home page reaches outside itself; the app's wiring is in home_page_ports. */
export type HomePagePorts = {
  /** The cached tabs; a stored reply that does not read gives none. */
  getHomeTabs(): Promise<ItemTab[]>;
  /** POST /v1/recommend_news/tabs with caching; without callbacks it only refreshes the cache. */
  requestTabs(callbacks?: {
    success: (reply: ReplyMap) => void;
    failure: (error: ResponseError) => void;
  }): void;
  listenLaunchFinished(listener: () => void): Subscription;
  listenScreenAdTapped(listener: () => void): Subscription;

  readConsent(): Promise<boolean>;
  storeConsent(): Promise<void>;
  /** Resolves false when the client is off (empty DSN) or did not start; never rejects. */
  startCrashReport(): Promise<boolean>;
  submitPolicyGrantResult(granted: boolean): void;
  uploadPrivacyPermissionStatus(): Promise<{ success: boolean }>;
  /** `DealyTask.instance`: its first use starts the background refresh. */
  startBackgroundRefresh(): void;
  registerShareSDK(): void;
  /** Answers whether the process is ending. */
  exitApp(): boolean;
  nativeToast(text: string): void;

  /** The stored advert's address when it may still show, else null. */
  screenAdvertUrl(): Promise<string | null>;

  nav(target: RouteTarget, onPop?: (value: unknown) => void): void;
  pushToWebViewPage(url: string, title: string): void;
  siteBase(): string;

  getLiving(uid: string): Promise<unknown>;
  /** The activity sign-up request's wiring. */
  signUpPorts: ActivitySignUpPorts;

  isLogin(): boolean;
  getuid(): string;
  getUserPhone(): string;

  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  topSnackbar(title: string, message: string): void;

  cameraPermission(): Promise<CameraPermission>;
  requestCameraPermission(): Promise<CameraPermission>;
  /** The host of the WeChat web pages whose codes confirm a web login. */
  wechatWebHost(): string;
};

/** A scanned text is a QR-login code when it holds the WeChat web root, in either scheme. */
export function isQrLoginCode(text: string, host: string): boolean {
  return text.includes(`https://${host}/`) || text.includes(`http://${host}/`);
}

/** The home page: its server-defined tabs, the end of the launch, consent, the scan entry. */
export class _HomePageState extends ChangeNotifier {
  tabs: ItemTab[] = [];
  selectedIndex = 0;
  /** Moves whenever a new tab list replaces the tab controller. */
  tabGeneration = 0;
  floatingButtonHidden = true;
  recommendedActivity: ActivityCardModel | undefined;

  privacyDialogVisible = false;
  privacyTicked = false;
  /** The user refused where the app cannot end itself: only an empty screen is left. */
  exited = false;
  activityDialogVisible = false;

  private disposed = false;
  private readonly subscriptions: Subscription[] = [];
  private readonly delays = new Delays();
  private readonly activitySignUp: ActivitySignUp;

  constructor(private readonly ports: HomePagePorts) {
    super();
    this.activitySignUp = new ActivitySignUp(ports.signUpPorts);
  }

  initState(): void {
    this.setup();
    this.setupListeners();
  }

  setup(): void {
    this.selectedIndex = 0;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    let cached: ItemTab[];
    try {
      cached = await this.ports.getHomeTabs();
    } catch {
      cached = [];
    }
    if (cached.length > 0) {
      this._reloadAtTabs(cached);
      this.ports.requestTabs();
      return;
    }
    this.ports.requestTabs({
      success: (reply) => {
        // A reply without a data list shows no tabs; a bad element fails the list as a whole.
        if (!Array.isArray(reply.data)) return;
        this._reloadAtTabs(reply.data.map((item) => ItemTab.fromJson(item)));
      },
      failure: () => undefined,
    });
  }

  _reloadAtTabs(tabs: ItemTab[]): void {
    if (this.disposed) return;
    this.tabs = tabs;
    this.selectedIndex = 0;
    this.tabGeneration += 1;
    this.notifyListeners();
  }

  setupListeners(): void {
    this.subscriptions.push(
      this.ports.listenScreenAdTapped(() => void this._navToScreenAdPage()),
      this.ports.listenLaunchFinished(() =>
        this.delays.after(LAUNCH_FOLLOW_UP_DELAY_MS, () => void this._onLaunchPageFinishHandler()),
      ),
    );
  }

  onTabTap(index: number): void {
    if (index === this.selectedIndex || index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  // Launch follow-up and consent

  async _onLaunchPageFinishHandler(): Promise<void> {
    if (this.disposed) return;
    const consent = await this.ports.readConsent();
    if (this.disposed) return;
    if (consent) {
      // Crash reporting runs in every launch once consent is stored.
      void this.ports.startCrashReport();
      this.ports.startBackgroundRefresh();
      this.ports.registerShareSDK();
      void this._getRequestRecommendedDialog();
      return;
    }
    this.privacyTicked = false;
    this.privacyDialogVisible = true;
    this.notifyListeners();
  }

  _onPrivacyTickTap(): void {
    this.privacyTicked = !this.privacyTicked;
    this.notifyListeners();
  }

  _onAgreementTap(): void {
    this.ports.pushToWebViewPage(`${this.ports.siteBase()}/app/agreement`, '用户协议');
  }

  _onPrivacyPolicyTap(): void {
    this.ports.pushToWebViewPage(`${this.ports.siteBase()}/app/privacy`, '隐私政策');
  }

  _onAgreeTap(): void {
    if (!this.privacyTicked) {
      this.ports.nativeToast('请先同意用户协议和隐私政策');
      return;
    }
    this.privacyDialogVisible = false;
    this.notifyListeners();
    void this._onAcceptPrivate();
  }

  _onRefuseTap(): void {
    this.ports.submitPolicyGrantResult(false);
    this.privacyDialogVisible = false;
    this.notifyListeners();
    this._onExit();
  }

  /**
   * A crash client that is off or fails to start never holds back the flag or the refresh; no
   * recommended activity is asked for in this launch.
   */
  async _onAcceptPrivate(): Promise<void> {
    await this.ports.startCrashReport();
    this.ports.submitPolicyGrantResult(true);
    void this.ports
      .uploadPrivacyPermissionStatus()
      .then((answer) => {
        if (answer.success === true) this.ports.registerShareSDK();
      })
      .catch(() => undefined);
    await this.ports.storeConsent();
    this.ports.startBackgroundRefresh();
  }

  _onExit(): void {
    if (this.ports.exitApp()) return;
    this.exited = true;
    this.notifyListeners();
  }

  async _navToScreenAdPage(): Promise<void> {
    const url = await this.ports.screenAdvertUrl();
    if (url === null || this.disposed) return;
    this.ports.nav({ name: 'WebviewPage', params: { url, title: '' } });
  }

  // Recommended live activity

  async _getRequestRecommendedDialog(): Promise<void> {
    const reply = await this.ports.getLiving(this.ports.getuid());
    if (this.disposed || !isReplyMap(reply) || numericFlagOf(reply, 'state') === 0) return;
    if (!isJsonObject(reply.data)) return;
    let activity: ActivityCardModel;
    try {
      activity = NewActivityCardModel.fromJson(reply.data).mapToLastVersionCardModel();
    } catch {
      return;
    }
    this.recommendedActivity = activity;
    this.activityDialogVisible = true;
    this.notifyListeners();
  }

  _showLiveRecommendedDialog(): void {
    this.floatingButtonHidden = true;
    if (this.recommendedActivity) this.activityDialogVisible = true;
    this.notifyListeners();
  }

  /** The popup closed: by a tap beside it, its close button or its action. */
  onActivityDialogClosed(): void {
    if (!this.activityDialogVisible) return;
    this.activityDialogVisible = false;
    this._onLiveRecommendedDialogDismiss();
  }

  onActivityDialogAction(): void {
    this.onActivityDialogClosed();
    this._resposeRecommendedDialogEventAtModel(this.recommendedActivity);
  }

  _onLiveRecommendedDialogDismiss(): void {
    this.floatingButtonHidden = this.recommendedActivity === undefined;
    this.notifyListeners();
  }

  _resposeRecommendedDialogEventAtModel(activity: ActivityCardModel | undefined): void {
    if (!activity) return;
    const id = textOf(activity.id as JsonValue) ?? '';
    if (activity.isLiving()) this._navToActivityPageAtId(id);
    else this._onActivitySignEventAtId(id);
  }

  _onActivitySignEventAtId(id: string): void {
    if (this.ports.isLogin()) {
      this._activitySignAtId(id);
      return;
    }
    this.ports.nav({ name: 'LoginPage' }, () => {
      if (this.ports.isLogin()) this._activitySignAtId(id);
    });
  }

  _activitySignAtId(id: string): void {
    const params = activitySignUpParams(this.ports.getuid(), id, this.ports.getUserPhone());
    this.activitySignUp.send(params, {
      isShown: () => !this.disposed,
      onSignedUp: () => {
        if (this.recommendedActivity) this.recommendedActivity.isSign = 1;
        this.floatingButtonHidden = true;
        this.notifyListeners();
        this._navToActivityPageAtId(id);
      },
    });
  }

  _navToActivityPageAtId(id: string): void {
    this.ports.nav({ name: 'ActivityDetailPage', params: { activityId: id } });
  }

  // Scan

  _onScanTap(): void {
    this.delays.after(SCAN_DELAY_MS, () => void this._scan());
  }

  async _scan(): Promise<void> {
    const permission = await this.ports.cameraPermission();
    if (this.disposed) return;
    if (permission === 'granted') {
      this._openScanner();
      return;
    }
    if (permission === 'permanentlyDenied') {
      this.ports.topSnackbar('提示', '您已拒绝访问相机权限，请前往设置中开启！');
      return;
    }
    this.ports.topSnackbar('相机权限使用说明', '用于拍照、录制视频及二维码扫描等场景');
    const answer = await this.ports.requestCameraPermission();
    if (answer === 'granted' && !this.disposed) this._openScanner();
  }

  _openScanner(): void {
    this.ports.nav({ name: 'ScanPage' }, (value) => this._onScanResult(value));
  }

  _onScanResult(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    if (!isQrLoginCode(value, this.ports.wechatWebHost())) {
      this.ports.toast('无效的二维码');
      return;
    }
    if (this.ports.isLogin()) this.ports.nav({ name: 'LoginQrcodePage', params: { url: value } });
    else this.ports.nav({ name: 'LoginPage' });
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.delays.clear();
  }
}
