/*
 * Pins the cutting rule of both formatters: digits past the first decimal are dropped, so 15999
 * (1.5999) gives 1.5万, and 99999 stays at 9.9万.
 */
import { doubleExtension, intExtension } from './int_extension';

describe('intExtension.millonValue', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0万'],
    [15999, '1.5万'],
    [99999, '9.9万'],
    [123456, '12.3万'],
  ])('%d -> %s', (n, expected) => {
    expect(intExtension.millonValue(n)).toBe(expected);
  });
});

describe('doubleExtension.formatNum', () => {
  it.each([
    [1.25, '1.2'],
    [2, '2.0'],
    [0.99, '0.9'],
    [12.3456, '12.3'],
  ])('%d -> %s', (x, expected) => {
    expect(doubleExtension.formatNum(x)).toBe(expected);
  });
});
