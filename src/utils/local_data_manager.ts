import { ItemTab } from '../model/item_tab';
import { decodeJson, JsonReader } from '../model/json_reader';
import { VideoCardModel } from '../model/video_card_model';
import { keyValueStore } from './key_value_store';
import {
  integerFlagOf,
  integerFlagOrFail,
  readsWith,
  replyFlagOf,
  type ReplyMap,
} from './net_result';
import { StorageKeys } from './storage_keys';

/**
 * Stores raw reply texts (and the login token) under their cache keys, and reads the cached
 * home tabs and video list back as models. Reads see a write at once: the store mirrors it.
 */
export class LocalDataManager {
  private static shared: LocalDataManager | undefined;

  static get instance(): LocalDataManager {
    LocalDataManager.shared ??= new LocalDataManager();
    return LocalDataManager.shared;
  }

  private constructor() {}

  /** Stores `text` under `key`; an absent text or an empty key stores nothing. Never fails. */
  cache(text: string | null | undefined, key: string): Promise<void> {
    if (text === null || text === undefined || key === '') return Promise.resolve();
    return keyValueStore.setString(key, text);
  }

  /** Fails when the stored reply is not JSON or breaks the reply or tab shape. */
  async getHomeTabs(): Promise<ItemTab[]> {
    const text = await keyValueStore.getString(StorageKeys.qvt_HOMETABS);
    if (text === null) return [];
    return homeTabsOf(decodeJson(text, 'qvt_HOMETABS'));
  }

  /** Fails when the stored reply is not JSON or breaks the reply or video shape. */
  async getVideoListFromLocal(): Promise<VideoCardModel[]> {
    const text = await keyValueStore.getString(StorageKeys.qvt_VIDEOLIST);
    if (text === null) return [];
    return videoListOf(decodeJson(text, 'qvt_VIDEOLIST'));
  }
}

/** The tabs of a home-tab reply; none for a refusal. Fails on a reply that breaks the shapes. */
export function homeTabsOf(reply: unknown): ItemTab[] {
  if (integerFlagOrFail(reply, 'status', 0) === 0) return [];
  return JsonReader.of(reply, 'qvt_HOMETABS').requiredModelList('data', ItemTab.fromJson);
}

/** A home-tab reply worth keeping: a success whose tabs read. */
export function isKeptHomeTabs(reply: unknown): boolean {
  return readsWith(homeTabsOf)(reply as ReplyMap) && integerFlagOf(reply, 'status') !== 0;
}

/** The videos of a video-tab reply; none for a refusal. Fails on a reply that breaks the shapes. */
export function videoListOf(reply: unknown): VideoCardModel[] {
  const r = JsonReader.of(reply, 'qvt_VIDEOLIST');
  if (replyFlagOf(reply, 'status', null) === 0) return [];
  const page = JsonReader.of(r.requiredObject('data'), 'qvt_VIDEOLIST.data');
  return page.modelList('data', VideoCardModel.fromJson) ?? [];
}
