/*
 * Passes sharing and consent calls on to the native sharing module and turns its failures into
 * plain results. The module is looked up once at load, and each method copes with its absence:
 * share and the privacy report answer a failure, the other two do nothing.
 */
import { requireOptionalNativeModule } from 'expo';

import {
  failedShare,
  type ShareKit,
  type ShareParams,
  type SharePlatform,
  type ShareRegistration,
  type ShareResult,
} from './share_kit_types';

/** What the vendor kit's native module offers; a build without it answers as unavailable. */
type NativeShareKitModule = {
  regist(registration: Record<string, Record<string, string>>): void;
  share(platform: number, params: ShareParams): Promise<ShareResult>;
  uploadPrivacyPermissionStatus(status: number): Promise<{ success: boolean }>;
  submitPolicyGrantResult(granted: boolean): Promise<void>;
};

const nativeModule = requireOptionalNativeModule<NativeShareKitModule>('TolvarinShareKit');

/** The vendor's sharing kit on Android and iOS. */
export const shareKit: ShareKit = {
  regist(registration: ShareRegistration) {
    // A Map is turned into a plain object keyed by text, so wechatSession (22) goes over as "22".
    nativeModule?.regist(
      Object.fromEntries([...registration].map(([platform, keys]) => [String(platform), keys])),
    );
  },

  async share(platform: SharePlatform, params: ShareParams) {
    if (!nativeModule) return failedShare('no sharing kit in this build');
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it reach
      // the caller.
      return await nativeModule.share(platform, params);
    } catch (error) {
      return failedShare(error instanceof Error ? error.message : String(error));
    }
  },

  async uploadPrivacyPermissionStatus(status: number) {
    if (!nativeModule) return { success: false };
    try {
      return await nativeModule.uploadPrivacyPermissionStatus(status);
    } catch {
      return { success: false };
    }
  },

  async submitPolicyGrantResult(granted: boolean) {
    // With no module the whole chain, catch included, is skipped and undefined is awaited. A
    // rejection is swallowed, so callers cannot tell it from success.
    await nativeModule?.submitPolicyGrantResult(granted).catch(() => undefined);
  },
};
