import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { JsonShapeError } from '../model/json_reader';
import { keyValueStore } from './key_value_store';
import { isKeptHomeTabs, LocalDataManager } from './local_data_manager';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const manager = LocalDataManager.instance;
const tab = (id: number) => ({ name: `tab${id}`, id, type: 1, url: '' });

beforeEach(async () => {
  await AsyncStorage.clear();
  keyValueStore.resetMirrorForTests();
});

describe('cache', () => {
  it('is seen by the next read before the platform has saved it', async () => {
    let save: () => void = () => undefined;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (save = resolve)));
    void manager.cache(JSON.stringify({ status: 1, data: [tab(1)] }), 'qvt_HOMETABS');
    expect((await manager.getHomeTabs()).map((t) => t.id)).toEqual([1]);
    save();
  });

  it('stores under the key itself, as the text given', async () => {
    await manager.cache('{"status":1}', 'qvt_personal_page_tools');
    expect(await AsyncStorage.getItem('qvt_personal_page_tools')).toBe('{"status":1}');
  });

  it.each([
    ['an absent text', null, 'qvt_HOMETABS'],
    ['an undefined text', undefined, 'qvt_HOMETABS'],
    ['an empty key', 'new', ''],
  ])('with %s keeps the earlier value', async (_case, text, key) => {
    await manager.cache('old', 'qvt_HOMETABS');
    await manager.cache(text, key);
    expect(await keyValueStore.getString('qvt_HOMETABS')).toBe('old');
    expect(await AsyncStorage.getItem('')).toBeNull();
  });

  it('keeps the token in the protected store, never in the plain one', async () => {
    await manager.cache('secret-token', 'token_v4');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token_v4', 'secret-token');
    expect(await AsyncStorage.getItem('token_v4')).toBeNull();
    expect(
      Object.values(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).flat(),
    ).not.toContain('secret-token');
    keyValueStore.resetMirrorForTests();
    expect(await keyValueStore.getString('token_v4')).toBe('secret-token');
  });
});

describe('getHomeTabs', () => {
  const store = (reply: unknown) => AsyncStorage.setItem('qvt_HOMETABS', JSON.stringify(reply));

  it.each([
    ['nothing stored', undefined, []],
    ['status 0', { status: 0, data: [tab(1)] }, []],
    ['no status', { data: [tab(1)] }, []],
    ['status 2 with two tabs', { status: 2, data: [tab(1), tab(2)] }, [1, 2]],
  ])('%s', async (_case, reply, ids) => {
    if (reply !== undefined) await store(reply);
    expect((await manager.getHomeTabs()).map((t) => t.id)).toEqual(ids);
  });

  it.each([
    ['a status that is not an integer', { status: '1', data: [] }],
    ['data that is not a list', { status: 1, data: {} }],
    ['no data', { status: 1 }],
    ['one bad tab', { status: 1, data: [tab(1), { id: '2' }] }],
    ['a reply that is not an object', [1]],
  ])('fails on %s', async (_case, reply) => {
    await store(reply);
    await expect(manager.getHomeTabs()).rejects.toBeInstanceOf(JsonShapeError);
  });

  it('fails on a stored reply that is not JSON', async () => {
    await AsyncStorage.setItem('qvt_HOMETABS', '<html>502</html>');
    await expect(manager.getHomeTabs()).rejects.toBeInstanceOf(JsonShapeError);
  });
});

describe('isKeptHomeTabs: only a success whose tabs read replaces the stored tabs', () => {
  it.each<[string, unknown, boolean]>([
    ['a success with tabs', { status: 1, data: [tab(1)] }, true],
    ['a refusal', { status: 0, data: [tab(1)] }, false],
    ['no status', { data: [tab(1)] }, false],
    ['text data', { status: 1, data: 'oops' }, false],
    ['null data', { status: 1, data: null }, false],
    ['a tab whose id is text', { status: 1, data: [{ ...tab(1), id: 'x' }] }, false],
    ['a status given as text', { status: '1', data: [tab(1)] }, false],
  ])('%s: %s', (_name, reply, kept) => {
    expect(isKeptHomeTabs(reply)).toBe(kept);
  });
});

describe('getVideoListFromLocal', () => {
  const store = (reply: unknown) => AsyncStorage.setItem('qvt_VIDEOLIST', JSON.stringify(reply));

  it.each([
    ['nothing stored', undefined, []],
    ['status 0', { status: 0, data: { data: [{ id: 1 }] } }, []],
    ['no status and one video', { data: { data: [{ id: 7, title: 'a' }] } }, [7]],
    ['status 1 and no inner list', { status: 1, data: {} }, []],
    ['a status "0" that is not the number 0', { status: '0', data: { data: [{ id: 3 }] } }, [3]],
  ])('%s', async (_case, reply, ids) => {
    if (reply !== undefined) await store(reply);
    expect((await manager.getVideoListFromLocal()).map((v) => v.id)).toEqual(ids);
  });

  it.each([
    ['an outer data that is not an object', { status: 1, data: [] }],
    ['an inner data that is not a list', { status: 1, data: { data: {} } }],
    ['one bad video', { status: 1, data: { data: [{ id: 1 }, { views: '3' }] } }],
  ])('fails on %s', async (_case, reply) => {
    await store(reply);
    await expect(manager.getVideoListFromLocal()).rejects.toBeInstanceOf(JsonShapeError);
  });

  it('fails on a stored reply that is not JSON', async () => {
    await AsyncStorage.setItem('qvt_VIDEOLIST', 'not json');
    await expect(manager.getVideoListFromLocal()).rejects.toBeInstanceOf(JsonShapeError);
  });
});

it('is one shared instance', () => {
  expect(LocalDataManager.instance).toBe(manager);
});
