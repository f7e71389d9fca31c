/*
 * Tests the phone and code part of the sign-up form, and the check that the quick form runs on it.
 * The signed-in user and phone come from two mutable objects that the mocks read at call time, so
 * a test can change them before it builds a state. Fake timers let the countdown run without
 * waiting, and replies are selected by the end of the requested address.
 */
import { NetUtils } from '../../../utils/net_utils';
import { Hud } from '../../../widget/hud';
import { YXKSignCodeState } from './yxk_sign_code_state';
import { quickSignUpProblem } from './yxk_sign_view';

/**
 * Jest moves mock calls above the imports and lets their factories use outer variables only if the
 * name starts with "mock", so the prefix has to stay.
 */
const mockUser = { uid: undefined as string | undefined, isLogin: false, user: undefined };

jest.mock('../../../providers/root_view_models', () => ({ userViewModel: () => mockUser }));
jest.mock('../../../utils/quick_util', () => ({
  QuickUtil: { getuid: () => mockUser.uid ?? '', getUserPhone: () => mockPhone.value },
}));
jest.mock('../../../widget/hud');
jest.mock('../../../utils/net_utils');

/**
 * This is declared below the factory that uses it, which works because the value is read only when
 * getUserPhone is called.
 */
const mockPhone = { value: '' };
const post = jest.mocked(NetUtils.instance.post);
/**
 * Image code requests go through the same post mock, so the send counts have to filter by address.
 */
const smsCalls = () => post.mock.calls.filter(([url]) => url.endsWith('get_sms_code'));

/**
 * The image code request succeeds in each case, which leaves the text message reply as the one
 * thing a test varies.
 */
function replyTo(sms: object) {
  post.mockImplementation(async (url) =>
    url.endsWith('get_image_code') ? { state: 1, data: { code: 'A&B', token: 't' } } : sms,
  );
}

beforeEach(() => {
  // The clock is replaced before a state exists, so a countdown started in a test runs on it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockUser.isLogin = false;
  mockUser.uid = undefined;
  mockPhone.value = '';
});
afterEach(() => jest.useRealTimers());

describe('YXKSignCodeState', () => {
  // Unencoded, the "&" would end the imgCode parameter and the address would carry only "A".
  it('encodes the image code into the picture address', async () => {
    replyTo({ state: 1 });
    const state = new YXKSignCodeState();
    await state.getImageCode();
    expect(state.imageCodeUrl).toBe('api/v2/passport/verify?imgCode=A%26B');
  });

  // The second call falls into the running countdown and sends nothing. One second later the title
  // shows 59, after 58 more it shows 1, and one more brings back the send label, so the button is
  // blocked for 60 seconds.
  it('counts down from 59 after a sent code and ignores taps until the end', async () => {
    replyTo({ state: 1, info: '已发送' });
    const state = new YXKSignCodeState();
    state._phoneValueChanged('13800138000');
    await state._getcodeHandler();
    await state._getcodeHandler();
    expect(smsCalls()).toHaveLength(1);
    expect(Hud.toast).toHaveBeenCalledWith('已发送');
    jest.advanceTimersByTime(1000);
    expect(state._codeButtonTitle).toBe('59s后获取');
    jest.advanceTimersByTime(58000);
    expect(state._codeButtonTitle).toBe('1s后获取');
    jest.advanceTimersByTime(1000);
    expect(state._codeButtonTitle).toBe('发送验证码');
    await state._getcodeHandler();
    expect(smsCalls()).toHaveLength(2);
    state.dispose();
  });

  // Two seconds with an unchanged title show that a refusal starts no countdown, and the next tap
  // sends again.
  it('leaves the button ready after a refused send', async () => {
    replyTo({ state: 0, info: '图形验证码错误' });
    const state = new YXKSignCodeState();
    state._phoneValueChanged('13800138000');
    await state._getcodeHandler();
    jest.advanceTimersByTime(2000);
    expect(state._codeButtonTitle).toBe('发送验证码');
    await state._getcodeHandler();
    expect(smsCalls()).toHaveLength(2);
  });

  it('sends nothing for an invalid mobile', async () => {
    replyTo({ state: 1 });
    const state = new YXKSignCodeState();
    state._phoneValueChanged('1380013');
    await state._getcodeHandler();
    expect(smsCalls()).toHaveLength(0);
  });

  // Away from a countdown, an edit decides at once whether the phone is the user's own. During
  // one, going back to the own number leaves the flag false.
  it('follows the own-phone rule, except during a countdown', async () => {
    replyTo({ state: 1 });
    mockUser.isLogin = true;
    mockUser.uid = '42';
    mockPhone.value = '13800000001';
    const state = new YXKSignCodeState();
    state.initState();
    expect(state._isOwnPhone).toBe(true);
    state._phoneValueChanged('13800000002');
    expect(state._isOwnPhone).toBe(false);
    await state._getcodeHandler();
    jest.advanceTimersByTime(1000);
    state._phoneValueChanged('13800000001');
    expect(state._isOwnPhone).toBe(false);
    state.dispose();
  });

  // Key order is checked through Object.keys because toEqual ignores it; the second half therefore
  // checks only keys and values.
  it('gives the sign-up keys in their order, with the uid only when signed in', () => {
    const state = new YXKSignCodeState();
    state.name = 'n';
    state.phone = 'p';
    state.code = '1234';
    expect(Object.keys(state.signUpParams())).toEqual([
      'phone',
      'name',
      'type',
      'verify',
      'source',
    ]);
    mockUser.isLogin = true;
    mockUser.uid = '42';
    state._isOwnPhone = true;
    expect(state.signUpParams()).toEqual({
      phone: 'p',
      name: 'n',
      uid: '42',
      verify: '',
      type: 'fast_login',
      source: '',
    });
  });
});

// The rows fill in one field after another, so the table also fixes the order in which problems
// are reported. The last row shows that an own phone needs neither code.
describe('quickSignUpProblem', () => {
  it.each([
    [{}, '请填写姓名'],
    [{ name: 'n' }, '请填写手机号'],
    [{ name: 'n', phone: '123' }, '手机号格式不正确'],
    [{ name: 'n', phone: '13800138000' }, '请填写图形验证码'],
    [{ name: 'n', phone: '13800138000', imageCode: 'ab', code: '123' }, '请检查验证码'],
    [{ name: 'n', phone: '13800138000', imageCode: 'ab', code: '1234' }, null],
    [{ name: 'n', phone: '13800138000', _isOwnPhone: true }, null],
  ])('%j gives %s', (fields, problem) => {
    const state = Object.assign(new YXKSignCodeState(), fields);
    expect(quickSignUpProblem(state)).toBe(problem);
  });
});
