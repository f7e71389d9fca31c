/*
 * Checks the three password pages' states against canned network replies: recovering by SMS code,
 * setting a password for the recovered uid, and changing a known one. Each group builds a state
 * with a recording host or router, drives it as the page would, and then compares the request
 * bodies, toasts and closings. Several cases confirm twice without waiting, to prove that a busy
 * state sends one request.
 */
import { userViewModel } from '../../../providers/root_view_models';
import { Hud } from '../../../widget/hud';
import { LoginType } from '../../login/viewmodel/login_type';
import { FakeHost, settle } from '../../login/viewmodel/fake_host_for_tests';
import { routedFetch } from '../../search/viewmodel/routed_fetch_for_tests';
import { _FindPasswordPageState } from './find_password_page_state';
import { _LoginSetPasswordPageState } from './login_set_password_page_state';
import { PASSWORD_RULE, _SettingNewPasswordPageState } from './setting_new_password_page_state';

/**
 * These paths key the canned replies and also look up the recorded bodies, so a changed endpoint
 * has to be changed here as well.
 */
const IMAGE = '/v2/Passport/get_image_code';
const SMS = '/v2/passport/get_sms_code';
const CHECK_CODE = '/v1/login/check_verify_code';
const LOGIN = '/v1/login/ajax_fast_login';
const PASSWORD_CHECK = '/v1/login/password_check';
const MINE_UPDATE = '/v1/recommend_news/mine_update';
const RESET = '/v1/recommend_news/reset_password';

/**
 * Adds both pages' extra navigation to the fake host, so one class can stand behind either state.
 */
class RecoveryHost extends FakeHost {
  readonly replaced: string[] = [];
  readonly recoveries: number[] = [];
  replaceWithSetPassword(uid: string): void {
    this.replaced.push(uid);
  }
  openFindPassword(): void {
    this.recoveries.push(1);
  }
}

describe('_FindPasswordPageState', () => {
  async function opened() {
    const api = routedFetch({
      [IMAGE]: [{ state: 1, data: { code: 'IMG1', token: 'T1' } }],
      [SMS]: [{ state: 1, info: '发送成功' }],
      [CHECK_CODE]: [{ state: 1 }],
      [LOGIN]: [{ state: 1, data: 42 }],
    });
    const host = new RecoveryHost();
    const state = new _FindPasswordPageState(host);
    state.initState();
    // Lets the image-code request started by initState finish; the IMG1 and T1 expected in the SMS
    // body come from it.
    await settle();
    return { api, host, state };
  }

  it('enables at 11 characters, whatever the image code; asks for a reset_password code', async () => {
    const { api, host, state } = await opened();
    // Ten characters, one short of the required 11, so the confirm that follows must send nothing.
    state.setPhone('1380013800');
    state.confirmEvent();
    expect(api.bodies(SMS)).toEqual([]);
    state.setPhone('13800138000');
    state.confirmEvent();
    // Runs before the first request has settled, so the loading flag has to swallow it; the single
    // body expected below proves that.
    state.confirmEvent();
    await settle();
    // The empty verify shows that the typed image code is passed on as it is and is not required
    // before sending.
    expect(api.bodies(SMS)).toEqual([
      '{"phone":"13800138000","type":"reset_password","imgCode":"IMG1","token":"T1","verify":""}',
    ]);
    expect(host.toasts).toEqual(['发送成功']);
    expect(state.loginType).toBe(LoginType.LoginTypeValidateCode);
  });

  it('a correct code checks it, asks the uid and hands it over; no token is stored', async () => {
    const { api, host, state } = await opened();
    state.setPhone('13800138000');
    // The handler needs only the phone, so the test skips the SMS step and calls it directly.
    await state._verifyHandler('1234');
    expect(api.bodies(CHECK_CODE)).toEqual([
      '{"phone":"13800138000","code":"1234","type":"reset_password"}',
    ]);
    expect(api.bodies(LOGIN)).toEqual([
      '{"source":"ios","phone":"13800138000","verify":"1234","type":"reset_password"}',
    ]);
    // The server's numeric 42 reaches the set-password page as the text '42'.
    expect(host.replaced).toEqual(['42']);
  });

  it('a wrong code toasts its info and stays', async () => {
    const { api, host, state } = await opened();
    // Replaces the accepting reply from the setup, so this check is refused.
    api.serve(CHECK_CODE, { state: 0, info: '验证码错误' });
    await state._verifyHandler('0000');
    expect(host.toasts).toEqual(['验证码错误']);
    expect(host.replaced).toEqual([]);
  });

  it('the close icon steps back from the code step, the number kept, then closes', async () => {
    const { host, state } = await opened();
    state.setPhone('13800138000');
    state.confirmEvent();
    await settle();
    // The first close only returns from the code step to the phone step; the second one, below,
    // leaves the page.
    state._onPopHandler();
    expect(state.loginType).toBe(LoginType.LoginTypeQuick);
    expect(state.phone).toBe('13800138000');
    expect(host.pops).toEqual([]);
    state._onPopHandler();
    expect(host.pops).toHaveLength(1);
  });
});

describe('_LoginSetPasswordPageState', () => {
  function make() {
    const host = new RecoveryHost();
    return { host, state: new _LoginSetPasswordPageState('42', host) };
  }

  // Both fields need six characters: the second row fails on the repeat alone.
  it.each([
    ['abcde', 'abcde', false],
    ['abcdef', 'abcde', false],
    ['abcdef', 'abcdef', true],
  ])('%s and %s: enabled %p', (first, second, enabled) => {
    const { state } = make();
    state.setPassword(first);
    state.setRepeat(second);
    expect(state.enabled).toBe(enabled);
  });

  it('two different texts: 两次密码输入不一致, no request', async () => {
    // With no routes served, the empty list of sent requests shows that the mismatch is caught
    // before any network call.
    const api = routedFetch({});
    const { host, state } = make();
    state.setPassword('abc123');
    state.setRepeat('abc124');
    await state.confirmEvent();
    expect(host.toasts).toEqual(['两次密码输入不一致']);
    expect(api.sent).toEqual([]);
  });

  // Columns after the name: the strength the check answers, the expected toasts, the number of
  // updates, and the recorded pops. Strength 1 stops at the rule text, while 2 goes on to the
  // update.
  it.each([
    ['data 1: the rule, no mine_update', 1, [PASSWORD_RULE], 0, []],
    ['data 2: mine_update, 修改成功, closed', 2, ['修改成功'], 1, [undefined]],
  ])('%s', async (_name, strength, toasts, updates, pops) => {
    const api = routedFetch({
      [PASSWORD_CHECK]: [{ state: 1, data: strength }],
      [MINE_UPDATE]: [{ status: 1, data: '修改成功' }],
    });
    const { host, state } = make();
    state.setPassword('abc123');
    state.setRepeat('abc123');
    // Left unawaited on purpose, so the second confirm arrives while the first is still loading.
    const first = state.confirmEvent();
    await state.confirmEvent();
    await first;
    expect(api.bodies(PASSWORD_CHECK)).toHaveLength(1);
    expect(api.bodies(MINE_UPDATE)).toEqual(updates ? ['{"uid":"42","password":"abc123"}'] : []);
    expect(host.toasts).toEqual(toasts);
    expect(host.pops).toEqual(pops);
  });

  it('a refused mine_update toasts its data; a failed one its info', async () => {
    const api = routedFetch({
      [PASSWORD_CHECK]: [{ state: 1, data: 2 }],
      [MINE_UPDATE]: [{ status: 0, data: '用户不存在' }],
    });
    const { host, state } = make();
    state.setPassword('abc123');
    state.setRepeat('abc123');
    await state.confirmEvent();
    // The same state confirms again without retyping, which also shows that a refusal clears the
    // loading flag and keeps both texts.
    api.serve(MINE_UPDATE, 'fail');
    await state.confirmEvent();
    expect(host.toasts).toEqual(['用户不存在', '接口调用失败']);
    expect(host.pops).toEqual([]);
  });

  it('the close icon asks; 继续设置 keeps the texts, 确认退出 closes', () => {
    const { host, state } = make();
    state.setPassword('abc123');
    state._onPopHandler();
    expect(state.confirmingExit).toBe(true);
    state.keepSetting();
    expect(state.password).toBe('abc123');
    expect(host.pops).toEqual([]);
    state._onPopHandler();
    state.confirmExit();
    expect(host.pops).toHaveLength(1);
  });
});

describe('_SettingNewPasswordPageState', () => {
  beforeEach(() => {
    // This state takes its uid from the shared user view model rather than its constructor; the
    // reset body below expects this value.
    userViewModel().uid = '42';
  });

  // The repeat defaults to the new text, so a mismatch appears only when a test passes a third
  // argument.
  function filled(old = 'secret1', fresh = 'abc123', repeat = fresh) {
    const router = { pop: jest.fn() };
    const state = new _SettingNewPasswordPageState(router);
    state.setOld(old);
    state.setNew(fresh);
    state.setRepeat(repeat);
    return { state, router };
  }

  it('enables only when all three hold 6 characters', () => {
    // 'secre' has five characters, so the old password alone keeps the button disabled.
    expect(filled('secre', 'abc123').state.enabled).toBe(false);
    expect(filled().state.enabled).toBe(true);
  });

  it('different new texts: the toast and no request', async () => {
    const api = routedFetch({});
    const toast = jest.spyOn(Hud, 'toast');
    await filled('secret1', 'abc123', 'abc124').state._confirmEventHandler();
    expect(toast).toHaveBeenLastCalledWith('两次密码输入不一致');
    expect(api.sent).toEqual([]);
  });

  // Three ways to miss an accepted strength: a low value, a refusing state even with data 2, and a
  // request that fails. All end in the same rule text, not the server's.
  it.each([
    ['data 1', { state: 1, data: 1 }],
    ['state 0', { state: 0, data: 2 }],
    ['a failed check', 'fail'],
  ])('%s: the rule and no change', async (_name, reply) => {
    const api = routedFetch({ [PASSWORD_CHECK]: [reply] });
    const toast = jest.spyOn(Hud, 'toast');
    await filled().state._confirmEventHandler();
    expect(toast).toHaveBeenLastCalledWith(PASSWORD_RULE);
    expect(api.bodies(RESET)).toEqual([]);
  });

  // Columns: the reset's reply, the toast it must end in, and how often the router pops. The
  // strength check passes in all three rows, so only the reset decides the outcome.
  it.each([
    ['status 1 closes and toasts data', { status: 1, data: '密码修改成功' }, '密码修改成功', 1],
    ['a refusal toasts data and stays', { status: 0, data: '原密码错误' }, '原密码错误', 0],
    ['a failed request toasts info', 'fail', '接口调用失败', 0],
  ])('%s', async (_name, reply, text, pops) => {
    const api = routedFetch({ [PASSWORD_CHECK]: [{ state: 1, data: 2 }], [RESET]: [reply] });
    const toast = jest.spyOn(Hud, 'toast');
    const { state, router } = filled();
    // Not awaited, so the next call overlaps it; one check and one reset must be all that goes
    // out.
    const first = state._confirmEventHandler();
    await state._confirmEventHandler();
    await first;
    expect(api.bodies(PASSWORD_CHECK)).toHaveLength(1);
    expect(api.bodies(RESET)).toEqual([
      '{"oldPassword":"secret1","newPassword":"abc123","uid":"42"}',
    ]);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(router.pop).toHaveBeenCalledTimes(pops);
  });
});
