import { replyInfoOf, replyStateOf } from './net_result';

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
