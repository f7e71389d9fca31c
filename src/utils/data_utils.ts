import { ActivityCardModel } from '../model/activity_card_model';
import { CardType, CardTypeModel } from '../model/card_type_model';
import { InformationModel } from '../model/information_model';
import {
  decodeJson,
  isJsonObject,
  JsonReader,
  JsonShapeError,
  textOf,
  type JsonValue,
} from '../model/json_reader';
import { NewActivityCardModel } from '../model/new_activity_card_model';
import { NewsAdModel } from '../model/news_ad_model';
import { NewsCommentsModel } from '../model/news_comments_model';
import { NewsRecommendModel } from '../model/news_recommend_model';
import { PhotosCardModel } from '../model/photos_card_model';
import { ProjectCardModel } from '../model/project_card_model';
import { ProjectModel } from '../model/project_model';
import { VideoCardModel } from '../model/video_card_model';
import { WxToolModel } from '../model/wx_tool_model';
import { YxkSchoolModel } from '../model/yxk_school_model';
import { keyValueStore } from './key_value_store';
import type { RequestParams } from './net_result';
import { apiUrl, NetUtils } from './net_utils';
import { StorageKeys } from './storage_keys';
import { postUploadForm } from './upload_client';

/** One page of the newer activity search. */
export type ActivityListPage = { datas: ActivityCardModel[]; total: number };

const net = () => NetUtils.instance;

/** Rows kept as the server sent them. */
const asJson = (row: unknown) => row as JsonValue;

/** Reads a reply; one that is not an object fails the call. */
function readReply(reply: unknown, where: string): JsonReader {
  return JsonReader.of(reply, where);
}

/** A success flag where an absent value counts as 0; any other type is compared as it is. */
function flagOf(r: JsonReader, key: 'status' | 'state'): JsonValue {
  return r.value(key) ?? 0;
}

/** A flag that must be an integer: an absent one fails the call too. */
function requiredIntegerFlag(r: JsonReader, key: 'status' | 'state'): number {
  const value = r.integer(key);
  if (value === null) throw new JsonShapeError(key, key, 'required integer is missing');
  return value;
}

/** A stored JSON text that must hold a list. */
async function storedList(key: string): Promise<JsonValue[] | null> {
  const text = await keyValueStore.getString(key);
  if (text === null) return null;
  const value = decodeJson(text, key);
  if (!Array.isArray(value)) throw new JsonShapeError('', key, 'the stored value is not a list');
  return value;
}

/** The `data` list of a stored raw reply, whatever its flags. */
async function storedReplyData(key: string): Promise<JsonValue[] | null> {
  const text = await keyValueStore.getString(key);
  if (text === null) return null;
  return JsonReader.of(decodeJson(text, key), key).requiredModelList('data', asJson);
}

/** What a read gives, or null when what it reads breaks its shape. */
function orNothing<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonShapeError) return null;
    throw error;
  }
}

/** A stored copy that does not decode, or holds no list, counts as nothing stored. */
function storedOrNothing(read: Promise<JsonValue[] | null>): Promise<JsonValue[] | null> {
  return read.catch((error: unknown) => {
    if (error instanceof JsonShapeError) return null;
    throw error;
  });
}

/** The rows of `data.<rowsKey>` (none when absent); `data` itself must be an object. */
function nestedRows<T>(r: JsonReader, rowsKey: string, fromJson: (json: unknown) => T): T[] {
  return JsonReader.of(r.requiredObject('data'), 'data').modelList(rowsKey, fromJson) ?? [];
}

function dataList<T>(r: JsonReader, fromJson: (json: unknown) => T): T[] {
  return r.requiredModelList('data', fromJson);
}

/** API calls shared by several screens. Replies that report failure give empty results. */
export const DataUtils = {
  /** The reply as it comes, failure envelopes included. */
  getActivityDetail(activityId: string, uid: string): Promise<unknown> {
    return net().post(apiUrl('/v1/activity/detail'), {
      params: { activity_id: activityId, uid },
    });
  },

  /**
   * The activity filter groups: the stored copy for good, else the server's, stored for next
   * time. Only a reply with `state` 1 and a `data` list counts, stored or fetched; never rejects.
   */
  async getActivityOptions(): Promise<JsonValue[]> {
    const key = StorageKeys.qvt_ACTIVITYOPTIONS;
    const stored = await keyValueStore.getString(key);
    const storedGroups = stored === null ? null : optionGroupsOf(decodeOrNull(stored));
    if (storedGroups) return storedGroups;
    const reply = await net().get(apiUrl('/v2/activities/filters'));
    const groups = optionGroupsOf(reply);
    if (!groups) return [];
    await keyValueStore.setString(key, JSON.stringify(reply));
    return groups;
  },

  /** Reports a completed score task; nothing is sent without a uid, and the reply is not read. */
  async updateTasksScore(type: string, uid: string): Promise<void> {
    if (uid === '') return;
    await net().post(apiUrl('/v1/recommend_news/score'), { params: { uid, type } });
  },

  async getCommentsInNews(
    articleId: string,
    uid: string,
    pageSize: number,
  ): Promise<NewsCommentsModel> {
    const reply = await net().post(apiUrl('/v1/recommend_news/get_comments'), {
      params: { articleId, uid, page_index: 1, page_size: pageSize },
    });
    const r = readReply(reply, '/v1/recommend_news/get_comments');
    if (flagOf(r, 'status') === 0) return NewsCommentsModel.empty();
    return r.requiredModel('data', NewsCommentsModel.fromJson);
  },

  async getNewsAD(): Promise<NewsAdModel[]> {
    const reply = await net().post(apiUrl('/v1/recommend_news/detail_ads'), {
      params: { '': '' },
    });
    const r = readReply(reply, '/v1/recommend_news/detail_ads');
    return flagOf(r, 'status') === 0 ? [] : dataList(r, NewsAdModel.fromJson);
  },

  /** Fails on a reply without an integer `status`, so on both failure envelopes. */
  async getHotProjects(pid: string): Promise<ProjectModel[]> {
    const reply = await net().post(apiUrl('/v1/recommend_news/hot_projects'), {
      params: { pid },
    });
    const r = readReply(reply, '/v1/recommend_news/hot_projects');
    const status = requiredIntegerFlag(r, 'status');
    const rows = dataList(r, ProjectModel.fromJson);
    return status === 0 ? [] : rows;
  },

  /** Fails when `data` is not a list, whatever the `status`. */
  async getRecommendAbountNews(newsId: string, title: string): Promise<NewsRecommendModel[]> {
    const reply = await net().post(apiUrl('/v1/recommend_news/about'), {
      params: { news_id: newsId, title },
    });
    const r = readReply(reply, '/v1/recommend_news/about');
    const rows = r.requiredModelList('data', asJson);
    return flagOf(r, 'status') === 0 ? [] : rows.map(NewsRecommendModel.fromJson);
  },

  /** The article, or null when the server reports none. */
  async getInfomationModel(newsId: string, uid: string): Promise<InformationModel | null> {
    const reply = await net().post(apiUrl('/v1/recommend_news/detail'), {
      params: { news_id: newsId, uid },
    });
    const r = readReply(reply, '/v1/recommend_news/detail');
    if (flagOf(r, 'status') === 0) return null;
    return r.requiredModel('data', InformationModel.fromJson);
  },

  /** The stored tools at once, refreshed in the background for next time; else the server's. */
  async getWXTools(): Promise<WxToolModel[]> {
    const text = await keyValueStore.getString(StorageKeys.qvt_personal_page_tools);
    if (text !== null) {
      const stored = JsonReader.of(decodeJson(text, 'qvt_personal_page_tools'), 'tools');
      if (requiredIntegerFlag(stored, 'status') === 1) {
        void getWXToolsFromService().catch(() => undefined);
        return dataList(stored, WxToolModel.fromJson);
      }
    }
    return getWXToolsFromService();
  },

  /** Hot programmes: the stored list for good, else the server's; writes nothing; never rejects. */
  async getYXKHotProjects(): Promise<YxkSchoolModel[]> {
    const toSchool = (row: unknown) => YxkSchoolModel.fromJson(row, '', '');
    const stored = await storedOrNothing(storedList(StorageKeys.qvt_YXKHOTPROJECTS));
    if (stored) return orNothing(() => stored.map(toSchool)) ?? [];
    const reply = await net().post(apiUrl('/v2/school/project'));
    return (
      orNothing(() => {
        const r = readReply(reply, '/v2/school/project');
        return flagOf(r, 'state') === 1 ? dataList(r, toSchool) : [];
      }) ?? []
    );
  },

  /** The school screening option groups: the stored list for good, else the server's. */
  async getYKXOptions(): Promise<JsonValue[]> {
    const stored = await storedList(StorageKeys.qvt_YXKOPTIONS);
    if (stored) return stored;
    const r = readReply(await net().post(apiUrl('/v2/school/search')), '/v2/school/search');
    return flagOf(r, 'state') === 1 ? dataList(r, asJson) : [];
  },

  /** The areas: the stored list for good, else the server's `data` as it comes. */
  async getAreaList(): Promise<JsonValue> {
    const stored = await storedList(StorageKeys.qvt_AREALIST);
    if (stored) return stored;
    const r = readReply(await net().post(apiUrl('/v2/school/area')), '/v2/school/area');
    return flagOf(r, 'state') === 1 ? r.value('data') : [];
  },

  /** The school tab's programme tabs: once stored, used for good; never rejects. */
  async getYXKHomeTabs(): Promise<JsonValue[]> {
    const stored = await storedOrNothing(storedReplyData(StorageKeys.qvt_yxk_HOMETABS));
    if (stored) return stored;
    const reply = await net().post(apiUrl('/v2/school/open_major'), {
      cache: true,
      cacheKey: StorageKeys.qvt_yxk_HOMETABS,
    });
    return (
      orNothing(() => {
        const r = readReply(reply, '/v2/school/open_major');
        return flagOf(r, 'state') === 1 ? dataList(r, asJson) : [];
      }) ?? []
    );
  },

  /** Sends a multipart form with a "file" field to the image host; rejects on a failed transport. */
  uploadFile(form: FormData): Promise<unknown> {
    return postUploadForm(form);
  },

  /** Never rejects: the activity lists show a reply they cannot read as an empty page. */
  async getNewActivityListAtParams(params: RequestParams): Promise<ActivityListPage> {
    const reply = await net().get(apiUrl('/v2/activities/search'), { params });
    try {
      return readActivityPage(reply);
    } catch {
      return { datas: [], total: 0 };
    }
  },

  async getVideosList(pageIndex: number): Promise<CardTypeModel<CardType.cardTypeVideo>[]> {
    const reply = await net().post(apiUrl('/v1/recommend_news/videos'), {
      params: { page_size: 5, keyword: '', type: 2, page_index: pageIndex },
      cache: pageIndex === 1,
      cacheKey: StorageKeys.qvt_ACTIVITYVIDEOKEY,
    });
    const r = readReply(reply, '/v1/recommend_news/videos');
    if (requiredIntegerFlag(r, 'state') === 0) return [];
    return nestedRows(r, 'data', VideoCardModel.fromJson).map(
      (video) => new CardTypeModel(CardType.cardTypeVideo, video),
    );
  },

  async getActivityList(pageIndex: number): Promise<CardTypeModel<CardType.cardTypeActivity>[]> {
    const reply = await net().post(apiUrl('/v1/activity/lists'), {
      params: { page_size: 10, keyword: '', project: '', college_id: '', page_index: pageIndex },
      cache: pageIndex === 1,
      cacheKey: StorageKeys.qvt_ACTIVITYKEY,
    });
    const r = readReply(reply, '/v1/activity/lists');
    if (flagOf(r, 'status') === 0) return [];
    return nestedRows(r, 'activity', ActivityCardModel.fromJson).map(
      (activity) => new CardTypeModel(CardType.cardTypeActivity, activity),
    );
  },

  async getProjectsList(pageIndex: number): Promise<CardTypeModel<CardType.cardTypeProject>[]> {
    const reply = await net().post(apiUrl('/v1/recommend_news/specials'), {
      params: { page_size: 5, keyword: '', project: '', college_id: '', page_index: pageIndex },
    });
    const r = readReply(reply, '/v1/recommend_news/specials');
    if (flagOf(r, 'status') === 0) return [];
    return nestedRows(r, 'data', ProjectCardModel.fromJson).map(
      (project) => new CardTypeModel(CardType.cardTypeProject, project),
    );
  },

  /** Only a `state` of 0 means failure here: a reply without one still gives its rows. */
  async getPhotosList(pageIndex: number): Promise<CardTypeModel<CardType.cardTypePhotos>[]> {
    const reply = await net().post(apiUrl('/v1/recommend_news/albums'), {
      params: { page_size: 10, keyword: '', project: '', college_id: '', page_index: pageIndex },
    });
    const r = readReply(reply, '/v1/recommend_news/albums');
    if (r.value('state') === 0) return [];
    return nestedRows(r, 'data', PhotosCardModel.fromJson).map(
      (photos) => new CardTypeModel(CardType.cardTypePhotos, photos),
    );
  },
};

async function getWXToolsFromService(): Promise<WxToolModel[]> {
  const reply = await net().post(apiUrl('/v1/recommend_news/tools'), {
    cache: true,
    cacheKey: StorageKeys.qvt_personal_page_tools,
  });
  const r = readReply(reply, '/v1/recommend_news/tools');
  // The failure envelopes carry no status, so a failed request gives no tools.
  return (r.integer('status') ?? 0) === 1 ? dataList(r, WxToolModel.fromJson) : [];
}

/** The `data` list of a filters reply with `state` 1, else null. */
function optionGroupsOf(reply: unknown): JsonValue[] | null {
  if (!isJsonObject(reply) || reply.state !== 1 || !Array.isArray(reply.data)) return null;
  return reply.data;
}

function decodeOrNull(text: string): JsonValue | null {
  try {
    return decodeJson(text, 'stored reply');
  } catch {
    return null;
  }
}

function readActivityPage(reply: unknown): ActivityListPage {
  const r = readReply(reply, '/v2/activities/search');
  if (flagOf(r, 'state') === 0) return { datas: [], total: 0 };
  const data = JsonReader.of(r.requiredObject('data'), 'data');
  const now = new Date();
  const datas = (data.modelList('items', NewActivityCardModel.fromJson) ?? []).map((item) =>
    item.mapToLastVersionCardModel(now),
  );
  return { datas, total: integerOfText(data.value('total')) };
}

/** The integer written in the text form of a value; absent gives 0, anything else fails. */
function integerOfText(value: JsonValue): number {
  const text = textOf(value);
  if (text === null) return 0;
  if (!/^[+-]?\d+$/.test(text.trim())) {
    throw new JsonShapeError('total', 'data.total', `"${text}" is not an integer`);
  }
  return Number.parseInt(text, 10);
}
