/*
 * Checks that offsets follow from measured and estimated heights, and that lookups, resizing and
 * out-of-range rows agree with them.
 */
import { ItemHeights } from './item_heights';

describe('ItemHeights', () => {
  it('places rows by estimate until measured, and finds the row at an offset', () => {
    const heights = new ItemHeights(4, 100);
    expect([0, 1, 3, 4].map((i) => heights.offsetOf(i))).toEqual([0, 100, 300, 400]);
    expect(heights.set(1, 40)).toBe(true);
    // 40.2 is less than 0.5 away from the stored 40, so it counts as no change.
    expect(heights.set(1, 40.2)).toBe(false);
    expect(heights.offsetOf(3)).toBe(240);
    // The edges are now 0, 100, 140, 240 and 340: 139 is still in row 1, 140 starts row 2, and
    // 1000 and -5 end up on the last and first rows.
    expect([0, 99, 100, 139, 140, 1000, -5].map((y) => heights.indexAt(y))).toEqual([
      0, 0, 1, 1, 2, 3, 0,
    ]);
  });

  it.each([
    ['grows: new rows are estimated', 4, [0, 100, 130, 230, 330]],
    ['shrinks: the rows cut off are gone', 2, [0, 100, 130, 130, 130]],
  ])('keeps measured rows when it %s', (_case, count, offsets) => {
    const heights = new ItemHeights(3, 100);
    heights.set(1, 30);
    heights.resize(count);
    expect(heights.count).toBe(count);
    expect([0, 1, 2, 3, 4].map((i) => heights.offsetOf(i))).toEqual(offsets);
  });

  it('ignores rows out of range', () => {
    const heights = new ItemHeights(1, 50);
    expect(heights.set(3, 10)).toBe(false);
    expect(heights.indexAt(10)).toBe(0);
  });
});
