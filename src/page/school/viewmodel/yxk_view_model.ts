import { decodeJson, isJsonObject, JsonReader } from '../../../model/json_reader';
import { YxkModel } from '../../../model/yxk_model';
import { YxkSchoolModel } from '../../../model/yxk_school_model';
import { keyValueStore } from '../../../utils/key_value_store';
import { replyFlagOf, type ReplyMap, type RequestParams } from '../../../utils/net_result';
import { apiUrl, NetUtils, parseFailureEnvelope } from '../../../utils/net_utils';
import { schoolRegionsOf } from '../../../utils/option_readers';
import { yxkBaseListKey } from '../../../utils/storage_keys';

type CachedPost = { cacheKey: string; readable: (reply: ReplyMap) => boolean };

/** Posts to the API and answers a reply map (the parse-failure envelope for anything else). */
export function postReply(
  path: string,
  params?: RequestParams,
  cached?: CachedPost,
): Promise<ReplyMap> {
  return NetUtils.instance
    .post(apiUrl(path), { params, ...(cached && { cache: true, ...cached }) })
    .then((reply) => (isJsonObject(reply) ? reply : parseFailureEnvelope()));
}

/** A successful list whose regions read: the only kind that is kept or served from the store. */
function isReadableList(reply: ReplyMap): boolean {
  if (replyFlagOf(reply, 'state') !== 1) return false;
  try {
    schoolRegionsOf(reply);
    return true;
  } catch {
    return false;
  }
}

/** A stored reply that does not decode counts as nothing stored. */
function decodeStored(text: string | null): ReplyMap | null {
  if (text === null) return null;
  try {
    const value = decodeJson(text, 'school list');
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** Reads a list answer; a failed reply or one that breaks its shape gives no schools. */
function schoolsOf(reply: ReplyMap, read: (data: unknown[]) => YxkSchoolModel[]): YxkSchoolModel[] {
  if (replyFlagOf(reply, 'state') !== 1) return [];
  try {
    const data = JsonReader.of(reply, 'reply').requiredModelList('data', (row) => row);
    return read(data);
  } catch {
    return [];
  }
}

/** The requests of the school pages; holds nothing, so every page makes its own. */
export class YXKViewModel {
  /**
   * The cached list of one programme type at once, refreshed for next time; else the server's.
   * A stored copy that does not read counts as nothing stored.
   */
  async getYXKListAtMajor(major: string): Promise<ReplyMap> {
    const key = yxkBaseListKey(major);
    const stored = decodeStored(await keyValueStore.getString(key));
    if (stored !== null && isReadableList(stored)) {
      void this.refreshList(major, key);
      return stored;
    }
    return this.refreshList(major, key);
  }

  /** A reply that does not read as regions reaches the caller as a refusal and is not kept. */
  private refreshList(major: string, key: string): Promise<ReplyMap> {
    return postReply('/v2/school/list', { major }, { cacheKey: key, readable: isReadableList });
  }

  getYXKDetailAtId(sid: string, uid: string): Promise<ReplyMap> {
    return postReply('/v2/school/detail', { sid, uid });
  }

  getYXKComments(id: string, uid: string, { pageSize = 5 }: { pageSize?: number } = {}) {
    return postReply('/v2/school/comments', { id, uid, size: pageSize, page: 0 });
  }

  /** The screened list: every region's schools joined in the server's order. */
  async getListAtParams(params: RequestParams): Promise<YxkSchoolModel[]> {
    const reply = await postReply('/v2/school/list', params);
    return schoolsOf(reply, (data) => data.flatMap((row) => YxkModel.fromJson(row).colleges));
  }

  async requestSearchResultAtKeyword(keywords: string): Promise<YxkSchoolModel[]> {
    const reply = await postReply('/v2/school/keywords_search', { keywords });
    return schoolsOf(reply, (data) => data.map((row) => YxkSchoolModel.fromJson(row, '', '')));
  }
}
