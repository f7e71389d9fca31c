/**
 * The platform's external storage directories, first one first. The app writes no snapshot
 * file, so it needs no directory: every platform answers an empty list, and a snapshot's path
 * starts at "/".
 */
export async function getExternalStorageDirectories(): Promise<string[]> {
  return [];
}
