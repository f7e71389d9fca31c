/*
 * Checks the conversion between playback positions and slider values in both directions.
 */
import { positionAt, sliderValueOf } from './playback_progress';

// A duration of 0 needs its own rows, since 0 / 0 would be NaN.
describe('sliderValueOf', () => {
  it.each([
    [0, 0, 0],
    [5000, 0, 0],
    [0, 10000, 0],
    [2500, 10000, 0.25],
    [10000, 10000, 1],
    // A report past the end keeps the thumb at the end.
    [12000, 10000, 1],
  ])('position %p of %p stands at %p', (position, duration, value) => {
    expect(sliderValueOf(position, duration)).toBe(value);
  });
});

// Fractions are cut, not rounded: 0.9999 of 999 is 998.9001 and gives 998.
describe('positionAt', () => {
  it.each([
    [0, 10000, 0],
    [0.25, 10000, 2500],
    [1, 10000, 10000],
    [0.33333, 1000, 333],
    [0.9999, 999, 998],
    [0.5, 0, 0],
  ])('value %p of %p is the position %p', (value, duration, position) => {
    expect(positionAt(value, duration)).toBe(position);
  });
});
