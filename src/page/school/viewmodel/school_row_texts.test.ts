import { countTextOf, feeTextOf } from './school_row_texts';

describe('feeTextOf', () => {
  it.each<[string | null, string | null, string]>([
    ['8', '8', '8万'],
    ['8', '12', '8 - 12万'],
    ['0', '', '-'],
    [null, null, '-'],
    ['0.0', '00', '-'],
    ['12', null, '12万'],
    [null, '12', '12万'],
    [null, '0', '-'],
    ['', '12', ' - 12万'],
    ['0', '12', '0 - 12万'],
    ['面议', '', '面议 - 万'],
    ['8.5', '8.50', '8.5 - 8.50万'],
  ])('%j and %j give %j', (min, max, expected) => {
    expect(feeTextOf(min, max)).toBe(expected);
  });
});

describe('countTextOf', () => {
  it.each<[string | null, string]>([
    [null, '-'],
    ['', '-'],
    ['0', '-'],
    ['35', '35'],
  ])('%j gives %j', (count, expected) => {
    expect(countTextOf(count)).toBe(expected);
  });
});
