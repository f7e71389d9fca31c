import type { UserTaskDModel } from '../../../model/user_task_d_model';
import type { WxToolModel } from '../../../model/wx_tool_model';
import { APPRouter, type PlainRouteName } from '../../../navigator/app_router';
import { AppMethodChannel } from '../../../platform/method_channel_app';
import { NativeMethod } from '../../../platform/method_channel_types';
import { userViewModel } from '../../../providers/root_view_models';
import { bottomNavigationBarChangedSubject } from '../../../utils/app_subjects';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DataUtils } from '../../../utils/data_utils';

/** The tab indexes the task buttons switch to. */
const HOME_TAB = 0;
const ACTIVITY_TAB = 2;

const TASK_ICONS: Readonly<Record<string, string>> = {
  read_article: 'icon_mine_read',
  share_content: 'icon_mine_share',
  praise_content: 'icon_mine_zan',
  evaluate_content: 'icon_mine_comment',
  join_activity: 'icon_mine_activity',
};

/** The name of a task's icon image; an unknown type reads as an article. */
export function getImageNameAtTaskType(type: string | null): string {
  return TASK_ICONS[type ?? ''] ?? 'icon_mine_read';
}

/** A task row's figures: done by the counts alone, whatever the server's finished flag says. */
export function taskProgress(task: UserTaskDModel): {
  current: number;
  total: number;
  done: boolean;
  /** The bar's filled part, 0 to 1; an empty bar for a total of 0. */
  fraction: number;
} {
  const current = task.current ?? 0;
  const total = task.total ?? 0;
  const fraction = total > 0 ? Math.min(Math.max(current / total, 0), 1) : 0;
  return { current, total, done: current >= total && total >= 1, fraction };
}

type Ports = {
  router: Pick<APPRouter, 'nav' | 'pushToWebViewPage'>;
  invokeMethod: (method: string, args: readonly unknown[]) => Promise<unknown>;
  switchTab: (index: number) => void;
  getTools: () => Promise<WxToolModel[]>;
};

const defaultPorts = (): Ports => ({
  router: APPRouter.instance,
  invokeMethod: (method, args) => AppMethodChannel.invokeMethod(method, args),
  switchTab: (index) => bottomNavigationBarChangedSubject().post(index),
  getTools: () => DataUtils.getWXTools(),
});

/** The fifth tab: the user's header, the tools grid and the score tasks. */
export class _PersonalPageState extends ChangeNotifier {
  tools: WxToolModel[] = [];
  private disposed = false;
  private readonly ports: Ports;

  constructor(ports: Partial<Ports> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  initState(): void {
    void this._initRequest();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Asked once per life of the page; a tool list that cannot be read leaves the grid empty. */
  async _initRequest(): Promise<void> {
    if (this.tools.length > 0) return;
    let tools: WxToolModel[];
    try {
      tools = await this.ports.getTools();
    } catch {
      return;
    }
    if (this.disposed) return;
    this.tools = tools;
    this.notifyListeners();
  }

  private nav(name: PlainRouteName): void {
    this.ports.router.nav({ target: { name } });
  }

  private navIfLogin(name: PlainRouteName): void {
    this.nav(userViewModel().isLogin ? name : 'LoginPage');
  }

  openSettings(): void {
    this.nav('SettingPage');
  }

  _action_avatar_rows_did_tap(isLogin: boolean): void {
    this.nav(isLogin ? 'SettingUserInfoPage' : 'LoginPage');
  }

  _navToCollegeListPage(): void {
    this.navIfLogin('MineCampusListPage');
  }

  _navToMineActivityPage(): void {
    this.navIfLogin('MineActivityListPage');
  }

  _toolsNavToSpecialPage(tool: WxToolModel): void {
    switch (tool.type) {
      case 1:
        this.ports.router.pushToWebViewPage(tool.url ?? '');
        return;
      case 2:
        this.invoke(NativeMethod.launchWeChatMiniProgram, { id: tool.appid ?? '' });
        return;
      case 3:
        this._launchJOVQAppWithParam({ url: tool.url ?? '', appid: tool.appid ?? '' });
        return;
      default:
    }
  }

  _launchJOVQAppWithParam(param: Record<string, string>): void {
    this.invoke(NativeMethod.launchJOVQSchemes, param);
  }

  /** Nothing is read from the answer; a native side that is missing or fails does nothing. */
  private invoke(method: string, param: Record<string, string>): void {
    this.ports.invokeMethod(method, [param]).catch(() => undefined);
  }

  /** The task's button, done or not: the activity tab for "join_activity", else home. */
  onTaskButtonTap(task: UserTaskDModel): void {
    this.ports.switchTab(task.type === 'join_activity' ? ACTIVITY_TAB : HOME_TAB);
  }
}
