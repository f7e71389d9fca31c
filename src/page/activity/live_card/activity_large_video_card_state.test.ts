/*
 * Checks the large video card's state without rendering anything. A helper builds the state with
 * fake callbacks and ports that write to one shared list of events, so a test can assert the order
 * of calls across callbacks, loading indicator, toasts and navigation in a single comparison.
 * Groups that depend on time freeze the clock at a fixed instant and move it by hand; the state
 * reads its time through an injected function that follows that clock.
 */
import { ActivityCardModel } from '../../../model/activity_card_model';
import { ActivityCardSchool } from '../../../model/activity_card_school';
import { ResponseError, type ReplyMap } from '../../../utils/net_result';
import type { ActivitySignUpParams } from '../activity_sign_up';
import {
  _ActivityLargeVideoCardState,
  type LargeVideoCardCallbacks,
  type LargeVideoCardPorts,
} from './activity_large_video_card_state';

/**
 * The explicit offset fixes the instant, so the tests do not depend on the time zone of the
 * machine.
 */
const T0 = new Date('2026-03-01T10:00:00+08:00').getTime();
/**
 * Ids and names count from 1, so schools(2) gives S1 and S2.
 */
const schools = (count: number) =>
  Array.from({ length: count }, (_, i) => new ActivityCardSchool({ id: i + 1, name: `S${i + 1}` }));

/**
 * By default the activity starts ten seconds after T0, ends an hour after it, has type 1 and is
 * not signed up. The extra fields are spread last and replace these defaults.
 */
function activity(extra: Partial<ConstructorParameters<typeof ActivityCardModel>[0]> = {}) {
  return new ActivityCardModel({
    id: 7,
    title: 'live',
    startTime: new Date(T0 + 10_000),
    endTime: new Date(T0 + 3_600_000),
    activityType: 1,
    isSign: 0,
    schools: [],
    ...extra,
  });
}

/**
 * The outcome arrives through one of two callbacks and not through a promise, so a fake can answer
 * at once, fail, or hold the callback for later.
 */
type SignUpRequest = (
  params: ActivitySignUpParams,
  success: (reply: ReplyMap) => void,
  failure: (error: ResponseError) => void,
) => void;

/**
 * Overrides replace single ports. signUp is handled separately because the real port sits one
 * level deeper, inside signUpPorts.
 */
function setUp(
  model: ActivityCardModel | undefined,
  overrides: Partial<LargeVideoCardPorts> & { signUp?: SignUpRequest } = {},
) {
  // Shared by the callbacks and both sets of ports; its order is the order in which the state
  // called them.
  const events: string[] = [];
  // Unless overridden, sign-up succeeds synchronously, so a test can check the whole sequence
  // right after the tap without awaiting.
  const signUp = jest.fn<void, Parameters<SignUpRequest>>(
    overrides.signUp ?? ((_params, success) => success({ status: 1, data: 'ok' })),
  );
  const callbacks: LargeVideoCardCallbacks = {
    onSignupSuccess: () => events.push('signupSuccess'),
    onFavoriteSubmit: (params) => events.push(`favorite ${JSON.stringify(params)}`),
    onReminded: () => events.push('reminded'),
    onTap: () => events.push('tap'),
  };
  const ports: LargeVideoCardPorts = {
    isLogin: () => true,
    getuid: () => '42',
    getUserPhone: () => '13800000000',
    nav: (target) => events.push(`nav ${target.name}`),
    postRemind: jest.fn(async () => ({ state: 1 })),
    signUpPorts: {
      postRequest: signUp,
      post: async () => ({}),
      showLoading: () => events.push('show'),
      dismissLoading: () => events.push('dismiss'),
      toast: (text: string) => events.push(`toast ${text}`),
      reportJoinActivity: (uid: string) => events.push(`join_activity ${uid}`),
    },
    showLoading: () => events.push('show'),
    dismissLoading: () => events.push('dismiss'),
    toast: (text) => events.push(`toast ${text}`),
    hideKeyboard: () => events.push('hideKeyboard'),
    ...overrides,
  };
  // The clock creates a new Date per call, so under fake timers it moves along with
  // advanceTimersByTime.
  const state = new _ActivityLargeVideoCardState(model, callbacks, ports, () => new Date());
  // The sign-up mock is also exposed at the top level, which lets tests inspect its calls without
  // going through signUpPorts.
  return { state, ports: { ...ports, signUp }, events };
}

describe('countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(T0);
  });
  afterEach(() => jest.useRealTimers());

  // The start is 10 seconds away. The first tick comes after one second and shows 9, the second
  // shows 8, and eight more reach 00:00:00 at the start itself. One further tick clears both text
  // and timer, so zero stays visible for a full second.
  it('stays empty for the first second, then counts whole seconds down and ends', () => {
    const { state } = setUp(activity());
    state.initState();
    expect(state.countdownText).toBe('');
    jest.advanceTimersByTime(1000);
    expect(state.countdownText).toBe('直播倒计时：00:00:09');
    jest.advanceTimersByTime(1000);
    expect(state.countdownText).toBe('直播倒计时：00:00:08');
    jest.advanceTimersByTime(8000);
    expect(state.countdownText).toBe('直播倒计时：00:00:00');
    jest.advanceTimersByTime(1000);
    expect(state.countdownText).toBe('');
    expect(state.countdownTimer).toBeUndefined();
  });

  it('writes hours in full beyond two digits', () => {
    // The extra 1000 ms makes up for the second that passes before the first tick. What remains is
    // 3723 s = 3600 + 2 * 60 + 3, hence 01:02:03.
    const { state } = setUp(activity({ startTime: new Date(T0 + 1000 + 3723_000) }));
    state.initState();
    jest.advanceTimersByTime(1000);
    expect(state.countdownText).toBe('直播倒计时：01:02:03');
  });

  // Table rows are built while the tests are being collected, before beforeEach sets the clock, so
  // their dates are derived from T0 and not from the current time.
  it.each([
    ['a start already past', activity({ startTime: new Date(T0 - 1) })],
    ['no activity', undefined],
  ])('runs no timer for %s', (_name, model) => {
    const { state } = setUp(model);
    state.initState();
    expect(state.countdownTimer).toBeUndefined();
    expect(state.countdownText).toBe('');
  });

  it('dispose stops the timer', () => {
    const { state } = setUp(activity());
    state.initState();
    // Disposing before the first tick means that any text appearing in the next three seconds
    // would come from a timer left running.
    state.dispose();
    jest.advanceTimersByTime(3000);
    expect(state.countdownText).toBe('');
    expect(state.countdownTimer).toBeUndefined();
  });
});

describe('what the card shows', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(T0);
  });
  afterEach(() => jest.useRealTimers());

  // The start equals the frozen clock exactly, so these cases also fix the boundary: an activity
  // is live from its start instant on.
  const live = { startTime: new Date(T0), endTime: new Date(T0 + 60_000) };
  const ended = { startTime: new Date(T0 - 60_000), endTime: new Date(T0 - 1) };

  // Type 1 shows the school order while live and the interest form before its start; the type 0
  // and type 2 rows show the speaker. Being live takes precedence over being signed up for the
  // label, so the last row reads 立即观看 and not 已报名. An ended activity has no tag.
  it.each([
    ['type 1 live', { activityType: 1, ...live }, 'schoolOrder', '直播中', '立即观看'],
    ['type 1 before its start', { activityType: 1 }, 'interestForm', '即将开始', '立即报名'],
    ['type 2 signed up', { activityType: 2, isSign: 1 }, 'speaker', '即将开始', '已报名'],
    ['type 0 ended', { activityType: 0, ...ended }, 'speaker', null, '立即报名'],
    [
      'live and signed up',
      { activityType: 0, isSign: 1, ...live },
      'speaker',
      '直播中',
      '立即观看',
    ],
  ])('%s', (_name, extra, block, tag, label) => {
    const { state } = setUp(activity(extra));
    expect(state.lowerBlock).toBe(block);
    expect(state.rightTag).toEqual(tag === null ? null : { text: tag, living: tag === '直播中' });
    expect(state.actionLabel).toBe(label);
  });

  // Four is the largest number shown without folding: 4 schools appear in full, while 5 show 4 and
  // offer the rest. Unfolding a list that is already complete changes nothing.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('with %i schools shows %i and "查看更多" %s', (count, shown, more) => {
    const { state } = setUp(activity({ schools: schools(count) }));
    expect(state.shownSchools).toHaveLength(shown);
    expect(state.hasMoreSchools).toBe(more);
    state.onShowAllSchools();
    expect(state.shownSchools).toHaveLength(count);
    expect(state.hasMoreSchools).toBe(false);
  });

  it('names the hot schools, with nothing for none', () => {
    expect(setUp(activity({ schools: schools(2) })).state.hotSchoolsText).toBe(
      'S1、S2、更多大学敬请期待...',
    );
    expect(setUp(activity()).state.hotSchoolsText).toBe('');
  });
});

describe('interest form', () => {
  it('submits only with text; signed out it opens the login page', () => {
    const { state, events } = setUp(activity());
    // An empty field stops the submit before anything else, so not even the keyboard is hidden.
    state._onFavoriteSubmitHandler();
    expect(events).toEqual([]);
    state._textFieldTextDidChanged('北');
    expect(state.canSubmit).toBe(true);
    state._onFavoriteSubmitHandler();
    // The numeric id 7 is sent as the string "7". The callback runs before the keyboard is hidden,
    // and afterwards the field is empty and can no longer be submitted.
    expect(events).toEqual([
      'favorite {"activityId":"7","schoolName":"北","uid":"42"}',
      'hideKeyboard',
    ]);
    expect(state.textController).toBe('');
    expect(state.canSubmit).toBe(false);

    // With text present but no login, the submit goes to the login page and the favourite callback
    // is not reached.
    const signedOut = setUp(activity(), { isLogin: () => false });
    signedOut.state._textFieldTextDidChanged('x');
    signedOut.state._onFavoriteSubmitHandler();
    expect(signedOut.events).toEqual(['nav LoginPage']);
  });
});

describe('reminders', () => {
  const school = (reminded = false) => new ActivityCardSchool({ id: 12, name: 'S', reminded });

  it('posts uid and remindId, then leaves the indicator to the reload', async () => {
    const { state, ports, events } = setUp(activity());
    await state._onRemindedHandlerAtModel(school());
    expect(ports.postRemind).toHaveBeenCalledWith({ uid: '42', remindId: 12 });
    // No dismiss follows a success: the indicator stays up for whoever handles the reminded
    // callback.
    expect(events).toEqual(['show', 'reminded']);
  });

  // Only state 1 is shown to succeed. Both 0 and a missing state take the refusal path, where the
  // indicator is dismissed before the toast.
  it.each([
    ['state 0', { state: 0, info: '已满' }, 'toast 已满'],
    ['no state', { info: 'x' }, 'toast x'],
  ])('%s dismisses and toasts its info', async (_name, reply, toast) => {
    const { state, events } = setUp(activity(), { postRemind: async () => reply });
    await state._onRemindedHandlerAtModel(school());
    expect(events).toEqual(['show', 'dismiss', toast]);
  });

  it('an already reminded school does nothing; signed out opens the login page', async () => {
    const { state, ports, events } = setUp(activity());
    await state._onRemindedHandlerAtModel(school(true));
    expect(ports.postRemind).not.toHaveBeenCalled();
    const signedOut = setUp(activity(), { isLogin: () => false });
    await signedOut.state._onRemindedHandlerAtModel(school());
    expect(events).toEqual([]);
    expect(signedOut.events).toEqual(['nav LoginPage']);
  });

  it('a second tap while one is under way sends nothing more', async () => {
    const { state, ports } = setUp(activity());
    // The first call is deliberately not awaited yet. The second starts while it is pending, so
    // the guard must already be set in the synchronous part of the first.
    const first = state._onRemindedHandlerAtModel(school());
    void state._onRemindedHandlerAtModel(school());
    await first;
    expect(ports.postRemind).toHaveBeenCalledTimes(1);
  });
});

describe('action button', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(T0);
  });
  afterEach(() => jest.useRealTimers());

  // The indicator goes away before the success callback, and navigation comes last. The activity
  // id is again sent as a string.
  it('signs up, then reloads, toasts, reports and opens the detail page, in that order', () => {
    const { state, ports, events } = setUp(activity());
    state._onSignupHandler();
    expect(ports.signUp).toHaveBeenCalledWith(
      { uid: '42', activity_id: '7', source: 'app', phone: '13800000000' },
      expect.any(Function),
      expect.any(Function),
    );
    expect(events).toEqual([
      'show',
      'dismiss',
      'signupSuccess',
      'toast 报名成功',
      'join_activity 42',
      'nav ActivityDetailPage',
    ]);
  });

  // As with reminders, a missing status counts as a refusal, but here the message is taken from
  // data.
  it.each([
    ['a refusal', { status: 0, data: '名额已满' }, 'toast 名额已满'],
    ['a reply without status', { data: '?' }, 'toast ?'],
  ])('%s toasts its data', (_name, reply, toast) => {
    const { state, events } = setUp(activity(), {
      signUp: (_params, success) => success(reply),
    });
    state._onSignupHandler();
    expect(events).toEqual(['show', 'dismiss', toast]);
  });

  it('a failure toasts its info', () => {
    const { state, events } = setUp(activity(), {
      signUp: (_params, _success, failure) => failure(new ResponseError('接口调用失败')),
    });
    state._onSignupHandler();
    expect(events).toEqual(['show', 'dismiss', 'toast 接口调用失败']);
  });

  // None of these cases may reach the sign-up request. A live activity opens the detail page
  // directly even though the user has not signed up.
  it.each([
    ['signed up', activity({ isSign: 1 }), {}, ['toast 您已报名']],
    ['live', activity({ startTime: new Date(T0) }), {}, ['nav ActivityDetailPage']],
    ['signed out', activity(), { isLogin: () => false }, ['nav LoginPage']],
  ])('%s', (_name, model, overrides, expected) => {
    const { state, ports, events } = setUp(model, overrides);
    state._onSignupHandler();
    expect(events).toEqual(expected);
    expect(ports.signUp).not.toHaveBeenCalled();
  });

  it('a reply after the card has gone only dismisses the indicator', () => {
    // Holds the success callback so the test can deliver the reply after dispose.
    let answer: ((reply: Record<string, unknown>) => void) | undefined;
    const { state, events } = setUp(activity(), {
      signUp: (_params, success) => (answer = success),
    });
    state._onSignupHandler();
    // The second tap comes while the request is unanswered; the single "show" below proves that it
    // started nothing.
    state._onSignupHandler();
    state.dispose();
    // A successful reply normally also reloads, toasts, reports and navigates. After dispose only
    // the dismiss remains, since otherwise the indicator would stay on screen.
    answer?.({ status: 1 });
    expect(events).toEqual(['show', 'dismiss']);
  });
});
