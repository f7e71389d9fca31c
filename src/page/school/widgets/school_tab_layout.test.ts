/*
 * Checks the tab's size arithmetic as plain functions, with nothing rendered; the widths lie on
 * both sides of the 500 limit.
 */
import { indicatorLeft } from './school_custom_tabbar';
import { hotBoxWidth, hotPerPage } from './school_tab_header';

describe('school tab sizes', () => {
  it.each([
    [360, 4, 75],
    [400, 4, 85],
    [600, 5, 106.5],
  ])('a screen %d wide shows %d hot programmes a page, %d wide', (width, n, box) => {
    expect(hotPerPage(width)).toBe(n);
    expect(hotBoxWidth(width)).toBeCloseTo(box);
  });

  // Half of the spare width goes before the indicator: (40 - 10) / 2 = 15.
  it('centres the 10-wide indicator under a 40-wide label', () => {
    expect(indicatorLeft(0, 40)).toBe(15);
  });
});
