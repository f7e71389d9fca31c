/**
 * Every key the app keeps in the key-value store, each named after itself. A key is stored
 * under its own name: a text as it is, a flag as "true"/"false", a text list as a JSON array.
 */
export const StorageKeys = {
  /** The login token; lives in the protected store on the phone. */
  token_v4: 'token_v4',
  tolvarin_userId_key: 'tolvarin_userId_key',
  /** The signed-in user's JSON, without password and token. */
  tolvarin_userinfo_key: 'tolvarin_userinfo_key',
  /** Flag: a launch or introduction page has ended once. */
  qvt_NEWFEATUREKEY: 'qvt_NEWFEATUREKEY',
  /** JSON of the launch advert record. */
  qvt_SCREENADVERTKEY: 'qvt_SCREENADVERTKEY',
  qvt_AREALIST: 'qvt_AREALIST',
  qvt_YXKOPTIONS: 'qvt_YXKOPTIONS',
  qvt_YXKHOTPROJECTS: 'qvt_YXKHOTPROJECTS',
  qvt_YXKLIST: 'qvt_YXKLIST',
  qvt_ACTIVITYOPTIONS: 'qvt_ACTIVITYOPTIONS',
  qvt_HOMETABS: 'qvt_HOMETABS',
  qvt_VIDEOLIST: 'qvt_VIDEOLIST',
  qvt_personal_page_tools: 'qvt_personal_page_tools',
  qvt_yxk_HOMETABS: 'qvt_yxk_HOMETABS',
  qvt_ACTIVITYKEY: 'qvt_ACTIVITYKEY',
  qvt_ACTIVITYVIDEOKEY: 'qvt_ACTIVITYVIDEOKEY',
  /** Spelt with three n, as stored data already has it. */
  qvt_home_bannner: 'qvt_home_bannner',
  qvt_home_news: 'qvt_home_news',
  qvt_home_videos: 'qvt_home_videos',
  qvt_home_activity: 'qvt_home_activity',
  qvt_home_albums: 'qvt_home_albums',
  qvt_home_colleges: 'qvt_home_colleges',
  qvt_home_projects: 'qvt_home_projects',
  qvt_home_photos: 'qvt_home_photos',
  /** Flag: privacy consent was given. */
  qvt_appprivateshow: 'qvt_appprivateshow',
  /** Text list: the home search history, oldest first. */
  _KSearchHistoryKey: '_KSearchHistoryKey',
  /** Text list: the school search history, oldest first. */
  _YXKKSearchHistoryKey: '_YXKKSearchHistoryKey',
  /** JSON list of {"id", "title"}: recently viewed schools, newest first. */
  _YXKHistoryBrowsingRecordsKey: '_YXKHistoryBrowsingRecordsKey',
  /** The target-college page's list. */
  qvt_COLLEGELIST: 'qvt_COLLEGELIST',
  /** The sign-up form's stored name. */
  qvt_YXKINPUTNAME: 'qvt_YXKINPUTNAME',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The last successful school list of one programme type. */
export function yxkBaseListKey(programmeType: string): string {
  return `qvt_YXKBASELISTKEY_${programmeType}`;
}

/** The activity tab's last home data for one user. */
export function activityHomeDataKey(uid: string): string {
  return `activity_home_data_${uid}`;
}
