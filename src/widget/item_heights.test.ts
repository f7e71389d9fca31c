import { ItemHeights } from './item_heights';

describe('ItemHeights', () => {
  it('places rows by estimate until measured, and finds the row at an offset', () => {
    const heights = new ItemHeights(4, 100);
    expect([0, 1, 3, 4].map((i) => heights.offsetOf(i))).toEqual([0, 100, 300, 400]);
    expect(heights.set(1, 40)).toBe(true);
    expect(heights.set(1, 40.2)).toBe(false);
    expect(heights.offsetOf(3)).toBe(240);
    expect([0, 99, 100, 139, 140, 1000, -5].map((y) => heights.indexAt(y))).toEqual([
      0, 0, 1, 1, 2, 3, 0,
    ]);
  });

  it('ignores rows out of range', () => {
    const heights = new ItemHeights(1, 50);
    expect(heights.set(3, 10)).toBe(false);
    expect(heights.indexAt(10)).toBe(0);
  });
});
