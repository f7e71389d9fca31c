/*
 * Runs the three history view models against the mocked-down storage of a test and checks what
 * survives a restart. `launch` plays the restart: it resets the store's mirror, builds a new model
 * and waits for its load. The two keyword histories share one set of tests, since they differ in
 * their storage key alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../utils/key_value_store';
import type { ChangeNotifier } from '../utils/change_notifier';
import { HistoryKeywordViewModel } from './history_keyword_view_model';
import { YXKHistoryBrowsingRecordsViewModel } from './yxk_history_browsing_records_view_model';
import { YXKHistoryKeywordViewModel } from './yxk_history_keyword_view_model';

/** Creates a view model as at a fresh launch and waits for its stored data. */
async function launch<T extends ChangeNotifier>(create: () => T): Promise<T> {
  // Without the reset, a value held only in the mirror could pass for a stored one.
  keyValueStore.resetMirrorForTests();
  const model = create();
  // The constructor hands back no promise, so the first notification is the sign that the load is
  // done. The listener is in place in time because the load awaits the store before it notifies.
  await new Promise((resolve) => model.addListener(() => resolve(undefined)));
  return model;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  keyValueStore.resetMirrorForTests();
});

describe.each([
  ['HistoryKeywordViewModel', () => new HistoryKeywordViewModel(), '_KSearchHistoryKey'],
  ['YXKHistoryKeywordViewModel', () => new YXKHistoryKeywordViewModel(), '_YXKKSearchHistoryKey'],
])('%s', (_name, create, key) => {
  it('keeps one entry per keyword, in first-insert order, across a restart', async () => {
    const model = await launch(create);
    // The second 'A' returns early from `insert`, so the list stays A, B and does not become B, A.
    for (const keyword of ['A', 'B', 'A']) await model.insert(keyword);
    expect(model.data).toEqual(['A', 'B']);
    expect((await launch(create)).data).toEqual(['A', 'B']);
    expect(await keyValueStore.getStringList(key)).toEqual(['A', 'B']);
  });

  it('clean empties the list at once and the key is gone after a restart', async () => {
    const model = await launch(create);
    await model.insert('A');
    await model.clean();
    expect(model.data).toEqual([]);
    expect((await launch(create)).data).toEqual([]);
    // `clean` removes the key and does not store an empty list, hence null here.
    expect(await keyValueStore.getString(key)).toBeNull();
  });
});

describe('YXKHistoryBrowsingRecordsViewModel', () => {
  const create = () => new YXKHistoryBrowsingRecordsViewModel();

  it('puts the newest first and moves a school seen again to the front with its new title', async () => {
    const model = await launch(create);
    await model.insert('1', '甲');
    await model.insert('2', '乙');
    // The list is 2, 1 before this call; the old row of id 1 is filtered out and the new one put
    // in front, giving 1, 2.
    await model.insert('1', '甲新');
    expect(model.data).toEqual([
      { id: '1', title: '甲新' },
      { id: '2', title: '乙' },
    ]);
    expect((await launch(create)).data).toEqual(model.data);
  });

  it('keeps the stored schools when a school is inserted right after creation', async () => {
    await keyValueStore.setString('_YXKHistoryBrowsingRecordsKey', '[{"id":"1","title":"甲"}]');
    keyValueStore.resetMirrorForTests();
    const model = create();
    // Called without waiting for the load: `insert` itself awaits it. Otherwise the stored school
    // 1 would replace the list after school 2 had gone in.
    await model.insert('2', '乙');
    expect(model.data).toEqual([
      { id: '2', title: '乙' },
      { id: '1', title: '甲' },
    ]);
    expect((await launch(create)).data).toEqual(model.data);
  });

  it.each([
    ['', '甲'],
    ['1', ''],
  ])('records nothing for id "%s" and title "%s"', async (id, title) => {
    const model = await launch(create);
    await model.insert(id, title);
    expect(model.data).toEqual([]);
  });

  // Each row pairs a stored text with the records that survive it. In the last one `{"id":2}` is
  // skipped because its id is a number and it has no title, while the good row stays.
  it.each([
    ['not JSON', '{oops', []],
    ['JSON that is not a list', '{"id":"1"}', []],
    ['a list with a damaged row', '[{"id":"1","title":"甲"},{"id":2}]', [{ id: '1', title: '甲' }]],
  ])('stored text %s gives no failure', async (_name, text, expected) => {
    await keyValueStore.setString('_YXKHistoryBrowsingRecordsKey', text);
    expect((await launch(create)).data).toEqual(expected);
  });
});
