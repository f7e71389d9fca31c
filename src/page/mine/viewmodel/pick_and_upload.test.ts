/*
 * Tests picking a gallery photo and uploading it, with the platform picker mocked and the upload
 * call stubbed. The pick tests set a permission status and check both the result and which
 * platform functions ran; the upload tests feed in replies and check the address or null that
 * comes out.
 */
import * as picker from '../../../platform/image_picker';
import { DataUtils } from '../../../utils/data_utils';
import { pickPhoto, uploadPhoto } from './pick_and_upload';

// Jest hoists this above the imports, so the code under test gets these fakes too. The append fake
// stores just the file name, which lets the last test read it back as plain text.
jest.mock('../../../platform/image_picker', () => ({
  photosPermissionStatus: jest.fn(),
  requestPhotosPermission: jest.fn(async () => 'granted'),
  pickGalleryImage: jest.fn(),
  appendImageFile: jest.fn(async (form: FormData, field: string, _path: string, name: string) =>
    form.append(field, name),
  ),
}));

const mocked = jest.mocked(picker);

describe('pickPhoto', () => {
  beforeEach(() => {
    // Clearing forgets the calls but keeps the 'granted' answer, while the reset below also drops
    // the previous test's picked image.
    mocked.requestPhotosPermission.mockClear();
    mocked.pickGalleryImage.mockReset();
  });

  // A denied status still opens the gallery, and a pick without an image gives null.
  it.each([
    ['granted', { path: 'file:a', mimeType: 'image/png' }, 'file:a'],
    ['denied', { path: 'file:b', mimeType: null }, 'file:b'],
    ['granted', null, null],
  ] as const)('%s: picks, giving %p', async (status, picked, result) => {
    mocked.photosPermissionStatus.mockResolvedValue(status);
    mocked.pickGalleryImage.mockResolvedValue(picked);
    await expect(pickPhoto()).resolves.toBe(result);
  });

  it('limited only asks for the permission again', async () => {
    mocked.photosPermissionStatus.mockResolvedValue('limited');
    await expect(pickPhoto()).resolves.toBeUndefined();
    expect(mocked.requestPhotosPermission).toHaveBeenCalled();
    expect(mocked.pickGalleryImage).not.toHaveBeenCalled();
  });

  it.each(['permanentlyDenied', 'restricted', 'provisional'] as const)(
    '%s does nothing',
    async (status) => {
      mocked.photosPermissionStatus.mockResolvedValue(status);
      // Undefined, unlike the null of a cancelled pick, tells the caller that no pick was offered.
      await expect(pickPhoto()).resolves.toBeUndefined();
      expect(mocked.requestPhotosPermission).not.toHaveBeenCalled();
      expect(mocked.pickGalleryImage).not.toHaveBeenCalled();
    },
  );

  it('a gallery that fails to open counts as a cancelled pick', async () => {
    mocked.photosPermissionStatus.mockResolvedValue('granted');
    mocked.pickGalleryImage.mockRejectedValue(new Error('no gallery'));
    await expect(pickPhoto()).resolves.toBeNull();
  });
});

describe('uploadPhoto', () => {
  // A zero or missing status gives null even when an address is present, while an accepted reply
  // without one gives an empty string.
  it.each([
    ['a stored image', { status: 1, data: '/up/a.png' }, '/up/a.png'],
    ['status 0', { status: 0, data: '/up/a.png' }, null],
    ['no status', { data: '/up/a.png' }, null],
    ['the parse-failure envelope', { state: 0, info: '解析失败' }, null],
    ['a missing address', { status: 1 }, ''],
  ])('%s gives %p', async (_name, reply, address) => {
    jest.spyOn(DataUtils, 'uploadFile').mockResolvedValue(reply);
    await expect(uploadPhoto('file:a')).resolves.toBe(address);
  });

  it('sends the file under "file" as avatar.png; a transport failure gives null', async () => {
    const upload = jest.spyOn(DataUtils, 'uploadFile').mockRejectedValue(new Error('offline'));
    await expect(uploadPhoto('file:a')).resolves.toBeNull();
    const form = upload.mock.calls[0][0];
    expect(form.get('file')).toBe('avatar.png');
  });
});
