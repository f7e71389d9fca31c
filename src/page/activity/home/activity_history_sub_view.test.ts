/*
 * Pins the step from two columns at 500 to three at 501, with 15 taken off per column plus 15
 * more: 360 leaves (360 - 45) / 2 = 157.5 per clip.
 */
import { clipColumns, clipWidth } from './activity_history_sub_view';

describe('replay clip row', () => {
  it.each([
    [360, 2, (360 - 45) / 2],
    [500, 2, (500 - 45) / 2],
    [501, 3, (501 - 60) / 3],
  ])('a screen %i wide takes %i columns of the width left', (width, columns, clip) => {
    expect(clipColumns(width)).toBe(columns);
    expect(clipWidth(width)).toBeCloseTo(clip);
  });
});
