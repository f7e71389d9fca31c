/*
 * Checks how a camera permission response is reduced to the three cases of the scan flow.
 */
import { PermissionStatus } from 'expo-camera';

import { cameraPermissionOf } from './permissions';

describe('cameraPermissionOf', () => {
  it.each([
    [PermissionStatus.GRANTED, false, 'granted'],
    [PermissionStatus.UNDETERMINED, false, 'denied'],
    [PermissionStatus.DENIED, true, 'denied'],
    [PermissionStatus.DENIED, false, 'permanentlyDenied'],
  ])('%s (can ask again: %s) -> %s', (status, canAskAgain, expected) => {
    // The granted flag stays false even in the GRANTED row, because the mapping reads status
    // instead.
    expect(cameraPermissionOf({ status, canAskAgain, granted: false, expires: 'never' })).toBe(
      expected,
    );
  });
});
