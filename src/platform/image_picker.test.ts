/*
 * Checks how the picker's answers are translated into the app's own permission names, picked-image
 * shape and form part. The picker module is replaced by mocks, so each test first sets what the
 * mock resolves to and then calls the real function. Picking runs through the shared gallery
 * helper as well, which is why the options are checked on the mocked launch call.
 */
import * as ImagePicker from 'expo-image-picker';

import { appendImageFile, photosPermissionStatus, pickGalleryImage } from './image_picker';

// PermissionStatus needs real values here, because the status mapping compares the response
// against them.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

describe('photosPermissionStatus', () => {
  // A grant is split by accessPrivileges, a refusal by canAskAgain. An undetermined status reads
  // as denied because the user can still be asked.
  it.each([
    [{ status: 'granted', accessPrivileges: 'all', canAskAgain: true }, 'granted'],
    [{ status: 'granted', accessPrivileges: 'limited', canAskAgain: true }, 'limited'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  ])('%j reads as %s', async (response, expected) => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(
      response as unknown as ImagePicker.MediaLibraryPermissionResponse,
    );
    await expect(photosPermissionStatus()).resolves.toBe(expected);
  });
});

describe('pickGalleryImage', () => {
  it('asks for one full-quality image with its metadata and gives its path', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', mimeType: 'image/jpeg', width: 1, height: 1 }],
    });
    await expect(pickGalleryImage()).resolves.toEqual({
      path: 'file:///a.jpg',
      mimeType: 'image/jpeg',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, exif: true }),
    );
  });

  it('gives null when the user cancels', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickGalleryImage()).resolves.toBeNull();
  });
});

describe('appendImageFile', () => {
  it('adds the file under the field with the given name', async () => {
    // A bare append mock is enough, since nothing else on the form is called.
    const form = { append: jest.fn() } as unknown as FormData;
    await appendImageFile(form, 'file', 'file:///a.jpg', 'x_avatar.png');
    expect(form.append).toHaveBeenCalledWith(
      'file',
      { uri: 'file:///a.jpg', name: 'x_avatar.png', type: 'image/png' },
      'x_avatar.png',
    );
  });
});
