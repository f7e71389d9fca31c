import { isJsonObject, JsonShapeError } from '../../../model/json_reader';
import { VideoPlayerPageModel } from '../../../model/video_player_page_model';
import { NetResult } from '../../../utils/net_result';
import { apiUrl, NetUtils } from '../../../utils/net_utils';

/** A `/v1/` reply's success flag, or a `/v2/`-style `state`; absent counts as 0. */
function flagOf(reply: unknown, key: 'status' | 'state'): unknown {
  return isJsonObject(reply) ? (reply[key] ?? 0) : 0;
}

/** The video detail page's two requests. */
export class VideoPlayerPageViewModel {
  /** The detail, or null when it failed, was refused or cannot be read. */
  async _startRequst(id: string, uid: string): Promise<VideoPlayerPageModel | null> {
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/video_detail'), {
      params: { id, uid },
    });
    if (flagOf(reply, 'status') === 0 || !isJsonObject(reply)) return null;
    try {
      return VideoPlayerPageModel.fromJson(reply.data);
    } catch (error) {
      if (error instanceof JsonShapeError) return null;
      throw error;
    }
  }

  async _applyRequest(uid: string, vid: string): Promise<NetResult> {
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/video_apply'), {
      params: { uid, vid },
    });
    if (flagOf(reply, 'state') === 0) {
      const info = isJsonObject(reply) && typeof reply.info === 'string' ? reply.info : '';
      return new NetResult(false, info);
    }
    return new NetResult(true, '报名成功');
  }
}
