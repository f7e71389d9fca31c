/** The photos permission as the comment composer tells its cases apart. */
export type PhotosPermissionStatus =
  'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied' | 'provisional';

/** An image picked from the gallery; callers read its path. */
export type PickedImage = { path: string; mimeType: string | null };

/** Options of the gallery pick: one image, full size and quality, with its metadata. */
export const GALLERY_PICK_OPTIONS = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  allowsEditing: false,
  quality: 1,
  exif: true,
} as const;
