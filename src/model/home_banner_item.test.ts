/*
 * Checks which keys of an advert record are kept and which are passed over. Kept keys must be
 * text, null or absent, while a key the model never reads may hold a value of another type without
 * failing the read.
 */
import { HomeBannerItem } from './home_banner_item';

describe('HomeBannerItem', () => {
  it('reads a full advert record', () => {
    // `end_date` is deliberately not a date: it is never parsed, so it cannot fail the advert.
    const advert = HomeBannerItem.fromJson({
      id: 3,
      url: '',
      source_url: 'https://s/1.html',
      image_url: 'https://i/1.png',
      image2_url: null,
      title: '招生',
      sort: '1',
      end_date: 'not a date',
    });
    expect(advert).toEqual(
      new HomeBannerItem({
        sourceUrl: 'https://s/1.html',
        imageUrl: 'https://i/1.png',
        title: '招生',
      }),
    );
  });

  it('reads a record with only an image', () => {
    expect(HomeBannerItem.fromJson({ image_url: 'x' })).toEqual(
      new HomeBannerItem({ imageUrl: 'x', sourceUrl: null, title: null }),
    );
  });

  it.each([
    { id: 1, sort: 2 },
    { id: '1', sort: '2' },
  ])('ignores kept-out keys: %j', (json) => {
    expect(HomeBannerItem.fromJson({ ...json, title: 't' }).title).toBe('t');
  });

  it.each([{ source_url: 1 }, { image_url: {} }, { title: true }])('fails on %j', (json) => {
    expect(() => HomeBannerItem.fromJson(json)).toThrow();
  });
});
