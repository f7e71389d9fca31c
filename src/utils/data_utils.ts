import { ActivityCardModel } from '../model/activity_card_model';
import { CardType, CardTypeModel } from '../model/card_type_model';
import { InformationModel } from '../model/information_model';
import {
  decodeJson,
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
import {
  integerFlagOrFail,
  readsWith,
  replyFlagOf,
  requiredIntegerFlagOf,
  type RequestParams,
} from './net_result';
import { apiUrl, NetUtils } from './net_utils';
import { StorageKeys } from './storage_keys';
import { activityOptionGroupsOf, hotProjectsOf } from './option_readers';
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
   * time. Only a reply with `state` 1 and a `data` list counts, stored or fetched (a refusal
   * would only hide the groups until the next launch); never rejects.
   */
  async getActivityOptions(): Promise<JsonValue[]> {
    const key = StorageKeys.qvt_ACTIVITYOPTIONS;
    const stored = await keyValueStore.getString(key);
    const storedGroups = stored === null ? null : activityOptionGroupsOf(decodeOrNull(stored));
    if (storedGroups) return storedGroups;
    const reply = await net().get(apiUrl('/v2/activities/filters'), {
      cache: true,
      cacheKey: key,
      readable: (fetched) => activityOptionGroupsOf(fetched) !== null,
    });
    return activityOptionGroupsOf(reply) ?? [];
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
    if (replyFlagOf(reply, 'status') === 0) return NewsCommentsModel.empty();
    return r.requiredModel('data', NewsCommentsModel.fromJson);
  },

  async getNewsAD(): Promise<NewsAdModel[]> {
    const reply = await net().post(apiUrl('/v1/recommend_news/detail_ads'), {
      params: { '': '' },
    });
    const r = readReply(reply, '/v1/recommend_news/detail_ads');
    return replyFlagOf(reply, 'status') === 0 ? [] : dataList(r, NewsAdModel.fromJson);
  },

  /** Fails on a reply without an integer `status`, so on both failure envelopes. */
  async getHotProjects(pid: string): Promise<ProjectModel[]> {
    const reply = await net().post(apiUrl('/v1/recommend_news/hot_projects'), {
      params: { pid },
    });
    const r = readReply(reply, '/v1/recommend_news/hot_projects');
    const status = requiredIntegerFlagOf(reply, 'status');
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
    return replyFlagOf(reply, 'status') === 0 ? [] : rows.map(NewsRecommendModel.fromJson);
  },

  /** The article, or null when the server reports none. */
  async getInfomationModel(newsId: string, uid: string): Promise<InformationModel | null> {
    const reply = await net().post(apiUrl('/v1/recommend_news/detail'), {
      params: { news_id: newsId, uid },
    });
    const r = readReply(reply, '/v1/recommend_news/detail');
    if (replyFlagOf(reply, 'status') === 0) return null;
    return r.requiredModel('data', InformationModel.fromJson);
  },

  /** The stored tools at once, refreshed in the background for next time; else the server's. */
  async getWXTools(): Promise<WxToolModel[]> {
    const text = await keyValueStore.getString(StorageKeys.qvt_personal_page_tools);
    if (text !== null) {
      const stored = decodeJson(text, 'qvt_personal_page_tools');
      if (requiredIntegerFlagOf(stored, 'status') === 1) {
        void getWXToolsFromService().catch(() => undefined);
        return toolsOf(stored);
      }
    }
    return getWXToolsFromService();
  },

  /** Hot programmes: the stored list for good, else the server's; writes nothing; never rejects. */
  async getYXKHotProjects(): Promise<YxkSchoolModel[]> {
    const stored = await storedOrNothing(storedList(StorageKeys.qvt_YXKHOTPROJECTS));
    if (stored) return orNothing(() => hotProjectsOf(stored)) ?? [];
    const reply = await net().post(apiUrl('/v2/school/project'));
    return (
      orNothing(() => {
        const r = readReply(reply, '/v2/school/project');
        return replyFlagOf(reply, 'state') === 1
          ? hotProjectsOf(r.requiredModelList('data', asJson))
          : [];
      }) ?? []
    );
  },

  /** The school screening option groups: the stored list for good, else the server's. */
  async getYKXOptions(): Promise<JsonValue[]> {
    const stored = await storedList(StorageKeys.qvt_YXKOPTIONS);
    if (stored) return stored;
    const reply = await net().post(apiUrl('/v2/school/search'));
    const r = readReply(reply, '/v2/school/search');
    return replyFlagOf(reply, 'state') === 1 ? dataList(r, asJson) : [];
  },

  /** The areas: the stored list for good, else the server's `data` as it comes. */
  async getAreaList(): Promise<JsonValue> {
    const stored = await storedList(StorageKeys.qvt_AREALIST);
    if (stored) return stored;
    const reply = await net().post(apiUrl('/v2/school/area'));
    const r = readReply(reply, '/v2/school/area');
    return replyFlagOf(reply, 'state') === 1 ? r.value('data') : [];
  },

  /** The school tab's programme tabs: once stored, used for good; never rejects. */
  async getYXKHomeTabs(): Promise<JsonValue[]> {
    const stored = await storedOrNothing(storedReplyData(StorageKeys.qvt_yxk_HOMETABS));
    if (stored) return stored;
    const reply = await net().post(apiUrl('/v2/school/open_major'), {
      cache: true,
      cacheKey: StorageKeys.qvt_yxk_HOMETABS,
      readable: readsWith((fetched) => dataList(readReply(fetched, 'open_major'), asJson)),
    });
    return (
      orNothing(() => {
        const r = readReply(reply, '/v2/school/open_major');
        return replyFlagOf(reply, 'state') === 1 ? dataList(r, asJson) : [];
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
      readable: readsWith(videoRowsOf),
    });
    if (requiredIntegerFlagOf(reply, 'state') === 0) return [];
    return videoRowsOf(reply);
  },

  async getActivityList(pageIndex: number): Promise<CardTypeModel<CardType.cardTypeActivity>[]> {
    const reply = await net().post(apiUrl('/v1/activity/lists'), {
      params: { page_size: 10, keyword: '', project: '', college_id: '', page_index: pageIndex },
      cache: pageIndex === 1,
      cacheKey: StorageKeys.qvt_ACTIVITYKEY,
      readable: readsWith(activityRowsOf),
    });
    // A reply that is not an object fails the call, even one a failed request gives.
    readReply(reply, '/v1/activity/lists');
    if (replyFlagOf(reply, 'status') === 0) return [];
    return activityRowsOf(reply);
  },

  async getProjectsList(pageIndex: number): Promise<CardTypeModel<CardType.cardTypeProject>[]> {
    const reply = await net().post(apiUrl('/v1/recommend_news/specials'), {
      params: { page_size: 5, keyword: '', project: '', college_id: '', page_index: pageIndex },
    });
    const r = readReply(reply, '/v1/recommend_news/specials');
    if (replyFlagOf(reply, 'status') === 0) return [];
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
    if (replyFlagOf(reply, 'state', null) === 0) return [];
    return nestedRows(r, 'data', PhotosCardModel.fromJson).map(
      (photos) => new CardTypeModel(CardType.cardTypePhotos, photos),
    );
  },
};

function toolsOf(reply: unknown): WxToolModel[] {
  return dataList(readReply(reply, '/v1/recommend_news/tools'), WxToolModel.fromJson);
}

async function getWXToolsFromService(): Promise<WxToolModel[]> {
  const reply = await net().post(apiUrl('/v1/recommend_news/tools'), {
    cache: true,
    cacheKey: StorageKeys.qvt_personal_page_tools,
    readable: readsWith(toolsOf),
  });
  // The failure envelopes carry no status, so a failed request gives no tools.
  return integerFlagOrFail(reply, 'status', 0) === 1 ? toolsOf(reply) : [];
}

function videoRowsOf(reply: unknown): CardTypeModel<CardType.cardTypeVideo>[] {
  const r = readReply(reply, '/v1/recommend_news/videos');
  return nestedRows(r, 'data', VideoCardModel.fromJson).map(
    (video) => new CardTypeModel(CardType.cardTypeVideo, video),
  );
}

function activityRowsOf(reply: unknown): CardTypeModel<CardType.cardTypeActivity>[] {
  const r = readReply(reply, '/v1/activity/lists');
  return nestedRows(r, 'activity', ActivityCardModel.fromJson).map(
    (activity) => new CardTypeModel(CardType.cardTypeActivity, activity),
  );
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
  if (replyFlagOf(reply, 'state') === 0) return { datas: [], total: 0 };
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
