import { isJsonObject } from '../../../model/json_reader';
import { NetUtils } from '../../../utils/net_utils';
import { Settings } from '../../../utils/settings';
import { AuthItem } from './auth_item';
import { isFlagOne } from '../../../utils/net_result';

const PLAY_AUTH_PATH = '/port/video2/get_one_free_video_from_aliyun';

/**
 * Asks the credential host for the play credential of a vendor video id. Null unless the reply's
 * `flag` is 1 with both texts; the credential is never logged or shown.
 */
export async function requestPlayAuth(freeVideoId: string): Promise<AuthItem | null> {
  const reply = await NetUtils.instance.get(`${Settings.videoHost}${PLAY_AUTH_PATH}`, {
    params: { free_video_id: freeVideoId },
  });
  if (!isFlagOne(reply, 'flag') || !isJsonObject(reply.data)) return null;
  const { play_auth: playAuth, video_id: videoId } = reply.data;
  if (typeof playAuth !== 'string' || typeof videoId !== 'string') return null;
  return new AuthItem(playAuth, videoId);
}
