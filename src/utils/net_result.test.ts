import {
  integerFlagOf,
  integerFlagOrFail,
  isFlagOne,
  isSuccessReply,
  numericFlagOf,
  refusalTextOf,
  replyFlagOf,
  replyInfoOf,
  replyStateOf,
  replyTextInfoOf,
  requiredIntegerFlagOf,
  scalarTextOf,
  textOfValue,
  wholeFlagOf,
} from './net_result';

describe('reply envelope readers', () => {
  it.each<[string, unknown, number, string]>([
    ['a success', { state: 1, info: '成功' }, 1, '成功'],
    ['a refusal', { state: 0, info: '已报名' }, 0, '已报名'],
    ['a fractional state kept as it is', { state: 1.5 }, 1.5, ''],
    ['a state given as text', { state: '1', info: 7 }, 0, '7'],
    ['no state and a null info', { info: null }, 0, ''],
    ['a list', [{ state: 1, info: 'x' }], 0, ''],
    ['no reply', undefined, 0, ''],
  ])('%s', (_name, reply, state, info) => {
    expect(replyStateOf(reply)).toBe(state);
    expect(replyInfoOf(reply)).toBe(info);
  });
});

describe('flag readers: how each counts an absent or odd flag', () => {
  type Row = [string, unknown, unknown, number, number, number, boolean];
  // name, reply, replyFlagOf, numericFlagOf, integerFlagOf, wholeFlagOf, isFlagOne
  it.each<Row>([
    ['the number 1', { status: 1 }, 1, 1, 1, 1, true],
    ['absent', {}, 0, 0, 0, 0, false],
    ['null', { status: null }, 0, 0, 0, 0, false],
    ['the text "1"', { status: '1' }, '1', 0, 0, 0, false],
    ['a fraction', { status: 1.5 }, 1.5, 1.5, 0, 1, false],
    ['true', { status: true }, true, 0, 0, 0, false],
    ['not an object', [{ status: 1 }], 0, 0, 0, 0, false],
  ])('%s', (_name, reply, raw, numeric, integer, whole, one) => {
    expect(replyFlagOf(reply, 'status')).toBe(raw);
    expect(numericFlagOf(reply, 'status')).toBe(numeric);
    expect(integerFlagOf(reply, 'status')).toBe(integer);
    expect(wholeFlagOf(reply, 'status')).toBe(whole);
    expect(isFlagOne(reply, 'status')).toBe(one);
  });

  it('names its own stand-in for an absent flag', () => {
    expect(replyFlagOf({}, 'state', null)).toBeNull();
    expect(replyFlagOf({ state: 0 }, 'state', null)).toBe(0);
  });

  it.each<[unknown, boolean]>([
    [{ status: 1 }, true],
    [{ state: 1 }, true],
    [{ status: 0, state: 1 }, true],
    [{ status: '1' }, false],
    [{ flag: 1 }, false],
  ])('isSuccessReply %j: %s', (reply, success) => {
    expect(isSuccessReply(reply)).toBe(success);
  });

  it.each<[string, unknown, number | 'fails', number | 'fails']>([
    ['an integer', { status: 0 }, 0, 0],
    ['absent', {}, 'fails', 0],
    ['a text', { status: '1' }, 'fails', 'fails'],
    ['a fraction', { status: 0.5 }, 'fails', 'fails'],
  ])('integer flags that fail the read: %s', (_name, reply, required, optional) => {
    const read = (f: () => number) => {
      try {
        return f();
      } catch {
        return 'fails';
      }
    };
    expect(read(() => requiredIntegerFlagOf(reply, 'status'))).toBe(required);
    expect(read(() => integerFlagOrFail(reply, 'status', 0))).toBe(optional);
  });
});

describe('text readers', () => {
  type Row = [string, unknown, string, string];
  // name, value, textOfValue, scalarTextOf
  it.each<Row>([
    ['a text', 'a', 'a', 'a'],
    ['a number', 11, '11', '11'],
    ['a bool', false, 'false', 'false'],
    ['null', null, '', ''],
    ['absent', undefined, '', ''],
    ['a list', [1], '[1]', ''],
    ['an object', { a: 1 }, '{"a":1}', ''],
  ])('%s', (_name, value, text, scalar) => {
    expect(textOfValue(value)).toBe(text);
    expect(scalarTextOf(value)).toBe(scalar);
  });

  it.each<[string, unknown, string, string]>([
    ['a text info', { info: '失败' }, '失败', '失败'],
    ['an empty info', { info: '' }, '', ''],
    ['a number info', { info: 3 }, '加载失败', '3'],
    ['no info', {}, '加载失败', ''],
  ])('info: %s', (_name, reply, textOnly, anyValue) => {
    expect(replyTextInfoOf(reply, '加载失败')).toBe(textOnly);
    expect(replyInfoOf(reply)).toBe(anyValue);
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal carries its message in data',
      { status: 0, data: '旧密码错误', info: 'x' },
      '旧密码错误',
    ],
    ['a number message', { status: 0, data: 12 }, '12'],
    [
      'the network envelope carries it in info',
      { state: 0, info: '接口调用失败', data: [] },
      '接口调用失败',
    ],
    ['not an object', 'oops', ''],
  ])('refusalTextOf: %s', (_name, reply, text) => {
    expect(refusalTextOf(reply)).toBe(text);
  });
});
