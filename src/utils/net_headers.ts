import { nativeApplicationVersion } from 'expo-application';

import { Settings } from './settings';

/** Native clients may name themselves in User-Agent. */
export const canSetUserAgent = true;

export function platformAppVersion(): string {
  return nativeApplicationVersion ?? Settings.appVersion;
}
