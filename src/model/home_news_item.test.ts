/*
 * Checks how a news record is read with three levels of strictness. Some fields turn a number or
 * bool into text, `showTime` and `images` insist on their type, and the two ids are kept as they
 * come. Keys the model does not read must have no effect on the result.
 */
import { HomeNewsItem } from './home_news_item';

describe('HomeNewsItem', () => {
  it('reads a full news record', () => {
    const news = HomeNewsItem.fromJson({
      title: '新闻',
      id: 12,
      collegesName: '学院',
      logo: 'l.png',
      images: ['a.png', 'b.png'],
      pname: 'MBA',
      pid: '7',
      showTime: '3天前',
      created_time: 'x',
      views: 1,
    });
    expect(news).toEqual(
      new HomeNewsItem({
        title: '新闻',
        id: 12,
        collegesName: '学院',
        logo: 'l.png',
        images: ['a.png', 'b.png'],
        pname: 'MBA',
        pid: '7',
        showTime: '3天前',
      }),
    );
  });

  it('reads an empty record as nulls and an empty image list', () => {
    expect(HomeNewsItem.fromJson({})).toEqual(new HomeNewsItem());
    expect(HomeNewsItem.fromJson({}).images).toEqual([]);
    expect(HomeNewsItem.fromJson({ images: [] }).images).toEqual([]);
    // A null list reads the same as an absent one, because `fromJson` replaces the reader's null
    // with a new empty list.
    expect(HomeNewsItem.fromJson({ images: null }).images).toEqual([]);
  });

  // The columns are key, raw value and expected field. These fields go through `textOfValue`, so
  // 2024 becomes "2024", while null stays null and not the word "null".
  it.each([
    ['title', 2024, '2024'],
    ['collegesName', true, 'true'],
    ['logo', 1.5, '1.5'],
    ['pname', null, null],
  ])('gives the text of %s %j', (key, value, text) => {
    expect(HomeNewsItem.fromJson({ [key]: value })).toMatchObject({ [key]: text });
  });

  // Neither date key is read, so the unparsable "x" cannot fail the record.
  it('reads the same with or without valid dates', () => {
    const base = { title: 'a', showTime: 't' };
    expect(
      HomeNewsItem.fromJson({ ...base, created_time: 'x', publish_date: '2024-01-01' }),
    ).toEqual(HomeNewsItem.fromJson(base));
  });

  // `showTime` is read strictly, unlike `title`, so a number fails here. A lone text is not
  // wrapped into a list, and one number among the images fails the record.
  it.each([{ showTime: 1 }, { images: 'a.png' }, { images: ['a', 2] }])('fails on %j', (json) => {
    expect(() => HomeNewsItem.fromJson(json)).toThrow();
  });

  it('never fails on ids', () => {
    // Ids pass through the reader's `value`, which checks no type, so even an object or an array
    // comes out unchanged.
    expect(HomeNewsItem.fromJson({ id: { a: 1 }, pid: [1] })).toMatchObject({
      id: { a: 1 },
      pid: [1],
    });
  });
});
