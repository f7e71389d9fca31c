/*
 * Checks how a feed row parses its adverts on demand, and how rows and cards narrow to the payload
 * of their kind. The row's raw data stays as given; `getBannerItems` turns it into adverts and
 * keeps a list that is not empty for later calls. The last tests pin the text forms and names of
 * the kinds.
 */
import { CardType, CardTypeModel } from './card_type_model';
import { HomeItem, HomeItemType } from './home_item';
import { HomeNewsItem } from './home_news_item';
import { JsonShapeError } from './json_reader';
import { ProjectCardModel } from './project_card_model';

describe('HomeItem.getBannerItems', () => {
  it('gives nothing for a row of another kind and leaves it unchanged', () => {
    const news = new HomeNewsItem({ title: 'a' });
    const row = new HomeItem(HomeItemType.NEWS, news);
    expect(row.getBannerItems()).toEqual([]);
    expect(row.data).toBe(news);
  });

  it('parses a banner row once and gives the same list every time', () => {
    const row = new HomeItem(HomeItemType.BANNER, [
      { image_url: 'a', title: 'A' },
      { image_url: 'b', source_url: 's' },
    ]);
    const first = row.getBannerItems();
    expect(first.map((item) => item.imageUrl)).toEqual(['a', 'b']);
    // `toBe` compares identity: the second call must return the kept list, not an equal one parsed
    // again.
    expect(row.getBannerItems()).toBe(first);
  });

  it('gives a new empty list for a banner row without adverts', () => {
    const row = new HomeItem(HomeItemType.BANNER, []);
    expect(row.getBannerItems()).toEqual([]);
    // Only a list with at least one advert is kept, so an empty banner is parsed on every call and
    // gives a different array each time.
    expect(row.getBannerItems()).not.toBe(row.getBannerItems());
  });

  // Data that is not an array counts as a banner without adverts, so these values give an empty
  // list instead of raising.
  it.each([null, '获取失败', { a: 1 }])('shows no adverts when the data is %j', (data) => {
    expect(new HomeItem(HomeItemType.BANNER, data).getBannerItems()).toEqual([]);
  });

  it('fails on a malformed advert', () => {
    // The first advert is valid, yet the number title in the second makes the whole call throw; no
    // partial list is returned.
    const row = new HomeItem(HomeItemType.BANNER, [{ image_url: 'a' }, { title: 3 }]);
    expect(() => row.getBannerItems()).toThrow(JsonShapeError);
  });
});

describe('row and card kinds', () => {
  it('narrow to their payload', () => {
    const card = new CardTypeModel(CardType.cardTypeProject, new ProjectCardModel({ title: 't' }));
    // The wide `HomeItem` annotation makes the compiler rely on `is` to narrow `data`; without the
    // check, `data.model` would not type-check.
    const row: HomeItem = new HomeItem(HomeItemType.PROJECT, card);
    expect(row.is(HomeItemType.PROJECT) && row.data.model.title).toBe('t');
    expect(row.is(HomeItemType.NEWS)).toBe(false);
    expect(card.is(CardType.cardTypeProject)).toBe(true);
  });

  it('write their text forms', () => {
    expect(String(HomeItemType.ARTICLEALBUMS)).toBe('HomeItemType.ARTICLEALBUMS');
    expect(String(CardType.cardTypePhotos)).toBe('CardType.cardTypePhotos');
    // A string enum has no reverse mapping, so its keys are just the member names in declaration
    // order.
    expect(Object.keys(HomeItemType)).toEqual([
      'BANNER',
      'NEWS',
      'VIDEO',
      'ACTIVITY',
      'ARTICLEALBUMS',
      'COLLEGE',
      'PROJECT',
      'PHOTOS',
    ]);
  });
});
