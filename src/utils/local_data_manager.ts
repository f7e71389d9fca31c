import { ItemTab } from '../model/item_tab';
import { decodeJson, JsonReader } from '../model/json_reader';
import { VideoCardModel } from '../model/video_card_model';
import { keyValueStore } from './key_value_store';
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
    const reply = JsonReader.of(decodeJson(text, 'qvt_HOMETABS'), 'qvt_HOMETABS');
    if ((reply.integer('status') ?? 0) === 0) return [];
    return reply.requiredModelList('data', ItemTab.fromJson);
  }

  /** Fails when the stored reply is not JSON or breaks the reply or video shape. */
  async getVideoListFromLocal(): Promise<VideoCardModel[]> {
    const text = await keyValueStore.getString(StorageKeys.qvt_VIDEOLIST);
    if (text === null) return [];
    const reply = JsonReader.of(decodeJson(text, 'qvt_VIDEOLIST'), 'qvt_VIDEOLIST');
    if (reply.value('status') === 0) return [];
    const page = JsonReader.of(reply.requiredObject('data'), 'qvt_VIDEOLIST.data');
    return page.modelList('data', VideoCardModel.fromJson) ?? [];
  }
}
