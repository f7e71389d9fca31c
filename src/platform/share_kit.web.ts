import { failedShare, type ShareKit, type ShareParams } from './share_kit_types';

/**
 * The browser has no vendor kit: a share goes to the browser's own share sheet where there is
 * one, and there is nothing to register or to tell about consent.
 */
export const shareKit: ShareKit = {
  regist() {},

  async share(_platform, params: ShareParams) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      return failedShare('no share sheet in this browser');
    }
    try {
      await navigator.share({ title: params.title, text: params.text, url: params.url });
      return { state: 'success', userData: null, contentEntity: null, error: null };
    } catch (error) {
      const aborted = error instanceof Error && error.name === 'AbortError';
      return aborted
        ? { state: 'cancel', userData: null, contentEntity: null, error: null }
        : failedShare(error instanceof Error ? error.message : String(error));
    }
  },

  async uploadPrivacyPermissionStatus() {
    return { success: true };
  },

  async submitPolicyGrantResult() {},
};
