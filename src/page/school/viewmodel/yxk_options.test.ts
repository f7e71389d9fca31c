/*
 * Walks one options object through a screening session and compares the request body after each
 * step. The rows of the table share that object, so each row starts from the choices the earlier
 * rows left behind; a row moved or run alone gives another result. Bodies are compared as JSON
 * text, which pins the order of the keys as well as their values.
 */
import { YXKOptions } from './yxk_options';

describe('YXKOptions.mapToEffectiveParams through a screening session', () => {
  const options = new YXKOptions();
  // Stringified so that key order counts; comparing the objects with toEqual would let a reordered
  // body pass.
  const params = () => JSON.stringify(options.mapToEffectiveParams());

  it.each<[string, () => void, string]>([
    ['a new object', () => undefined, '{}'],
    ['the loaded tab, then "更多条件"', () => (options.major = 'ZUZ'), '{"major":"ZUZ"}'],
    [
      'the chip "10万以下"',
      () => (options.tuition = '10万以下'),
      '{"major":"ZUZ","tuition":"10万以下"}',
    ],
    [
      'the menu "985"',
      () => (options.nature = '985'),
      '{"major":"ZUZ","tuition":"10万以下","nature":"985"}',
    ],
    [
      'an area, score and attest in the drawer',
      () => {
        options.area = { name: '北京', id: '11' };
        options.score = '200+';
        options.attest = 'AACSB';
      },
      '{"area":"11","major":"ZUZ","tuition":"10万以下","attest":"AACSB","score":"200+","nature":"985"}',
    ],
    ['"重置"', () => options.reset(), '{"major":"ZUZ"}'],
    ['"项目" → "全部"', () => (options.major = '全部'), '{}'],
    ['an area record without a number', () => (options.area = { name: '上海' }), '{"area":""}'],
    ['the area "全部" again', () => (options.area = { name: '全部', id: '31' }), '{}'],
    ['a text that only resembles "全部"', () => (options.nature = '全部 '), '{"nature":"全部 "}'],
  ])('%s', (_, act, expected) => {
    // Acts on the shared object first, then reads the body, so the expected text shows the sum of
    // the steps so far.
    act();
    expect(params()).toBe(expected);
  });

  it('does not change the object', () => {
    const fresh = new YXKOptions();
    fresh.mapToEffectiveParams();
    expect(fresh).toEqual(new YXKOptions());
  });
});
