/*
 * Fixes the window size to check that lengths scale by height over 690 and font sizes by width
 * over 360, both then clamped.
 */
import { Dimensions } from 'react-native';

import { AutoLayout, AutoSp } from './number_extension';

function withScreen(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('AutoLayout', () => {
  // 600 gives about 17.4, raised to 20; 1400 gives about 40.6, cut to 30.
  it.each([
    [600, 20],
    [690, 20],
    [1035, 30],
    [1400, 30],
  ])('20 (min 20, max 30) on a screen %d high -> %d', (height, expected) => {
    withScreen(360, height);
    expect(AutoLayout(20, 20, 30)).toBe(expected);
  });

  it('lets max win when min is larger', () => {
    // At height 690 the factor is 1: 10 rises to 50, then drops to 40.
    withScreen(360, 690);
    expect(AutoLayout(10, 50, 40)).toBe(40);
  });
});

describe('AutoSp', () => {
  it('scales by the width', () => {
    withScreen(720, 690);
    expect(AutoSp(15)).toBe(30);
    expect(AutoSp(15, 15, 18)).toBe(18);
  });
});
