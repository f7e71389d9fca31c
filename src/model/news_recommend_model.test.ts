/*
 * Checks the reading of a related article, above all that its image list is never null while its
 * other fields may be.
 */
import { JsonShapeError } from './json_reader';
import { NewsRecommendModel } from './news_recommend_model';

describe('NewsRecommendModel', () => {
  it('reads a full related article', () => {
    expect(
      NewsRecommendModel.fromJson({
        title: 't',
        images: ['a', 'b'],
        pname: 'MBA',
        id: 3,
        collegesName: 'c',
        collegesLogo: 'l',
        url: 'u',
      }),
    ).toEqual(
      new NewsRecommendModel({
        title: 't',
        images: ['a', 'b'],
        pname: 'MBA',
        id: 3,
        collegesName: 'c',
        collegesLogo: 'l',
      }),
    );
  });

  // An absent list and an explicit null must come out the same, as `[]`.
  it.each([{}, { images: null }])('gives an empty image list for %j', (json) => {
    expect(NewsRecommendModel.fromJson(json)).toEqual(new NewsRecommendModel());
  });

  // The last row shows that the elements are checked too, not just that `images` is a list.
  it.each([{ id: '3' }, { images: 'a' }, { images: [1] }])('fails on %j', (json) => {
    expect(() => NewsRecommendModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
