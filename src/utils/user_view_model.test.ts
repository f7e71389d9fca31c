/*
 * Drives the user view model through restore, login, edits, logout and refresh, with the network
 * post replaced by a spy. A restart is imitated by dropping the store's in-memory mirror and
 * creating a second view model, so what that one shows must come from stored data. Storage, mirror
 * and spy are reset before each case. A case then seeds the store or logs in, acts, and looks at
 * the model, its listeners and the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModel } from '../model/user_model';
import { keyValueStore } from './key_value_store';
import { NetUtils } from './net_utils';
import { UserViewModel } from './user_view_model';

const USER_KEY = 'tolvarin_userinfo_key';
const UID_KEY = 'tolvarin_userId_key';

/** A view model created as at a fresh launch, reading what the platform holds. */
async function launch(): Promise<UserViewModel> {
  keyValueStore.resetMirrorForTests();
  const model = new UserViewModel();
  // The constructor starts the restore but cannot be awaited. The restore notifies at its end with
  // or without a user, so the first notification marks it as done; the listener is added before
  // the asynchronous reads can finish.
  await new Promise((resolve) => model.addListener(() => resolve(undefined)));
  return model;
}

async function storeUser(record: unknown, uid = '42') {
  // Both keys are written because the restore signs in only when neither of them is null.
  await keyValueStore.setString(UID_KEY, uid);
  await keyValueStore.setString(USER_KEY, JSON.stringify(record));
}

/**
 * The view model posts through this same shared instance, so the spy sees its requests; each
 * refresh case that expects a request queues its own reply.
 */
const postSpy = jest.spyOn(NetUtils.instance, 'post');

beforeEach(async () => {
  await AsyncStorage.clear();
  keyValueStore.resetMirrorForTests();
  postSpy.mockReset();
});

describe('restoring the stored user', () => {
  it('both keys valid: signed in with the stored uid', async () => {
    await storeUser({ username: 'abc', created_time: '2021-03-04 10:20:30' });
    const model = await launch();
    expect(model.isLogin).toBe(true);
    expect(model.uid).toBe('42');
    // The stored text names no time zone and is read as local time. Date counts months from 0, so
    // the 2 here is March.
    expect(model.user?.createdTime?.getTime()).toBe(new Date(2021, 2, 4, 10, 20, 30).getTime());
  });

  it.each([
    ['only the uid stored', async () => keyValueStore.setString(UID_KEY, '42')],
    [
      'a user text that is not JSON',
      async () => {
        await keyValueStore.setString(UID_KEY, '42');
        await keyValueStore.setString(USER_KEY, '{broken');
      },
    ],
    ['a record that does not parse', async () => storeUser({ created_time: 'not a date' })],
  ])('%s: signed out, stored keys left alone', async (_name, seed) => {
    await seed();
    const model = await launch();
    // Either a key is missing and the restore skips the record, or reading it throws before user
    // and uid are assigned. Neither path removes anything, so the uid key still holds "42".
    expect(model.isLogin).toBe(false);
    expect(model.user).toBeUndefined();
    expect(await keyValueStore.getString(UID_KEY)).toBe('42');
  });
});

describe('login, setters and logout', () => {
  it('a login survives a restart without password or token in the store', async () => {
    const model = await launch();
    await model.login(UserModel.fromJson({ username: 'abc', password: 'p', token: 't' }), '7');
    const stored = await keyValueStore.getString(USER_KEY);
    // The pattern looks for the key names anywhere in the stored text, since values as short as
    // "p" and "t" would match by chance.
    expect(stored).not.toMatch(/password|token/);
    const next = await launch();
    expect(next.isLogin).toBe(true);
    expect(next.uid).toBe('7');
    expect(next.nickname()).toBe('abc');
  });

  it('setMajor is kept across a restart', async () => {
    const model = await launch();
    await model.login(UserModel.fromJson({}), '7');
    expect(model.user?.major).toBe('');
    await model.setMajor('工商管理');
    expect((await launch()).user?.major).toBe('工商管理');
  });

  it.each([
    ['setName', (m: UserViewModel) => m.setName('n'), 'name', 'n'],
    ['setEmail', (m: UserViewModel) => m.setEmail('e@x.cn'), 'email', 'e@x.cn'],
    ['setAvatar', (m: UserViewModel) => m.setAvatar('p.png'), 'photo', 'p.png'],
    ['setTarget', (m: UserViewModel) => m.setTarget('c'), 'target_college', 'c'],
    ['setIsBand', (m: UserViewModel) => m.setIsBand(), 'is_bind_app_wx', 1],
  ])('%s changes one key, notifies and stores', async (_name, set, key, value) => {
    const model = await launch();
    await model.login(UserModel.fromJson({}), '7');
    // Added after the login, so the login's own notification is not counted and the setter has to
    // account for the single call.
    const listener = jest.fn();
    model.addListener(listener);
    await set(model);
    expect(listener).toHaveBeenCalledTimes(1);
    // The key is the name used in the stored JSON, not the model's property: setTarget changes
    // targetCollege, which is stored as target_college.
    expect(JSON.parse((await keyValueStore.getString(USER_KEY))!)[key]).toBe(value);
  });

  it('a setter while signed out does nothing and notifies nobody', async () => {
    const model = await launch();
    const listener = jest.fn();
    model.addListener(listener);
    // Without a user the shared change step returns before it notifies or writes, so no partial
    // record appears in the store.
    await model.setName('x');
    expect(listener).not.toHaveBeenCalled();
    expect(await keyValueStore.getString(USER_KEY)).toBeNull();
  });

  it('logout removes exactly the token and both user keys', async () => {
    await keyValueStore.setString('token_v4', 'tok');
    await keyValueStore.setString('qvt_HOMETABS', '{"status":1}');
    await keyValueStore.setBool('qvt_NEWFEATUREKEY', true);
    const model = await launch();
    await model.login(UserModel.fromJson({ username: 'abc' }), '7');
    // The expectation runs inside the listener: when listeners are told, the signed-in flag must
    // already be down, or a screen redrawing at that moment would still show a user.
    const listener = jest.fn(() => expect(model.isLogin).toBe(false));
    model.addListener(listener);
    model.logout();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.uid).toBeUndefined();
    expect(model.nickname()).toBe('');
    // Makes the reads below go past the in-memory copy, to show that the removals reached the
    // platform's storage.
    keyValueStore.resetMirrorForTests();
    for (const key of ['token_v4', UID_KEY, USER_KEY]) {
      expect(await keyValueStore.getString(key)).toBeNull();
    }
    expect(await keyValueStore.getString('qvt_HOMETABS')).toBe('{"status":1}');
    expect(await keyValueStore.getBool('qvt_NEWFEATUREKEY')).toBe(true);
  });
});

describe('nickname', () => {
  it.each([
    [{ name: '', username: 'abc' }, 'abc'],
    [{ name: '小明', username: 'abc' }, '小明'],
    [{}, ''],
  ])('%j gives "%s"', async (record, expected) => {
    const model = await launch();
    await model.login(UserModel.fromJson(record), '7');
    // A non-empty name wins; an empty or absent one falls back to the username, and with neither
    // the result is the empty text.
    expect(model.nickname()).toBe(expected);
  });
});

describe('updateIfNeed', () => {
  async function signedIn() {
    const model = await launch();
    // The refresh cases later expect this uid and mobile back as the request's "7" and "138".
    await model.login(UserModel.fromJson({ username: 'old', mobile: '138' }), '7');
    return model;
  }

  it('asked for at creation, it waits for the stored user first', async () => {
    await storeUser({ username: 'old' }, '9');
    // Seeding went through the store and may have left its values in the mirror; dropping them
    // makes the new model read the platform's storage.
    keyValueStore.resetMirrorForTests();
    postSpy.mockResolvedValueOnce({ state: 1, data: { userInfo: { username: 'new' } } });
    const model = new UserViewModel();
    // The refresh is asked for while the restore is still running. If it did not wait, the model
    // would still count as signed out and no request would be made.
    await model.updateIfNeed();
    // The stored record has no mobile, so the phone goes out as the empty text.
    expect(postSpy.mock.calls[0][1]).toEqual({ params: { uid: '9', phone: '' } });
    expect(model.nickname()).toBe('new');
  });

  it('asks nothing while signed out', async () => {
    const model = await launch();
    await model.updateIfNeed();
    expect(postSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['the userInfo record', { state: 1, data: { userInfo: { username: 'new' }, token: 't' } }],
    ['a bare record in data', { state: 1, data: { username: 'new' } }],
  ])('replaces the user from %s', async (_name, reply) => {
    const model = await signedIn();
    postSpy.mockResolvedValueOnce(reply);
    await model.updateIfNeed();
    expect(postSpy.mock.calls[0][0]).toMatch(/\/v2\/passport\/get_user_info$/);
    expect(postSpy.mock.calls[0][1]).toEqual({ params: { uid: '7', phone: '138' } });
    // The record is taken from data.userInfo when that is an object, and from data itself
    // otherwise.
    expect(model.nickname()).toBe('new');
    expect(JSON.parse((await keyValueStore.getString(USER_KEY))!).username).toBe('new');
    // In the first reply the token sits beside userInfo, outside the record that is read, so it
    // does not reach the store.
    expect(await keyValueStore.getString(USER_KEY)).not.toMatch(/token/);
  });

  it.each([
    ['the request-failure envelope', { state: 0, info: '接口调用失败', data: [] }],
    ['the parse-failure envelope', { state: 0, info: '解析失败' }],
    ['a refusal with a record', { state: 0, data: { userInfo: { username: 'x' } } }],
    ['a record that does not parse', { state: 1, data: { userInfo: { created_time: 'bad' } } }],
  ])('keeps the stored user on %s', async (_name, reply) => {
    const model = await signedIn();
    const listener = jest.fn();
    model.addListener(listener);
    postSpy.mockResolvedValueOnce(reply);
    // Each reply ends the refresh before it writes or notifies: the first three by their state of
    // 0, the last because reading its record throws. That error is caught, so this await does not
    // reject.
    await model.updateIfNeed();
    expect(model.nickname()).toBe('old');
    expect(listener).not.toHaveBeenCalled();
  });

  it('an answer that arrives after logout does not sign the user in again', async () => {
    const model = await signedIn();
    let answer: (reply: unknown) => void = () => undefined;
    postSpy.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = model.updateIfNeed();
    model.logout();
    answer({ state: 1, data: { userInfo: { username: 'new' } } });
    await pending;
    expect(model.isLogin).toBe(false);
    expect(await keyValueStore.getString(USER_KEY)).toBeNull();
  });
});
