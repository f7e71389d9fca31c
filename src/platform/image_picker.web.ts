import { pickGalleryAsset } from './gallery_pick';
import type { PhotosPermissionStatus, PickedImage } from './image_picker_types';

export type { PhotosPermissionStatus, PickedImage } from './image_picker_types';

/** The browser hands over File objects; the form needs them again, found by their address. */
const pickedFiles = new Map<string, File>();

/** A file input needs no permission in the browser. */
export async function photosPermissionStatus(): Promise<PhotosPermissionStatus> {
  return 'granted';
}

export async function requestPhotosPermission(): Promise<PhotosPermissionStatus> {
  return 'granted';
}

export async function pickGalleryImage(): Promise<PickedImage | null> {
  const asset = await pickGalleryAsset();
  if (!asset) return null;
  if (asset.file) pickedFiles.set(asset.uri, asset.file);
  return { path: asset.uri, mimeType: asset.mimeType ?? null };
}

export async function appendImageFile(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
): Promise<void> {
  const file = pickedFiles.get(path);
  if (!file) throw new Error('the picked image is no longer available');
  form.append(field, file, fileName);
}
