/*
 * Checks that an advert is read with its creation date as the one required key, and that a wrong
 * shape throws.
 */
import { JsonShapeError } from './json_reader';
import { NewsAdModel } from './news_ad_model';

describe('NewsAdModel', () => {
  it('reads a full advert', () => {
    // `id` and `end_date` are not read, so even the non-date 'x' does no harm.
    expect(
      NewsAdModel.fromJson({
        id: 1,
        source_url: 's',
        image_url: 'i',
        title: 't',
        created_time: '2024-05-20T09:00:00',
        end_date: 'x',
      }),
    ).toEqual(
      new NewsAdModel({
        sourceUrl: 's',
        imageUrl: 'i',
        title: 't',
        createdTime: new Date(2024, 4, 20, 9),
      }),
    );
  });

  it('reads a minimal advert without end_date', () => {
    expect(NewsAdModel.fromJson({ created_time: '2024-05-20' })).toMatchObject({
      sourceUrl: null,
      imageUrl: null,
      title: null,
    });
  });

  // `{}` fails because `created_time` is absent; the last row has a good date and fails on its
  // title alone.
  it.each([{}, { created_time: 'x' }, { created_time: '2024-05-20', title: 1 }])(
    'fails on %j',
    (json) => {
      expect(() => NewsAdModel.fromJson(json)).toThrow(JsonShapeError);
    },
  );
});
