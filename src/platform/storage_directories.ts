/**
 * The platform's external storage directories, first one first. No module of this build reaches
 * them (a browser has none), so the list is empty and snapshots go under "/".
 */
export async function getExternalStorageDirectories(): Promise<string[]> {
  return [];
}
