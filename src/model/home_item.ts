import type { ActivityCardModel } from './activity_card_model';
import type { CardType, CardTypeModel } from './card_type_model';
import type { CollegeCardModel } from './college_card_model';
import { HomeBannerItem } from './home_banner_item';
import type { HomeNewsItem } from './home_news_item';
import type { JsonValue } from './json_reader';
import type { VideoCardModel } from './video_card_model';

/** The kind of a row of the recommend feed and of the search result sets. */
export enum HomeItemType {
  BANNER = 'HomeItemType.BANNER',
  NEWS = 'HomeItemType.NEWS',
  VIDEO = 'HomeItemType.VIDEO',
  ACTIVITY = 'HomeItemType.ACTIVITY',
  ARTICLEALBUMS = 'HomeItemType.ARTICLEALBUMS',
  COLLEGE = 'HomeItemType.COLLEGE',
  PROJECT = 'HomeItemType.PROJECT',
  PHOTOS = 'HomeItemType.PHOTOS',
}

export interface HomeItemDataOf {
  /** The banner's advert records as the server sent them. */
  [HomeItemType.BANNER]: JsonValue;
  [HomeItemType.NEWS]: HomeNewsItem;
  [HomeItemType.VIDEO]: VideoCardModel;
  [HomeItemType.ACTIVITY]: ActivityCardModel;
  /** The article albums as the server sent them. */
  [HomeItemType.ARTICLEALBUMS]: JsonValue;
  [HomeItemType.COLLEGE]: CollegeCardModel;
  [HomeItemType.PROJECT]: CardTypeModel<CardType.cardTypeProject>;
  [HomeItemType.PHOTOS]: CardTypeModel<CardType.cardTypePhotos>;
}

/** One feed row: a kind and its payload. */
export class HomeItem<T extends HomeItemType = HomeItemType> {
  private _bannerItems: HomeBannerItem[] = [];

  constructor(
    readonly type: T,
    readonly data: HomeItemDataOf[T],
  ) {}

  /** Narrows the row to one kind. */
  is<K extends HomeItemType>(type: K): this is HomeItem<K> {
    return (this.type as HomeItemType) === type;
  }

  /** The adverts of a banner row, parsed once; an empty list for any other row. */
  getBannerItems(): HomeBannerItem[] {
    if (!this.isBanner()) return [];
    if (this._bannerItems.length > 0) return this._bannerItems;
    this._bannerItems = this._getBannerItems();
    return this._bannerItems;
  }

  /**
   * A failed banner reply carries a message instead of an array: that row shows no adverts
   * rather than breaking the feed's layout. A malformed advert in an array still fails.
   */
  private _getBannerItems(): HomeBannerItem[] {
    const data: unknown = this.data;
    if (!this.isBanner() || !Array.isArray(data)) return [];
    return data.map((record) => HomeBannerItem.fromJson(record));
  }

  private isBanner(): boolean {
    return (this.type as HomeItemType) === HomeItemType.BANNER;
  }
}
