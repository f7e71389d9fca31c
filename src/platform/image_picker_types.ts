/** The photos permission as the comment composer tells its cases apart. */
export type PhotosPermissionStatus =
  'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied' | 'provisional';

/** An image picked from the gallery; callers read its path. */
export type PickedImage = { path: string; mimeType: string | null };
