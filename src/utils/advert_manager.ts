import { ScreenAdvertModel } from '../model/screen_advert_model';
import { keyValueStore } from './key_value_store';
import { StorageKeys } from './storage_keys';

/** Reads a stored advert; a text that does not parse counts as no advert. */
async function readStoredAdvert(): Promise<ScreenAdvertModel | null> {
  const text = await keyValueStore.getString(StorageKeys.qvt_SCREENADVERTKEY);
  if (text === null) return null;
  try {
    return ScreenAdvertModel.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Holds the launch advert stored by an earlier run and tells whether it may still show. */
export class AdvertManager {
  private static shared: AdvertManager | undefined;
  static get manager(): AdvertManager {
    return (AdvertManager.shared ??= new AdvertManager());
  }

  advert: ScreenAdvertModel | undefined;

  private constructor() {
    void readStoredAdvert().then((advert) => {
      if (advert && this.advert === undefined) this.advert = advert;
    });
  }

  async canShowAble(): Promise<boolean> {
    const advert = await readStoredAdvert();
    if (!advert) return false;
    this.advert = advert;
    return Date.now() < advert.endDate.getTime();
  }
}
