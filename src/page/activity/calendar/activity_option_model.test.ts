/*
 * Covers the filter model without any screen: what is sent and marked before a pick, how picks
 * from different groups combine, and how malformed groups are read. The combined case runs the
 * whole path from reply groups through `optionItemsOf` and `pickOption` to the request map.
 */
import {
  ActivityOptionModel,
  OptionGroup,
  optionItemsOf,
  pickOption,
  selectedTextOf,
} from './activity_option_model';

/**
 * Mixes value types on purpose: the number 1, the number 5 as a text and a null value all have to
 * come out as strings.
 */
const groups = [
  {
    items: [
      { text: '全部', value: '' },
      { text: '宣讲会', value: 1 },
    ],
  },
  {
    items: [
      { text: '全部', value: '' },
      { text: '本周', value: 'week' },
    ],
  },
  {
    items: [
      { text: '北京', value: '110000' },
      { text: 5, value: null },
    ],
  },
];

describe('ActivityOptionModel', () => {
  it('asks with three empty values before any pick, in order', () => {
    const params = new ActivityOptionModel().getRequestParam();
    // Compared as a JSON string because `toEqual` ignores key order, and the order is part of what
    // is checked.
    expect(JSON.stringify(params)).toBe('{"catId":"","timeRange":"","areaCode":""}');
  });

  it('combines picks; a number value goes as text; the menus mark the pick', () => {
    const model = new ActivityOptionModel();
    // The enum's number is the group's position in the reply, so a reordered enum would read the
    // wrong group.
    expect(OptionGroup.area).toBe(2);
    expect(
      [OptionGroup.category, OptionGroup.time, OptionGroup.area].map((g) =>
        selectedTextOf(model, g),
      ),
    ).toEqual(['全部', '全部', '']);
    pickOption(model, OptionGroup.category, optionItemsOf(groups, OptionGroup.category), 1);
    pickOption(model, OptionGroup.area, optionItemsOf(groups, OptionGroup.area), 0);
    // The time group was never picked and still goes out as "", next to the two picks.
    expect(model.getRequestParam()).toEqual({ catId: '1', timeRange: '', areaCode: '110000' });
    expect(selectedTextOf(model, OptionGroup.category)).toBe('宣讲会');
    expect(selectedTextOf(model, OptionGroup.area)).toBe('北京');
  });
});

describe('optionItemsOf', () => {
  // Each malformed shape must give empty lists instead of throwing.
  it.each([
    ['a group', groups, OptionGroup.area, { texts: ['北京', '5'], values: ['110000', ''] }],
    ['a missing group', groups.slice(0, 1), OptionGroup.time, { texts: [], values: [] }],
    ['a group without items', [{ title: 'x' }], OptionGroup.category, { texts: [], values: [] }],
    ['a group that is no object', ['x'], OptionGroup.category, { texts: [], values: [] }],
  ])('%s', (_name, list, group, items) => {
    expect(optionItemsOf(list, group)).toEqual(items);
  });
});
