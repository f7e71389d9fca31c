/**
 * Every address and credential the app needs, read from EXPO_PUBLIC_* variables when the bundle
 * is built. Defaults point at the local fixture API, so a plain build runs against it.
 * Each variable must be written out in full: the bundler inlines only literal reads.
 */
function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The host of an address, or the empty text for one that does not parse. */
function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

const siteBase = read(process.env.EXPO_PUBLIC_SITE_BASE, 'http://127.0.0.1:4011');

export const Settings = {
  apiBase: read(process.env.EXPO_PUBLIC_API_BASE, 'http://127.0.0.1:4010'),
  siteBase,
  /** The service web site's registered domain (no scheme, no subdomain): its own articles. */
  siteDomain: read(process.env.EXPO_PUBLIC_SITE_DOMAIN, hostOf(siteBase)),
  uploadHost: read(process.env.EXPO_PUBLIC_UPLOAD_HOST, 'http://127.0.0.1:4012'),
  videoHost: read(process.env.EXPO_PUBLIC_VIDEO_HOST, 'http://127.0.0.1:4013'),
  geocodeHost: read(process.env.EXPO_PUBLIC_GEOCODE_HOST, 'http://127.0.0.1:4014'),
  geocodeKey: read(process.env.EXPO_PUBLIC_GEOCODE_KEY, ''),
  /** The second web address of the service: the adjustment centre. */
  adjustmentCentreUrl: read(process.env.EXPO_PUBLIC_ADJUSTMENT_URL, 'http://127.0.0.1:4011/tiaoji'),
  /** Empty leaves crash reporting off. */
  crashReportDsn: read(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  appVersion: read(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  /**
   * The sharing kit's platform credentials. Empty by default: set them for a release build. They
   * ship inside the app, as every sharing kit needs them on the phone.
   */
  shareWechatAppId: read(process.env.EXPO_PUBLIC_SHARE_WECHAT_APP_ID, ''),
  shareWechatAppSecret: read(process.env.EXPO_PUBLIC_SHARE_WECHAT_APP_SECRET, ''),
  shareWeiboAppKey: read(process.env.EXPO_PUBLIC_SHARE_WEIBO_APP_KEY, ''),
  shareWeiboAppSecret: read(process.env.EXPO_PUBLIC_SHARE_WEIBO_APP_SECRET, ''),
  /** The sharing vendor's default redirect address of the Weibo registration. */
  shareWeiboRedirectUri: read(process.env.EXPO_PUBLIC_SHARE_WEIBO_REDIRECT_URI, ''),
  shareQQAppId: read(process.env.EXPO_PUBLIC_SHARE_QQ_APP_ID, ''),
  shareQQAppKey: read(process.env.EXPO_PUBLIC_SHARE_QQ_APP_KEY, ''),
  shareDingTalkAppId: read(process.env.EXPO_PUBLIC_SHARE_DINGTALK_APP_ID, ''),
  /** Host (and port) of the WeChat web pages whose QR codes confirm a web login in the app. */
  wechatWebHost: read(process.env.EXPO_PUBLIC_WECHAT_WEB_HOST, '127.0.0.1:4011'),
} as const;
