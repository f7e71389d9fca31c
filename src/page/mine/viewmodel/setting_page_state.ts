/*
 * Drives the settings list: its rows navigate, open web pages, call the native side or change the
 * login. Targets that depend on the login read the shared user view model at the moment of the
 * tap, so no copy can go stale. WeChat binding is the longest path: a native authorisation yields
 * a code, the code is posted to the server, and a flag of 1 marks the user as bound. Router and
 * native channel come in as ports, which lets tests replace them.
 */
import { APPRouter, type PlainRouteName } from '../../../navigator/app_router';
import { AppMethodChannel } from '../../../platform/method_channel_app';
import { NativeMethod } from '../../../platform/method_channel_types';
import { userTasksViewModel, userViewModel } from '../../../providers/root_view_models';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { isFlagOne, isReplyMap, replyInfoOf } from '../../../utils/net_result';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { Settings } from '../../../utils/settings';
import { Hud } from '../../../widget/hud';

type Ports = {
  router: Pick<APPRouter, 'nav' | 'pushToWebViewPage'>;
  invokeMethod: (method: string) => Promise<unknown>;
};

const defaultPorts = (): Ports => ({
  router: APPRouter.instance,
  // The arrow keeps invokeMethod called on AppMethodChannel; passing the bare method would detach
  // it from its class.
  invokeMethod: (method) => AppMethodChannel.invokeMethod(method),
});

/** The WeChat authorisation as the page reads it; a call that fails counts as refused. */
async function authorise(
  invoke: Ports['invokeMethod'],
): Promise<{ status: boolean; code: string }> {
  let answer: unknown;
  try {
    answer = await invoke(NativeMethod.wechetSendAuthReq);
  } catch {
    return { status: false, code: '' };
  }
  if (!isReplyMap(answer)) return { status: false, code: '' };
  const code = answer.data;
  // Only the boolean true counts as granted: an answer with status 1 or "true" is treated as
  // refused.
  return { status: answer.status === true, code: typeof code === 'string' ? code : '' };
}

/** The settings list: binding, web pages, feedback, rating, cancellation, login and logout. */
export class _SettingPageState extends ChangeNotifier {
  _pushEnabled = false;
  /** True while the logout confirmation shows. */
  confirmingLogout = false;
  private binding = false;
  private disposed = false;
  private readonly ports: Ports;

  constructor(ports: Partial<Ports> = {}) {
    super();
    // Given ports win over the defaults. Leave a port out to get its default, because an explicit
    // undefined would overwrite it.
    this.ports = { ...defaultPorts(), ...ports };
  }

  dispose(): void {
    this.disposed = true;
  }

  private rebuild(): void {
    // Requests can finish after the page has gone, so listeners are notified only while it is
    // alive.
    if (!this.disposed) this.notifyListeners();
  }

  private nav(name: PlainRouteName): void {
    this.ports.router.nav({ target: { name } });
  }

  onAccountTap(): void {
    this.nav(userViewModel().isLogin ? 'SettingUserInfoPage' : 'LoginPage');
  }

  onAboutTap(): void {
    this.nav('SettingAboutPage');
  }

  onPushSwitch(value: boolean): void {
    this._pushEnabled = value;
    this.rebuild();
  }

  openAgreement(): void {
    this.ports.router.pushToWebViewPage(`${Settings.siteBase}/app/agreement`, '用户协议');
  }

  openPrivacy(): void {
    this.ports.router.pushToWebViewPage(`${Settings.siteBase}/app/privacy`, '隐私政策');
  }

  _navToFeedbackPage(): void {
    this.nav(userViewModel().isLogin ? 'FeedbackPage' : 'LoginPage');
  }

  _onUndoHandler(): void {
    this.nav('SettingAccountUndoPage');
  }

  /** The rating's answer is not read; a missing native side does nothing. */
  async _onAppCommentsHandler(): Promise<void> {
    try {
      await this.ports.invokeMethod(NativeMethod.android_SendAppComment);
    } catch {
      // No native side (or it failed): nothing to show.
    }
  }

  /** A second tap while an authorisation or the binding request runs does nothing. */
  async _wechatBindingHandler(): Promise<void> {
    const model = userViewModel();
    // A missing user record does not stop the binding, since undefined is not 1; being signed out
    // does.
    if (!model.isLogin || model.user?.isBindAppWx === 1 || this.binding) return;
    // Set before the first await, so a second tap in the same moment already sees it.
    this.binding = true;
    try {
      await this.bind();
    } finally {
      // Also reached when authorisation is refused or the request throws, so the row can be tapped
      // again.
      this.binding = false;
    }
  }

  private async bind(): Promise<void> {
    const { status, code } = await authorise(this.ports.invokeMethod);
    // The user may leave the page during authorisation; the code is then dropped and no request
    // goes out.
    if (this.disposed) return;
    if (!status) {
      Hud.toast('获取授权失败');
      return;
    }
    Hud.show();
    const reply = await NetUtils.instance.post(apiUrl('/v2/weixin/bind_phone'), {
      params: { code, appSource: 'app_wx' },
    });
    // Comes before the disposed check because dispose() here does not dismiss the Hud; in the
    // other order, leaving mid-request would keep it on screen.
    Hud.dismiss();
    if (this.disposed) return;
    if (isFlagOne(reply, 'state')) {
      Hud.toast('修改成功');
      // Updates the shared user, which makes the guard in _wechatBindingHandler ignore later taps.
      // The promise is not awaited, so the rebuild does not wait for it.
      void userViewModel().setIsBand();
      this.rebuild();
    } else {
      Hud.toast(replyInfoOf(reply));
    }
  }

  /** The bottom bar: logout asks first; logged out, it opens the login page. */
  onBottomBarTap(): void {
    if (userViewModel().isLogin) this._presentLogoutDialog();
    else this.nav('LoginPage');
  }

  _presentLogoutDialog(): void {
    // Just raises the flag the page shows the dialog by; the login is untouched until
    // confirmLogout, and cancelLogout lowers the flag again.
    this.confirmingLogout = true;
    this.rebuild();
  }

  cancelLogout(): void {
    this.confirmingLogout = false;
    this.rebuild();
  }

  confirmLogout(): void {
    this.confirmingLogout = false;
    this.rebuild();
    userViewModel().logout();
    // The empty uid asks for the tasks of nobody signed in, after logout() has run, and the result
    // is not awaited.
    void userTasksViewModel().updateTasks('');
  }
}
