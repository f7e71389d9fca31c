/*
 * Fetches the recommend feed's sources in parallel, turns each reply into rows and merges them
 * around the news in a fixed pattern. Each source pairs a strict reader, which throws on a reply
 * it cannot read, with the rows to show in that case. The same reader serves the network and the
 * cache, and also decides whether a reply may replace the stored copy. Only first pages are
 * cached, so a cached feed always has the shape of a refresh.
 */
import { ActivityCardModel } from '../../../model/activity_card_model';
import { CardType, CardTypeModel } from '../../../model/card_type_model';
import { CollegeCardModel } from '../../../model/college_card_model';
import { HomeItem, HomeItemType } from '../../../model/home_item';
import { HomeNewsItem } from '../../../model/home_news_item';
import { isJsonObject, JsonShapeError, type JsonValue } from '../../../model/json_reader';
import { PhotosCardModel } from '../../../model/photos_card_model';
import { ProjectCardModel } from '../../../model/project_card_model';
import { VideoCardModel } from '../../../model/video_card_model';
import { keyValueStore } from '../../../utils/key_value_store';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { integerFlagOf, readsWith, type RequestParams } from '../../../utils/net_result';
import { StorageKeys } from '../../../utils/storage_keys';

/**
 * How one source turns a reply (from the network or the cache) into feed rows: `rows` fails on
 * a reply it cannot read, which then shows `unread` and never replaces the stored copy.
 */
type FeedSource = { rows: (reply: unknown) => HomeItem[]; unread: () => HomeItem[] };

type Flag = 'status' | 'state';

/**
 * A reply that is not an object, or has no data, becomes null instead of failing here. The list
 * check that follows is what rejects it.
 */
function dataOf(reply: unknown): JsonValue {
  return isJsonObject(reply) ? (reply.data ?? null) : null;
}

/** A reply's rows, or what the source shows for one it cannot read. */
function rowsOrUnread(source: FeedSource, reply: unknown): HomeItem[] {
  try {
    return source.rows(reply);
  } catch {
    return source.unread();
  }
}

function listOrFail(list: JsonValue, where: string): JsonValue[] {
  if (!Array.isArray(list)) throw new JsonShapeError('', where, 'expected a list');
  return list;
}

/** The list under `data.<key>`. */
function innerList(reply: unknown, key: string): JsonValue[] {
  // A missing key ends up as null and fails, while an empty list passes and gives no rows. The
  // difference matters for the cache: data of {} keeps the stored copy, whereas a list that is
  // merely empty can be read.
  const data = dataOf(reply);
  return listOrFail(isJsonObject(data) ? (data[key] ?? null) : null, `data.${key}`);
}

/**
 * Rows of a paged source: one per record, none when the flag says the source failed (one broken
 * record leaves only that source's places empty).
 */
function pagedSource<T extends HomeItemType>(
  flag: Flag,
  records: (reply: unknown) => JsonValue[],
  type: T,
  decode: (record: JsonValue) => HomeItem<T>['data'],
): FeedSource {
  return {
    rows: (reply) => {
      // The flag is tested before the records are looked at, because a failed reply may carry a
      // text where the list should be. Only 0 counts as failure here.
      if (integerFlagOf(reply, flag) === 0) return [];
      // Decoding happens at once for the whole list, so a record that throws discards the rows
      // already built from this reply.
      return records(reply).map((record) => new HomeItem(type, decode(record)));
    },
    unread: () => [],
  };
}

/** Exactly one banner row; its adverts are parsed here, once, so a broken one shows nothing. */
const bannerSource: FeedSource = {
  rows: (reply) => {
    const row = new HomeItem(HomeItemType.BANNER, listOrFail(dataOf(reply), 'data'));
    // The result is dropped on purpose. The call is made so that a broken advert throws inside
    // this reader, where rowsOrUnread can still swap in the empty banner row.
    row.getBannerItems();
    return [row];
  },
  unread: () => [new HomeItem(HomeItemType.BANNER, [])],
};

const articleAlbumsSource: FeedSource = {
  rows: (reply) => {
    // A status of 0 gives an empty list without checking the data, while any other status requires
    // data to be a list. Either way the row itself exists and keeps its place in the feed.
    const albums = integerFlagOf(reply, 'status') !== 0 ? listOrFail(dataOf(reply), 'data') : [];
    return [new HomeItem(HomeItemType.ARTICLEALBUMS, albums)];
  },
  unread: () => [new HomeItem(HomeItemType.ARTICLEALBUMS, [])],
};

/**
 * The decoder is handed over as a bare function and called without its class as receiver, so
 * fromJson must not depend on this.
 */
const newsSource = pagedSource(
  'status',
  (reply) => innerList(reply, 'news'),
  HomeItemType.NEWS,
  HomeNewsItem.fromJson,
);
const videosSource = pagedSource(
  'status',
  (reply) => innerList(reply, 'data'),
  HomeItemType.VIDEO,
  VideoCardModel.fromJson,
);
const activitiesSource = pagedSource(
  'status',
  (reply) => innerList(reply, 'activity'),
  HomeItemType.ACTIVITY,
  ActivityCardModel.fromJson,
);
/**
 * Differs from the other paged sources twice: success is reported in state, and the list sits
 * directly in data instead of under a key inside it.
 */
const collegesSource = pagedSource(
  'state',
  (reply) => listOrFail(dataOf(reply), 'data'),
  HomeItemType.COLLEGE,
  CollegeCardModel.fromJson,
);
/**
 * Project and photo records are wrapped in a CardTypeModel, so the row's data is the wrapper and
 * not the card model itself.
 */
const projectsSource = pagedSource(
  'status',
  (reply) => innerList(reply, 'data'),
  HomeItemType.PROJECT,
  (record) => new CardTypeModel(CardType.cardTypeProject, ProjectCardModel.fromJson(record)),
);
const photosSource = pagedSource(
  'status',
  (reply) => innerList(reply, 'data'),
  HomeItemType.PHOTOS,
  (record) => new CardTypeModel(CardType.cardTypePhotos, PhotosCardModel.fromJson(record)),
);

/** The values every paged source sends besides its page: empty filters. */
const pagedParams = {
  videos: (p: number) => ({
    page_index: p,
    page_size: 1,
    keyword: '',
    project: '',
    college_id: '',
    type: '',
  }),
  // Shared by activities, projects and photos. A page holds one record, which matches the single
  // place each of them has in a merged page. The property order shows up in the request body,
  // which the tests compare as text.
  filtered: (p: number) => ({
    page_size: 1,
    keyword: '',
    project: '',
    college_id: '',
    page_index: p,
  }),
};

async function request(
  path: string,
  params: RequestParams,
  cacheKey: string,
  cache: boolean,
  source: FeedSource,
): Promise<HomeItem[]> {
  // The reader that builds the rows is also passed as the readability test, so making a decoder
  // stricter or looser also changes which replies may overwrite the stored copy.
  const reply = await NetUtils.instance.post(apiUrl(path), {
    params,
    cache,
    cacheKey,
    readable: readsWith(source.rows),
  });
  return rowsOrUnread(source, reply);
}

/** A stored reply read as the network's; nothing stored, or a text that is not JSON, gives no rows. */
async function fromLocal(key: string, source: FeedSource): Promise<HomeItem[]> {
  const text = await keyValueStore.getString(key);
  // Nothing stored gives no rows, not the source's unread rows. Otherwise an empty cache would
  // produce a feed of one empty banner and one empty albums row.
  if (text === null) return [];
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return [];
  }
  // Text that parses but has the wrong shape is treated like an unreadable network reply, so a
  // stored banner of that kind still gives its empty row.
  return rowsOrUnread(source, reply);
}

/** The rows of each source, in the order they are zipped. */
export type RefreshSources = {
  banner: HomeItem[];
  news: HomeItem[];
  videos: HomeItem[];
  activities: HomeItem[];
  articleAlbums: HomeItem[];
  colleges: HomeItem[];
  projects: HomeItem[];
  photos: HomeItem[];
};
/**
 * The banner and the article albums are requested without a page number, so they belong to the
 * refresh only.
 */
export type LoadSources = Omit<RefreshSources, 'banner' | 'articleAlbums'>;

/** Merges by *take n, then S*: groups of news with one source's rows after each group. */
class NewsMerger {
  private readonly news: HomeItem[];
  readonly result: HomeItem[];

  constructor(news: HomeItem[], start: HomeItem[]) {
    // Copied because take removes news from the front of this list as it goes; the caller's array
    // must stay whole. The start rows are copied for the same reason, since the result grows in
    // place.
    this.news = [...news];
    this.result = [...start];
  }

  take(n: number, then: HomeItem[]): this {
    // splice returns fewer than n news when the list runs short, and none when it is empty. The
    // other source's rows are added regardless, so they move up instead of disappearing.
    this.result.push(...this.news.splice(0, n), ...then);
    return this;
  }

  /**
   * Has to end the chain, because it empties the news and hands out the result. News beyond the
   * groups land after the last source's rows.
   */
  rest(): HomeItem[] {
    this.result.push(...this.news.splice(0));
    return this.result;
  }
}

/**
 * The groups add up to 3 + 3 + 2 + 1 + 3 + 3 = 15, the page size asked for news, so a full page
 * leaves nothing for the rest.
 */
export function mergeRefresh(s: RefreshSources): HomeItem[] {
  return new NewsMerger(s.news, s.banner)
    .take(3, s.videos)
    .take(3, s.activities)
    .take(2, s.articleAlbums)
    .take(1, s.colleges)
    .take(3, s.projects)
    .take(3, s.photos)
    .rest();
}

/**
 * Five groups of three again use up 15 news. The article albums' place is gone, and the colleges
 * follow a group of three instead of one.
 */
export function mergeLoad(s: LoadSources): HomeItem[] {
  return new NewsMerger(s.news, [])
    .take(3, s.videos)
    .take(3, s.activities)
    .take(3, s.colleges)
    .take(3, s.projects)
    .take(3, s.photos)
    .rest();
}

/** Where the recommend feed's rows come from: eight sources, cached, merged in a fixed pattern. */
export class HomeRecommendViewModel {
  static async onRefreshFromLocal(): Promise<HomeItem[]> {
    // The names are matched to the calls by position, and each element has the same type, so
    // swapping two of them would compile and silently put rows in the wrong places.
    const [banner, news, videos, activities, articleAlbums, colleges, projects, photos] =
      await Promise.all([
        HomeRecommendViewModel._getHomeBannerFromLocal(),
        HomeRecommendViewModel._getNewsListFromLocal(),
        HomeRecommendViewModel._getVideoListFromLocal(),
        HomeRecommendViewModel._getActivityFromLocal(),
        HomeRecommendViewModel._getAbumsFromLocal(),
        HomeRecommendViewModel._getCollegeFromLocal(),
        HomeRecommendViewModel._getProjectFromLocal(),
        HomeRecommendViewModel._getPhotosFromLocal(),
      ]);
    return mergeRefresh({
      banner,
      news,
      videos,
      activities,
      articleAlbums,
      colleges,
      projects,
      photos,
    });
  }

  static async onRefresh(): Promise<HomeItem[]> {
    // The requests run side by side and the merge waits for the slowest. A source that fails to
    // read yields its unread rows, but a rejected promise would reject the whole refresh.
    const [banner, news, videos, activities, articleAlbums, colleges, projects, photos] =
      await Promise.all([
        HomeRecommendViewModel._requestHomeBanner(),
        HomeRecommendViewModel._requestNewsAtPageIndex(1),
        HomeRecommendViewModel._requestVideoAtPageIndex(1),
        HomeRecommendViewModel._requestActivityAtPageIndex(1),
        HomeRecommendViewModel._requestArticleAlbums(),
        HomeRecommendViewModel._requestCollegeAtPageIndex(1),
        HomeRecommendViewModel._requestProjectAtPageIndex(1),
        HomeRecommendViewModel._requestPhotosAtPageIndex(1),
      ]);
    return mergeRefresh({
      banner,
      news,
      videos,
      activities,
      articleAlbums,
      colleges,
      projects,
      photos,
    });
  }

  /**
   * Meant for pages after the first: the request methods write to the cache when the index is 1,
   * so loading page 1 through here would store its replies too.
   */
  static async onLoad(pageIndex: number): Promise<HomeItem[]> {
    const [news, videos, activities, colleges, projects, photos] = await Promise.all([
      HomeRecommendViewModel._requestNewsAtPageIndex(pageIndex),
      HomeRecommendViewModel._requestVideoAtPageIndex(pageIndex),
      HomeRecommendViewModel._requestActivityAtPageIndex(pageIndex),
      HomeRecommendViewModel._requestCollegeAtPageIndex(pageIndex),
      HomeRecommendViewModel._requestProjectAtPageIndex(pageIndex),
      HomeRecommendViewModel._requestPhotosAtPageIndex(pageIndex),
    ]);
    return mergeLoad({ news, videos, activities, colleges, projects, photos });
  }

  static _requestHomeBanner(): Promise<HomeItem[]> {
    return request(
      '/v1/recommend_news/banner',
      { '': '' },
      StorageKeys.qvt_home_bannner,
      true,
      bannerSource,
    );
  }

  /**
   * The stored copy is written for page 1 only. onRefreshFromLocal shows it as the top of the
   * feed, so a later page kept under the same key would open the feed in the wrong place.
   */
  static _requestNewsAtPageIndex(p: number): Promise<HomeItem[]> {
    const params = {
      page_index: p,
      page_size: 15,
      keyword: '',
      project: '',
      college_id: '',
      type: '',
    };
    return request(
      '/v1/recommend_news/lists',
      params,
      StorageKeys.qvt_home_news,
      p === 1,
      newsSource,
    );
  }

  static _requestVideoAtPageIndex(p: number): Promise<HomeItem[]> {
    return request(
      '/v1/recommend_news/videos',
      pagedParams.videos(p),
      StorageKeys.qvt_home_videos,
      p === 1,
      videosSource,
    );
  }

  static _requestActivityAtPageIndex(p: number): Promise<HomeItem[]> {
    return request(
      '/v1/activity/lists',
      pagedParams.filtered(p),
      StorageKeys.qvt_home_activity,
      p === 1,
      activitiesSource,
    );
  }

  /**
   * Has no page number, so its reply may replace the stored copy on each call.
   */
  static _requestArticleAlbums(): Promise<HomeItem[]> {
    return request(
      '/v1/recommend_news/article_albums',
      {},
      StorageKeys.qvt_home_albums,
      true,
      articleAlbumsSource,
    );
  }

  static _requestCollegeAtPageIndex(p: number): Promise<HomeItem[]> {
    const params = { page_size: 1, keyword: '', page_index: p };
    return request(
      '/v2/school/hotColleges',
      params,
      StorageKeys.qvt_home_colleges,
      p === 1,
      collegesSource,
    );
  }

  static _requestProjectAtPageIndex(p: number): Promise<HomeItem[]> {
    return request(
      '/v1/recommend_news/specials',
      pagedParams.filtered(p),
      StorageKeys.qvt_home_projects,
      p === 1,
      projectsSource,
    );
  }

  /**
   * This path feeds the photos rows and its reply is stored under qvt_home_photos. The key
   * qvt_home_albums belongs to the article albums, so the two are easily mixed up.
   */
  static _requestPhotosAtPageIndex(p: number): Promise<HomeItem[]> {
    return request(
      '/v1/recommend_news/albums',
      pagedParams.filtered(p),
      StorageKeys.qvt_home_photos,
      p === 1,
      photosSource,
    );
  }

  /**
   * The key and the source here must be the pair used by the matching request method. With another
   * source, the stored reply would be read by a decoder made for a different shape. The same holds
   * for the methods below.
   */
  static _getHomeBannerFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_bannner, bannerSource);
  }

  static _getNewsListFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_news, newsSource);
  }

  static _getVideoListFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_videos, videosSource);
  }

  static _getActivityFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_activity, activitiesSource);
  }

  static _getAbumsFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_albums, articleAlbumsSource);
  }

  static _getCollegeFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_colleges, collegesSource);
  }

  static _getProjectFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_projects, projectsSource);
  }

  static _getPhotosFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_photos, photosSource);
  }
}
