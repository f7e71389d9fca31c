/*
 * Posts the detail and sign-up requests and turns their replies into a model or a result that the
 * page state can use directly.
 */
import { isJsonObject, JsonShapeError } from '../../../model/json_reader';
import { VideoPlayerPageModel } from '../../../model/video_player_page_model';
import { NetResult, replyFlagOf, replyTextInfoOf } from '../../../utils/net_result';
import { apiUrl, NetUtils } from '../../../utils/net_utils';

/** The video detail page's two requests. */
export class VideoPlayerPageViewModel {
  /** The detail, or null when it failed, was refused or cannot be read. */
  async _startRequst(id: string, uid: string): Promise<VideoPlayerPageModel | null> {
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/video_detail'), {
      params: { id, uid },
    });
    // A flag of 0 is a refusal, and a reply that is no object has no data to read.
    if (replyFlagOf(reply, 'status') === 0 || !isJsonObject(reply)) return null;
    try {
      return VideoPlayerPageModel.fromJson(reply.data);
    } catch (error) {
      // Only a badly shaped reply counts as a failed load; other errors go on to the caller.
      if (error instanceof JsonShapeError) return null;
      throw error;
    }
  }

  async _applyRequest(uid: string, vid: string): Promise<NetResult> {
    const reply = await NetUtils.instance.post(apiUrl('/v1/recommend_news/video_apply'), {
      params: { uid, vid },
    });
    // This reply carries its flag in `state`, whereas the detail uses `status`.
    if (replyFlagOf(reply, 'state') === 0) {
      return new NetResult(false, replyTextInfoOf(reply));
    }
    return new NetResult(true, '报名成功');
  }
}
