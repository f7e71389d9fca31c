import { ActivityCardModel } from '../../../model/activity_card_model';
import { CardType, CardTypeModel } from '../../../model/card_type_model';
import { CollegeCardModel } from '../../../model/college_card_model';
import { HomeItem, HomeItemType } from '../../../model/home_item';
import { HomeNewsItem } from '../../../model/home_news_item';
import { isJsonObject, type JsonValue } from '../../../model/json_reader';
import { PhotosCardModel } from '../../../model/photos_card_model';
import { ProjectCardModel } from '../../../model/project_card_model';
import { VideoCardModel } from '../../../model/video_card_model';
import { keyValueStore } from '../../../utils/key_value_store';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import type { RequestParams } from '../../../utils/net_result';
import { StorageKeys } from '../../../utils/storage_keys';

/** How one source turns a reply (from the network or the cache) into feed rows. */
type ReplyReader = (reply: unknown) => HomeItem[];

type Flag = 'status' | 'state';

/** The envelope's flag as an integer; missing, or not an integer, counts as 0. */
function flagOf(reply: unknown, flag: Flag): number {
  if (!isJsonObject(reply)) return 0;
  const value = reply[flag];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function dataOf(reply: unknown): JsonValue {
  return isJsonObject(reply) ? (reply.data ?? null) : null;
}

/** The list under `data.<key>`, or null when it is missing or not a list. */
function innerList(reply: unknown, key: string): JsonValue[] | null {
  const data = dataOf(reply);
  if (!isJsonObject(data)) return null;
  const list = data[key];
  return Array.isArray(list) ? list : null;
}

/**
 * Rows of a paged source: one per record, or none when the test fails, the list is missing or a
 * record does not decode (one broken record leaves only that source's places empty).
 */
function pagedReader<T extends HomeItemType>(
  flag: Flag,
  records: (reply: unknown) => JsonValue[] | null,
  type: T,
  decode: (record: JsonValue) => HomeItem<T>['data'],
): ReplyReader {
  return (reply) => {
    if (flagOf(reply, flag) === 0) return [];
    const list = records(reply);
    if (list === null) return [];
    try {
      return list.map((record) => new HomeItem(type, decode(record)));
    } catch {
      return [];
    }
  };
}

/** Exactly one banner row; its adverts are parsed here, once, so a broken one shows nothing. */
const readBanner: ReplyReader = (reply) => {
  const data = dataOf(reply);
  const row = new HomeItem(HomeItemType.BANNER, Array.isArray(data) ? data : []);
  try {
    row.getBannerItems();
    return [row];
  } catch {
    return [new HomeItem(HomeItemType.BANNER, [])];
  }
};

const readArticleAlbums: ReplyReader = (reply) => {
  const data = dataOf(reply);
  const albums = flagOf(reply, 'status') !== 0 && Array.isArray(data) ? data : [];
  return [new HomeItem(HomeItemType.ARTICLEALBUMS, albums)];
};

const readNews = pagedReader(
  'status',
  (reply) => innerList(reply, 'news'),
  HomeItemType.NEWS,
  HomeNewsItem.fromJson,
);
const readVideos = pagedReader(
  'status',
  (reply) => innerList(reply, 'data'),
  HomeItemType.VIDEO,
  VideoCardModel.fromJson,
);
const readActivities = pagedReader(
  'status',
  (reply) => innerList(reply, 'activity'),
  HomeItemType.ACTIVITY,
  ActivityCardModel.fromJson,
);
const readColleges = pagedReader(
  'state',
  (reply) => {
    const data = dataOf(reply);
    return Array.isArray(data) ? data : null;
  },
  HomeItemType.COLLEGE,
  CollegeCardModel.fromJson,
);
const readProjects = pagedReader(
  'status',
  (reply) => innerList(reply, 'data'),
  HomeItemType.PROJECT,
  (record) => new CardTypeModel(CardType.cardTypeProject, ProjectCardModel.fromJson(record)),
);
const readPhotos = pagedReader(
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
  read: ReplyReader,
): Promise<HomeItem[]> {
  const reply = await NetUtils.instance.post(apiUrl(path), { params, cache, cacheKey });
  return read(reply);
}

/** A stored reply read as the network's; nothing stored, or a text that is not JSON, gives no rows. */
async function fromLocal(key: string, read: ReplyReader): Promise<HomeItem[]> {
  const text = await keyValueStore.getString(key);
  if (text === null) return [];
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return [];
  }
  return read(reply);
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
export type LoadSources = Omit<RefreshSources, 'banner' | 'articleAlbums'>;

/** Merges by *take n, then S*: groups of news with one source's rows after each group. */
class NewsMerger {
  private readonly news: HomeItem[];
  readonly result: HomeItem[];

  constructor(news: HomeItem[], start: HomeItem[]) {
    this.news = [...news];
    this.result = [...start];
  }

  take(n: number, then: HomeItem[]): this {
    this.result.push(...this.news.splice(0, n), ...then);
    return this;
  }

  rest(): HomeItem[] {
    this.result.push(...this.news.splice(0));
    return this.result;
  }
}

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
      readBanner,
    );
  }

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
      readNews,
    );
  }

  static _requestVideoAtPageIndex(p: number): Promise<HomeItem[]> {
    return request(
      '/v1/recommend_news/videos',
      pagedParams.videos(p),
      StorageKeys.qvt_home_videos,
      p === 1,
      readVideos,
    );
  }

  static _requestActivityAtPageIndex(p: number): Promise<HomeItem[]> {
    return request(
      '/v1/activity/lists',
      pagedParams.filtered(p),
      StorageKeys.qvt_home_activity,
      p === 1,
      readActivities,
    );
  }

  static _requestArticleAlbums(): Promise<HomeItem[]> {
    return request(
      '/v1/recommend_news/article_albums',
      {},
      StorageKeys.qvt_home_albums,
      true,
      readArticleAlbums,
    );
  }

  static _requestCollegeAtPageIndex(p: number): Promise<HomeItem[]> {
    const params = { page_size: 1, keyword: '', page_index: p };
    return request(
      '/v2/school/hotColleges',
      params,
      StorageKeys.qvt_home_colleges,
      p === 1,
      readColleges,
    );
  }

  static _requestProjectAtPageIndex(p: number): Promise<HomeItem[]> {
    return request(
      '/v1/recommend_news/specials',
      pagedParams.filtered(p),
      StorageKeys.qvt_home_projects,
      p === 1,
      readProjects,
    );
  }

  static _requestPhotosAtPageIndex(p: number): Promise<HomeItem[]> {
    return request(
      '/v1/recommend_news/albums',
      pagedParams.filtered(p),
      StorageKeys.qvt_home_photos,
      p === 1,
      readPhotos,
    );
  }

  static _getHomeBannerFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_bannner, readBanner);
  }

  static _getNewsListFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_news, readNews);
  }

  static _getVideoListFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_videos, readVideos);
  }

  static _getActivityFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_activity, readActivities);
  }

  static _getAbumsFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_albums, readArticleAlbums);
  }

  static _getCollegeFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_colleges, readColleges);
  }

  static _getProjectFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_projects, readProjects);
  }

  static _getPhotosFromLocal(): Promise<HomeItem[]> {
    return fromLocal(StorageKeys.qvt_home_photos, readPhotos);
  }
}
