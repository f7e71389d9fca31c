/*
 * Drives the launch countdown with fake timers and watches how often, when and with which flag it
 * calls `onFinish`. Each test starts a state of one launch type at time 0, moves the clock and may
 * tap or change the type on the way.
 */
import { _LaunchPageState } from './launch_page_state';
import { LaunchType } from './launch_type';

// The fake clock must be in place before `initState` calls `setInterval`, or advancing it would
// not move the countdown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function start(type: LaunchType) {
  const onFinish = jest.fn();
  const state = new _LaunchPageState(type, onFinish);
  state.initState();
  return { state, onFinish };
}

describe('_LaunchPageState', () => {
  // The count goes 5, 4 at one second, 1 at four seconds and 0 at five, where it ends. The further
  // five seconds show that the interval was cleared.
  it('counts an advert down once a second and ends at the tick that reaches 0', () => {
    const { state, onFinish } = start(LaunchType.advertLaunchType);
    expect(state.skipText).toBe('跳过（5）');
    jest.advanceTimersByTime(1000);
    expect(state.skipText).toBe('跳过（4）');
    jest.advanceTimersByTime(3000);
    expect(onFinish).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith(false);
    jest.advanceTimersByTime(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // A tap on the advert just sets the flag; the end still waits for the fifth tick, which then
  // reports true.
  it('ends once, with the tapped flag, after two taps on the advert', () => {
    const { state, onFinish } = start(LaunchType.advertLaunchType);
    state.onTapAdvert();
    state.onTapAdvert();
    jest.advanceTimersByTime(10_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  // The first skip clears the timer and reports the earlier tap. The second finds no timer and
  // returns, and no tick is left to end the launch again.
  it('ends at once on skip after a tap on the advert, and never again', () => {
    const { state, onFinish } = start(LaunchType.advertLaunchType);
    state.onTapAdvert();
    state.onTapSkip();
    state.onTapSkip();
    jest.advanceTimersByTime(10_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it.each([LaunchType.normalLaunchType, LaunchType.quickLaunchType])(
    'a %s launch ends at its first tick, untapped',
    (type) => {
      const { onFinish } = start(type);
      jest.advanceTimersByTime(999);
      expect(onFinish).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onFinish.mock.calls).toEqual([[false]]);
      jest.advanceTimersByTime(5000);
      expect(onFinish).toHaveBeenCalledTimes(1);
    },
  );

  it('stays idle under the introduction', () => {
    const { onFinish } = start(LaunchType.newFeatureLaunchType);
    jest.advanceTimersByTime(20_000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  // 300 + 4699 is 4999 ms, one short of the fifth tick. The ticks count from `initState`, not from
  // the change of type, and no tick passed before the change, so the advert gets its full count of
  // 5.
  it('reads the type at each tick: an advert chosen before the first tick ends at the fifth', () => {
    const { state, onFinish } = start(LaunchType.normalLaunchType);
    jest.advanceTimersByTime(300);
    state.update(LaunchType.advertLaunchType, onFinish);
    jest.advanceTimersByTime(4699);
    expect(onFinish).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
