/*
 * Steps the 500 ms delay of the web login confirmation by hand with fake timers. The ports handed
 * to the state write into one shared list, so a single comparison covers both which calls were
 * made and their order.
 */
import { _LoginQrcodePageState, type LoginQrcodePorts } from './login_qrcode_page';
import { flushMicrotasks as flush } from '../../utils/microtasks_for_tests';

function setup(reply: unknown = { state: 1, info: '登录成功' }) {
  const calls: string[] = [];
  const ports: LoginQrcodePorts = {
    scanLogin: async (url) => {
      calls.push(`scanLogin ${url}`);
      return reply;
    },
    toast: (text) => void calls.push(`toast ${text}`),
    close: () => void calls.push('close'),
  };
  return { state: new _LoginQrcodePageState('https://wx/qr?c=1', ports), calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('_LoginQrcodePageState', () => {
  it.each([
    ['a success', { state: 1, info: '登录成功' }, '登录成功'],
    ['a refusal', { state: 0, info: '二维码已过期' }, '二维码已过期'],
    ['a reply without info', { state: 1 }, ''],
  ])('"确认" sends the text 500 ms later and toasts %s, then closes', async (_n, reply, text) => {
    const { state, calls } = setup(reply);
    state._onConfirm();
    // The second tap must add nothing, so the list below holds one scanLogin.
    state._onConfirm();
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    // Advancing the fake clock starts the request, but the toast and the close wait on its promise
    // and need this flush.
    await flush();
    expect(calls).toEqual(['scanLogin https://wx/qr?c=1', `toast ${text}`, 'close']);
  });

  it('"取消" closes at once and drops a confirmation still waiting', async () => {
    const { state, calls } = setup();
    state._onConfirm();
    state._onCancel();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(calls).toEqual(['close']);
  });

  it('leaving by the system back drops a waiting confirmation too', async () => {
    const { state, calls } = setup();
    state._onConfirm();
    // No close is expected here, unlike after a cancel, because the system has already taken the
    // page away.
    state.dispose();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(calls).toEqual([]);
  });
});
