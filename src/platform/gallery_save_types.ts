/** Saving a bundled picture to the photo gallery, with the permission it needs. */
export interface GallerySave {
  /** Reads the storage permission, asks for it when it is not granted; true once granted. */
  ensurePermission(): Promise<boolean>;
  /** Saves the picture; true when the gallery reports success, false on any failure. */
  saveImage(asset: number, fileName: string): Promise<boolean>;
}
