/*
 * Checks that a tab survives a read and a write with its keys in a fixed order, and that a wrongly
 * typed value fails. Results are compared as entry arrays because plain object equality ignores
 * order.
 */
import { ItemTab } from './item_tab';

describe('ItemTab', () => {
  it('reads a full tab and writes it back in key order', () => {
    // `extra` is not read, so it is gone when the tab is written back.
    const tab = ItemTab.fromJson({ name: '推荐', id: 1, type: 2, url: 'https://a/b', extra: [] });
    expect(tab).toMatchObject({ name: '推荐', id: 1, type: 2, url: 'https://a/b' });
    expect(Object.entries(tab.toJson())).toEqual([
      ['name', '推荐'],
      ['id', 1],
      ['type', 2],
      ['url', 'https://a/b'],
    ]);
  });

  it('writes the missing keys of a minimal tab as null, in order', () => {
    expect(Object.entries(ItemTab.fromJson({ name: 'a', id: 3 }).toJson())).toEqual([
      ['name', 'a'],
      ['id', 3],
      ['type', null],
      ['url', null],
    ]);
  });

  it.each([{ id: '3' }, { type: 1.5 }, { name: 1 }, { url: false }])('fails on %j', (json) => {
    expect(() => ItemTab.fromJson(json)).toThrow();
  });
});
