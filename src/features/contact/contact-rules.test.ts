/*
 * Pins down the contact page's two number rules with tables of input and expected result. Null
 * means opposite things in them: a refusal from `dialableNumber`, but an acceptable number from
 * `ownNumberProblem`.
 */
import { describe, expect, it } from 'vitest';
import { dialableNumber, ownNumberProblem } from './contact-rules';

describe('the number handed to the dialler', () => {
  // Two digits and twenty-one fail while twenty pass, which fixes the upper limit exactly. One row
  // ends in a full-width zero, which `\d` does not match.
  it.each([
    ['17090000310', '17090000310'],
    ['+86 170-9000-0310', '+8617090000310'],
    ['021-6358 1268', '02163581268'],
    ['110', '110'],
    ['12', null],
    [`${'1'.repeat(20)}`, '1'.repeat(20)],
    [`${'1'.repeat(21)}`, null],
    ['*#06#', null],
    ['170*0000310', null],
    ['1709000#310', null],
    ['++8617090000310', null],
    ['86+17090000310', null],
    ['tel:17090000310', null],
    ['1709000031０', null],
    ['', null],
    ['  ', null],
    [undefined, null],
  ])('%j → %j', (raw, dialled) => {
    expect(dialableNumber(raw)).toBe(dialled);
  });
});

describe('the own-number dialog’s check', () => {
  // Length is judged before format, so "1381234567a", with its eleven characters, gets the format
  // message.
  it.each([
    ['', '请输入11位大陆合法手机号'],
    ['1381234567', '请输入11位大陆合法手机号'],
    ['138123456789', '请输入11位大陆合法手机号'],
    // eleven characters, not a mainland mobile
    ['12812345678', '手机号格式不正确'],
    ['10012345678', '手机号格式不正确'],
    ['1381234567a', '手机号格式不正确'],
    ['23812345678', '手机号格式不正确'],
    ['13812345678', null],
    ['19912345678', null],
  ])('%j → %j', (typed, problem) => {
    expect(ownNumberProblem(typed)).toBe(problem);
  });
});
