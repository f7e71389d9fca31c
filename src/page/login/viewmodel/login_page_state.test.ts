/*
 * Runs the login page's state through its three ways in: SMS code, password and WeChat. A fake
 * API, a recording host and a double of the native channel take the place of the outside. Each
 * test starts after initState has fetched the image code, in the quick mode with the agreement
 * unticked. The user view model and the stored token are shared between tests, so both are cleared
 * first, and the checks look at what was sent, toasted, popped and left in storage.
 */
import { AppMethodChannel } from '../../../platform/method_channel_app';
import { MethodChannelDouble } from '../../../platform/method_channel_double';
import { userViewModel } from '../../../providers/root_view_models';
import { keyValueStore } from '../../../utils/key_value_store';
import { Settings } from '../../../utils/settings';
import { FakeApi } from './fake_api_for_tests';
import { FakeHost, settle } from './fake_host_for_tests';
import { _LoginPageState } from './login_page_state';
import { LoginType } from './login_type';

const PHONE = '13800138000';
const AGREEMENT_NEEDED = '请选勾选页面下方的同意用户协议和隐私政策';
/**
 * The mobile lets a WeChat login skip the binding page, and the token differs from those in the
 * login replies so that a test can tell which one was stored.
 */
const USER = { name: '张三', mobile: PHONE, token: 'record-token' };

let api: FakeApi;
let host: FakeHost;
let state: _LoginPageState;
let channel: MethodChannelDouble;

beforeEach(async () => {
  api = new FakeApi();
  api.install();
  // The fake API matches paths exactly, so the capital P matters: the other passport paths are
  // written in lower case.
  api.answer('/v2/Passport/get_image_code', { state: 1, data: { code: 'ab12', token: 'img-tok' } });
  api.answer('/v1/recommend_news/score_tasks', { status: 1, data: [] });
  host = new FakeHost();
  channel = new MethodChannelDouble();
  // Installed before the state exists, so that its native calls reach the double.
  AppMethodChannel.use(channel);
  userViewModel().logout();
  await keyValueStore.remove('token_v4');
  state = new _LoginPageState(host);
  state.initState();
  // Lets the image code request finish; the tests can then rely on imageCode being filled and on
  // one request already being recorded.
  await settle();
});

// Some tests have closed the state themselves by now, so dispose has to bear a second call.
afterEach(() => {
  state.dispose();
  AppMethodChannel.reset();
});

/**
 * The bodies of the task requests in the order sent, which shows both how many there were and for
 * which uid.
 */
const tasksAskedFor = () =>
  api.requests.filter((r) => r.path === '/v1/recommend_news/score_tasks').map((r) => r.body);

describe('start and the image code', () => {
  it('asks for the image code without a body and points the picture at it', () => {
    expect(api.requests[0]).toMatchObject({ method: 'POST', path: '/v2/Passport/get_image_code' });
    expect(api.requests[0].body).toBeUndefined();
    expect(state.imageCode).toEqual({ code: 'ab12', token: 'img-tok' });
    // The code from the reply, 'ab12', becomes the imgCode query of the picture's address.
    expect(state.imageUrl).toBe(`${Settings.apiBase}/v2/passport/verify?imgCode=ab12`);
  });

  it('keeps the code it had when a refresh fails', async () => {
    // Makes fetch reject, as a lost connection would, instead of answering with an error body.
    api.answer('/v2/Passport/get_image_code', 'transport');
    state._refreshImage();
    await settle();
    // One request from initState and one from the refresh, which proves that the refresh was
    // really tried.
    expect(api.paths().filter((p) => p === '/v2/Passport/get_image_code')).toHaveLength(2);
    expect(state.imageCode.code).toBe('ab12');
  });
});

describe('enabling the main button', () => {
  // The quick mode needs an eleven-character phone. The password mode needs that and a long enough
  // password: five characters pass, four do not.
  it.each([
    [LoginType.LoginTypeQuick, PHONE, '', true],
    [LoginType.LoginTypeQuick, '1380013800', '', false],
    [LoginType.LoginTypePassword, PHONE, 'abcde', true],
    [LoginType.LoginTypePassword, PHONE, 'abcd', false],
    [LoginType.LoginTypePassword, '1380013800', 'abcdef', false],
  ])('mode %i, phone %p, password %p: %p', (mode, phone, password, enabled) => {
    // A new state is in the quick mode, so a single switch reaches the password mode.
    if (mode === LoginType.LoginTypePassword) {
      state.changeLoginWay();
      state.setPasswordPhone(phone);
      state.setPassword(password);
    } else {
      state.setQuickPhone(phone);
    }
    expect(state.enabled).toBe(enabled);
  });

  // Fields are filled in both modes and the two switches lead back to the start, so a value that
  // survived would show up in the list below.
  it('switching the mode empties all four fields and disables the button', () => {
    state.setQuickPhone(PHONE);
    state.setImageCodeText('x1');
    state.changeLoginWay();
    state.setPasswordPhone(PHONE);
    state.setPassword('secret');
    state.changeLoginWay();
    expect(state.loginType).toBe(LoginType.LoginTypeQuick);
    expect([state.quickPhone, state.imageCodeText, state.passwordPhone, state.password]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(state.enabled).toBe(false);
  });
});

describe('the agreement tick', () => {
  // The first row shows that the agreement is checked before the button's own state: even a
  // disabled button gives the hint.
  it.each([
    ['main button, disabled', (s: _LoginPageState) => s.confirmEvent()],
    ['main button, enabled', (s: _LoginPageState) => (s.setQuickPhone(PHONE), s.confirmEvent())],
    ['WeChat button', (s: _LoginPageState) => void s._onWechatAuthHandler()],
  ])('without it the %s toasts and shakes, sending nothing', async (_name, tap) => {
    // Counted here because the image code request is already in the list.
    const before = api.requests.length;
    tap(state);
    await settle();
    expect(host.toasts).toEqual([AGREEMENT_NEEDED]);
    // Settling takes real time, so the shake may still be running or have used up a sweep; either
    // one is accepted as a sign that it started.
    expect(state.shake.isAnimating || state.shake.sweepsLeft < 2).toBe(true);
    expect(api.requests).toHaveLength(before);
    expect(channel.calls).toHaveLength(0);
  });

  // No phone has been typed, so the button is off, and with the tick set the tap stays silent.
  it('with it a disabled main button does nothing at all', async () => {
    state.setAgree(true);
    state.confirmEvent();
    await settle();
    expect(host.toasts).toEqual([]);
    expect(state.loading).toBe(false);
  });

  it('opens the agreement and privacy pages of the site', () => {
    state.openAgreement();
    state.openPrivacy();
    expect(host.webPages).toEqual([
      `${Settings.siteBase}/app/agreement`,
      `${Settings.siteBase}/app/privacy`,
    ]);
  });
});

describe('the SMS code login', () => {
  // Without the tick, confirmEvent would stop at the agreement hint and send nothing.
  beforeEach(() => {
    state.setAgree(true);
    state.setQuickPhone(PHONE);
  });

  it('asks with the image code and the typed characters, then shows the code entry', async () => {
    api.answer('/v2/passport/get_sms_code', { state: 1, info: '发送成功' });
    state.setImageCodeText('k7');
    state.confirmEvent();
    // Checked before any waiting: loading has to be set within the tap itself, or a quick second
    // tap would get through.
    expect(state.loading).toBe(true);
    await settle();
    // imgCode and token come from the reply fetched at the start; verify is what the user typed.
    expect(api.last('/v2/passport/get_sms_code')?.body).toEqual({
      phone: PHONE,
      type: 'fast_login',
      imgCode: 'ab12',
      token: 'img-tok',
      verify: 'k7',
    });
    expect(state.loading).toBe(false);
    expect(host.toasts).toEqual(['发送成功']);
    expect(state.loginType).toBe(LoginType.LoginTypeValidateCode);
  });

  it('ignores a second tap while the code request is under way', async () => {
    api.answer('/v2/passport/get_sms_code', { state: 1 });
    api.hold('/v2/passport/get_sms_code');
    state.confirmEvent();
    // Runs before a reply can end the loading, so it finds the flag set by the first tap.
    state.confirmEvent();
    api.release('/v2/passport/get_sms_code');
    await settle();
    expect(api.paths().filter((p) => p === '/v2/passport/get_sms_code')).toHaveLength(1);
  });

  // The loading flag must fall after a refusal too, or the button would ignore the next try.
  it('a refusal toasts and keeps the quick mode', async () => {
    api.answer('/v2/passport/get_sms_code', { state: 0, info: '图形验证码错误' });
    state.confirmEvent();
    await settle();
    expect(host.toasts).toEqual(['图形验证码错误']);
    expect(state.loginType).toBe(LoginType.LoginTypeQuick);
    expect(state.loading).toBe(false);
  });

  it('the close button in the code entry goes back to the quick mode, fields kept', async () => {
    api.answer('/v2/passport/get_sms_code', { state: 1 });
    state.setImageCodeText('k7');
    state.confirmEvent();
    await settle();
    state._onPopHandler();
    expect(state.loginType).toBe(LoginType.LoginTypeQuick);
    expect([state.quickPhone, state.imageCodeText]).toEqual([PHONE, 'k7']);
    expect(host.pops).toEqual([]);
    // The overlay is dismissed even when closing only steps back to the quick mode.
    expect(host.hudDismissals).toBe(1);
  });

  it('four digits log the user in with the uid as text', async () => {
    // State 2 counts as a success here just like 1, and the numeric uid 10086 must end up as the
    // text '10086'.
    api.answer('/v1/login/ajax_fast_login', { state: 2, data: 10086, new_data: { token: 't-9' } });
    api.answer('/v2/passport/get_user_info', { state: 1, data: { userInfo: USER } });
    await state._fastLoginAtCodeType('1234');
    // The token of the login reply is kept, not the one in the user record; the password login
    // below does the opposite.
    expect(await keyValueStore.getString('token_v4')).toBe('t-9');
    expect(userViewModel()).toMatchObject({ isLogin: true, uid: '10086' });
    expect(userViewModel().user?.name).toBe('张三');
    await settle();
    // Exactly one task request, made with the text form of the uid.
    expect(tasksAskedFor()).toEqual([{ uid: '10086' }]);
    expect(host.toasts).toEqual(['登录成功']);
    expect(host.pops).toEqual([undefined]);
    // Closing after the login keeps the success toast.
    state.dispose();
    expect(host.hudDismissals).toBe(0);
  });

  // The login reply did bring a token, but without a user it must not stay in storage. The binding
  // page differs: there the token is kept while the page shows.
  it('a failed user step logs nobody in and leaves no token', async () => {
    api.answer('/v1/login/ajax_fast_login', { state: 1, data: 7, new_data: { token: 't-9' } });
    api.answer('/v2/passport/get_user_info', { state: 0 });
    await state._fastLoginAtCodeType('1234');
    expect(host.toasts).toEqual(['获取用户信息失败']);
    expect(userViewModel().isLogin).toBe(false);
    expect(await keyValueStore.getString('token_v4')).toBeNull();
    expect(host.pops).toEqual([]);
    expect(state.loading).toBe(false);
  });

  it('a login that answers after the page closed logs nobody in and drops its token', async () => {
    // Both replies would succeed, so nothing but the closed page can prevent the login.
    api.answer('/v1/login/ajax_fast_login', { state: 1, data: 7, new_data: { token: 't-9' } });
    api.answer('/v2/passport/get_user_info', { state: 1, data: { userInfo: USER } });
    api.hold('/v1/login/ajax_fast_login');
    const pending = state._fastLoginAtCodeType('1234');
    // Runs before the login reply can arrive, so its continuation meets a closed page.
    state.dispose();
    api.release('/v1/login/ajax_fast_login');
    await pending;
    await settle();
    expect(userViewModel().isLogin).toBe(false);
    expect(await keyValueStore.getString('token_v4')).toBeNull();
    expect(host.toasts).toEqual([]);
  });
});

describe('the password login', () => {
  // The switch empties the fields, so the tests type phone and password after it.
  beforeEach(() => {
    state.setAgree(true);
    state.changeLoginWay();
  });

  it('a bad number toasts the format error and sends nothing', async () => {
    // Eleven digits enable the button, so the refusal comes from the format check behind it: this
    // number fails where 13800138000 passes.
    state.setPasswordPhone('12800138000');
    state.setPassword('secret');
    state.confirmEvent();
    await settle();
    expect(host.toasts).toEqual(['手机号格式错误']);
    expect(api.paths()).not.toContain('/v1/login/ajax_fast_login');
  });

  it('stores the record token, logs in and pops', async () => {
    // The uid is text this time and a number in the SMS test; both forms have to work.
    api.answer('/v1/login/ajax_fast_login', { state: 1, data: '55', new_data: { token: 'a' } });
    api.answer('/v2/passport/get_user_info', { state: 1, data: { userInfo: USER } });
    state.setPasswordPhone(PHONE);
    state.setPassword('secret');
    state.confirmEvent();
    // confirmEvent does not hand back the login's promise to wait for, so the test settles
    // instead.
    await settle();
    // The reply offers 'a' and the user record offers 'record-token'; the record's token is the
    // one that must remain.
    expect(await keyValueStore.getString('token_v4')).toBe('record-token');
    expect(userViewModel()).toMatchObject({ isLogin: true, uid: '55' });
    expect(host.toasts).toEqual(['登录成功']);
    expect(host.pops).toHaveLength(1);
  });

  it('a refusal shows its text', async () => {
    api.answer('/v1/login/ajax_fast_login', { state: 0, info: '密码错误' });
    state.setPasswordPhone(PHONE);
    state.setPassword('secret');
    state.confirmEvent();
    await settle();
    expect(host.toasts).toEqual(['密码错误']);
    expect(state.loading).toBe(false);
  });
});

describe('the WeChat login', () => {
  // The default is a successful authorisation, with the uid as a number; a test that needs a
  // refusal overrides it.
  beforeEach(() => {
    state.setAgree(true);
    api.answer('/v2/weixin/authorized_login', {
      state: 1,
      data: { token: 'wx-tok', uid: 321 },
    });
  });

  // Only an answer with status true goes on to the API. The second row has a usable data field and
  // still fails, because its status is absent.
  it.each([
    ['status false', { status: false, data: 'c' }],
    ['no status', { data: 'c' }],
    ['not a map', 'yes'],
  ])('an answer with %s fails and ends the loading', async (_name, answer) => {
    channel.answer('method_WechatQuickLogin', answer);
    await state._onWechatAuthHandler();
    expect(host.toasts).toEqual(['微信登录失败']);
    expect(state.loading).toBe(false);
    expect(api.paths()).not.toContain('/v2/weixin/authorized_login');
  });

  // An error from the channel must not escape the handler, or loading would stay set and block the
  // page.
  it('a native side that raises fails the same way', async () => {
    channel.fail('method_WechatQuickLogin');
    await state._onWechatAuthHandler();
    expect(host.toasts).toEqual(['微信登录失败']);
    expect(state.loading).toBe(false);
  });

  it('a user with a mobile logs in from the second user record', async () => {
    channel.answer('method_WechatQuickLogin', { status: true, data: 'auth-code' });
    // The same answer serves both user requests of this login: the one that looks for a mobile and
    // the one that signs the user in.
    api.answer('/v2/passport/get_user_info', {
      state: 1,
      data: { userInfo: USER, token: 'second-tok' },
    });
    await state._onWechatAuthHandler();
    expect(channel.calls).toEqual([{ method: 'method_WechatQuickLogin', args: undefined }]);
    // Compared as entries, so the order of the fields counts as well as their values.
    expect(Object.entries(api.last('/v2/weixin/authorized_login')?.body as object)).toEqual([
      ['appSource', 'app_wx'],
      ['device', 'Tolvarin_App'],
      ['code', 'auth-code'],
    ]);
    const infoRequests = api.requests.filter((r) => r.path === '/v2/passport/get_user_info');
    // The first reply already holds 'second-tok', yet the second request still carries 'wx-tok';
    // the new token is stored only after that.
    expect(infoRequests.map((r) => r.authorization)).toEqual(['wx-tok', 'wx-tok']);
    expect(userViewModel()).toMatchObject({ isLogin: true, uid: '321' });
    expect(await keyValueStore.getString('token_v4')).toBe('second-tok');
    expect(host.toasts).toEqual(['登录成功']);
    expect(host.pops).toHaveLength(1);
  });

  it('a refused authorised login toasts its info', async () => {
    channel.answer('method_WechatQuickLogin', { status: true, data: 'c' });
    api.answer('/v2/weixin/authorized_login', { state: 0, info: '授权失败' });
    await state._onWechatAuthHandler();
    expect(host.toasts).toEqual(['授权失败']);
    expect(state.loading).toBe(false);
  });

  // When the binding page pops true, the login page closes as well; when it was left without a
  // binding, the login page stays open.
  it.each([
    [true, [undefined]],
    [undefined, []],
  ])('a user without a mobile goes to the binding page; it pops %p', async (result, pops) => {
    channel.answer('method_WechatQuickLogin', { status: true, data: 'c' });
    // An empty mobile counts as none and leads to the binding page.
    api.answer('/v2/passport/get_user_info', { state: 1, data: { userInfo: { mobile: '' } } });
    host.bindResult = Promise.resolve(result);
    await state._onWechatAuthHandler();
    expect(host.boundUids).toEqual(['321']);
    expect(state.loading).toBe(false);
    expect(host.pops).toEqual(pops);
    // The login page does not sign the user in on this path. The binding page's own state does
    // that, and the fake host merely returns its result.
    expect(userViewModel().isLogin).toBe(false);
  });

  // The authorised login has succeeded with 'wx-tok' by then, so the failed user step has to clear
  // that token again.
  it('no user record fails, leaving no token', async () => {
    channel.answer('method_WechatQuickLogin', { status: true, data: 'c' });
    api.answer('/v2/passport/get_user_info', 'transport');
    await state._onWechatAuthHandler();
    expect(host.toasts).toEqual(['获取用户信息失败']);
    expect(host.boundUids).toEqual([]);
    expect(await keyValueStore.getString('token_v4')).toBeNull();
  });
});

describe('closing', () => {
  // The state is still in the quick mode, so there is no step to go back to and the page itself
  // closes, with no result.
  it('outside the code entry pops and dismisses the overlay', () => {
    state._onPopHandler();
    expect(host.pops).toEqual([undefined]);
    expect(host.hudDismissals).toBe(1);
  });
});
