/*
 * Checks that an institution header maps its snake_case keys, defaults the follower count and
 * rejects wrongly typed values.
 */
import { CampusInfoModel } from './campus_info_model';
import { JsonShapeError } from './json_reader';

describe('CampusInfoModel', () => {
  it('reads a full header', () => {
    // `cname` is absent from the expected model, so it must be ignored.
    expect(
      CampusInfoModel.fromJson({
        logo: 'l.png',
        name: '学院',
        cname: 'x',
        follows: 120,
        is_follow: 1,
        articles: 8,
        link_url: 'u',
      }),
    ).toEqual(
      new CampusInfoModel({
        logo: 'l.png',
        name: '学院',
        follows: 120,
        isFollow: 1,
        articles: 8,
        linkUrl: 'u',
      }),
    );
  });

  // A missing count and a null one both become 0, while the other fields stay null.
  it.each([{}, { follows: null }])('gives 0 followers for %j', (json) => {
    expect(CampusInfoModel.fromJson(json)).toEqual(new CampusInfoModel({ follows: 0 }));
  });

  it.each([{ follows: '120' }, { is_follow: true }, { name: 1 }])('fails on %j', (json) => {
    expect(() => CampusInfoModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
