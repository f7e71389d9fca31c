import * as ImagePicker from 'expo-image-picker';

/** Options of the gallery pick: one image, full size and quality, with its metadata. */
const GALLERY_PICK_OPTIONS = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  allowsEditing: false,
  quality: 1,
  exif: true,
} as const;

/** Opens the gallery for one image; undefined when the user cancels. */
export async function pickGalleryAsset(): Promise<ImagePicker.ImagePickerAsset | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    ...GALLERY_PICK_OPTIONS,
    mediaTypes: [...GALLERY_PICK_OPTIONS.mediaTypes],
  });
  return result.canceled ? undefined : result.assets[0];
}
