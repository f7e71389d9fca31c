import { Asset as BundledAsset } from 'expo-asset';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import type { GallerySave } from './gallery_save_types';

/** Writing only: the app never reads the gallery here. */
const WRITE_ONLY = true;

/** The photo gallery of Android and iOS; the bundled file is copied in as it is. */
export const gallerySave: GallerySave = {
  async ensurePermission() {
    try {
      if ((await getPermissionsAsync(WRITE_ONLY)).granted) return true;
      return (await requestPermissionsAsync(WRITE_ONLY)).granted;
    } catch {
      return false;
    }
  },

  async saveImage(asset) {
    try {
      const [file] = await BundledAsset.loadAsync(asset);
      if (!file?.localUri) return false;
      await Asset.create(file.localUri);
      return true;
    } catch {
      return false;
    }
  },
};
