/*
 * Checks that an advert survives reading and writing unchanged, that all its keys may be absent,
 * and that ids and positions must be texts.
 */
import { JsonShapeError } from './json_reader';
import { NormalAdModel } from './normal_ad_model';

describe('NormalAdModel', () => {
  const json = {
    id: '1',
    title: 't',
    url: 'u',
    source_url: 's',
    image_url: 'i',
    image2_url: 'i2',
    position: 'book',
  };

  it('reads a full advert and writes it back in order', () => {
    const advert = NormalAdModel.fromJson(json);
    expect(advert).toMatchObject({ sourceUrl: 's', imageUrl: 'i', image2Url: 'i2' });
    // `json` lists its keys in the order `toJson` writes them, so moving a key in either place
    // breaks this comparison.
    expect(Object.entries(advert.toJson())).toEqual(Object.entries(json));
  });

  it('reads an empty advert as nulls', () => {
    expect(NormalAdModel.fromJson({})).toEqual(new NormalAdModel());
  });

  it.each([{ id: 1 }, { position: 2 }])('fails on %j', (bad) => {
    expect(() => NormalAdModel.fromJson(bad)).toThrow(JsonShapeError);
  });
});
