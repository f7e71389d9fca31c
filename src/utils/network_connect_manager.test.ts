/*
 * Feeds connectivity reports to fresh managers to check change events and the offline state, then
 * checks the order of orientation locks. Managers keep their own last report but post to one
 * shared subject, so the listener is removed before the assertions.
 */
import * as NetInfoModule from '@react-native-community/netinfo';
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import * as ScreenOrientation from 'expo-screen-orientation';

import { NetworkConnectManager, networkChangeSubject } from './network_connect_manager';
import { SystermUtils } from './systerm_utils';

/**
 * A zero-delay timer fires after the pending promise callbacks, so the module load in
 * `startListening` has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkConnectManager', () => {
  // Columns are name, reports, expected events and final offline state. In the last row the first
  // `none` only sets the baseline, Wi-Fi posts one event, its repeat none, and mobile the second.
  it.each([
    ['Wi-Fi then none', [NetInfoStateType.wifi, NetInfoStateType.none], 1, true],
    ['none then none', [NetInfoStateType.none, NetInfoStateType.none], 0, true],
    ['a first report alone', [NetInfoStateType.cellular], 0, false],
    [
      'none, Wi-Fi, Wi-Fi, mobile',
      [
        NetInfoStateType.none,
        NetInfoStateType.wifi,
        NetInfoStateType.wifi,
        NetInfoStateType.cellular,
      ],
      2,
      false,
    ],
  ])('%s: the change events and the offline state', async (_name, reports, events, offline) => {
    const manager = new NetworkConnectManager();
    const heard: unknown[] = [];
    const subscription = networkChangeSubject().listen((event) => heard.push(event));
    reports.forEach((report) => manager.onReport(report));
    await flush();
    subscription.unsubscribe();
    expect(heard).toHaveLength(events);
    expect(manager.isOffline).toBe(offline);
  });

  it('knows nothing before the first report, and reads the platform once it listens', async () => {
    const manager = new NetworkConnectManager(async () => ({ ...NetInfoModule, default: NetInfo }));
    expect(manager.lastResult).toBeUndefined();
    expect(manager.isOffline).toBe(false);
    let listener: ((state: NetInfoState) => void) | undefined;
    // Captures the manager's listener so the test can play the platform; the spy must be in place
    // before `flush` lets the loader resolve.
    jest.spyOn(NetInfo, 'addEventListener').mockImplementationOnce((fn) => {
      listener = fn as (state: NetInfoState) => void;
      return () => undefined;
    });
    manager.startListening();
    // The listening flag is set before the module loads, so this second call returns at once and
    // adds no subscription.
    manager.startListening();
    await flush();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    // The type alone says Wi-Fi; `isConnected: false` turns it into `none`.
    listener?.({ type: NetInfoStateType.wifi, isConnected: false } as NetInfoState);
    expect(manager.isOffline).toBe(true);
  });
});

describe('SystermUtils', () => {
  it('allows the orientations of the last call', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await SystermUtils.setWindowToPortrait();
    await SystermUtils.setWindowToLandscape();
    await SystermUtils.setWindowToPortrait();
    expect(lock.mock.calls.map(([orientation]) => orientation)).toEqual([
      ScreenOrientation.OrientationLock.PORTRAIT,
      ScreenOrientation.OrientationLock.LANDSCAPE,
      ScreenOrientation.OrientationLock.PORTRAIT,
    ]);
  });
});
