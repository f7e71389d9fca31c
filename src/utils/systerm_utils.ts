import * as ScreenOrientation from 'expo-screen-orientation';

/** Allowed screen orientations for full-screen video. */
export const SystermUtils = {
  setWindowToPortrait: (): Promise<void> =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined),
  /** Portrait up alone; a browser cannot turn, so there it resolves without turning. */
  setWindowToPortraitUp: (): Promise<void> =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    ),
  setWindowToLandscape: (): Promise<void> =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined),
};
