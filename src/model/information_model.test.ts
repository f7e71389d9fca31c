/*
 * Checks how the article of a detail reply is read. `images` is the only required key; the others
 * may be absent and then read as null. Counts such as `views` and `praise` are expected as text
 * while `is_praise` is an integer, and a mix-up of the two fails the read.
 */
import { InformationModel } from './information_model';
import { JsonShapeError } from './json_reader';

/**
 * `created_time` and `tags` are not read, so they are missing from the expected model below.
 */
const full = {
  title: '标题',
  images: ['a.png'],
  id: '101',
  views: '1000',
  collegeName: '学院',
  logo: 'l.png',
  keywords: 'MBA',
  description: '摘要',
  college_id: '5',
  content: '<p>正文</p>',
  showTime: '2024-05-20',
  link_url: 'https://s/101.html',
  praise: '12',
  is_praise: 0,
  created_time: 'x',
  tags: [],
};

describe('InformationModel', () => {
  it('reads a full article', () => {
    expect(InformationModel.fromJson(full)).toEqual(
      new InformationModel({
        title: '标题',
        images: ['a.png'],
        id: '101',
        views: '1000',
        collegeName: '学院',
        logo: 'l.png',
        keywords: 'MBA',
        description: '摘要',
        collegeId: '5',
        content: '<p>正文</p>',
        showTime: '2024-05-20',
        linkUrl: 'https://s/101.html',
        praise: '12',
        isPraise: 0,
      }),
    );
  });

  it('reads a minimal article', () => {
    expect(InformationModel.fromJson({ images: [] })).toEqual(new InformationModel());
  });

  it('reads the same without created_time and publish_date', () => {
    // The copy keeps `delete` away from the shared `full`, which the comparison still reads.
    const withoutDates: Record<string, unknown> = { ...full };
    delete withoutDates.created_time;
    expect(InformationModel.fromJson(withoutDates)).toEqual(InformationModel.fromJson(full));
  });

  // The list must be there even when it is empty: unlike a news record, an article with absent or
  // null `images` fails. A count sent as the number 12 is refused, not turned into "12".
  it.each([
    ['no images', { title: 'a' }],
    ['null images', { images: null }],
    ['an image that is not a text', { images: [1] }],
    ['a number praise', { images: [], praise: 12 }],
    ['a number views', { images: [], views: 1000 }],
    ['a text is_praise', { images: [], is_praise: '1' }],
  ])('fails on %s', (_case, json) => {
    expect(() => InformationModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
