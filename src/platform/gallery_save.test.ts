/*
 * Tests `gallerySave` with the media library and the asset loader mocked, so no device gallery is
 * touched. Permission is read first and asked for only when not yet granted; saving loads the
 * bundled file and creates a gallery asset from its local copy. Failures are expected as false,
 * not as a rejected promise.
 */
import { Asset as BundledAsset } from 'expo-asset';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import { gallerySave } from './gallery_save';

jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));

const read = getPermissionsAsync as jest.Mock;
const ask = requestPermissionsAsync as jest.Mock;
const create = Asset.create as jest.Mock;
const load = BundledAsset.loadAsync as jest.Mock;

// Clears the recorded calls, on which the counts below depend. Results set by an earlier test are
// not removed by this, so each test sets those it needs.
beforeEach(() => jest.clearAllMocks());

describe('storage permission', () => {
  // The columns are the current status, the answer to the request, the expected result and how
  // often the user is asked.
  it.each([
    ['granted already: not asked', { granted: true }, undefined, true, 0],
    ['asked and granted', { granted: false }, { granted: true }, true, 1],
    ['asked and refused', { granted: false }, { granted: false }, false, 1],
  ])('%s', async (_name, status, answer, granted, asks) => {
    read.mockResolvedValue(status);
    ask.mockResolvedValue(answer);
    expect(await gallerySave.ensurePermission()).toBe(granted);
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  it('a failing query counts as refused', async () => {
    read.mockRejectedValue(new Error('no module'));
    expect(await gallerySave.ensurePermission()).toBe(false);
  });
});

describe('saving', () => {
  it('copies the bundled file into the gallery', async () => {
    load.mockResolvedValue([{ localUri: 'file:///cache/qr.png' }]);
    create.mockResolvedValue({});
    expect(await gallerySave.saveImage(7, 'qr.png')).toBe(true);
    expect(load).toHaveBeenCalledWith(7);
    expect(create).toHaveBeenCalledWith('file:///cache/qr.png');
  });

  // Each case brings a function instead of ready results: the mocks are shared, and set up while
  // the table is built, the later case would overwrite the earlier.
  it.each([
    ['the file has no local copy', () => load.mockResolvedValue([{ localUri: null }])],
    [
      'the gallery refuses',
      () => {
        load.mockResolvedValue([{ localUri: 'file:///cache/qr.png' }]);
        // Loading works in this case, so the false can only come from the rejected `create`.
        create.mockRejectedValue(new Error('denied'));
      },
    ],
  ])('fails when %s', async (_name, arrange) => {
    arrange();
    expect(await gallerySave.saveImage(7, 'qr.png')).toBe(false);
  });
});
