/*
 * Keeps everything one school's detail page shows and carries out its actions, telling listeners
 * through `rebuild` when something changed. `_init` waits briefly and then runs the first load,
 * which asks for one thing after another and turns the record, materials and adverts into sections
 * and tabs. Actions that need a user go through `needsLogin`, and a successful login leads to a
 * reload. Overlapping loads are settled by asking whether a reply still belongs to the latest
 * request, and repeated taps are held back by `busy`. After `dispose`, replies still on their way
 * are dropped.
 */
import { isJsonObject, textOf, type JsonObject } from '../../../model/json_reader';
import { NormalAdModel } from '../../../model/normal_ad_model';
import { APPRouter } from '../../../navigator/app_router';
import {
  userViewModel,
  yxkHistoryBrowsingRecordsViewModel,
} from '../../../providers/root_view_models';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Formatter } from '../../../utils/formatter';
import { keyValueStore } from '../../../utils/key_value_store';
import { LatestRequest } from '../../../utils/latest_request';
import {
  replyFlagOf,
  replyTextInfoOf,
  scalarTextOf,
  type ReplyMap,
} from '../../../utils/net_result';
import { QuickUtil } from '../../../utils/quick_util';
import { Settings } from '../../../utils/settings';
import { StorageKeys } from '../../../utils/storage_keys';
import { Hud } from '../../../widget/hud';
import { showShareBottomSheet } from '../../../widget/share/share_bottom_sheet';
import { ShareMap } from '../../../widget/share/share_map';
import { YxkCommentModel } from '../model/yxk_comment_model';
import { YxkPageModel } from '../model/yxk_page_model';
import type { YXKTableSuspensionItem } from '../model/yxk_table_suspension_item';
import { postReply, YXKViewModel } from '../viewmodel/yxk_view_model';
import { brochureTarget } from './brochure_link';
import { buildSections, sectionTabs, tabForItem, type SectionTab } from './yxk_detail_sections';

export type YXKDetailPageParams = { schoolId: string; title?: string };

const FIRST_LOAD_DELAY_MS = 500;

/** Jumps the list to an item; the page's list attaches it. */
export type ItemScrollController = { jumpTo(index: number): void };

/**
 * A total that is missing or not a number, such as the text "12", counts as 0; 12.7 becomes 12.
 */
function totalOf(reply: ReplyMap): number {
  return typeof reply.total === 'number' ? Math.trunc(reply.total) : 0;
}

/** The comments of a reply; a refused one, or a list that does not read, gives none. */
function commentsOf(reply: ReplyMap): YxkCommentModel[] | null {
  // Null and an empty list mean different things to the callers: null keeps the comments shown,
  // while an empty list from an accepted reply clears them.
  if (replyFlagOf(reply, 'state') !== 1 || !Array.isArray(reply.data)) return null;
  try {
    return reply.data.map((item) => YxkCommentModel.fromJson(item));
  } catch {
    return null;
  }
}

/**
 * Unlike the comments, a refused or unreadable reply gives an empty list here, so adverts loaded
 * earlier are not kept.
 */
function adsOf(reply: ReplyMap): NormalAdModel[] {
  if (replyFlagOf(reply, 'state') !== 1 || !Array.isArray(reply.data)) return [];
  try {
    return reply.data.map((item) => NormalAdModel.fromJson(item));
  } catch {
    return [];
  }
}

/**
 * Looks only at the data, not at the state flag, so callers check the flag first and treat null as
 * an unreadable record.
 */
function recordOf(reply: ReplyMap): YxkPageModel | null {
  try {
    return YxkPageModel.fromJson(reply.data);
  } catch {
    return null;
  }
}

const adPosition = (position: string) => ({ position, project: 'ZUZ', device: 'h5' });

/** The state of one school's detail page: its loads, its sections and every action. */
export class _YXKDetailPageState extends ChangeNotifier {
  readonly _viewModel = new YXKViewModel();
  /**
   * Null until a record has been read. A later reload that fails leaves the former record in
   * place.
   */
  _pageModel: YxkPageModel | null = null;
  /**
   * Replaced together with the tabs and the materials index in `buildSections`, because both of
   * those hold positions in this list.
   */
  _sections: YXKTableSuspensionItem[] = [];
  _tabs: SectionTab[] = [];
  /**
   * A position in `_tabs`, not in `_sections`; `onTabTap` translates from one to the other.
   */
  _selectedTab = 0;
  _comments: YxkCommentModel[] = [];
  /**
   * The total named by the reply, which can exceed the number of comments loaded, such as 12 with
   * 2 shown.
   */
  _commentTotal = 0;
  _isSubscribed = false;
  _materials: JsonObject[] = [];
  /**
   * -1 until sections have been built; the materials button does nothing until then.
   */
  _materialsIndex = -1;
  _booksPageIndex = 0;
  _isHeaderOnTop = true;
  _isInputShowing = false;
  _isSignViewHidden = true;
  _bottomBarHeight = 50;
  /** A comment whose sending failed, handed back to the composer. */
  commentDraft: { content: string; image: string } | null = null;
  /** The address of the download dialog while it shows. */
  downloadUrl: string | null = null;
  _itemScrollController: ItemScrollController | null = null;

  private books: NormalAdModel[] = [];
  private stores: NormalAdModel[] = [];
  /** A posted comment's reload and a "more" in flight: the comments asked last are shown. */
  private readonly commentAsks = new LatestRequest();
  /** The first load and the reload after a login: the record asked last is shown. */
  private readonly recordAsks = new LatestRequest();
  /**
   * Goes from false to true once. Requests are not cancelled, so methods look at it after an await
   * before they touch the page again.
   */
  private disposed = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * One mark for each kind of action, set before its request and removed after the answer. The
   * marks are independent: a running praise does not hold up a subscription.
   */
  private readonly busy = new Set<'praise' | 'subscribe' | 'download' | 'more'>();

  constructor(readonly widget: YXKDetailPageParams) {
    super();
  }

  private get schoolId(): string {
    return this.widget.schoolId;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Sets the bar height, shows the indicator and starts the first load after a short wait. */
  _init(bottomBarHeight: number): void {
    this._bottomBarHeight = bottomBarHeight;
    this.rebuild();
    Hud.show();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!this.disposed) void this._onRefreshHandler();
    }, FIRST_LOAD_DELAY_MS);
  }

  /** The list hands over its jump; the returned call takes it back. */
  attachItemScrollController(controller: ItemScrollController): () => void {
    this._itemScrollController = controller;
    return () => {
      // If another list has attached itself in the meantime, the late release of the old one must
      // not take away the new controller.
      if (this._itemScrollController === controller) this._itemScrollController = null;
    };
  }

  /**
   * Stops a first load that has not begun. Requests already sent run on, and their code ends at
   * the next check of `disposed`.
   */
  dispose(): void {
    this.disposed = true;
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  async _getSubscibeState(): Promise<boolean> {
    if (!userViewModel().isLogin) return false;
    const reply = await postReply('/v2/school/check_subscribe', {
      uid: QuickUtil.getuid(),
      id: this.schoolId,
    });
    // Both the flag and the data must be the number 1; the text "1" or true as data counts as not
    // subscribed.
    return replyFlagOf(reply, 'state') === 1 && reply.data === 1;
  }

  async getBooks(): Promise<NormalAdModel[]> {
    return adsOf(await postReply('/v2/school/ads', adPosition('school_books')));
  }

  async getStores(): Promise<NormalAdModel[]> {
    return adsOf(await postReply('/v2/school/ads', adPosition('school_book_store')));
  }

  /**
   * Runs strictly in order, and a refused detail is reported only after the adverts have been
   * answered. The sections are built at the end because they need all the parts.
   */
  async _onRefreshHandler(): Promise<void> {
    this._isSubscribed = await this._getSubscibeState();
    if (this.disposed) return;
    // Taken before the request goes out. If a reload of the comments starts while this one waits,
    // the check below fails and the newer list stays.
    const isCurrentComments = this.commentAsks.begin();
    const commentsReply = await this._viewModel.getYXKComments(this.schoolId, QuickUtil.getuid());
    if (this.disposed) return;
    if (isCurrentComments()) {
      this._commentTotal = totalOf(commentsReply);
      // The total is taken from this reply even when its comments are refused or unreadable and
      // the old list stays.
      this._comments = commentsOf(commentsReply) ?? this._comments;
    }
    const isCurrentRecord = this.recordAsks.begin();
    const detailReply = await this._viewModel.getYXKDetailAtId(this.schoolId, QuickUtil.getuid());
    if (this.disposed) return;
    this.books = await this.getBooks();
    if (this.disposed) return;
    this.stores = await this.getStores();
    // Comes before the check of `disposed`, so the indicator also goes away when the page closed
    // during the stores request.
    Hud.dismiss();
    if (this.disposed) return;
    if (replyFlagOf(detailReply, 'state') !== 1) {
      Hud.toast(replyTextInfoOf(detailReply));
      return;
    }
    const model = recordOf(detailReply);
    if (!model) {
      Hud.toast('解析失败');
      return;
    }
    // A reload after a login that answered first has the newer record.
    if (isCurrentRecord() || !this._pageModel) this._pageModel = model;
    // Not awaited, so the materials request does not wait for the history entry.
    void yxkHistoryBrowsingRecordsViewModel().insert(model.id ?? '', model.title ?? '');
    const materialsReply = await postReply('/v2/school/material');
    if (this.disposed) return;
    // A refused reply leaves the earlier materials alone; from an accepted one, entries that are
    // not JSON objects are dropped.
    if (replyFlagOf(materialsReply, 'state') === 1 && Array.isArray(materialsReply.data)) {
      this._materials = materialsReply.data.filter(isJsonObject);
    }
    this.buildSections();
    // The subscription state and the comments set earlier in this load are announced here as well,
    // since no step before this one notifies.
    this.rebuild();
  }

  private buildSections(): void {
    if (!this._pageModel) return;
    // Without `this` the call goes to the imported function of the same name, not back into this
    // method.
    const { sections, materialsIndex } = buildSections({
      model: this._pageModel,
      materials: this._materials,
      books: this.books,
      stores: this.stores,
    });
    this._sections = sections;
    this._materialsIndex = materialsIndex;
    this._tabs = sectionTabs(sections);
    // The new list may have other tabs, so an old position could point to a different section or
    // to none.
    this._selectedTab = 0;
  }

  /** The list's topmost item changed. */
  _positionsChanged(topmostIndex: number): void {
    const onTop = topmostIndex === 0;
    const tab = tabForItem(this._tabs, topmostIndex);
    // Skips the notification while the topmost item stays under the same tab and the header has
    // neither come up nor gone.
    if (onTop === this._isHeaderOnTop && tab === this._selectedTab) return;
    this._isHeaderOnTop = onTop;
    this._selectedTab = tab;
    this.rebuild();
  }

  /**
   * Translates the tab's position into its section's index, which can differ by more than one when
   * a section without a tab lies between. The selection itself is updated in `_positionsChanged`.
   */
  onTabTap(position: number): void {
    const tab = this._tabs[position];
    if (!tab) return;
    this._itemScrollController?.jumpTo(tab.index);
  }

  /** The books row scrolled; its dot follows the offset over the screen width. */
  onBooksScroll(offsetX: number, screenWidth: number): void {
    // The dot moves only after a full screen width: with a width of 400, offset 799 gives 0 or 1
    // by truncation, here 1, and offset 800 gives 2.
    const index = Math.trunc(offsetX / screenWidth);
    if (index === this._booksPageIndex) return;
    this._booksPageIndex = index;
    this.rebuild();
  }

  // Login.

  _navToLogin(): void {
    APPRouter.instance.nav({
      target: { name: 'LoginPage' },
      onPop: () => {
        // The login page can also be left without logging in, so the state is read when it closes.
        if (userViewModel().isLogin && !this.disposed) void this._reload();
      },
    });
  }

  /**
   * More than a question: for a logged-out user it opens the login page. The tapped action is not
   * repeated after the login, only the page is reloaded.
   */
  private needsLogin(): boolean {
    if (userViewModel().isLogin) return false;
    this._navToLogin();
    return true;
  }

  async _reload(): Promise<void> {
    Hud.show();
    // Runs alongside the subscription and detail requests and asks for as many comments as are
    // shown, so the list keeps its length.
    void this.reloadComments(this._comments.length);
    this._isSubscribed = await this._getSubscibeState();
    if (this.disposed) return;
    // Marks this record as the latest, so a slower first load cannot put its older one over it.
    const isCurrent = this.recordAsks.begin();
    const reply = await this._viewModel.getYXKDetailAtId(this.schoolId, QuickUtil.getuid());
    if (this.disposed) return;
    // A record that does not read keeps the one shown.
    if (replyFlagOf(reply, 'state') === 1 && isCurrent())
      this._pageModel = recordOf(reply) ?? this._pageModel;
    this.rebuild();
  }

  // Comments.

  async reloadComments(size: number): Promise<void> {
    const isCurrent = this.commentAsks.begin();
    Hud.show();
    const reply = await this._viewModel.getYXKComments(this.schoolId, QuickUtil.getuid(), {
      pageSize: size,
    });
    if (this.disposed) return;
    // Precedes the check for the latest request, so a reply that was overtaken still takes its
    // indicator down.
    Hud.dismiss();
    if (!isCurrent()) return;
    this._commentTotal = totalOf(reply);
    this._comments = commentsOf(reply) ?? this._comments;
    this.rebuild();
  }

  /** A tap while a "more" runs is ignored: the list has not grown, so it would ask the same. */
  async onMoreComments(): Promise<void> {
    if (this.busy.has('more')) return;
    this.busy.add('more');
    try {
      // Asks for the whole list again, five longer, and replaces the old one: with 2 shown it asks
      // for 7. Nothing is appended, so no duplicates can arise between two pages.
      await this.reloadComments(this._comments.length + 5);
    } finally {
      // Stands in `finally` so that a reload that throws does not block the button for good.
      this.busy.delete('more');
    }
  }

  async _zanEventHandler(comment: YxkCommentModel): Promise<void> {
    // The login check comes first, so a logged-out tap opens the login page even while a praise is
    // running.
    if (this.needsLogin() || this.busy.has('praise')) return;
    this.busy.add('praise');
    Hud.show();
    const reply = await postReply('/v2/school/comments_praise', {
      uid: QuickUtil.getuid(),
      id: comment.id ?? '',
    });
    this.busy.delete('praise');
    if (this.disposed) return;
    Hud.dismiss();
    if (replyFlagOf(reply, 'state') !== 1) {
      Hud.toast(replyTextInfoOf(reply) || '点赞失败');
      return;
    }
    Hud.toast('点赞成功');
    // Matches by id because a reload may have replaced the comment objects while the request ran.
    // The count is raised locally, from 1 to 2 for example, without asking the server again.
    this._comments.forEach((item) => {
      if (item.id !== comment.id) return;
      item.isPraise = true;
      item.praise += 1;
    });
    this.rebuild();
  }

  onCommentTap(): void {
    if (this.needsLogin()) return;
    this._isInputShowing = true;
    this.rebuild();
  }

  onComposerClose(): void {
    this._isInputShowing = false;
    // Closing the composer by hand gives up the draft of a failed comment, so it does not come
    // back at the next opening.
    this.commentDraft = null;
    this.rebuild();
  }

  /**
   * Closes the composer before the answer is known; `_submitComment` opens it again with the draft
   * if the comment is refused.
   */
  onComposerSubmit(params: Record<string, string>): void {
    this._isInputShowing = false;
    this.rebuild();
    void this._submitComment(params);
  }

  async _submitComment(params: Record<string, string>): Promise<void> {
    const draft = { content: params.content ?? '', image: params.image ?? '' };
    // The typed fields are spread first, so the school and user ids set here win over entries of
    // the same name.
    const body = {
      ...params,
      id: this.schoolId,
      uid: QuickUtil.getuid(),
      longitude: '0',
      latitude: '0',
    };
    Hud.show();
    const reply = await postReply('/v2/school/comment_submit', body);
    if (this.disposed) return;
    // Only flag 0 counts as a refusal here, while the other actions ask for flag 1.
    if (replyFlagOf(reply, 'state') !== 0) {
      this.commentDraft = null;
      Hud.toast('评论成功');
      // One more than shown makes room for the new comment: 2 become 3. This reload also dismisses
      // the indicator shown above.
      void this.reloadComments(this._comments.length + 1);
      return;
    }
    Hud.toast('评论失败');
    // The composer closed when it handed the comment over; reopen it with what was typed.
    this.commentDraft = draft;
    this._isInputShowing = true;
    this.rebuild();
  }

  // Subscription, materials, sharing, comparison.

  async _subcribeActionHandler(): Promise<void> {
    // The order matters: a school already subscribed returns first, before `needsLogin` could open
    // the login page.
    if (this._isSubscribed || this.needsLogin() || this.busy.has('subscribe')) return;
    this.busy.add('subscribe');
    Hud.show();
    const reply = await postReply('/v2/school/subscribe', {
      uid: QuickUtil.getuid(),
      id: this.schoolId,
    });
    this.busy.delete('subscribe');
    if (this.disposed) return;
    Hud.dismiss();
    if (replyFlagOf(reply, 'state') !== 1) {
      Hud.toast(replyTextInfoOf(reply));
      return;
    }
    Hud.toast('操作成功');
    this._isSubscribed = true;
    this.rebuild();
  }

  async _willLoadMaterialData(material: JsonObject): Promise<void> {
    if (this.needsLogin() || this.busy.has('download')) return;
    this.busy.add('download');
    Hud.show();
    const reply = await postReply('/v2/school/download', {
      phone: QuickUtil.getUserPhone(),
      index: material.index ?? null,
    });
    this.busy.delete('download');
    if (this.disposed) return;
    Hud.dismiss();
    if (replyFlagOf(reply, 'state') !== 1) {
      Hud.toast('资料获取失败');
      return;
    }
    this.downloadUrl = scalarTextOf(reply.data);
    this.rebuild();
  }

  onDownloadDialogClose(): void {
    this.downloadUrl = null;
    this.rebuild();
  }

  _shareEvent(): void {
    const model = this._pageModel;
    showShareBottomSheet(
      new ShareMap({
        title: model?.title ?? '',
        introduction: model?.address ?? '',
        linkUrl: model?.shareUrl ?? '',
        thumb: Formatter.safeURL(model?.logo ?? ''),
      }),
    );
  }

  _navToPKPage(): void {
    // Before a record is loaded there is no model, and the comparison page opens with empty
    // parameters.
    const model = this._pageModel?.toYxkSchoolModel();
    APPRouter.instance.nav({ target: { name: 'YXKPKPage', params: model ? { model } : {} } });
  }

  /**
   * Buttons are told apart by their captions, so a changed caption has to be changed here too; an
   * unknown one does nothing.
   */
  onBottomBarTap(name: string): void {
    if (name === '对比') this._navToPKPage();
    else if (name === '快速报名') this._onSignActionHandler();
    else if (name === '分享') this._shareEvent();
    else if (name === '资料' && this._materialsIndex !== -1) {
      this._itemScrollController?.jumpTo(this._materialsIndex);
    }
  }

  // Links.

  _jumpToAppInformationPageAtURL(): void {
    const url = this._pageModel?.brochureUrl ?? '';
    const title = this._pageModel?.brochure ?? '';
    // An article opens in the app by its id, such as "12345" from ".../html/news/12345.html";
    // other addresses go to the web view unchanged.
    const target = brochureTarget(url, Settings.siteDomain);
    if (target.kind === 'article') {
      APPRouter.instance.nav({
        target: {
          name: 'InfomationDeatailPage',
          params: { newsId: target.newsId, title, pid: null },
        },
      });
      return;
    }
    APPRouter.instance.pushToWebViewPage(url, title);
  }

  onTopAdTap(): void {
    // The advert is raw JSON, so its link is read as text and falls back to an empty address.
    const link = textOf(this._pageModel?.topAd.link_url ?? null) ?? '';
    APPRouter.instance.pushToWebViewPage(link);
  }

  onMidAdTap(): void {
    const ad = this._pageModel?.midAd ?? {};
    APPRouter.instance.pushToWebViewPage(
      textOf(ad.link_url ?? null) ?? '',
      textOf(ad.title ?? null) ?? '',
    );
  }

  onBookTap({ url, title }: { url: string; title: string }): void {
    APPRouter.instance.pushToWebViewPage(url, title);
  }

  // Quick sign-up.

  _onSignActionHandler(): void {
    this._isSignViewHidden = false;
    this.rebuild();
  }

  onSignViewClose(): void {
    this._isSignViewHidden = true;
    this.rebuild();
  }

  /**
   * The request is started but not awaited, so the form hides at once and the outcome shows only
   * as a toast.
   */
  onSignViewSubmit(params: Record<string, string>): void {
    void this._onSingPgaePopThenSubmitAtParams(params);
    this._isSignViewHidden = true;
    this.rebuild();
  }

  async _onSingPgaePopThenSubmitAtParams(params: Record<string, string>): Promise<void> {
    Hud.show();
    // The endpoint takes the schools as JSON text inside one field: school 88 is sent as '["88"]'.
    const body = { ...params, school_id: JSON.stringify([this.schoolId]) };
    const reply = await postReply('/v2/school/enlist', body);
    if (this.disposed) return;
    Hud.dismiss();
    if (replyFlagOf(reply, 'state') === 1) {
      // The name is kept only after an accepted sign-up, and the toast waits until it is written.
      await keyValueStore.setString(StorageKeys.qvt_YXKINPUTNAME, params.name ?? '');
      Hud.toast(replyTextInfoOf(reply));
      return;
    }
    // The overlay has already closed: silence would read as success.
    Hud.toast(replyTextInfoOf(reply) || '报名失败');
  }
}
