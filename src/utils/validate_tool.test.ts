/*
 * Checks the phone and email validators with tables of accepted and refused texts, then times the
 * email one on very long input.
 */
import { ValidateTool } from './validate_tool';

describe('ValidateTool.phone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14000000000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['12800138000', false],
    ['138 0013800', false],
    ['+8613800138000', false],
    ['1380013800a', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    // The accepted samples are bare eleven-digit numbers; ten or twelve digits, a space or a
    // country prefix is refused, so callers must strip these first.
    expect(ValidateTool.phone(text)).toBe(expected);
  });
});

describe('ValidateTool.isEmail', () => {
  it.each([
    ['', false],
    ['ab@example.com', true],
    ['a.b-c|d@mail.example.cn', true],
    ['a|b@x.io', true],
    ['a@example.com', false],
    ['ab@ex--ample.com', false],
    ['ab@ex-am-ple.com', false],
    ['ab@ex-ample.com', true],
    ['ab@-example.com', false],
    ['ab@example-.com', false],
    ['ab@example.c0m', false],
    ['ab@example.c', false],
    ['ab@example.com.', false],
    ['ab@example', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['a..b@example.com', false],
    ['a.-b@example.com', false],
    ['ab@@example.com', false],
    ['ab@exa mple.com', false],
    ['张三@example.com', false],
    ['ab@example..com', false],
  ])('%j -> %s', (text, expected) => {
    // Hyphens show the detail: "ex-ample" passes, but two in one domain label, or one at its edge,
    // fail.
    expect(ValidateTool.isEmail(text)).toBe(expected);
  });

  it.each([
    ['a long run of letters without "@"', 'a'.repeat(200000)],
    ['alternating separators', 'a.'.repeat(100000) + '!'],
    ['a long domain that fails at its end', 'ab@' + 'a-a.'.repeat(50000) + '1'],
  ])('stays fast on %s', (_name, text) => {
    // A backtracking pattern could retry countless splits on these texts of about 200,000
    // characters, so the refusal must also come within 200 ms.
    const started = Date.now();
    expect(ValidateTool.isEmail(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
