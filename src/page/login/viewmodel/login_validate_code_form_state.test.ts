/*
 * Exercises the SMS code form with a fake API and fake timers: masking, countdown, digit filtering
 * and resend. Every test gets a new form whose callbacks write to `submitted` and `toasts`, and
 * whose countdown is already running because the setup calls `initState`.
 */
import { FakeApi } from './fake_api_for_tests';
import { _LoginValidateCodeFormState, maskedPhone } from './login_validate_code_form_state';

const PHONE = '13800138000';

let api: FakeApi;
let submitted: string[];
let toasts: string[];
let form: _LoginValidateCodeFormState;

beforeEach(() => {
  // Needed before `initState`, whose interval would otherwise be a real one that advancing the
  // clock cannot move.
  jest.useFakeTimers();
  api = new FakeApi();
  api.install();
  submitted = [];
  toasts = [];
  form = new _LoginValidateCodeFormState(
    PHONE,
    (c) => submitted.push(c),
    (t) => toasts.push(t),
  );
  form.initState();
});

afterEach(() => {
  // Runs while the fake timers are still installed, so the interval is cleared by the same clock
  // that made it.
  form.dispose();
  jest.useRealTimers();
});

it.each([
  [PHONE, '138****8000'],
  ['12345678901', '123****8901'],
])('masks the 4th to 7th characters of %s', (phone, masked) => {
  expect(maskedPhone(phone)).toBe(masked);
});

it('describes where the code went', () => {
  expect(form.description).toBe('已发送验证码至 138****8000，请查看短信并输入验证码');
});

describe('the countdown', () => {
  it('counts 60 down to 1 and shows the link exactly at 0', () => {
    expect(form).toMatchObject({ secondsLeft: 60, counting: true });
    // 59 ticks take 60 down to 1. The next one reaches 0 and clears the interval, so five more
    // seconds change nothing.
    jest.advanceTimersByTime(59_000);
    expect(form).toMatchObject({ secondsLeft: 1, counting: true });
    jest.advanceTimersByTime(1000);
    expect(form).toMatchObject({ secondsLeft: 0, counting: false });
    jest.advanceTimersByTime(5000);
    expect(form.secondsLeft).toBe(0);
  });

  it('a restart during a countdown leaves one countdown from 60', () => {
    jest.advanceTimersByTime(10_000);
    form.beginTimer();
    form.beginTimer();
    // If the older intervals survived, three would tick in this second and leave 57 instead of 59.
    jest.advanceTimersByTime(1000);
    expect(form.secondsLeft).toBe(59);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops when the form goes', () => {
    form.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('typing the code', () => {
  it('keeps digits only and submits at the fourth', () => {
    form.setCode('1a2');
    expect(form.code).toBe('12');
    form.setCode('12-3');
    expect(submitted).toEqual([]);
    form.setCode('1234');
    expect(submitted).toEqual(['1234']);
    // Cut to `1234`, which equals the stored code, so `setCode` returns before submitting again.
    form.setCode('12345');
    expect(form.code).toBe('1234');
    expect(submitted).toEqual(['1234']);
  });
});

describe('the resend', () => {
  it('asks for a fast_login code without image fields and restarts the count', async () => {
    api.answer('/v2/passport/get_sms_code', { state: 1, info: '已发送' });
    // Runs the first countdown out, so the 60 seen later can only come from a restart.
    await jest.advanceTimersByTimeAsync(60_000);
    await form.getValidCodeHandler();
    expect(api.last('/v2/passport/get_sms_code')?.body).toEqual({
      phone: PHONE,
      type: 'fast_login',
      imgCode: '',
      token: '',
      verify: '',
    });
    expect(toasts).toEqual(['已发送']);
    expect(form).toMatchObject({ secondsLeft: 60, counting: true });
  });

  it('a refusal toasts and leaves the link', async () => {
    api.answer('/v2/passport/get_sms_code', { state: 0, info: '发送太频繁' });
    await jest.advanceTimersByTimeAsync(60_000);
    await form.getValidCodeHandler();
    expect(toasts).toEqual(['发送太频繁']);
    expect(form.counting).toBe(false);
  });

  it('ignores a second tap while one is under way', async () => {
    api.answer('/v2/passport/get_sms_code', { state: 1 });
    // Sets its `resending` flag before the first await, so the second call returns without a
    // request.
    const first = form.getValidCodeHandler();
    const second = form.getValidCodeHandler();
    await Promise.all([first, second]);
    expect(api.requests).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(1);
  });
});
