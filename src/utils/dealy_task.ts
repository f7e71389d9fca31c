import { ScreenAdvertModel } from '../model/screen_advert_model';
import { shareKit } from '../platform/share_kit';
import { SharePlatform, type ShareRegistration } from '../platform/share_kit_types';
import { keyValueStore } from './key_value_store';
import { isFlagOne, readsWith, type ReplyMap } from './net_result';
import { apiUrl, NetUtils } from './net_utils';
import { loadOptionReaders, type OptionReaders } from './option_readers_loader';
import { Settings } from './settings';
import { StorageKeys } from './storage_keys';

type OptionRefresh = {
  path: string;
  key: string;
  keep: 'data' | 'reply';
  /** The screens' reader of what is kept; a reply it fails on leaves the stored copy. */
  reads: (readers: OptionReaders, reply: ReplyMap) => unknown;
};

/** The option lists the school and activity screens read from the store, and what each keeps. */
const OPTION_REFRESHES: readonly OptionRefresh[] = [
  {
    path: '/v2/school/area',
    key: StorageKeys.qvt_AREALIST,
    keep: 'data',
    reads: (r, reply) => r.dataListOf(reply),
  },
  {
    path: '/v2/school/search',
    key: StorageKeys.qvt_YXKOPTIONS,
    keep: 'data',
    reads: (r, reply) => r.dataListOf(reply),
  },
  {
    path: '/v2/school/project',
    key: StorageKeys.qvt_YXKHOTPROJECTS,
    keep: 'data',
    reads: (r, reply) => r.hotProjectsOf(r.dataListOf(reply)),
  },
  {
    path: '/v2/school/list',
    key: StorageKeys.qvt_YXKLIST,
    keep: 'reply',
    reads: (r, reply) => r.schoolRegionsOf(reply),
  },
  {
    path: '/v2/activities/filters',
    key: StorageKeys.qvt_ACTIVITYOPTIONS,
    keep: 'reply',
    reads: (r, reply) => r.dataListOf(reply),
  },
];

/**
 * Refreshes, once per run, the launch advert and the option lists that screens read from the
 * store instead of asking the server; also registers the sharing platforms.
 */
export class DealyTask {
  private static shared: DealyTask | undefined;

  /** The first use starts the refresh; later uses start nothing. */
  static get instance(): DealyTask {
    return (DealyTask.shared ??= new DealyTask());
  }

  private constructor() {
    void this.refreshScreenAdvert();
    for (const refresh of OPTION_REFRESHES) void this.refreshOption(refresh);
  }

  /** Hands the kit the four platforms' credentials in one call, without waiting. */
  registerShareSDK(): void {
    shareKit.regist(shareRegistration());
  }

  /** Keeps only an advert record that the launch can read; an empty list keeps the old one. */
  private async refreshScreenAdvert(): Promise<void> {
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/screen_ad'));
    if (!isFlagOne(reply, 'status') || Array.isArray(reply.data)) return;
    try {
      ScreenAdvertModel.fromJson(reply.data);
    } catch {
      return;
    }
    void keyValueStore.setString(StorageKeys.qvt_SCREENADVERTKEY, JSON.stringify(reply.data));
  }

  private async refreshOption({ path, key, keep, reads }: OptionRefresh) {
    const reply = await NetUtils.instance.post(apiUrl(path));
    if (!isFlagOne(reply, 'state')) return;
    // Loaded once a reply is in, so the school models stay out of the start-up bundle.
    const readers = await loadOptionReaders();
    if (!readsWith((taken) => reads(readers, taken))(reply)) return;
    void keyValueStore.setString(key, JSON.stringify(keep === 'data' ? reply.data : reply));
  }
}

/** The kit's registration: WeChat, Sina Weibo, QQ and DingTalk, in this order. */
export function shareRegistration(): ShareRegistration {
  return new Map<SharePlatform, Record<string, string>>([
    [
      SharePlatform.wechatSeries,
      {
        app_id: Settings.shareWechatAppId,
        app_secret: Settings.shareWechatAppSecret,
        app_universalLink: Settings.siteBase,
      },
    ],
    [
      SharePlatform.sinaWeibo,
      {
        app_key: Settings.shareWeiboAppKey,
        app_secret: Settings.shareWeiboAppSecret,
        redirect_uri: Settings.shareWeiboRedirectUri,
        app_universalLink: Settings.siteBase,
      },
    ],
    [SharePlatform.qqSeries, { app_id: Settings.shareQQAppId, app_key: Settings.shareQQAppKey }],
    [SharePlatform.dingTalk, { app_id: Settings.shareDingTalkAppId }],
  ]);
}
