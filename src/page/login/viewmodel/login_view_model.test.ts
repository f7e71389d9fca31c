/*
 * Runs the account requests against a fake API and checks both sides of each: what is sent, and
 * which `LoginResult` comes back. The login tests also follow the token through the key-value
 * store, since it has to be there before the user record is requested and gone again if that step
 * fails. The store outlives a single test, so the setup removes the token each time.
 */
import { keyValueStore } from '../../../utils/key_value_store';
import { FakeApi } from './fake_api_for_tests';
import { LoginViewModel } from './login_view_model';

const PHONE = '13800138000';
/**
 * Its token differs from the `tok-1` of the login reply, so the tests can tell which of the two
 * was stored.
 */
const USER_INFO = { name: '张三', mobile: PHONE, token: 'user-token' };
const PASSWORD_RULE = '密码为6-16个英文字母、数字或标点符号，且字母、数字和标点符号至少两种';

let api: FakeApi;
let model: LoginViewModel;

beforeEach(async () => {
  api = new FakeApi();
  api.install();
  model = new LoginViewModel();
  await keyValueStore.remove('token_v4');
});

describe('getValidateCode', () => {
  it('sends the five keys in order and reads state and info', async () => {
    api.answer('/v2/passport/get_sms_code', { state: 1, info: '发送成功' });
    const result = await model.getValidateCode(PHONE, 'fast_login', {
      imgCode: 'ab12',
      token: 'img-token',
      verify: 'x9y8',
    });
    expect(result).toMatchObject({ success: true, info: '发送成功' });
    const sent = api.last('/v2/passport/get_sms_code');
    expect(sent?.method).toBe('POST');
    // Compared as entries because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(sent?.body as object)).toEqual([
      ['phone', PHONE],
      ['type', 'fast_login'],
      ['imgCode', 'ab12'],
      ['token', 'img-token'],
      ['verify', 'x9y8'],
    ]);
  });

  it('leaves the image fields empty by default', async () => {
    api.answer('/v2/passport/get_sms_code', { state: 1 });
    const result = await model.getValidateCode(PHONE, 'bind_phone');
    expect(result.info).toBe('');
    // Fields left out by the caller are sent as empty text, not dropped from the body.
    expect(api.last('/v2/passport/get_sms_code')?.body).toEqual({
      phone: PHONE,
      type: 'bind_phone',
      imgCode: '',
      token: '',
      verify: '',
    });
  });

  // Only state 1 counts as sent, so state 2 fails here although the login request accepts it. The
  // transport case takes its text from the network layer, not from a server reply.
  it.each([
    ['a refusal', { state: 0, info: '图形验证码错误' }, '图形验证码错误'],
    ['state 2', { state: 2, info: '太频繁' }, '太频繁'],
    ['a failed transport', 'transport', '接口调用失败'],
  ])('fails on %s', async (_name, reply, info) => {
    api.answer('/v2/passport/get_sms_code', reply);
    expect(await model.getValidateCode(PHONE, 'fast_login')).toMatchObject({
      success: false,
      info,
    });
  });
});

// Covers the two calls that check the number themselves; the login by SMS code is missing here
// because it sends the number as given.
describe.each([
  ['fastLogin', (m: LoginViewModel, phone: string) => m.fastLogin('secret1', phone)],
  ['getValidateCode', (m: LoginViewModel, phone: string) => m.getValidateCode(phone, 'fast_login')],
])('%s with a bad number', (_name, call) => {
  // The first has 11 digits but a wrong beginning, the next two have 10 and 12 digits, and the
  // last is empty.
  it.each(['12800138000', '1380013800', '138001380001', ''])('refuses %p unsent', async (phone) => {
    const result = await call(model, phone);
    expect(result).toMatchObject({ success: false, info: '手机号格式错误' });
    expect(api.requests).toHaveLength(0);
  });
});

describe('logging in', () => {
  // `data` carries the uid and `new_data` the token; passing another `newData` changes only the
  // token part.
  const acceptLogin = (state: number, newData: object = { token: 'tok-1' }) => {
    api.answer('/v1/login/ajax_fast_login', { state, info: 'ok', data: 10086, new_data: newData });
  };

  // Two values stand for the rule that any state except 0 accepts the login.
  it.each([1, 2])(
    'accepts state %i, stores the token before asking for the user',
    async (state) => {
      acceptLogin(state);
      api.answer('/v2/passport/get_user_info', { state: 1, data: { userInfo: USER_INFO } });
      const result = await model.fastLoginAtValidateCodeType('1234', PHONE);
      expect(result).toMatchObject({ success: true, info: '' });
      expect(result.data).toEqual({ uid: 10086, data: USER_INFO });
      expect(Object.keys(result.data as object)).toEqual(['uid', 'data']);
      const userInfo = api.last('/v2/passport/get_user_info');
      // Proves the order: the request could not carry `tok-1` unless the token had been stored
      // before it was sent.
      expect(userInfo).toMatchObject({ method: 'GET', query: '', authorization: 'tok-1' });
      expect(await keyValueStore.getString('token_v4')).toBe('tok-1');
    },
  );

  it('sends source, phone, the secret and type in order', async () => {
    acceptLogin(1);
    api.answer('/v2/passport/get_user_info', { state: 1, data: { userInfo: USER_INFO } });
    await model.fastLogin('secret1', PHONE);
    // `12345` would fail the phone check, so its arrival in the body shows that this login does
    // not run it.
    await model.fastLoginAtValidateCodeType('1234', '12345');
    // Each login also asks for the user record; the filter drops those requests and leaves the two
    // login bodies in call order.
    const [password, code] = api.requests.filter((r) => r.path === '/v1/login/ajax_fast_login');
    expect(Object.entries(password.body as object)).toEqual([
      ['source', 'ios'],
      ['phone', PHONE],
      ['password', 'secret1'],
      ['type', 'fast_login'],
    ]);
    // The code login sends the number unchecked.
    expect(Object.entries(code.body as object)).toEqual([
      ['source', 'ios'],
      ['phone', '12345'],
      ['verify', '1234'],
      ['type', 'fast_login'],
    ]);
  });

  it('keeps the earlier token when the reply has none, and still asks for the user', async () => {
    await keyValueStore.setString('token_v4', 'earlier');
    // Without a token in `new_data` nothing is written, so the stored `earlier` stays and
    // authenticates the user request.
    acceptLogin(1, {});
    api.answer('/v2/passport/get_user_info', { state: 1, data: { userInfo: USER_INFO } });
    expect((await model.fastLogin('secret1', PHONE)).success).toBe(true);
    expect(api.last('/v2/passport/get_user_info')?.authorization).toBe('earlier');
    expect(await keyValueStore.getString('token_v4')).toBe('earlier');
  });

  it('fails with the refusal text on state 0, asking nothing more', async () => {
    api.answer('/v1/login/ajax_fast_login', { state: 0, info: '验证码错误' });
    expect(await model.fastLoginAtValidateCodeType('1234', PHONE)).toMatchObject({
      success: false,
      info: '验证码错误',
    });
    // A single path shows that the refusal ended the login before the user record was requested.
    expect(api.paths()).toEqual(['/v1/login/ajax_fast_login']);
  });

  // State 0 fails even with a complete record beside it, and state 1 fails when `data` is a list
  // without `userInfo`.
  it.each([
    ['state 0', { state: 0, data: { userInfo: USER_INFO } }],
    ['no user record', { state: 1, data: [] }],
    ['a failed transport', 'transport'],
  ])('on %s from the user step fails and removes the new token', async (_name, reply) => {
    acceptLogin(1);
    api.answer('/v2/passport/get_user_info', reply);
    expect(await model.fastLogin('secret1', PHONE)).toMatchObject({
      success: false,
      info: '获取用户信息失败',
    });
    // The new token was in use during the failed step, so the null below means it was removed, not
    // that it was never stored.
    expect(api.last('/v2/passport/get_user_info')?.authorization).toBe('tok-1');
    expect(await keyValueStore.getString('token_v4')).toBeNull();
  });
});

describe('validateCode and getUidAtResetPasswordType', () => {
  // The success text is fixed, so the `ok` of the reply does not reach the result. The code
  // travels under `code` here, while the login endpoint takes it under `verify`.
  it('checks the code with type reset_password and says 校验成功', async () => {
    api.answer('/v1/login/check_verify_code', { state: 1, info: 'ok' });
    expect(await model.validateCode('1234', PHONE)).toMatchObject({
      success: true,
      info: '校验成功',
    });
    expect(api.last('/v1/login/check_verify_code')?.body).toEqual({
      phone: PHONE,
      code: '1234',
      type: 'reset_password',
    });
  });

  // The result of the check is handed back as it is, and the uid request is never made.
  it('returns a refused check unchanged without asking for the uid', async () => {
    api.answer('/v1/login/check_verify_code', { state: 0, info: '验证码已过期' });
    expect(await model.getUidAtResetPasswordType('1234', PHONE)).toMatchObject({
      success: false,
      info: '验证码已过期',
    });
    expect(api.paths()).toEqual(['/v1/login/check_verify_code']);
  });

  it('answers the uid and stores no token', async () => {
    api.answer('/v1/login/check_verify_code', { state: 1 });
    api.answer('/v1/login/ajax_fast_login', {
      state: 1,
      info: '成功',
      data: 77,
      new_data: { token: 'never' },
    });
    expect(await model.getUidAtResetPasswordType('1234', PHONE)).toMatchObject({
      success: true,
      info: '成功',
      data: 77,
    });
    expect(Object.entries(api.last('/v1/login/ajax_fast_login')?.body as object)).toEqual([
      ['source', 'ios'],
      ['phone', PHONE],
      ['verify', '1234'],
      ['type', 'reset_password'],
    ]);
    expect(await keyValueStore.getString('token_v4')).toBeNull();
  });
});

describe('setNewPassword', () => {
  // Passing takes state 1 and a `data` above 1 together: 1 is too low, a missing value is refused
  // as well, and 3 does not help when the state is 0.
  it.each([
    ['data 1', { state: 1, data: 1 }],
    ['no data', { state: 1 }],
    ['state 0', { state: 0, data: 3 }],
  ])('refuses on %s with the rule and sends no update', async (_name, reply) => {
    api.answer('/v1/login/password_check', reply);
    expect(await model.setNewPassword('abc123', '9')).toMatchObject({
      success: false,
      info: PASSWORD_RULE,
    });
    expect(api.paths()).toEqual(['/v1/login/password_check']);
  });

  // The update answers with `status` instead of `state` and puts its message in `data`. A failed
  // transport has no text there, so the message comes from `info`.
  it.each([
    ['accepted', { status: 1, data: '修改成功' }, true, '修改成功'],
    ['refused', { status: 0, data: '修改失败' }, false, '修改失败'],
    ['a failed transport', 'transport', false, '接口调用失败'],
  ])('reads the update when %s', async (_name, reply, success, info) => {
    // 2 is the lowest whole number that passes the check, which lets the test reach the update.
    api.answer('/v1/login/password_check', { state: 1, data: 2 });
    api.answer('/v1/recommend_news/mine_update', reply);
    expect(await model.setNewPassword('abc123', '9')).toMatchObject({ success, info });
    expect(Object.entries(api.last('/v1/recommend_news/mine_update')?.body as object)).toEqual([
      ['uid', '9'],
      ['password', 'abc123'],
    ]);
  });
});
