/** The sharing kit's platform numbers. */
export enum SharePlatform {
  sinaWeibo = 1,
  wechatSession = 22,
  wechatTimeline = 23,
  dingTalk = 52,
  /** The registration entry for WeChat chat and Moments together. */
  wechatSeries = 997,
  qqSeries = 998,
}

/** Each platform's credentials under the kit's key names, in registration order. */
export type ShareRegistration = ReadonlyMap<SharePlatform, Readonly<Record<string, string>>>;

/** The kit's content type of a web-page share. */
export const SHARE_CONTENT_WEB_PAGE = 3;

/** A general share of a web page; every field is text, empty when absent. */
export type ShareParams = {
  contentType: typeof SHARE_CONTENT_WEB_PAGE;
  text: string;
  title: string;
  images: string;
  imageUrlAndroid: string;
  url: string;
  titleUrlAndroid: string;
  musicUrlAndroid: string;
  videoUrlAndroid: string;
  imagePath: string;
  filePath: string;
};

export type ShareState = 'success' | 'fail' | 'cancel' | 'unknown';

/** The kit's answer to a share: its state, and what it carries (user data is never logged). */
export type ShareResult = {
  state: ShareState;
  userData: Readonly<Record<string, unknown>> | null;
  contentEntity: unknown;
  error: string | null;
};

/** The outside vendor's sharing kit with its consent component. */
export interface ShareKit {
  /** Hands the kit every platform's credentials in one call; the kit does not answer. */
  regist(registration: ShareRegistration): void;
  share(platform: SharePlatform, params: ShareParams): Promise<ShareResult>;
  /** Reports the user's privacy consent status to the kit (1: agreed). */
  uploadPrivacyPermissionStatus(status: number): Promise<{ success: boolean }>;
  /** Tells the vendor's consent component whether the privacy policy was granted. */
  submitPolicyGrantResult(granted: boolean): Promise<void>;
}

export function failedShare(error: string): ShareResult {
  return { state: 'fail', userData: null, contentEntity: null, error };
}
