import type { UrlLauncher } from './url_launcher_types';

/** A web page cannot tell whether an app takes a scheme, so it opens none. */
export const urlLauncher: UrlLauncher = {
  async canLaunch() {
    return false;
  },

  async launch() {},
};
