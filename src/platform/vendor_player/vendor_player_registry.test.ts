/*
 * Checks how the registry tracks players by id, using doubles in place of platform players, along
 * with the configuration text, the media address and the media error helpers.
 */
import { mediaAddressOf } from './media_address';
import { VendorPlayerDouble, doubleFactory } from './vendor_player_double';
import { VendorPlayerRegistry } from './vendor_player_registry';
import { describeMediaError } from './web_media_error';

// The registry takes this function as its default factory on import, so the mock keeps expo-video
// from being loaded.
jest.mock('./platform_player', () => ({ createPlatformPlayer: jest.fn() }));

describe('VendorPlayerRegistry', () => {
  beforeEach(() => {
    VendorPlayerDouble.reset();
    // Also empties the registry's map, so no player carries over from an earlier case.
    VendorPlayerRegistry.useFactory(doubleFactory);
  });

  it('keeps several players by id, replaces one under a taken id and forgets destroyed ones', () => {
    const a = VendorPlayerRegistry.createPlayer('player_qvt_1');
    const b = VendorPlayerRegistry.createPlayer('player_qvt_2');
    expect(VendorPlayerRegistry.get('player_qvt_1')).toBe(a);
    // Destroying the first player removes its entry before the new one is stored under the same
    // id.
    const again = VendorPlayerRegistry.createPlayer('player_qvt_1');
    expect((a as VendorPlayerDouble).destroyed).toBe(true);
    expect(VendorPlayerRegistry.get('player_qvt_1')).toBe(again);
    b.destroy();
    expect(VendorPlayerRegistry.get('player_qvt_2')).toBeUndefined();
    expect(VendorPlayerRegistry.get('player_qvt_1')).toBe(again);
  });

  it('generates the configuration text with the preview time', async () => {
    const generator = VendorPlayerRegistry.createConfigGenerator();
    generator.setPreviewTime('0');
    expect(JSON.parse(await generator.generatePlayerConfig())).toEqual({ previewTime: '0' });
  });
});

describe('mediaAddressOf', () => {
  // Slashes, `?` and `#` are escaped, so an id cannot add path segments, a query or a fragment;
  // dots stay as they are.
  it.each([
    ['vid_clip', 'http://127.0.0.1:4013/media/vid_clip'],
    ['a/../b?c#d', 'http://127.0.0.1:4013/media/a%2F..%2Fb%3Fc%23d'],
  ])('puts %s in one path segment', (vid, address) => {
    expect(mediaAddressOf(vid)).toBe(address);
  });
});

describe('describeMediaError', () => {
  // An empty or absent message gives way to the name for the code, a given message is kept, and
  // null yields code 0.
  it.each([
    [{ code: 4, message: '' }, 4, 'MEDIA_ERR_SRC_NOT_SUPPORTED'],
    [{ code: 2 }, 2, 'MEDIA_ERR_NETWORK'],
    [{ code: 3, message: 'PIPELINE_ERROR_DECODE' }, 3, 'PIPELINE_ERROR_DECODE'],
    [null, 0, 'MEDIA_ERR_UNKNOWN'],
  ])('never answers an empty message for %j', (error, code, message) => {
    expect(describeMediaError(error)).toEqual({ code, message });
  });
});
