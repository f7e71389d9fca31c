/*
 * Checks how `ScreenAdvertModel.fromJson` treats a full, a sparse and a malformed launch advert.
 * The tests start from one shared full record and override single keys, so each failure can be
 * traced to the key that was changed. Only `end_date` has to be present; keys the model does not
 * read may be missing or oddly typed.
 */
import { JsonShapeError } from './json_reader';
import { ScreenAdvertModel } from './screen_advert_model';

const record = {
  id: 1,
  url: '',
  source_url: 'https://s/a.html',
  image_url: 'https://i/a.png',
  image2_url: '',
  title: { any: 'value' },
  type: 1,
  device: 'app',
  end_date: '2030-01-02 03:04:05',
  position: 1,
  sort: 0,
  other: null,
  extend: '',
  is_delete: 0,
  created_time: '2024-01-01 00:00:00',
  project_id: 0,
  region: '',
};

describe('ScreenAdvertModel', () => {
  it('reads the four kept keys of a full record', () => {
    // Months count from 0 in the `Date` constructor, so `0` is January. An end date without a zone
    // is read as local time.
    expect(ScreenAdvertModel.fromJson(record)).toEqual(
      new ScreenAdvertModel({
        sourceUrl: 'https://s/a.html',
        imageUrl: 'https://i/a.png',
        title: { any: 'value' },
        endDate: new Date(2030, 0, 2, 3, 4, 5),
      }),
    );
  });

  it('reads a record with only an end date', () => {
    expect(ScreenAdvertModel.fromJson({ end_date: '2030-01-02T03:04:05' })).toEqual(
      new ScreenAdvertModel({ endDate: new Date(2030, 0, 2, 3, 4, 5) }),
    );
  });

  it('reads an end date with a zone at that moment', () => {
    expect(ScreenAdvertModel.fromJson({ end_date: '2030-01-02T03:04:05Z' }).endDate).toEqual(
      new Date(Date.UTC(2030, 0, 2, 3, 4, 5)),
    );
  });

  it.each([
    ['an id that is a text', { id: 'x' }],
    ['no created_time', { created_time: undefined }],
  ])('reads like any other with %s', (_case, fields) => {
    // Spreading an `undefined` value over the record hides the original one, which stands for an
    // absent key.
    expect(ScreenAdvertModel.fromJson({ ...record, ...fields })).toEqual(
      ScreenAdvertModel.fromJson(record),
    );
  });

  it.each([
    ['no end_date', { end_date: undefined }],
    ['an end_date that is not a date', { end_date: 'soon' }],
    ['a number image_url', { image_url: 3 }],
    ['a number source_url', { source_url: 3 }],
  ])('fails on %s', (_case, fields) => {
    expect(() => ScreenAdvertModel.fromJson({ ...record, ...fields })).toThrow(JsonShapeError);
  });
});
