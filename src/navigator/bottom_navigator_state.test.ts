/*
 * Checks the state behind the root screen without drawing it: which layer the launch shows, what
 * is posted when the launch ends, and how the tabs react to taps and to requests from elsewhere.
 * `startNavigator` sets the stored flag and the advert answer, then starts the state and waits for
 * its choice. The subjects are shared by all the tests, so recorders listen to what they post and
 * have to be stopped at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  bottomNavigationBarChangedSubject,
  bottomNavigatorDidSelected,
  didFinishLaunchSubject,
  didTapScreenAdSubject,
} from '../utils/app_subjects';
import { AdvertManager } from '../utils/advert_manager';
import { keyValueStore } from '../utils/key_value_store';
import { _BottomNavigatorState } from './bottom_navigator_state';
import { LaunchType } from './launch_type';
import { flushMicrotasks as flush } from '../utils/microtasks_for_tests';

function record<T>(subject: { listen: (fn: (v: T) => void) => { unsubscribe(): void } }) {
  const values: T[] = [];
  const sub = subject.listen((v) => values.push(v));
  return { values, stop: () => sub.unsubscribe() };
}

/** Records what a launch subject hears from now on, leaving out what an earlier test posted. */
async function recordFromNow<T>(subject: {
  listen: (fn: (v: T) => void) => { unsubscribe(): void };
}) {
  const recorder = record(subject);
  await flush();
  // Emptied in place, because the listener goes on pushing into this same array. The flush before
  // it lets an earlier value arrive, so that it is thrown away here and not counted.
  recorder.values.length = 0;
  return recorder;
}

async function startNavigator({ flag, advert }: { flag: boolean | null; advert: boolean }) {
  // Null leaves the key out of the store altogether, as on a first run. The flag and the advert
  // answer must both be in place before `initState`, which starts the choice.
  if (flag !== null) await keyValueStore.setBool('qvt_NEWFEATUREKEY', flag);
  jest.spyOn(AdvertManager.manager, 'canShowAble').mockResolvedValue(advert);
  const refresh = jest.fn();
  const state = new _BottomNavigatorState(refresh);
  state.initState();
  await flush();
  return { state, refresh };
}

// The storage and the store's mirror are both reset, since ending a launch stores the flag and
// would change what the next test's launch shows.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  keyValueStore.resetMirrorForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the launch choice', () => {
  it('shows the introduction on the first run, keeping the root mounted beneath', async () => {
    const { state } = await startNavigator({ flag: null, advert: true });
    expect(state.launchType).toBe(LaunchType.newFeatureLaunchType);
    expect(state.introductionHidden).toBe(false);
    expect(state.launchPageHidden).toBe(true);
    expect(state.rootHidden).toBe(true);
    state.dispose();
  });

  it('takes the advert look when the flag is set and an advert may show', async () => {
    const { state } = await startNavigator({ flag: true, advert: true });
    expect(state.launchType).toBe(LaunchType.advertLaunchType);
    expect(state.launchPageHidden).toBe(false);
    expect(state.introductionHidden).toBe(true);
    state.dispose();
  });

  it('hides both layers 500 ms later without an advert', async () => {
    const { state } = await startNavigator({ flag: true, advert: false });
    // Stops 1 ms short of the 500 ms and then steps over it, so a delay that is shorter or longer
    // fails.
    jest.advanceTimersByTime(499);
    expect(state.launchPageHidden).toBe(false);
    jest.advanceTimersByTime(1);
    expect(state.launchPageHidden).toBe(true);
    expect(state.introductionHidden).toBe(true);
    state.dispose();
  });
});

describe('the end of the launch', () => {
  it('posts the end once, stores the flag, and the advert tap 200 ms later', async () => {
    const finished = await recordFromNow<boolean>(didFinishLaunchSubject());
    const tapped = await recordFromNow<boolean>(didTapScreenAdSubject());
    const { state } = await startNavigator({ flag: true, advert: true });
    state.onLaunchPageFinished(true);
    await flush();
    // The end is heard before any timer has moved; only the advert tap waits, still silent at 199
    // ms and posted at 200.
    expect(finished.values).toEqual([true]);
    expect(await keyValueStore.getBool('qvt_NEWFEATUREKEY')).toBe(true);
    jest.advanceTimersByTime(199);
    await flush();
    expect(tapped.values).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(tapped.values).toEqual([true]);
    expect(state.launchPageHidden && state.introductionHidden).toBe(true);
    finished.stop();
    tapped.stop();
    state.dispose();
  });

  it('posts the end once per run even when the introduction is chosen after a plain end', async () => {
    const finished = await recordFromNow<boolean>(didFinishLaunchSubject());
    let answer: (v: boolean) => void = () => undefined;
    // The advert answer is held back, so that the launch page can end before the launch choice has
    // been made.
    jest
      .spyOn(AdvertManager.manager, 'canShowAble')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const state = new _BottomNavigatorState(jest.fn());
    state.initState();
    state.onLaunchPageFinished(false);
    // The plain end has just stored the flag. It is removed before the advert answer arrives, so
    // that the late choice finds none and shows the introduction, whose own end must not be posted
    // as a second one.
    await AsyncStorage.removeItem('qvt_NEWFEATUREKEY');
    keyValueStore.resetMirrorForTests();
    answer(false);
    await flush();
    expect(state.introductionHidden).toBe(false);
    state.onNewFeatureFinished();
    await flush();
    expect(finished.values).toEqual([true]);
    finished.stop();
    state.dispose();
  });

  it('tells the introduction end without an advert event', async () => {
    const finished = await recordFromNow<boolean>(didFinishLaunchSubject());
    const tapped = await recordFromNow<boolean>(didTapScreenAdSubject());
    const { state } = await startNavigator({ flag: null, advert: false });
    state.onNewFeatureFinished();
    // Goes well past the 200 ms an advert tap would take, so the empty list means that none was
    // posted, not that it is still to come.
    jest.advanceTimersByTime(1000);
    await flush();
    expect(finished.values).toEqual([true]);
    expect(tapped.values).toEqual([]);
    expect(state.rootHidden).toBe(false);
    finished.stop();
    tapped.stop();
    state.dispose();
  });
});

describe('tabs', () => {
  it('refreshes user and tasks on every tap of the school tab, but not on a switch request', async () => {
    const selected = record<number>(bottomNavigatorDidSelected());
    const { state, refresh } = await startNavigator({ flag: true, advert: false });
    state.onTapTab(3);
    state.onTapTab(3);
    expect(refresh).toHaveBeenCalledTimes(2);
    // The request names the same tab 3, yet it adds neither a third refresh nor an entry to
    // `selected`, which holds only the taps: 3, 3, 1.
    bottomNavigationBarChangedSubject().post(3);
    state.onTapTab(1);
    await flush();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(selected.values).toEqual([3, 3, 1]);
    selected.stop();
    state.dispose();
  });

  it('switches on a request from another screen', async () => {
    const { state } = await startNavigator({ flag: true, advert: false });
    bottomNavigationBarChangedSubject().post(2);
    await flush();
    expect(state.currentIndex).toBe(2);
    state.dispose();
  });

  it('keeps the activity and personal tabs mounted once built, and no other', async () => {
    const { state } = await startNavigator({ flag: true, advert: false });
    // Visits every tab and ends on 0, which is mounted as the current one. Tabs 1 and 3 were built
    // on the way and let go again, while 2 and 4 stay.
    [1, 2, 3, 4, 0].forEach((i) => state.onTapTab(i));
    expect([0, 1, 2, 3, 4].map((i) => state.isTabMounted(i))).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    state.dispose();
  });
});
