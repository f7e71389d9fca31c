import {
  isJsonObject,
  JsonReader,
  JsonShapeError,
  parseIsoDateTime,
  type JsonObject,
} from '../../../model/json_reader';
import type { ModelInit } from '../../../model/model_fields';
import { NewActivityCardModel } from '../../../model/new_activity_card_model';
import { NewPhotosCardModel } from '../../../model/new_photos_card_model';

const BOTTOM_AD_POSITION = 'tour_act_r_b';
const TOP_AD_POSITION = 'tour_act_top';

/** A map of the lists that hold records as received (adverts, schools). */
function objectOf(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new JsonShapeError('', 'map', 'expected an object');
  return json;
}

/** The activity tab's home data: the `data` of `/v2/activities/index`. */
export class ActivityHomeDataModel {
  /** Advert maps, read by `position`, `end_date`, `source_url` and `image_url`. */
  readonly ads: JsonObject[] = [];
  readonly reviewActivity: NewActivityCardModel | null = null;
  readonly futureActivities: NewActivityCardModel[] = [];
  readonly livingActivity: NewActivityCardModel | null = null;
  readonly albums: NewPhotosCardModel[] = [];
  /** School maps, read by `logo`, `schoolName` and `schoolSid`. */
  readonly schools: JsonObject[] = [];
  readonly allActivities: NewActivityCardModel[] = [];

  constructor(init: ModelInit<ActivityHomeDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ActivityHomeDataModel {
    const r = JsonReader.of(json, 'ActivityHomeDataModel');
    const livingActivity = r.model('livingActivity', NewActivityCardModel.fromJson);
    const reviewActivity = r.model('reviewActivity', NewActivityCardModel.fromJson);
    const futureActivities = r.requiredModelList('futureActivities', NewActivityCardModel.fromJson);
    const allActivities = r.requiredModelList('allActivities', NewActivityCardModel.fromJson);
    const albums = r.requiredModelList('albums', NewPhotosCardModel.fromJson);
    const schools = r.requiredModelList('schools', objectOf);
    const ads = r.requiredModelList('ads', objectOf);
    return new ActivityHomeDataModel({
      ads,
      reviewActivity,
      futureActivities,
      livingActivity,
      albums,
      schools,
      allActivities,
    });
  }

  /** The top carousel's adverts, whatever their end date. */
  getTopAds(): JsonObject[] {
    return this.ads.filter((ad) => ad.position === TOP_AD_POSITION);
  }

  /** The bottom adverts still running; one without a readable `end_date` counts as ended. */
  getBottomAds(now: Date = new Date()): JsonObject[] {
    return this.ads.filter((ad) => {
      if (ad.position !== BOTTOM_AD_POSITION || typeof ad.end_date !== 'string') return false;
      const end = parseIsoDateTime(ad.end_date.trim());
      return end !== null && end > now;
    });
  }

  canShowBottomAd(now: Date = new Date()): boolean {
    return this.getBottomAds(now).length > 0;
  }
}
