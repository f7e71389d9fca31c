/*
 * Pins the text Formatter produces for addresses and durations, through tables of inputs and
 * expected results.
 */
import { Formatter } from './formatter';
import { Settings } from './settings';

describe('Formatter.safeURL', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['https://a.cn/x.png', 'https://a.cn/x.png'],
    ['http://a.cn/x.png', 'http://a.cn/x.png'],
    ['//cdn/x.png?u=https://y', '//cdn/x.png?u=https://y'],
    ['static3.example.cn/a.png', 'https://static3.example.cn/a.png'],
    ['/uploads/a.png', `${Settings.siteBase}/uploads/a.png`],
    ['uploads/a.png', `${Settings.siteBase}uploads/a.png`],
  ])('%j -> %j', (url, expected) => {
    expect(Formatter.safeURL(url)).toBe(expected);
  });
});

describe('Formatter.getTimeformatByMs', () => {
  // Rounding to whole seconds comes before the split, so 59,999 ms becomes 60 s and carries into
  // the minutes as 00:01:00. Hours grow past two digits.
  it.each([
    [0, '00:00:00'],
    [59_999, '00:01:00'],
    [1_499, '00:00:01'],
    [1_500, '00:00:02'],
    [30 * 60_000, '00:30:00'],
    [3_599_000, '00:59:59'],
    [3_600_000, '01:00:00'],
    [100 * 3_600_000, '100:00:00'],
  ])('%d ms -> %s', (ms, expected) => {
    expect(Formatter.getTimeformatByMs(ms)).toBe(expected);
  });
});

describe('Formatter.mapToHMSValueAtSeconds', () => {
  // 3661 s leaves 61 s after one hour, which is one minute and one second.
  it.each([
    [0, '00:00:00'],
    [3661, '01:01:01'],
    [59, '00:00:59'],
    [36000, '10:00:00'],
  ])('%d s -> %s', (seconds, expected) => {
    expect(Formatter.mapToHMSValueAtSeconds(seconds)).toBe(expected);
  });
});
