/*
 * Checks how a list reply's total and records are read, including values of the wrong type.
 */
import { JsonShapeError } from '../../../model/json_reader';
import { readVideoRows, totalOf } from './video_list_reply';

// Numbers are tested as text, so 3.5 and -2 fail the digits pattern, while ' 30 ' passes with its
// spaces.
describe('totalOf', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    [0, 0],
    ['7', 7],
    [' 30 ', 30],
    ['3.5', null],
    [3.5, null],
    [-2, null],
    ['', null],
    ['12a', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('reads %p as %p', (value, total) => {
    expect(totalOf(value)).toBe(total);
  });
});

describe('readVideoRows', () => {
  it('reads the records under data and no rows where data is not a list', () => {
    expect(readVideoRows({ data: [{ id: 1 }, { id: 2 }] }).map((row) => row.id)).toEqual([1, 2]);
    expect(readVideoRows({ data: 'x' })).toEqual([]);
    expect(readVideoRows({})).toEqual([]);
  });

  it('throws on a record that does not decode', () => {
    // One bad record fails the whole list, even after a good one.
    expect(() => readVideoRows({ data: [{ id: 1 }, 'x'] })).toThrow(JsonShapeError);
  });
});
