/*
 * Holds the activity tab's state apart from its views: it loads the home data, turns it into an
 * ordered list of sections and carries out the tab's actions through injected ports. At the start
 * the stored copy and the service are asked side by side; whichever model is accepted passes
 * through _createUIAtResult, which replaces the sections and notifies listeners. A request counter
 * and two flags keep late answers from overwriting newer data. The owner calls initState once and
 * dispose at the end.
 */
import type { ActivityCardModel } from '../../../model/activity_card_model';
import { isJsonObject, textOf, type JsonObject } from '../../../model/json_reader';
import type { NewActivityCardModel } from '../../../model/new_activity_card_model';
import type { NewPhotosCardModel } from '../../../model/new_photos_card_model';
import type { ReviewActivityClipsModel } from '../../../model/review_activity_clips_model';
import type { RouteTarget } from '../../../navigator/app_router';
import { Delays } from '../../../utils/delays';
import { ChangeNotifier } from '../../../utils/change_notifier';
import {
  isReplyMap,
  replyInfoOf,
  type ReplyMap,
  replyStateOf,
  type RequestParams,
} from '../../../utils/net_result';
import { activityHomeDataKey } from '../../../utils/storage_keys';
import { ActivityHomeDataModel } from '../models/activity_home_data_model';

/** The list page a section's "更多" opens. */
export type MoreTarget =
  'ActivityHistoryListPage' | 'ActivityCalendarPage' | 'ActivityContainThumbPage' | 'PhotosTabPage';

/** One section of the tab's scroll view, in display order. */
export type ActivitySliver =
  | { kind: 'appBar'; topAds: JsonObject[] }
  | { kind: 'live'; activity: ActivityCardModel }
  | { kind: 'title'; title: string; more: MoreTarget | null }
  | { kind: 'review'; activity: NewActivityCardModel }
  | { kind: 'gap'; height: number }
  | { kind: 'clips'; clips: ReviewActivityClipsModel[] }
  | { kind: 'calendarRow'; activity: ActivityCardModel; id: string }
  | { kind: 'bottomAd'; ads: JsonObject[] }
  | { kind: 'tourRow'; activity: ActivityCardModel; id: string }
  | { kind: 'albums'; albums: NewPhotosCardModel[] }
  | { kind: 'schools'; schools: JsonObject[] };

/**
 * Everything outside the class comes in through these functions, so it can run without a device or
 * a network.
 */
export type TabActivityPorts = {
  readStored: (key: string) => Promise<string | null>;
  /** GET `/v2/activities/index`, kept where `cache` says; never rejects. */
  getIndex: (params: RequestParams, cache: StoredReply) => Promise<unknown>;
  /** POST `/v2/activities/wantSchool`; never rejects. */
  postWantSchool: (params: RequestParams) => Promise<unknown>;
  getuid: () => string;
  isLogin: () => boolean;
  /** Every change notification of the signed-in user; gives the unsubscribe. */
  listenUser: (listener: () => void) => () => void;
  /** Each reported change of connectivity, true unless it is no connection. */
  listenConnectivity: (listener: (connected: boolean) => void) => () => void;
  /**
   * Calls come in pairs: each method that shows the loading sign dismisses it once its request has
   * answered.
   */
  showLoading: () => void;
  dismissLoading: () => void;
  toast: (text: string) => void;
  nav: (target: RouteTarget) => void;
  pushToWebViewPage: (url: string, title: string) => void;
  switchTab: (index: number) => void;
  /** Asks for the storage permission when needed; true once granted. */
  ensureStoragePermission: () => Promise<boolean>;
  /** Saves the app's QR picture to the gallery; true when the gallery reports success. */
  saveQrImage: () => Promise<boolean>;
  canOpenUrl: (url: string) => Promise<boolean>;
  openUrl: (url: string) => Promise<void>;
};

/**
 * Counted from each user notification separately, so two notifications in a row lead to two
 * reloads.
 */
const LOGIN_RELOAD_DELAY_MS = 500;
const SCHOOL_TAB_INDEX = 3;
const WECHAT_URL = 'weixin://';

/** The model of a stored or received reply's `data`; undefined when it does not read. */
/** Where a reply is kept, and the test it must pass to replace what is kept there. */
export type StoredReply = { cacheKey: string; readable: (reply: ReplyMap) => boolean };

/** Only a success whose home data reads replaces the stored copy. */
const isKeptHomeData = (reply: ReplyMap) =>
  replyStateOf(reply) === 1 && homeDataOf(reply) !== undefined;

/**
 * fromJson may throw on data of the wrong shape; that becomes undefined, so callers treat it like
 * a failed request.
 */
function homeDataOf(reply: unknown): ActivityHomeDataModel | undefined {
  try {
    return ActivityHomeDataModel.fromJson(isReplyMap(reply) ? reply.data : undefined);
  } catch {
    return undefined;
  }
}

/**
 * A missing id becomes empty text, because the row's id must be a string.
 */
function idText(activity: NewActivityCardModel): string {
  return textOf(activity.id) ?? '';
}

/** The activity tab: home data from the store and the service, its sections and actions. */
export class _TabActivityPageState extends ChangeNotifier {
  /**
   * Replaced as a whole with each applied model and not changed in place.
   */
  slivers: ActivitySliver[] = [];
  /**
   * Undefined until a first model is applied; the error flag and the reconnect reload both depend
   * on that.
   */
  homeData: ActivityHomeDataModel | undefined;
  /**
   * Used as a React key by the live and review cards; a new value mounts them again.
   */
  buildKey: string;
  /**
   * Set only while there is no home data, and cleared when a model is applied.
   */
  networkError = false;
  /** The want-school reply's schools while its popup shows. */
  feedbackItems: JsonObject[] | undefined;
  qrDialogShown = false;

  /**
   * Checked after awaits, since an answer can arrive when the tab is already gone.
   */
  private disposed = false;
  private keyCount = 0;
  /** Only the newest request applies its reply. */
  private requestCount = 0;
  /**
   * Once true it stays true, which shuts out a stored copy that is read late.
   */
  private replyApplied = false;
  private readonly delays = new Delays();
  private readonly unsubscribes: (() => void)[] = [];

  constructor(private readonly ports: TabActivityPorts) {
    super();
    this.buildKey = this.makeKey();
  }

  initState(): void {
    this._initData();
    this._addNetworkListener();
    this._addLoginStateListener();
  }

  /**
   * Neither call waits for the other, so a slow store does not hold up the request.
   */
  _initData(): void {
    void this._initDataFromLocal();
    void this._initDataFromService();
  }

  _getLocalKey(): string {
    return activityHomeDataKey(this.ports.getuid());
  }

  /**
   * Shows the stored copy for the current uid while the service is still working. No copy, broken
   * JSON or data that does not read all end quietly, leaving the outcome to the request.
   */
  async _initDataFromLocal(): Promise<void> {
    const text = await this.ports.readStored(this._getLocalKey());
    // The flags are read after the await: in the meantime the tab may have closed or the fresher
    // reply may have been shown.
    if (text === null || this.disposed || this.replyApplied) return;
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return;
    }
    const model = homeDataOf(reply);
    if (model) this._createUIAtResult(model);
  }

  /**
   * Each call takes the next number and compares it when its answer arrives. If request 2 starts
   * before request 1 has answered, the counter stands at 2 and the answer to 1 is ignored,
   * whichever comes first.
   */
  async _initDataFromService(): Promise<void> {
    const request = ++this.requestCount;
    this.ports.showLoading();
    // Taken before the await, so the key belongs to the user who is asking and not to one who
    // signs in meanwhile.
    const key = this._getLocalKey();
    const reply = await this.ports.getIndex(
      { uid: this.ports.getuid(), device: 'h5' },
      // A reply is kept for the uid that asked, even when a newer request has overtaken it.
      { cacheKey: key, readable: isKeptHomeData },
    );
    // Comes before the early returns, so that overtaken and disposed requests also take back their
    // loading sign.
    this.ports.dismissLoading();
    if (this.disposed) return;
    const model = replyStateOf(reply) === 1 ? homeDataOf(reply) : undefined;
    if (this.disposed || request !== this.requestCount) return;
    if (!model) {
      // With data on screen a failure stays silent, and a repeated failure without data does not
      // notify again.
      if (this.homeData === undefined && !this.networkError) {
        this.networkError = true;
        this.notifyListeners();
      }
      return;
    }
    // Set before the model is applied, so a store read that finishes later gives way to it.
    this.replyApplied = true;
    this._createUIAtResult(model);
  }

  /**
   * Builds the list in display order, leaving out sections without data; the header entry and the
   * closing gap are there even for empty data. The fields are all set before the notification, so
   * listeners see sections, model and key that belong together.
   */
  _createUIAtResult(model: ActivityHomeDataModel): void {
    const slivers: ActivitySliver[] = [this._buildItemForAppBar(model)];
    if (model.livingActivity) slivers.push(...this._buildItemForLiveView(model.livingActivity));
    if (model.reviewActivity) slivers.push(...this._buildItemForHistoryView(model.reviewActivity));
    if (model.futureActivities.length > 0) slivers.push(...this._buildItemForCalendarView(model));
    if (model.canShowBottomAd()) slivers.push(this._buildBottomAdView(model.getBottomAds()));
    if (model.allActivities.length > 0) slivers.push(...this._buildItemForSchoolTourView(model));
    if (model.albums.length > 0) slivers.push(...this._buildItemForPhotosView(model));
    if (model.schools.length > 0) slivers.push(...this._buildItemForActivitySchoolsView(model));
    slivers.push({ kind: 'gap', height: 40 });
    this.slivers = slivers;
    this.homeData = model;
    this.buildKey = this.makeKey();
    this.networkError = false;
    this.notifyListeners();
  }

  /**
   * The uid is read when the timer fires, so the reload asks for the user known at that moment.
   */
  _addLoginStateListener(): void {
    this.unsubscribes.push(
      this.ports.listenUser(() =>
        this.delays.after(LOGIN_RELOAD_DELAY_MS, () => void this._initDataFromService()),
      ),
    );
  }

  _addNetworkListener(): void {
    this.unsubscribes.push(
      this.ports.listenConnectivity((connected) => this._onNetworkChangedAtResutl(connected)),
    );
  }

  _onNetworkChangedAtResutl(connected: boolean): void {
    // A tab that already shows data, even a stored copy, is not reloaded when the connection
    // returns.
    if (connected && this.homeData === undefined) void this._initDataFromService();
  }

  // Sections

  _buildItemForAppBar(model: ActivityHomeDataModel): ActivitySliver {
    return { kind: 'appBar', topAds: model.getTopAds() };
  }

  /**
   * The live card takes the older card model, so the entry is converted here; the review section
   * passes its model on unconverted.
   */
  _buildItemForLiveView(living: NewActivityCardModel): ActivitySliver[] {
    return [{ kind: 'live', activity: living.mapToLastVersionCardModel() }];
  }

  _buildItemForHistoryView(review: NewActivityCardModel): ActivitySliver[] {
    const slivers: ActivitySliver[] = [
      { kind: 'title', title: '往期回顾', more: 'ActivityHistoryListPage' },
      { kind: 'review', activity: review },
      { kind: 'gap', height: 15 },
    ];
    // Clips may be missing or empty; either way no clip row is added.
    if (review.clips && review.clips.length > 0)
      slivers.push({ kind: 'clips', clips: review.clips });
    return slivers;
  }

  _buildItemForCalendarView(model: ActivityHomeDataModel): ActivitySliver[] {
    return [
      { kind: 'title', title: '活动日历', more: 'ActivityCalendarPage' },
      ...model.futureActivities.map((entry): ActivitySliver => ({
        kind: 'calendarRow',
        activity: entry.mapToLastVersionCardModel(),
        id: idText(entry),
      })),
    ];
  }

  _buildBottomAdView(adverts: JsonObject[]): ActivitySliver {
    return { kind: 'bottomAd', ads: adverts };
  }

  _buildItemForSchoolTourView(model: ActivityHomeDataModel): ActivitySliver[] {
    return [
      { kind: 'title', title: '商学院巡展', more: 'ActivityContainThumbPage' },
      ...model.allActivities.map((entry): ActivitySliver => ({
        kind: 'tourRow',
        activity: entry.mapToLastVersionCardModel(),
        id: idText(entry),
      })),
    ];
  }

  _buildItemForPhotosView(model: ActivityHomeDataModel): ActivitySliver[] {
    return [
      { kind: 'title', title: '精彩瞬间', more: 'PhotosTabPage' },
      { kind: 'albums', albums: model.albums },
    ];
  }

  /**
   * A null target leaves this heading without a "更多" button.
   */
  _buildItemForActivitySchoolsView(model: ActivityHomeDataModel): ActivitySliver[] {
    return [
      { kind: 'title', title: '活动院校', more: null },
      { kind: 'schools', schools: model.schools },
    ];
  }

  // Navigation

  openMore(target: MoreTarget): void {
    this.ports.nav({ name: target });
  }

  _navToActivityListPage(): void {
    this.openMore('ActivityContainThumbPage');
  }

  _navToCalendarPage(): void {
    this.openMore('ActivityCalendarPage');
  }

  _navToSignCenterPage(): void {
    this.ports.nav({ name: 'YXKSignCenterPage' });
  }

  _switchToSchoolTab(): void {
    this.ports.switchTab(SCHOOL_TAB_INDEX);
  }

  _navToYXKPageAtId(id: string): void {
    this.ports.nav({ name: 'YXKDetailPage', params: { schoolId: id } });
  }

  _navToSchoolAt(school: JsonObject): void {
    this._navToYXKPageAtId(textOf(school.schoolSid ?? null) ?? '');
  }

  /**
   * The viewer cannot open without an id, so null ends in a toast; a missing title is passed as
   * empty text.
   */
  _navToAlbumsPage(id: string | null, title: string | null): void {
    if (id === null) {
      this.ports.toast('参数错误');
      return;
    }
    this.ports.nav({ name: 'ActivityPhotosPreviewPage', params: { id, title: title ?? '' } });
  }

  _navToActivityDetail(id: string): void {
    this.ports.nav({ name: 'ActivityDetailPage', params: { activityId: id } });
  }

  /** A tap on a carousel advert opens its `source_url` in the web page. */
  _openAdvert(ads: JsonObject[], index: number): void {
    // An index outside the list or an advert without source_url gives empty text instead of
    // throwing.
    const url = textOf(ads[index]?.source_url ?? null) ?? '';
    this.ports.pushToWebViewPage(url, '');
  }

  // The live card's callbacks

  onLiveSignupSuccess(): void {
    void this._initDataFromService();
  }

  onLiveReminded(): void {
    // The reload is not awaited, so the dialog opens at once while the request runs.
    void this._initDataFromService();
    this._presentAddTaDialog();
  }

  onLiveTap(activity: ActivityCardModel): void {
    this._navToActivityDetail(textOf(activity.id) ?? '0');
  }

  /**
   * Sends the form and opens the popup on success. A signed-out user ends it without a message,
   * missing parameters end in a toast, and a refusal shows the reply's own info text.
   */
  async _confirmFavoriteAtParams(params: RequestParams | undefined): Promise<void> {
    if (!this.ports.isLogin()) return;
    if (!params) {
      this.ports.toast('参数丢失');
      return;
    }
    this.ports.showLoading();
    const reply = await this.ports.postWantSchool(params);
    this.ports.dismissLoading();
    if (this.disposed) return;
    if (replyStateOf(reply) !== 1) {
      this.ports.toast(replyInfoOf(reply));
      return;
    }
    const data = isReplyMap(reply) ? reply.data : undefined;
    // Even an empty array opens the popup, because undefined alone means closed.
    this.feedbackItems = Array.isArray(data) ? data.filter(isJsonObject) : [];
    this.notifyListeners();
  }

  dismissFeedbackPopup(): void {
    // Returning early spares listeners a rebuild when the popup is already closed; dismissQrDialog
    // does the same.
    if (this.feedbackItems === undefined) return;
    this.feedbackItems = undefined;
    this.notifyListeners();
  }

  // The QR dialog

  _presentAddTaDialog(): void {
    this.qrDialogShown = true;
    this.notifyListeners();
  }

  dismissQrDialog(): void {
    if (!this.qrDialogShown) return;
    this.qrDialogShown = false;
    this.notifyListeners();
  }

  /**
   * Runs in strict order: close the dialog, ask for permission, save, then open the other app. A
   * refusal or a failed save toasts its reason and ends the chain there.
   */
  async _saveImageToAlbum(): Promise<void> {
    this.dismissQrDialog();
    if (!(await this.ports.ensureStoragePermission())) {
      this.ports.toast('无法存储图片，请先授权！');
      return;
    }
    if (!(await this.ports.saveQrImage())) {
      this.ports.toast('保存失败');
      return;
    }
    this.ports.toast('保存成功');
    await this._launchWX();
  }

  async _launchWX(): Promise<void> {
    // Asking first means that a device with no app for this scheme simply stays here, without an
    // error.
    if (await this.ports.canOpenUrl(WECHAT_URL)) await this.ports.openUrl(WECHAT_URL);
  }

  /**
   * Raises the flag for requests still under way, cancels waiting reloads and removes the
   * listeners.
   */
  dispose(): void {
    this.disposed = true;
    this.delays.clear();
    // splice(0) empties the list while handing out its entries, so a second dispose would not
    // unsubscribe twice.
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  /**
   * The counter keeps two keys apart even when both are made within the same millisecond.
   */
  private makeKey(): string {
    this.keyCount += 1;
    return `${Date.now()}-${this.keyCount}`;
  }
}
