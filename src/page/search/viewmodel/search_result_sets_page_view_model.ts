import { ActivityCardModel } from '../../../model/activity_card_model';
import { CollegeCardModel } from '../../../model/college_card_model';
import { HomeItem, HomeItemType, type HomeItemDataOf } from '../../../model/home_item';
import { HomeNewsItem } from '../../../model/home_news_item';
import { isJsonObject } from '../../../model/json_reader';
import { VideoCardModel } from '../../../model/video_card_model';
import { apiUrl, NetUtils } from '../../../utils/net_utils';
import { replyFlagOf } from '../../../utils/net_result';

/**
 * The rows of one source. `failed`: no list stood at its place, or the reply is the network
 * layer's failure envelope (whose empty `data` list gives the institutions no rows either).
 */
export type SourceRows = { rows: HomeItem[]; failed: boolean };

const FAILED: SourceRows = { rows: [], failed: true };

type Params = Record<string, string | number>;

/** Where a source's records stand in its reply. */
const inData = (reply: unknown): unknown => (isJsonObject(reply) ? reply.data : undefined);
const inDataKey =
  (key: string) =>
  (reply: unknown): unknown => {
    const data = inData(reply);
    return isJsonObject(data) ? data[key] : undefined;
  };

/**
 * Posts one source and builds a row of `type` from each record. The flag of the reply is not
 * looked at; a record that fails its model's reading drops the whole source, like a failure.
 */
async function source<T extends HomeItemType>(
  path: string,
  params: Params,
  recordsOf: (reply: unknown) => unknown,
  type: T,
  fromJson: (record: unknown) => HomeItemDataOf[T],
): Promise<SourceRows> {
  const reply = await NetUtils.instance.post(apiUrl(path), { params });
  const records = recordsOf(reply);
  if (!Array.isArray(records)) return FAILED;
  try {
    const rows = records.map((record) => new HomeItem(type, fromJson(record)));
    return { rows, failed: replyFlagOf(reply, 'state', null) === 0 };
  } catch {
    return FAILED;
  }
}

/** Two news rows (or what is left), then all of `others`. */
function takeTwoThen(news: HomeItem[], others: HomeItem[]): HomeItem[] {
  return [...news.splice(0, 2), ...others];
}

/** N N A N N V N N C and the rest of N: each news row once. */
export function mergeSets(
  news: HomeItem[],
  activities: HomeItem[],
  videos: HomeItem[],
  colleges: HomeItem[],
): HomeItem[] {
  const left = [...news];
  return [
    ...takeTwoThen(left, activities),
    ...takeTwoThen(left, videos),
    ...takeTwoThen(left, colleges),
    ...left,
  ];
}

/** The mixed overview of the search results: four sources asked at once and merged. */
export const SearchResultSetsPageViewModel = {
  /** Page 1; every source failing gives an empty list. */
  async onRefresh(keyword: string): Promise<HomeItem[]> {
    return (await SearchResultSetsPageViewModel.onLoad(1, keyword)) ?? [];
  },

  /** One page merged, or null when every source failed (nothing came back for that page). */
  async onLoad(pageIndex: number, keyword: string): Promise<HomeItem[] | null> {
    const vm = SearchResultSetsPageViewModel;
    const sets = await Promise.all([
      vm._requestNewsAtPageIndex(pageIndex, keyword),
      vm._requestActivityAtPageIndex(pageIndex, keyword),
      vm._requestVideoAtPageIndex(pageIndex, keyword),
      vm._requestCollegeAtPageIndex(pageIndex, keyword),
    ]);
    if (sets.every((set) => set.failed)) return null;
    const [news, activities, videos, colleges] = sets.map((set) => set.rows);
    return mergeSets(news, activities, videos, colleges);
  },

  _requestNewsAtPageIndex(p: number, keyword: string): Promise<SourceRows> {
    return source(
      '/v1/recommend_news/lists',
      { page_index: p, page_size: 7, keyword, project: '', college_id: '', type: '' },
      inDataKey('news'),
      HomeItemType.NEWS,
      HomeNewsItem.fromJson,
    );
  },

  _requestActivityAtPageIndex(p: number, keyword: string): Promise<SourceRows> {
    return source(
      '/v1/activity/lists',
      { page_size: 1, keyword, project: '', college_id: '', page_index: p },
      inDataKey('activity'),
      HomeItemType.ACTIVITY,
      ActivityCardModel.fromJson,
    );
  },

  _requestVideoAtPageIndex(p: number, keyword: string): Promise<SourceRows> {
    return source(
      '/v1/recommend_news/videos',
      { page_index: p, page_size: 1, keyword, project: '', college_id: '', type: '' },
      inDataKey('data'),
      HomeItemType.VIDEO,
      VideoCardModel.fromJson,
    );
  },

  _requestCollegeAtPageIndex(p: number, keyword: string): Promise<SourceRows> {
    return source(
      '/v2/school/hotColleges',
      { page_size: 1, keyword, page_index: p },
      inData,
      HomeItemType.COLLEGE,
      CollegeCardModel.fromJson,
    );
  },
};
