import { Settings } from './settings';

/** Browsers forbid a page to set User-Agent; requests carry the browser's own. */
export const canSetUserAgent = false;

export function platformAppVersion(): string {
  return Settings.appVersion;
}
