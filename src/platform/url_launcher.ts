import { canOpenURL, openURL } from 'expo-linking';

import type { UrlLauncher } from './url_launcher_types';

/** The system's URL handling of Android and iOS; a refusal is swallowed, as there is no next step. */
export const urlLauncher: UrlLauncher = {
  async canLaunch(url) {
    try {
      return await canOpenURL(url);
    } catch {
      return false;
    }
  },

  async launch(url) {
    try {
      await openURL(url);
    } catch {
      // Nothing took the address: the user stays in the app.
    }
  },
};
