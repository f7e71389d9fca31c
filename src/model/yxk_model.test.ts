/*
 * Pins how a region is parsed together with its schools and how a list of regions is reordered.
 * Two sample regions are parsed once and shared by the label checks, while a table of bad inputs
 * must throw. The reorder cases carry titles alone, the one property the function reads.
 */
import { JsonShapeError } from './json_reader';
import { beijingFirst, YxkModel } from './yxk_model';

const school = (id: string) => ({ id, target: [] });

describe('YxkModel.fromJson', () => {
  // `fromJson` uses no `this` and takes one parameter, so `map` can call it bare and its index
  // argument is ignored.
  const regions = [
    { title: 'A', shortname: 'a', line: 'la', colleges: [school('1')] },
    {
      id: '9',
      title: 'B',
      shortname: 'b',
      line: 'lb',
      score: '200',
      colleges: [1, 2, 3].map(String).map(school),
    },
  ].map(YxkModel.fromJson);

  it('hands the region labels to each school and marks only the first', () => {
    const third = regions[1].colleges[2];
    expect(third).toMatchObject({ id: '3', tag: 'B', subTag: 'b', line: 'lb', isTop: false });
    expect(third.getSuspensionTag()).toBe('b');
    // The count of positions starts anew for each region, so the first school of the second region
    // is marked too.
    expect(regions.map((region) => region.colleges[0].isTop)).toEqual([true, true]);
    expect(regions[1].toJson()).toEqual({ id: '9', title: 'B', score: '200', line: 'lb' });
  });

  it('takes a region without schools and without labels', () => {
    expect(YxkModel.fromJson({ colleges: [] })).toMatchObject({ title: null, colleges: [] });
  });

  // Leaving out labels is an error here only because there are schools to receive them; the empty
  // list above passes without any.
  it.each([
    ['no colleges list', { title: 'A', shortname: 'a', line: 'l' }],
    ['schools without a line', { title: 'A', shortname: 'a', colleges: [school('1')] }],
    ['schools without a title', { shortname: 'a', line: 'l', colleges: [school('1')] }],
    [
      'a short name that is a number',
      { title: 'A', shortname: 1, line: 'l', colleges: [school('1')] },
    ],
    ['a school without target', { title: 'A', shortname: 'a', line: 'l', colleges: [{ id: '1' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => YxkModel.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('beijingFirst', () => {
  const order = (titles: (string | null)[]) =>
    beijingFirst(titles.map((title) => ({ title }))).map(({ title }) => title);

  it.each([
    [
      ['A', '北京', 'C'],
      ['北京', 'A', 'C'],
    ],
    [
      ['A', '北京', '北京市'],
      ['北京市', 'A', '北京'],
    ],
    [
      ['北京', null],
      [null, '北京'],
    ],
    [
      ['北京', ''],
      ['', '北京'],
    ],
    [
      ['北', 'A'],
      ['北', 'A'],
    ],
    [
      ['A', 'C'],
      ['A', 'C'],
    ],
    [[], []],
  ])('%j becomes %j', (titles, expected) => {
    expect(order(titles)).toEqual(expected);
  });
});
