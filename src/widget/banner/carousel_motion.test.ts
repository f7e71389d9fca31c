/*
 * Checks the arithmetic behind the carousel's gestures with plain numbers, without rendering
 * anything.
 */
import { clampPosition, settlePosition, wrapIndex } from './carousel_motion';

describe('carousel motion', () => {
  // -4 % 3 is -1 in JavaScript, so a count is added to reach 2; 2.6 rounds to 3 before it wraps to
  // 0.
  it.each([
    [0, 3, 0],
    [3, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-4, 3, 2],
    [2.6, 3, 0],
    [5, 0, 0],
  ])('position %d of %d pages shows page %d', (position, count, index) => {
    expect(wrapIndex(position, count)).toBe(index);
  });

  // At a width of 300 the threshold is 60: 40 stays, 80 turns.
  it.each([
    ['a short drag', 2, -40, 0, 2],
    ['a drag past a fifth to the left', 2, -80, 0, 3],
    ['a drag past a fifth to the right', 2, 80, 0, 1],
    ['a quick flick to the left', 0, -10, -0.5, 1],
    ['a long drag still turns one page only', 0, -900, 0, 1],
  ])('%s settles on the right page', (_name, start, dx, vx, expected) => {
    expect(settlePosition(start, dx, vx, 300)).toBe(expected);
  });

  it('keeps a carousel that does not loop on its pages, and lets a looping one run on', () => {
    expect(clampPosition(-1, 3, false)).toBe(0);
    expect(clampPosition(3, 3, false)).toBe(2);
    expect(clampPosition(3, 3, true)).toBe(3);
  });
});
