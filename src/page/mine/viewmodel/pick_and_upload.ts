import {
  appendImageFile,
  photosPermissionStatus,
  pickGalleryImage,
  requestPhotosPermission,
} from '../../../platform/image_picker';
import { DataUtils } from '../../../utils/data_utils';
import { isReplyMap, replyFlagOf, textOfValue } from '../../../utils/net_result';

/**
 * One image from the gallery under the photos permission: "limited" only asks for it again (the
 * user taps once more), a permission that cannot be had does nothing. Resolves with the picked
 * path, null for a cancelled pick, or undefined when no pick was offered.
 */
export async function pickPhoto(): Promise<string | null | undefined> {
  const status = await photosPermissionStatus().catch(() => 'restricted' as const);
  if (status === 'limited') {
    await requestPhotosPermission();
    return undefined;
  }
  if (status !== 'denied' && status !== 'granted') return undefined;
  // A gallery that fails to open counts as a cancelled pick.
  const picked = await pickGalleryImage().catch(() => null);
  return picked ? picked.path : null;
}

/** The stored image's address, or null when the host refused it or could not be reached. */
export async function uploadPhoto(path: string): Promise<string | null> {
  let reply: unknown;
  try {
    const form = new FormData();
    await appendImageFile(form, 'file', path, 'avatar.png');
    reply = await DataUtils.uploadFile(form);
  } catch {
    return null;
  }
  if (!isReplyMap(reply) || replyFlagOf(reply, 'status') === 0) return null;
  return textOfValue(reply.data);
}
