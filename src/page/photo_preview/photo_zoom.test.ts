/*
 * Pins the arithmetic of pinch, shift limit and finger distance with plain numbers, without
 * rendering a view.
 */
import { clampShift, MAX_SCALE, pinchScale, touchDistance } from './photo_zoom';

describe('photo zoom', () => {
  // The third case gives 1 * 50 / 200 = 0.25, raised to 1; the fourth gives 3 * 400 / 100 = 12,
  // cut to `MAX_SCALE`.
  it.each([
    ['fingers twice as far apart double the scale', 1, 100, 200, 2],
    ['a pinch from 2 halves back', 2, 200, 100, 1],
    ['never smaller than fitted', 1, 200, 50, 1],
    ['never past the largest zoom', 3, 100, 400, MAX_SCALE],
    ['no start distance keeps the scale', 1.5, 0, 300, 1.5],
  ])('%s', (_name, start, startDistance, distance, scale) => {
    expect(pinchScale(start, startDistance, distance)).toBe(scale);
  });

  // The limit is (scale - 1) * size / 2: 0 at scale 1, and 200 at scale 2 on 400.
  it.each([
    [50, 1, 400, 0],
    [150, 2, 400, 150],
    [250, 2, 400, 200],
    [-250, 2, 400, -200],
  ])('a shift of %d at scale %d on %d keeps %d', (shift, scale, size, kept) => {
    expect(clampShift(shift, scale, size)).toBe(kept);
  });

  it('measures two fingers, and nothing for one', () => {
    expect(touchDistance([{ pageX: 0, pageY: 0 }])).toBe(0);
    expect(
      touchDistance([
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
      ]),
    ).toBe(50);
  });
});
