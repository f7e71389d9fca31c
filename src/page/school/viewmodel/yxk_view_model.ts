import { decodeJson, isJsonObject, JsonReader } from '../../../model/json_reader';
import { YxkModel } from '../../../model/yxk_model';
import { YxkSchoolModel } from '../../../model/yxk_school_model';
import { keyValueStore } from '../../../utils/key_value_store';
import type { ReplyMap, RequestParams } from '../../../utils/net_result';
import { apiUrl, NetUtils, parseFailureEnvelope } from '../../../utils/net_utils';
import { yxkBaseListKey } from '../../../utils/storage_keys';

/** The envelope's `state`, 0 when absent. */
export function stateOf(reply: ReplyMap): unknown {
  return reply.state ?? 0;
}

function post(path: string, params?: RequestParams): Promise<ReplyMap> {
  return NetUtils.instance
    .post(apiUrl(path), { params })
    .then((reply) => (isJsonObject(reply) ? reply : parseFailureEnvelope()));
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
  if (stateOf(reply) !== 1) return [];
  try {
    const data = JsonReader.of(reply, 'reply').requiredModelList('data', (row) => row);
    return read(data);
  } catch {
    return [];
  }
}

/** The requests of the school pages; holds nothing, so every page makes its own. */
export class YXKViewModel {
  /** The cached list of one programme type at once, refreshed for next time; else the server's. */
  async getYXKListAtMajor(major: string): Promise<ReplyMap> {
    const key = yxkBaseListKey(major);
    const stored = decodeStored(await keyValueStore.getString(key));
    if (stored !== null && stateOf(stored) === 1) {
      void this.refreshList(major, key);
      return stored;
    }
    return this.refreshList(major, key);
  }

  private async refreshList(major: string, key: string): Promise<ReplyMap> {
    const reply = await post('/v2/school/list', { major });
    if (stateOf(reply) === 1) await keyValueStore.setString(key, JSON.stringify(reply));
    return reply;
  }

  getYXKDetailAtId(sid: string, uid: string): Promise<ReplyMap> {
    return post('/v2/school/detail', { sid, uid });
  }

  getYXKComments(id: string, uid: string, { pageSize = 5 }: { pageSize?: number } = {}) {
    return post('/v2/school/comments', { id, uid, size: pageSize, page: 0 });
  }

  /** The screened list: every region's schools joined in the server's order. */
  async getListAtParams(params: RequestParams): Promise<YxkSchoolModel[]> {
    const reply = await post('/v2/school/list', params);
    return schoolsOf(reply, (data) => data.flatMap((row) => YxkModel.fromJson(row).colleges));
  }

  async requestSearchResultAtKeyword(keywords: string): Promise<YxkSchoolModel[]> {
    const reply = await post('/v2/school/keywords_search', { keywords });
    return schoolsOf(reply, (data) => data.map((row) => YxkSchoolModel.fromJson(row, '', '')));
  }
}
