/*
 * Pins the fee and enrolment wording of two row styles. One shows "-" for a count of "0" and for
 * two zero fees; the other keeps a "0" count and writes the unit after both bounds of a range.
 */
import { countTextOf, feeTextOf, rangeRowTexts } from './school_row_texts';

describe('feeTextOf', () => {
  // Bounds are compared as text, so "8.5" and "8.50" print as a range although their values are
  // equal, while "0.0" and "00" are each recognised as zero and give "-".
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

describe('rangeRowTexts', () => {
  it.each<[string | null, string | null, string | null, string, string]>([
    ['12', '18', '0', '学费：12万-18万', '招生人数：0'],
    ['20', '20', '35', '学费：20万', '招生人数：35'],
    ['12', null, null, '学费：12万', '招生人数：-'],
    [null, '18', '', '学费：18万', '招生人数：-'],
    ['', '', null, '学费：-', '招生人数：-'],
    [null, null, null, '学费：-', '招生人数：-'],
  ])('%j to %j, count %j', (minfee, maxfee, studentcount, fee, count) => {
    expect(rangeRowTexts({ minfee, maxfee, studentcount })).toEqual({
      feeText: fee,
      countText: count,
    });
  });
});
