import * as ImagePicker from 'expo-image-picker';

import { pickGalleryAsset } from './gallery_pick';
import type { PhotosPermissionStatus, PickedImage } from './image_picker_types';

export type { PhotosPermissionStatus, PickedImage } from './image_picker_types';

function statusOf(response: ImagePicker.MediaLibraryPermissionResponse): PhotosPermissionStatus {
  if (response.status === ImagePicker.PermissionStatus.GRANTED) {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === ImagePicker.PermissionStatus.DENIED && !response.canAskAgain) {
    return 'permanentlyDenied';
  }
  // Not asked yet counts as denied: asking is still possible.
  return 'denied';
}

export async function photosPermissionStatus(): Promise<PhotosPermissionStatus> {
  return statusOf(await ImagePicker.getMediaLibraryPermissionsAsync());
}

export async function requestPhotosPermission(): Promise<PhotosPermissionStatus> {
  return statusOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
}

/** One image from the photo gallery, or null when the user cancels. */
export async function pickGalleryImage(): Promise<PickedImage | null> {
  const asset = await pickGalleryAsset();
  return asset ? { path: asset.uri, mimeType: asset.mimeType ?? null } : null;
}

/** Adds the picked file at `path` to a multipart form under `field`, sent as `fileName`. */
export async function appendImageFile(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
): Promise<void> {
  // React Native's FormData reads a file part from an object with its address.
  const part = { uri: path, name: fileName, type: 'image/png' } as unknown as Blob;
  form.append(field, part, fileName);
}
