import { CampusInfoModel } from '../../../model/campus_info_model';
import type { CommentModel } from '../../../model/comment_model';
import type { InformationModel } from '../../../model/information_model';
import type { NewsAdModel } from '../../../model/news_ad_model';
import type { NewsCommentsModel } from '../../../model/news_comments_model';
import type { NewsRecommendModel } from '../../../model/news_recommend_model';
import type { ProjectModel } from '../../../model/project_model';
import { APPRouter } from '../../../navigator/app_router';
import { userViewModel } from '../../../providers/root_view_models';
import { AudioManager } from '../../../utils/audio_manager';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DataUtils } from '../../../utils/data_utils';
import { Formatter } from '../../../utils/formatter';
import { LatestRequest } from '../../../utils/latest_request';
import { isReplyMap, replyFlagOf, replyTextInfoOf } from '../../../utils/net_result';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { QuickUtil } from '../../../utils/quick_util';
import { Hud } from '../../../widget/hud';
import { shareToWECHAT, showShareBottomSheet } from '../../../widget/share/share_bottom_sheet';
import { ShareMap } from '../../../widget/share/share_map';
import { NewsCollectiondata, type NewsJoinedValues } from './news_collectiondata';

/** What the opener hands the article page; each may be absent. */
export type InfomationDeatailPageParams = {
  pid?: string | null;
  newsId?: string | null;
  title?: string | null;
};

/** What the composer hands over: "content" and "image", then the page's own keys. */
export type CommentParams = Record<string, string>;

const COMMENTS_STEP = 3;

/** A reply's `data` as a toast shows it. */
function dataText(reply: unknown): string {
  if (!isReplyMap(reply)) return '';
  const { data } = reply;
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return '';
  // The failure envelope carries an empty list; the message is in `info`.
  if (Array.isArray(data) && data.length === 0) return replyTextInfoOf(reply);
  return typeof data === 'object' ? JSON.stringify(data) : String(data);
}

function hasAllComments(page: NewsCommentsModel): boolean {
  return (page.total ?? 0) === page.comments.length;
}

/** The state of one article page: its requests, its sections' data and every handler. */
export class _InfomationDeatailPageState extends ChangeNotifier {
  model: InformationModel | null = null;
  collectionData: NewsCollectiondata | null = null;
  /** The body's loading progress, 0 to 1. */
  progress = 0;
  /** The body's measured height; the sections below it wait for a non-zero one. */
  webHeight = 0;
  showInputView = false;
  isFirstLoad = true;
  commentPageSize = COMMENTS_STEP;
  noMoreComments = false;
  /** The article could not be loaded; the page offers a retry instead of a spinner. */
  loadFailed = false;
  /** A comment whose sending failed, handed back to the composer for another try. */
  commentDraft: { content: string; image: string } | null = null;

  /** The article load asked last (a retry, the reload after a login) is the one shown. */
  private readonly loads = new LatestRequest();
  /** Comments as asked last: a posted comment's reload, a "more", a praise or a whole load. */
  private readonly commentAsks = new LatestRequest();
  private readonly followAsks = new LatestRequest();
  private disposed = false;
  private praising = false;
  private commentPraising = false;
  private sending = false;

  constructor(readonly widget: InfomationDeatailPageParams) {
    super();
  }

  private get newsId(): string {
    return this.widget.newsId ?? '';
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The page was closed: later replies are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  async initRequest(): Promise<void> {
    const uid = userViewModel().uid ?? '';
    this.loadFailed = false;
    this.rebuild();
    const isCurrent = this.loads.begin();
    const isCurrentComments = this.commentAsks.begin();
    Hud.show();
    let values: NewsJoinedValues;
    try {
      values = await Promise.all([
        DataUtils.getInfomationModel(this.newsId, uid),
        DataUtils.getRecommendAbountNews(this.newsId, this.widget.title ?? ''),
        DataUtils.getHotProjects(this.widget.pid ?? ''),
        DataUtils.getNewsAD(),
        DataUtils.getCommentsInNews(this.newsId, uid, this.commentPageSize),
      ]);
    } catch {
      if (isCurrent()) this.onLoadFailed();
      return;
    }
    if (this.disposed || !isCurrent()) return;
    if (!this.isFirstLoad) void DataUtils.updateTasksScore('read_article', uid);
    const [information] = values;
    if (!information) {
      this.onLoadFailed();
      return;
    }
    const data = NewsCollectiondata.fromJson(values);
    // Comments asked since this load began are newer than the ones it brought.
    if (!isCurrentComments() && this.collectionData) {
      data.commentsModel = this.collectionData.commentsModel;
    }
    void this.updateColledgeFollowValue(information.collegeId ?? '');
    this.model = information;
    this.isFirstLoad = false;
    this.collectionData = data;
    this.noMoreComments = hasAllComments(data.commentsModel);
    this.rebuild();
  }

  /** A page that has shown its article keeps it; one that has none offers the retry. */
  private onLoadFailed(): void {
    if (this.disposed) return;
    Hud.dismiss();
    if (this.model) return;
    this.loadFailed = true;
    this.rebuild();
  }

  async updateColledgeFollowValue(collegeId: string): Promise<void> {
    if (!userViewModel().isLogin) {
      if (this.collectionData) {
        this.collectionData.isFollow = false;
        this.rebuild();
      }
      return;
    }
    const isCurrent = this.followAsks.begin();
    const reply = await NetUtils.instance.post(apiUrl('/v1/college/get'), {
      params: { collegeId, uid: QuickUtil.getuid() },
    });
    if (this.disposed || !isCurrent()) return;
    let isFollow = false;
    if (replyFlagOf(reply, 'status') !== 0 && isReplyMap(reply)) {
      try {
        isFollow = CampusInfoModel.fromJson(reply.data).isFollow === 1;
      } catch {
        isFollow = false;
      }
    }
    if (this.collectionData) this.collectionData.isFollow = isFollow;
    this.rebuild();
  }

  // The body.

  onWebProgress(percent: number): void {
    this.progress = percent / 100;
    this.rebuild();
  }

  onWebLoaded(contentHeight: number, zoomScale: number): void {
    Hud.dismiss();
    const height = Number((contentHeight * zoomScale).toFixed(2));
    if (height === 0 || Number.isNaN(height)) return;
    this.webHeight = height;
    this.rebuild();
  }

  // Institution, related articles, adverts and hot programmes.

  _navToCampusInfoPage(): void {
    APPRouter.instance.nav({
      target: {
        name: 'CampusInfoPage',
        params: { title: this.model?.collegeName ?? '', targetId: this.model?.collegeId ?? '' },
      },
      onPop: (value) => this._updateFollowValueFromCampusInfoPagePop(value),
    });
  }

  _updateFollowValueFromCampusInfoPagePop(value: unknown): void {
    if (typeof value !== 'number' || !this.collectionData) return;
    // The institution page's answer is newer than a follow state still on its way.
    this.followAsks.invalidate();
    this.collectionData.isFollow = value === 1;
    this.rebuild();
  }

  onRecommendTap(item: NewsRecommendModel): void {
    APPRouter.instance.nav({
      target: {
        name: 'InfomationDeatailPage',
        params: { newsId: item.id === null ? '' : String(item.id), title: item.title },
      },
    });
  }

  onAdvertTap(ad: NewsAdModel): void {
    APPRouter.instance.nav({
      target: { name: 'WebviewPage', params: { url: ad.sourceUrl ?? '', title: '' } },
    });
  }

  onHotProjectTap(project: ProjectModel): void {
    if (project.other === null) {
      APPRouter.instance.pushToWebViewPage(project.sourceUrl ?? '', project.title ?? '');
      return;
    }
    APPRouter.instance.nav({
      target: {
        name: 'YXKDetailPage',
        params: { schoolId: String(project.other), title: project.title ?? '' },
      },
    });
  }

  // Praise.

  async _zanActionHandler(): Promise<void> {
    const { model } = this;
    if (!model) return;
    if (!userViewModel().isLogin) {
      this._toLoginPage();
      return;
    }
    if (model.isPraise === 1 || this.praising) return;
    this.praising = true;
    const uid = userViewModel().uid ?? '';
    Hud.show();
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/praise'), {
      params: { articleId: model.id ?? '', uid },
    });
    this.praising = false;
    if (replyFlagOf(reply, 'status') === 1) {
      void DataUtils.updateTasksScore('praise_content', uid);
      model.isPraise = 1;
      model.praise = String((Number.parseInt(model.praise ?? '0', 10) || 0) + 1);
      this.rebuild();
    }
    // A reply without text shows no toast, which would leave the spinner up.
    Hud.dismiss();
    Hud.toast(dataText(reply));
  }

  async _zanEventHandlerAtModel(comment: CommentModel): Promise<void> {
    if (!userViewModel().isLogin) {
      this._toLoginPage();
      return;
    }
    if (comment.isPraise === 1 || this.commentPraising) return;
    this.commentPraising = true;
    Hud.show();
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/comment_praise'), {
      params: { commentId: comment.id, uid: QuickUtil.getuid() },
    });
    this.commentPraising = false;
    if (this.disposed) return;
    Hud.dismiss();
    if (replyFlagOf(reply, 'status') !== 0) {
      Hud.toast('点赞成功');
      void this.reloadComments(this.commentPageSize);
    } else {
      Hud.toast('点赞失败');
    }
  }

  // Comments.

  _commentFooterDidSelectedHandler(): void {
    const total = this.collectionData?.commentsModel.total ?? 0;
    if (total !== 0) {
      if (this.noMoreComments) return;
      void this.reloadComments(this.commentPageSize + COMMENTS_STEP);
      this.commentPageSize += COMMENTS_STEP;
      this.rebuild();
      return;
    }
    if (!userViewModel().isLogin) this._toLoginPage();
    this.showInputView = true;
    this.rebuild();
  }

  async reloadComments(pageSize: number): Promise<void> {
    const isCurrent = this.commentAsks.begin();
    Hud.show();
    let page: NewsCommentsModel | null;
    try {
      page = await DataUtils.getCommentsInNews(this.newsId, QuickUtil.getuid(), pageSize);
    } catch {
      page = null;
    }
    Hud.dismiss();
    if (this.disposed || !this.collectionData || !isCurrent()) return;
    // A failed request reads as an empty page: keep the comments already shown.
    const shown = this.collectionData.commentsModel.comments.length;
    if (!page || ((page.total ?? 0) === 0 && shown > 0)) return;
    this.collectionData.commentsModel = page;
    this.noMoreComments = hasAllComments(page);
    this.rebuild();
  }

  /** A comment image's tap lays the audio bar of the article over the screen. */
  _navListenActionOnTap(): void {
    AudioManager.shared.insertAudioBar({
      id: this.model?.id ?? '',
      thumb: this.model?.images[0] ?? '',
    });
  }

  // Composer.

  /** The talk bar: signed in, open the composer; else log in first. */
  onTalkBarTap(): void {
    if (!userViewModel().isLogin) {
      this._toLoginPage();
      return;
    }
    this.showInputView = true;
    this.rebuild();
  }

  onComposerClose(): void {
    this.showInputView = false;
    this.commentDraft = null;
    this.rebuild();
  }

  onComposerSubmit(params: CommentParams): void {
    this.showInputView = false;
    this.rebuild();
    void this._submitComment(params);
  }

  async _submitComment(params: CommentParams): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const draft = { content: params.content ?? '', image: params.image ?? '' };
    params.articleId = this.newsId;
    params.address = '';
    params.uid = QuickUtil.getuid();
    Hud.show();
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/comment'), { params });
    this.sending = false;
    if (this.disposed) return;
    if (replyFlagOf(reply, 'status') !== 0) {
      this.commentDraft = null;
      Hud.toast('评论成功');
      void this.reloadComments(this.commentPageSize + 1);
      return;
    }
    Hud.toast('评论失败');
    // The composer closed when it handed the comment over; reopen it with what was typed.
    this.commentDraft = draft;
    this.showInputView = true;
    this.rebuild();
  }

  // Login and sharing.

  _toLoginPage(): void {
    const user = userViewModel();
    APPRouter.instance.nav({
      target: { name: 'LoginPage' },
      onPop: () => {
        if (user.isLogin && !this.disposed) void this.initRequest();
      },
    });
  }

  private shareMap(): ShareMap {
    const model = this.model;
    return new ShareMap({
      title: model?.title ?? '',
      introduction: model?.description ?? '',
      linkUrl: model?.linkUrl ?? '',
      thumb: Formatter.safeURL(model?.images[0] ?? ''),
    });
  }

  _shareEvent(): void {
    showShareBottomSheet(this.shareMap());
  }

  _shareToWechat(): void {
    void shareToWECHAT(this.shareMap());
  }
}
