/*
 * Checks the trip of a user record from the server into memory and on to the stored form. The two
 * ends differ on purpose: the token is readable on the model but never stored, the password is
 * dropped on reading, and the creation time changes its text form. What `toJson` writes must be
 * readable by `fromJson` again.
 */
import { JsonShapeError } from './json_reader';
import { UserModel } from './user_model';

const serverRecord = {
  id: 42,
  username: 'abc',
  password: 'secret-pass',
  token: 'secret-token',
  mobile: '13800000000',
  name: '小明',
  is_bind_app_wx: 1,
  created_time: '2021-03-04 10:20:30',
  collect: 3,
  extra_key: 'ignored',
};

/** The stored record's keys, in the order the app writes them. */
const STORED_KEYS = (
  'id site username mobile name gender email email_extend photo mobile_validate card detail_id ' +
  'source source_name source_url money english synthesize totalscore state ip identifier timeout ' +
  'device area type created_time publish_status publish_project publish_catid publish_college ' +
  'score openid app_name is_delete unionid app_openid appleid name2 con_name collect comments ' +
  'college target_college major activity video is_bind_app_wx'
).split(' ');

describe('UserModel', () => {
  it('keeps values as sent, the token in memory, and drops the password', () => {
    const user = UserModel.fromJson(serverRecord);
    expect(user.id).toBe(42);
    expect(user.isBindAppWx).toBe(1);
    expect(user.collect).toBe(3);
    expect(user.token).toBe('secret-token');
    // Looks through the values instead of one field name, so a password kept under any field would
    // be caught.
    expect(Object.values(user)).not.toContain('secret-pass');
  });

  it('stores 48 keys in order, without password or token', () => {
    const json = UserModel.fromJson(serverRecord).toJson();
    const keys = Object.keys(json);
    expect(keys).toEqual(STORED_KEYS);
    // Searching the whole text covers both key names and values; both secrets in the sample
    // contain `secret`.
    expect(JSON.stringify(json)).not.toMatch(/secret|password|token/);
  });

  it('carries every stored key from the server record to the stored one unchanged', () => {
    // Distinct values such as `v0` and `v1` expose two swapped keys. `created_time` is null
    // because a text like `v26` is not a date and would make the read fail.
    const record = Object.fromEntries(
      STORED_KEYS.map((key, index) => [key, key === 'created_time' ? null : `v${index}`]),
    );
    expect(UserModel.fromJson(record).toJson()).toEqual(record);
  });

  it('writes the creation time as local ISO text that reads back the same', () => {
    const json = UserModel.fromJson(serverRecord).toJson();
    expect(json.created_time).toBe('2021-03-04T10:20:30.000');
    // Compares moments, not objects. Were the time read as null, `?.` would give undefined and the
    // test would fail.
    expect(UserModel.fromJson(json).createdTime?.getTime()).toBe(
      new Date(2021, 2, 4, 10, 20, 30).getTime(),
    );
  });

  it('reads an absent major as empty text and no creation time as null', () => {
    const user = UserModel.fromJson({});
    expect(user.major).toBe('');
    expect(user.toJson().created_time).toBeNull();
  });

  it.each([
    ['a creation time that is not a date', { created_time: 'yesterday' }],
    ['a creation time that is a number', { created_time: 1614853230 }],
    ['a major that is not text', { major: 5 }],
    ['a record that is not an object', [serverRecord]],
  ])('fails on %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
