/*
 * Stands in for the sharing kit by keeping the arguments of each method in its own list, in call
 * order. A test sets the answer fields before the code under test calls in, then reads the lists.
 * Nothing empties them, so a fresh instance gives a clean start.
 */
import type {
  ShareKit,
  ShareParams,
  SharePlatform,
  ShareRegistration,
  ShareResult,
} from './share_kit_types';

/** A sharing kit for tests: records every call and answers what it was told. */
export class ShareKitDouble implements ShareKit {
  readonly registrations: ShareRegistration[] = [];
  readonly shares: { platform: SharePlatform; params: ShareParams }[] = [];
  readonly privacyStatuses: number[] = [];
  readonly policyGrants: boolean[] = [];
  /**
   * Success by default; assign another result, such as a cancel state, to test that path.
   */
  shareAnswer: ShareResult = { state: 'success', userData: null, contentEntity: null, error: null };
  privacyAnswer = { success: true };

  regist(registration: ShareRegistration): void {
    this.registrations.push(registration);
  }

  async share(platform: SharePlatform, params: ShareParams): Promise<ShareResult> {
    this.shares.push({ platform, params });
    return this.shareAnswer;
  }

  async uploadPrivacyPermissionStatus(status: number): Promise<{ success: boolean }> {
    this.privacyStatuses.push(status);
    return this.privacyAnswer;
  }

  async submitPolicyGrantResult(granted: boolean): Promise<void> {
    this.policyGrants.push(granted);
  }
}
