/*
 * Tests the settings page state: WeChat binding, logout, and the rows that navigate or call the
 * native side. The router and native channel are replaced by mocks through makeState, while the
 * user view model is the shared one, which signIn resets before each test. Binding tests choose
 * the channel's answer and the server's reply separately, so a failure can be placed before or
 * after the request.
 */
import { UserModel } from '../../../model/user_model';
import { userTasksViewModel, userViewModel } from '../../../providers/root_view_models';
import { Hud } from '../../../widget/hud';
import { routedFetch } from '../../search/viewmodel/routed_fetch_for_tests';
import { _SettingPageState } from './setting_page_state';

const BIND = '/v2/weixin/bind_phone';

/**
 * The same answer function serves each native call the state makes, so it stands for the
 * authorisation in the binding tests and for the rating in the last one.
 */
function makeState(answer: () => Promise<unknown>) {
  const ports = {
    router: { nav: jest.fn(), pushToWebViewPage: jest.fn() },
    invokeMethod: jest.fn(answer),
  };
  return { state: new _SettingPageState(ports), ports };
}

/**
 * Replaces the whole user, so a binding made in one test does not carry over to the next. The
 * value 1 means bound; 0 lets the binding start.
 */
function signIn(bound: number | null) {
  const user = userViewModel();
  user.isLogin = true;
  user.uid = '42';
  user.user = UserModel.fromJson({ id: 42, is_bind_app_wx: bound });
}

beforeEach(() => signIn(0));

describe('WeChat binding', () => {
  it('binds with the code: 修改成功 and the user marked bound', async () => {
    const api = routedFetch({ [BIND]: [{ state: 1, info: 'ok' }] });
    const toast = jest.spyOn(Hud, 'toast');
    const { state, ports } = makeState(async () => ({ status: true, data: 'c1' }));
    await state._wechatBindingHandler();
    expect(ports.invokeMethod).toHaveBeenCalledWith('wechetSendAuthReq');
    expect(api.bodies(BIND)).toEqual(['{"code":"c1","appSource":"app_wx"}']);
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(userViewModel().user?.isBindAppWx).toBe(1);
  });

  it.each([
    ['status false', async () => ({ status: false, data: 'c1' })],
    ['no status', async () => ({ data: 'c1' })],
    ['an answer that is no map', async () => 'yes'],
    ['a channel that raises', async () => Promise.reject(new Error('no native side'))],
  ])('%s: 获取授权失败 and no request', async (_name, answer) => {
    const api = routedFetch({ [BIND]: [{ state: 1 }] });
    const toast = jest.spyOn(Hud, 'toast');
    await makeState(answer).state._wechatBindingHandler();
    expect(toast).toHaveBeenCalledWith('获取授权失败');
    expect(api.bodies(BIND)).toEqual([]);
  });

  it('a refusal toasts its info and keeps the user unbound', async () => {
    routedFetch({ [BIND]: [{ state: 0, info: '该微信已绑定其他账号' }] });
    const toast = jest.spyOn(Hud, 'toast');
    await makeState(async () => ({ status: true, data: 'c1' })).state._wechatBindingHandler();
    expect(toast).toHaveBeenCalledWith('该微信已绑定其他账号');
    expect(userViewModel().user?.isBindAppWx).toBe(0);
  });

  it('does nothing signed out, when bound, or while a binding runs', async () => {
    const { state, ports } = makeState(async () => ({ status: false }));
    signIn(1);
    await state._wechatBindingHandler();
    userViewModel().isLogin = false;
    await state._wechatBindingHandler();
    expect(ports.invokeMethod).not.toHaveBeenCalled();
    // Restores both the login and the unbound flag; otherwise the guards would stop the next call
    // before it reaches the channel.
    signIn(0);
    // Left unawaited: the call sets its binding flag and invokes the channel before it first
    // yields, so the second tap meets the flag and returns.
    const first = state._wechatBindingHandler();
    await state._wechatBindingHandler();
    await first;
    expect(ports.invokeMethod).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  it('logout asks first, then logs out and asks the tasks of an empty uid', () => {
    // Stubbed so that logging out does not run the real task update; the argument is what matters
    // here.
    const tasks = jest.spyOn(userTasksViewModel(), 'updateTasks').mockResolvedValue();
    const { state } = makeState(async () => null);
    state.onBottomBarTap();
    expect(state.confirmingLogout).toBe(true);
    state.cancelLogout();
    expect(userViewModel().isLogin).toBe(true);
    state.onBottomBarTap();
    state.confirmLogout();
    // Can be checked without waiting, since confirmLogout calls logout synchronously.
    expect(userViewModel().isLogin).toBe(false);
    expect(tasks).toHaveBeenCalledWith('');
  });

  it.each([
    [true, 'FeedbackPage'],
    [false, 'LoginPage'],
  ])('signed in %p, 反馈 opens %s', (isLogin, page) => {
    // Overrides the signed-in state that beforeEach has just set.
    userViewModel().isLogin = isLogin;
    const { state, ports } = makeState(async () => null);
    state._navToFeedbackPage();
    expect(ports.router.nav).toHaveBeenCalledWith({ target: { name: page } });
  });

  it('the agreement and privacy pages open under their titles', () => {
    const { state, ports } = makeState(async () => null);
    state.openAgreement();
    state.openPrivacy();
    expect(ports.router.pushToWebViewPage.mock.calls).toEqual([
      [expect.stringMatching(/\/app\/agreement$/), '用户协议'],
      [expect.stringMatching(/\/app\/privacy$/), '隐私政策'],
    ]);
  });

  it('the rating call that raises does nothing', async () => {
    const { state } = makeState(async () => Promise.reject(new Error('none')));
    // The rejection must be swallowed inside the handler; a rethrown error would fail this
    // expectation.
    await expect(state._onAppCommentsHandler()).resolves.toBeUndefined();
  });
});
