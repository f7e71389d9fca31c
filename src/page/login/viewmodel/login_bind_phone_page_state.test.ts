/*
 * Drives the phone binding through its two steps, asking for an SMS code and submitting it,
 * against a fake API and a recording host. Each test gets a fresh state, but the user view model
 * and the key-value store are shared and are therefore reset first. Much of the checking follows
 * the stored token: which one a request carries, when it is replaced and when closing the page
 * removes it.
 */
import { userViewModel } from '../../../providers/root_view_models';
import { keyValueStore } from '../../../utils/key_value_store';
import { FakeApi } from './fake_api_for_tests';
import { FakeHost, settle } from './fake_host_for_tests';
import { _LoginBindPhonePageState } from './login_bind_phone_page_state';
import { LoginType } from './login_type';

const PHONE = '13800138000';
const USER = { name: '李四', mobile: PHONE };

let api: FakeApi;
let host: FakeHost;
let state: _LoginBindPhonePageState;

beforeEach(async () => {
  api = new FakeApi();
  api.install();
  // A successful binding also asks for the user's tasks, and the fake API gives a 404 for a path
  // without an answer.
  api.answer('/v1/recommend_news/score_tasks', { status: 1, data: [] });
  api.answer('/v2/passport/get_sms_code', { state: 1, info: '已发送' });
  host = new FakeHost();
  userViewModel().logout();
  // Stands for the token of the authorised login, which the binding request must carry.
  await keyValueStore.setString('token_v4', 'wx-tok');
  state = new _LoginBindPhonePageState('321', host);
});

/**
 * Brings the state to the code entry through the real request, so the toast '已发送' is already
 * recorded when a binding test begins.
 */
async function reachCodeEntry() {
  state.setPhone(PHONE);
  await state.confirmEvent();
  expect(state.loginType).toBe(LoginType.LoginTypeValidateCode);
}

describe('asking for the code', () => {
  // Length alone decides: ten digits leave the button off, eleven turn it on.
  it.each([
    ['1380013800', false],
    [PHONE, true],
  ])('%s enables the button: %p', (phone, enabled) => {
    state.setPhone(phone);
    expect(state.enabled).toBe(enabled);
  });

  it('a tap on the disabled button does nothing, not even a toast', async () => {
    await state.confirmEvent();
    expect(api.requests).toHaveLength(0);
    expect(host.toasts).toEqual([]);
  });

  // A binding passes no image code, yet the body still has the three image fields, as empty
  // strings.
  it('asks for a bind_phone code without image fields', async () => {
    await reachCodeEntry();
    expect(api.last('/v2/passport/get_sms_code')?.body).toEqual({
      phone: PHONE,
      type: 'bind_phone',
      imgCode: '',
      token: '',
      verify: '',
    });
    expect(host.toasts).toEqual(['已发送']);
  });

  it('a refusal keeps the phone mode', async () => {
    api.answer('/v2/passport/get_sms_code', { state: 0, info: '该手机号已绑定' });
    state.setPhone(PHONE);
    await state.confirmEvent();
    expect(host.toasts).toEqual(['该手机号已绑定']);
    expect(state.loginType).toBe(LoginType.LoginTypeQuick);
  });

  it('the close button in the code entry goes back with the number kept', async () => {
    await reachCodeEntry();
    state._onPopHandler();
    expect(state.loginType).toBe(LoginType.LoginTypeQuick);
    expect(state.phone).toBe(PHONE);
    expect(host.pops).toEqual([]);
  });
});

describe('binding', () => {
  // Because of the toast from this step, the tests below look at the last toast instead of the
  // whole list.
  beforeEach(reachCodeEntry);

  it('binds with the token of the authorised login, logs in and pops true', async () => {
    api.answer('/v2/passport/bind_phone', { state: 1, data: { token: 'bound-tok' } });
    api.answer('/v2/passport/get_user_info', { state: 1, data: { userInfo: USER } });
    await state._verifyHandler('1234');
    const bind = api.last('/v2/passport/bind_phone');
    expect(bind?.authorization).toBe('wx-tok');
    // Comparing entries instead of the object also fixes the order of the fields.
    expect(Object.entries(bind?.body as object)).toEqual([
      ['phone', PHONE],
      ['code', '1234'],
      ['appSource', 'app_wx'],
    ]);
    // The token from the binding reply must be stored before the user is fetched, or this request
    // would still carry 'wx-tok'.
    expect(api.last('/v2/passport/get_user_info')?.authorization).toBe('bound-tok');
    expect(userViewModel()).toMatchObject({ isLogin: true, uid: '321' });
    // Signing in does not wait for the task request, so it gets time to go out.
    await settle();
    expect(api.last('/v1/recommend_news/score_tasks')?.body).toEqual({ uid: '321' });
    expect(host.toasts.at(-1)).toBe('绑定成功');
    expect(host.pops).toEqual([true]);
    // After a login, dispose must leave the token alone, since it now belongs to the signed-in
    // user.
    state.dispose();
    expect(await keyValueStore.getString('token_v4')).toBe('bound-tok');
  });

  // Only state 1 counts as bound here, whereas the SMS login accepts state 2 as well.
  it.each([
    ['state 2', { state: 2, info: '验证码错误' }, '验证码错误'],
    ['state 0 without info', { state: 0 }, ''],
  ])('a binding reply with %s is refused and the form stays', async (_name, reply, toast) => {
    api.answer('/v2/passport/bind_phone', reply);
    await state._verifyHandler('1234');
    expect(host.toasts.at(-1)).toBe(toast);
    expect(state.loginType).toBe(LoginType.LoginTypeValidateCode);
    expect(state.loading).toBe(false);
    expect(api.paths()).not.toContain('/v2/passport/get_user_info');
  });

  // The phone is already bound at this point, so the new token is kept although the user could not
  // be read.
  it('a refused user record: 绑定失败, the token stays while the page shows', async () => {
    api.answer('/v2/passport/bind_phone', { state: 1, data: { token: 'bound-tok' } });
    api.answer('/v2/passport/get_user_info', { state: 0 });
    await state._verifyHandler('1234');
    expect(host.toasts.at(-1)).toBe('绑定失败');
    expect(userViewModel().isLogin).toBe(false);
    expect(await keyValueStore.getString('token_v4')).toBe('bound-tok');
    expect(state.loginType).toBe(LoginType.LoginTypeValidateCode);
  });

  it('closing without a login removes the token', async () => {
    // The first call steps back from the code entry to the phone form; the second closes the page,
    // hence a single pop.
    state._onPopHandler();
    state._onPopHandler();
    expect(host.pops).toEqual([undefined]);
    state.dispose();
    expect(await keyValueStore.getString('token_v4')).toBeNull();
  });

  it('a reply after the page closed logs nobody in', async () => {
    // Both replies would succeed, so the closed page is the one thing that can stop this login.
    api.answer('/v2/passport/bind_phone', { state: 1, data: { token: 'bound-tok' } });
    api.answer('/v2/passport/get_user_info', { state: 1, data: { userInfo: USER } });
    api.hold('/v2/passport/bind_phone');
    const pending = state._verifyHandler('1234');
    state.dispose();
    api.release('/v2/passport/bind_phone');
    await pending;
    expect(userViewModel().isLogin).toBe(false);
    expect(api.paths()).not.toContain('/v2/passport/get_user_info');
  });
});
