import { CampusInfoModel } from '../../../model/campus_info_model';
import { APPRouter } from '../../../navigator/app_router';
import { userViewModel } from '../../../providers/root_view_models';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LatestRequest } from '../../../utils/latest_request';
import { isReplyMap, replyFlagOf, replyInfoOf } from '../../../utils/net_result';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { Formatter } from '../../../utils/formatter';
import { Hud } from '../../../widget/hud';
import { showShareBottomSheet } from '../../../widget/share/share_bottom_sheet';
import { ShareMap } from '../../../widget/share/share_map';

/** The programmes of the bottom bar's picker, in menu order. */
export const CAMPUS_PROJECTS = ['ZUZ', 'EMBA', 'MPACC', 'MPA', 'MEM'] as const;

/** The four tabs, in order; the activity tab (index 2) ignores the programme. */
export const CAMPUS_TABS = ['推荐', '新闻', '活动', '招生'] as const;

/** What the page does to a shown news tab when the programme changes. */
export type NewsTabHandle = { setProject(project: string): void; refresh(): void };

type Router = Pick<APPRouter, 'nav' | 'pop'>;

export type CampusInfoPorts = {
  router: Router;
  share: (map: ShareMap) => void;
};

const defaultPorts = (): CampusInfoPorts => ({
  router: APPRouter.instance,
  share: showShareBottomSheet,
});

/** An institution's page: its header, follow state, programme filter and tabs. */
export class _CampusInfoPageState extends ChangeNotifier {
  _project = 'zuz';
  _infoModel: CampusInfoModel | undefined;
  _tabIndex = 0;
  /** Tabs shown at least once; a tab is built when first shown and then kept. */
  readonly shownTabs = new Set<number>([0]);
  /** The news tabs that are up, by tab index; filled by the tabs themselves. */
  readonly newsTabs = new Map<number, NewsTabHandle>();
  /** True while the unfollow confirmation shows. */
  confirmingUnfollow = false;
  private following = false;
  /** The header shown is the one asked last, with the user signed in then. */
  private readonly headers = new LatestRequest();
  private disposed = false;
  private readonly ports: CampusInfoPorts;

  constructor(
    readonly title: string | undefined,
    readonly targetId: string | undefined,
    ports?: Partial<CampusInfoPorts>,
  ) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  initState(): void {
    void this.initRequest();
  }

  dispose(): void {
    this.disposed = true;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async initRequest(): Promise<void> {
    const uid = userViewModel().uid ?? '';
    const isCurrent = this.headers.begin();
    Hud.show();
    const reply = await NetUtils.instance.post(apiUrl('/v1/college/get'), {
      params: { collegeId: this.targetId ?? '', uid },
    });
    Hud.dismiss();
    if (this.disposed || !isCurrent()) return;
    if (!isReplyMap(reply) || replyFlagOf(reply, 'status') === 0) {
      Hud.toast('加载失败');
      return;
    }
    try {
      this._infoModel = CampusInfoModel.fromJson(reply.data);
    } catch {
      Hud.toast('加载失败');
      return;
    }
    this.rebuild();
  }

  get isFollowed(): boolean {
    return (this._infoModel?.isFollow ?? 0) === 1;
  }

  selectTab(index: number): void {
    this._tabIndex = index;
    this.shownTabs.add(index);
    this.rebuild();
  }

  /** The picker's choice: the news tabs already shown reload with it, the others take it later. */
  selectProject(label: string): void {
    const project = label.toLowerCase();
    if (this._project === project) return;
    this._project = project;
    this.rebuild();
    for (const handle of this.newsTabs.values()) {
      handle.setProject(project);
      handle.refresh();
    }
  }

  /** The top bar's back button hands back the follow state. */
  onBack(): void {
    this.ports.router.pop(this._infoModel?.isFollow ?? 0);
    Hud.dismiss();
  }

  _followOnTap(): void {
    const user = userViewModel();
    if (!user.isLogin) {
      this._navToLoginPage();
      return;
    }
    this._onFllowEventWhenUserLogin(user.uid ?? '');
  }

  _navToLoginPage(): void {
    this.ports.router.nav({
      target: { name: 'LoginPage' },
      onPop: () => {
        if (!this.disposed && userViewModel().isLogin) void this.initRequest();
      },
    });
  }

  _onFllowEventWhenUserLogin(uid: string): void {
    if (this.isFollowed) this._presentCancelToastAlert();
    else void this._startFllowRequest(uid);
  }

  _presentCancelToastAlert(): void {
    this.confirmingUnfollow = true;
    this.rebuild();
  }

  /** "确定取消" of the confirmation. */
  confirmUnfollow(): void {
    this.confirmingUnfollow = false;
    this.rebuild();
    void this._startFllowRequest(userViewModel().uid ?? '');
  }

  /** "我再想想" of the confirmation. */
  keepFollowing(): void {
    this.confirmingUnfollow = false;
    this.rebuild();
  }

  /** The server toggles the follow state, so a second request while one runs would undo it. */
  async _startFllowRequest(uid: string): Promise<void> {
    const model = this._infoModel;
    if (!model || this.following) return;
    this.following = true;
    Hud.show();
    await NetUtils.instance.postRequest(
      apiUrl('/v1/college/follow'),
      { targetId: this.targetId, uid },
      {
        success: (reply) => {
          this.following = false;
          Hud.dismiss();
          if (replyFlagOf(reply, 'status') !== 1) {
            Hud.toast(replyInfoOf(reply));
            return;
          }
          const wasFollowed = model.isFollow === 1;
          Hud.toast(wasFollowed ? '取消成功' : '关注成功');
          model.isFollow = wasFollowed ? 0 : 1;
          model.follows += wasFollowed ? -1 : 1;
          this.rebuild();
        },
        failure: (error) => {
          this.following = false;
          Hud.dismiss();
          Hud.toast(error.info);
        },
      },
    );
  }

  _shareEvent(): void {
    const model = this._infoModel;
    this.ports.share(
      new ShareMap({
        title: model?.name ?? '',
        introduction: '',
        linkUrl: model?.linkUrl ?? '',
        thumb: Formatter.safeURL(model?.logo),
      }),
    );
  }

  /** "报考咨询". */
  openSignCenter(): void {
    this.ports.router.nav({ target: { name: 'YXKSignCenterPage' } });
  }
}
