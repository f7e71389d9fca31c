/*
 * Tests ActivitySignUp through fake ports that write each call as text into one list, so a single
 * comparison covers both the calls and their order. The callback form stays open until a test
 * invokes the stored success or failure, which is how a request is held under way. The promise
 * form is answered by the function passed to fakePorts.
 */
import { ResponseError, type ReplyMap } from '../../utils/net_result';
import {
  ActivitySignUp,
  activitySignUpParams,
  type ActivitySignUpPorts,
  type SignUpHandlers,
} from './activity_sign_up';

function fakePorts(postReply: () => Promise<unknown> = async () => ({ status: 1 })) {
  const calls: string[] = [];
  const requests: { success: (reply: ReplyMap) => void; failure: (e: ResponseError) => void }[] =
    [];
  const ports: ActivitySignUpPorts = {
    postRequest: (params, success, failure) => {
      // The params are logged as JSON, which keeps their key order, so the log comparisons cover
      // that order too.
      calls.push(`postRequest ${JSON.stringify(params)}`);
      requests.push({ success, failure });
    },
    post: (params) => {
      calls.push(`post ${JSON.stringify(params)}`);
      return postReply();
    },
    showLoading: () => calls.push('showLoading'),
    dismissLoading: () => calls.push('dismissLoading'),
    toast: (text) => calls.push(`toast ${text}`),
    reportJoinActivity: (uid) => calls.push(`report ${uid}`),
  };
  return { ports, calls, requests };
}

const params = activitySignUpParams('42', '7', '13800138000');

/**
 * `onSignedUp` raises the count on the returned object itself, so a test reads `marked` from it
 * after the answer. `onAccepted` is left out, which also covers a caller that does not supply it.
 */
function handlers(shown = true): SignUpHandlers & { marked: number } {
  const h = { marked: 0, isShown: () => shown, onSignedUp: () => void h.marked++ };
  return h;
}

describe('activitySignUpParams', () => {
  it('orders uid, activity_id, source, phone', () => {
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(params)).toBe(
      '{"uid":"42","activity_id":"7","source":"app","phone":"13800138000"}',
    );
  });
});

describe('the standard form', () => {
  // The last two columns are the calls expected after the indicator is dismissed and the number of
  // times the activity is marked. A text status of '1' does not count as signed up, and the number
  // 3 as refusal data is shown as "3".
  it.each<
    [string, (r: ReturnType<typeof fakePorts>['requests'][number]) => void, string[], number]
  >([
    ['success', (r) => r.success({ status: 1 }), ['toast 报名成功', 'report 42'], 1],
    ['a refusal', (r) => r.success({ status: 0, data: '名额已满' }), ['toast 名额已满'], 0],
    ['a refusal without status', (r) => r.success({ data: 3 }), ['toast 3'], 0],
    ['a text status', (r) => r.success({ status: '1', data: '' }), ['toast '], 0],
    ['a failure', (r) => r.failure(new ResponseError('接口调用失败')), ['toast 接口调用失败'], 0],
  ])('%s', (_name, answer, after, marked) => {
    const fake = fakePorts();
    const h = handlers();
    expect(new ActivitySignUp(fake.ports).send(params, h)).toBe(true);
    answer(fake.requests[0]!);
    expect(fake.calls).toEqual([
      'showLoading',
      `postRequest ${JSON.stringify(params)}`,
      'dismissLoading',
      ...after,
    ]);
    expect(h.marked).toBe(marked);
  });

  it.each([
    ['success', (r: ReturnType<typeof fakePorts>['requests'][number]) => r.success({ status: 1 })],
    [
      'failure',
      (r: ReturnType<typeof fakePorts>['requests'][number]) => r.failure(new ResponseError('x')),
    ],
  ])('a closed page only dismisses the indicator on %s', (_name, answer) => {
    const fake = fakePorts();
    const h = handlers(false);
    new ActivitySignUp(fake.ports).send(params, h);
    answer(fake.requests[0]!);
    // The first two entries are showLoading and postRequest; past them only the dismissal may
    // follow, with no toast and no report.
    expect(fake.calls.slice(2)).toEqual(['dismissLoading']);
    expect(h.marked).toBe(0);
  });

  it('ignores a second tap while its request runs, and takes one after the answer', () => {
    const fake = fakePorts();
    const signUp = new ActivitySignUp(fake.ports);
    signUp.send(params, handlers());
    // The first request has not been answered yet, so the control is still running and the call
    // returns before it reaches a port.
    expect(signUp.send(params, handlers())).toBe(false);
    expect(fake.requests).toHaveLength(1);
    // A failure frees the control just as a success does; otherwise one failed request would block
    // the button for good.
    fake.requests[0]!.failure(new ResponseError('x'));
    expect(signUp.send(params, handlers())).toBe(true);
    expect(fake.requests).toHaveLength(2);
  });
});

describe('the quick form', () => {
  // Whatever is not a status of 1 yields false, and a rejection is caught instead of reaching the
  // caller. The log holds the post alone, which shows that no indicator, toast or report is used.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['status 1', async () => ({ status: 1 }), true],
    ['a refusal', async () => ({ status: 0, data: '失败' }), false],
    ['a failure envelope', async () => ({ state: 0, info: '接口调用失败' }), false],
    ['not an object', async () => [1], false],
    ['a rejection', () => Promise.reject(new Error('x')), false],
  ])('%s', async (_name, reply, result) => {
    const fake = fakePorts(reply);
    await expect(new ActivitySignUp(fake.ports).quick(params)).resolves.toBe(result);
    expect(fake.calls).toEqual([`post ${JSON.stringify(params)}`]);
  });

  it('ignores a second tap while it runs', async () => {
    const fake = fakePorts();
    const signUp = new ActivitySignUp(fake.ports);
    // Not awaited on purpose: `quick` sets its running flag before its first await, so the next
    // call already meets it. That call yields null, meaning ignored, as distinct from false for
    // not signed up.
    const first = signUp.quick(params);
    await expect(signUp.quick(params)).resolves.toBeNull();
    // Once the first call has settled its flag is cleared, so the third call sends again.
    await expect(first).resolves.toBe(true);
    await expect(signUp.quick(params)).resolves.toBe(true);
  });
});
