/*
 * Checks how areaRecords shapes the area rows: a code becomes text whether sent as text or number,
 * 0 included, a missing one stays null, and "全部" leads.
 */
import { DataUtils } from '../../../utils/data_utils';
import { areaRecords } from './yxk_datasource';

const areaSpy = jest.spyOn(DataUtils, 'getAreaList');

describe('areaRecords', () => {
  it.each<[string, unknown, string | null]>([
    ['a code given as text', '11', '11'],
    ['a code given as a number', 11, '11'],
    ['a code of 0', 0, '0'],
    ['no code', undefined, null],
    ['a null code', null, null],
  ])('reads %s as its text', async (_name, number, expected) => {
    areaSpy.mockResolvedValueOnce([{ name: '北京', number } as never]);
    expect(await areaRecords()).toEqual([
      { name: '全部', number: '' },
      { name: '北京', number: expected },
    ]);
  });

  it('gives only "全部" when the areas cannot be read', async () => {
    // The rejection is absorbed while reading, so callers get a list of one record instead of an
    // error.
    areaSpy.mockRejectedValueOnce(new Error('stored copy broke'));
    expect(await areaRecords()).toEqual([{ name: '全部', number: '' }]);
  });
});
