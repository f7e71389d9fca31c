import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from './key_value_store';

beforeEach(async () => {
  await AsyncStorage.clear();
  keyValueStore.resetMirrorForTests();
  jest.restoreAllMocks();
});

describe('keyValueStore', () => {
  it('serves a read that follows a write before the platform has saved it', async () => {
    let save: () => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (save = resolve)));
    void keyValueStore.setString('qvt_HOMETABS', 'text');
    expect(await keyValueStore.getString('qvt_HOMETABS')).toBe('text');
    save();
  });

  it.each([
    ['a flag', (k: string) => keyValueStore.setBool(k, true), 'true'],
    ['a text list', (k: string) => keyValueStore.setStringList(k, ['a', 'b']), '["a","b"]'],
    ['a text', (k: string) => keyValueStore.setString(k, '{"x":1}'), '{"x":1}'],
  ])('stores %s under its own name in the platform format', async (_name, write, stored) => {
    await write('some_key');
    expect(await AsyncStorage.getItem('some_key')).toBe(stored);
  });

  it.each([
    ['not JSON', 'oops'],
    ['not a list', '{"a":1}'],
    ['a list with a number', '["a",1]'],
  ])('reads a text list stored as %s as absent', async (_name, text) => {
    await AsyncStorage.setItem('_KSearchHistoryKey', text);
    expect(await keyValueStore.getStringList('_KSearchHistoryKey')).toBeNull();
  });

  it('keeps the earlier value when a write fails', async () => {
    await keyValueStore.setString('k', 'old');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await keyValueStore.setString('k', 'new');
    expect(await keyValueStore.getString('k')).toBe('old');
  });

  it('reads nothing when the platform cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await keyValueStore.getString('k')).toBeNull();
  });

  it('sees a removal at once', async () => {
    await keyValueStore.setString('k', 'v');
    void keyValueStore.remove('k');
    expect(await keyValueStore.getString('k')).toBeNull();
  });
});
