import { Asset } from 'expo-asset';

import type { GallerySave } from './gallery_save_types';

/** A browser has no gallery: the picture, served by the app itself, downloads as a file. */
export const gallerySave: GallerySave = {
  async ensurePermission() {
    return true;
  },

  async saveImage(asset, fileName) {
    try {
      const link = document.createElement('a');
      link.href = Asset.fromModule(asset).uri;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } catch {
      return false;
    }
  },
};
