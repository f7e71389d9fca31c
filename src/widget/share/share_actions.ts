import { shareKit } from '../../platform/share_kit';
import {
  SHARE_CONTENT_WEB_PAGE,
  SharePlatform,
  type ShareParams,
} from '../../platform/share_kit_types';
import { DataUtils } from '../../utils/data_utils';
import type { ShareMap } from './share_map';

/** The kit's parameters of a general web-page share; every absent field is the empty text. */
export function buildShareParams(shareMap: ShareMap): ShareParams {
  const thumb = shareMap.thumb ?? '';
  return {
    contentType: SHARE_CONTENT_WEB_PAGE,
    text: shareMap.introduction ?? '',
    title: shareMap.title ?? '',
    images: thumb,
    imageUrlAndroid: thumb,
    url: shareMap.linkUrl ?? '',
    titleUrlAndroid: '',
    musicUrlAndroid: '',
    videoUrlAndroid: '',
    imagePath: '',
    filePath: '',
  };
}

/**
 * Reports the share score task as the share starts, whatever its outcome, then hands the page to
 * the kit. The answer is only logged, by its state: it may carry the user's data.
 */
export async function _shareToPlatform(
  shareMap: ShareMap,
  platform: SharePlatform = SharePlatform.wechatSession,
): Promise<void> {
  const params = buildShareParams(shareMap);
  void DataUtils.updateTasksScore('share_content', shareMap.uid ?? '');
  const result = await shareKit.share(platform, params);
  console.info(`share to platform ${platform}: ${result.state}`);
}

/** Shares straight to a WeChat chat, without the sheet. */
export function shareToWECHAT(shareMap: ShareMap): Promise<void> {
  return _shareToPlatform(shareMap, SharePlatform.wechatSession);
}
