/*
 * Checks the pure invoice rules without server or page. The first group follows ticks from rows to
 * the fen total, its text and the order numbers sent. The second covers the form: the order of its
 * checks, the e-mail pattern, the changes made by a type or a saved title, and the request body.
 * The last splits a record's order list. Cases are mostly tables whose first column is the test's
 * name, and the helpers build orders and ticks so that a row states only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceableOrder } from '../../models/invoice';
import {
  allTicked,
  applicationBody,
  chooseType,
  chosenOrderNos,
  EMPTY_FORM,
  type InvoiceForm,
  invoiceFormProblem,
  invoiceOrderNos,
  invoiceTotalText,
  isInvoiceableTotal,
  isValidEmail,
  selectedInvoiceTotalFen,
  type Ticks,
  takeTitle,
  tickAll,
  tickOrder,
} from './invoice-rules';

/**
 * The status is fixed because neither the tick rules nor the total read it.
 */
const order = (order_num: string | undefined, pay_price: number | undefined): InvoiceableOrder => ({
  order_num,
  pay_price,
  status: 2,
});
/**
 * Replays taps on the rows at the given indexes, starting without ticks. An index given twice
 * flips its number back: [0, 0, 1] ticks A, unticks A, then ticks B.
 */
const tickEach = (orders: InvoiceableOrder[], picks: number[]): Ticks =>
  picks.reduce<Ticks>((t, i) => tickOrder(t, orders[i] as InvoiceableOrder), new Set());

describe('the invoice total', () => {
  // The columns after the name are the rows, the indexes tapped, the total in fen, its text and
  // the numbers to send. Adding whole fen avoids binary fractions: 0.1 and 0.2 become 10 + 20 =
  // 30, shown as "0.3". With two rows numbered A, tapping the second still counts the first one's
  // price, once: 1000 + 500 = 1500.
  it.each([
    ['10 and 15.5', [order('A', 10), order('B', 15.5)], [0, 1], 2550, '25.5', ['A', 'B']],
    ['10 and 15: a whole total keeps ".0"', [order('A', 10), order('B', 15)], [0, 1], 2500, '25.0', ['A', 'B']],
    ['sums in fen: 0.1 + 0.2', [order('A', 0.1), order('B', 0.2)], [0, 1], 30, '0.3', ['A', 'B']],
    [
      '19.9 three times',
      [order('A', 19.9), order('B', 19.9), order('C', 19.9)],
      [0, 1, 2],
      5970,
      '59.7',
      ['A', 'B', 'C'],
    ],
    ['one of two', [order('A', 10), order('B', 15.5)], [1], 1550, '15.5', ['B']],
    [
      'a row sharing a number counts once',
      [order('A', 10), order('A', 10), order('B', 5)],
      [1, 2],
      1500,
      '15.0',
      ['A', 'B'],
    ],
    ['ticked twice is unticked', [order('A', 10), order('B', 5)], [0, 0, 1], 500, '5.0', ['B']],
    ['only orders paid 0', [order('A', 0), order('B', 0)], [0, 1], 0, '0.0', ['A', 'B']],
    ['a row without a price counts 0', [order('A', undefined), order('B', 3.25)], [0, 1], 325, '3.25', ['A', 'B']],
    ['a row without a number takes no tick', [order(undefined, 8), order('B', 2)], [0, 1], 200, '2.0', ['B']],
  ])('%s', (_case, orders, picks, fen, text, numbers) => {
    const ticks = tickEach(orders, picks);
    // Total and number list are checked on the same ticks because they must describe the same
    // rows; the server compares the amount with the orders sent.
    expect(selectedInvoiceTotalFen(orders, ticks)).toBe(fen);
    expect(invoiceTotalText(fen)).toBe(text);
    expect(chosenOrderNos(orders, ticks)).toEqual(numbers);
  });

  // Refund rows may pull a sum below zero: 300 - 500 = -200 fen. A price of 1e307 yuan would be
  // 1e309 fen, above the largest double of about 1.8e308, so the sum is infinite; adding its
  // negative gives NaN, which has to be refused too.
  it.each([
    ['a positive total', [order('A', 10), order('B', 15.5)], true],
    ['a fen', [order('A', 0.01)], true],
    ['zero', [order('A', 0)], false],
    ['negative', [order('A', -5)], false],
    ['a refund row outweighing the rest', [order('A', 3), order('B', -5)], false],
    ['more fen than a number holds', [order('A', 1e307)], false],
    ['two such sums that cancel out', [order('A', 1e307), order('B', -1e307)], false],
  ])('may be invoiced: %s', (_case, orders, invoiceable) => {
    // Taps each row once. This ticks them all only because no case here repeats a number; a repeat
    // would untick it.
    const ticks = tickEach(
      orders,
      orders.map((_, i) => i),
    );
    expect(isInvoiceableTotal(selectedInvoiceTotalFen(orders, ticks))).toBe(invoiceable);
  });

  it('"全选" ticks every row, a second time none; ticking each row one by one ticks "全选"', () => {
    // The third row repeats number A, so ticking everything gives 1000 + 1550 = 2550 fen, not
    // 3550.
    const orders = [order('A', 10), order('B', 15.5), order('A', 10)];
    const all = tickAll(orders, new Set());
    expect(allTicked(orders, all)).toBe(true);
    expect(selectedInvoiceTotalFen(orders, all)).toBe(2550);
    const none = tickAll(orders, all);
    expect(none.size).toBe(0);
    expect(selectedInvoiceTotalFen(orders, none)).toBe(0);
    // Two taps are enough for three rows, since A covers the first and the third. Tapping the
    // third row then takes A away from both.
    const byHand = tickEach(orders, [0, 1]);
    expect(allTicked(orders, byHand)).toBe(true);
    expect(allTicked(orders, tickOrder(byHand, orders[2] as InvoiceableOrder))).toBe(false);
    // `every` is true on an empty array, so allTicked needs its own length check to keep "全选"
    // unticked over an empty list.
    expect(allTicked([], new Set())).toBe(false);
  });
});

/**
 * Passes every check as it stands, so a case below fails only through the fields it overrides.
 */
const FILLED: InvoiceForm = {
  type: 2,
  title: '杭州行旅科技有限公司',
  ein: '91330100MA2H1234XY',
  name: '王芳',
  phone: '13812345678',
  email: 'a.b+c@mail.example.com',
  remark: '',
  agreed: true,
};

describe('the form’s checks, in order', () => {
  // Cases with several faults pin the order: agreement comes before any field, and the phone
  // before the e-mail. The agreement alone uses the plain toast.
  it.each<[string, Partial<InvoiceForm>, string | undefined, 'plain' | 'info' | undefined]>([
    ['not agreed, every field empty', { ...EMPTY_FORM }, '请阅读并同意《开票说明》', 'plain'],
    ['not agreed, everything filled', { agreed: false }, '请阅读并同意《开票说明》', 'plain'],
    ['no title', { title: '' }, '发票抬头必填', 'info'],
    ['a title of spaces', { title: '   ' }, '发票抬头必填', 'info'],
    ['an enterprise without a tax number', { ein: ' ' }, '纳税人识别号必填', 'info'],
    ['a person without a tax number passes', { type: 1, ein: '' }, undefined, undefined],
    ['no name', { name: '' }, '收票人姓名必填', 'info'],
    [
      'a wrong phone and a wrong e-mail: the phone first',
      { phone: '12812345678', email: 'x' },
      '手机号格式不正确',
      'info',
    ],
    ['a phone of ten digits', { phone: '1381234567' }, '手机号格式不正确', 'info'],
    ['a phone with spaces around it passes', { phone: ' 13812345678 ' }, undefined, undefined],
    ['an e-mail without a dot in its domain', { email: 'a@example' }, '邮箱格式不正确', 'info'],
    ['an e-mail with a space inside', { email: 'a b@example.com' }, '邮箱格式不正确', 'info'],
    ['an e-mail with spaces around it passes', { email: ' a-b@mail.example.com ' }, undefined, undefined],
    ['everything right', {}, undefined, undefined],
  ])('%s', (_case, change, text, toast) => {
    const problem = invoiceFormProblem({ ...FILLED, ...change });
    expect(problem?.text).toBe(text);
    expect(problem?.toast).toBe(toast);
  });

  // The pattern wants a word character after each separator, so "a..b" fails, and a domain cannot
  // begin with a dot. The underscore counts as a word character.
  it.each([
    ['a@b.cn', true],
    ['a.b+c-d@mail.example.com', true],
    ['a_b@x-y.z.cn', true],
    ['a..b@example.com', false],
    ['@example.com', false],
    ['a@.com', false],
  ])('e-mail %s: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('switching the type empties the title and the tax number only; a saved title fills six values', () => {
    const typed = { ...FILLED, remark: '出差' };
    // toBe asks for the very same object: choosing the current type must not make a copy, let
    // alone empty the fields.
    expect(chooseType(typed, 2)).toBe(typed);
    expect(chooseType(typed, 1)).toEqual({ ...typed, type: 1, title: '', ein: '' });
    const taken = takeTitle(chooseType(typed, 1), {
      id: 12,
      type: 1,
      invoice_title: '张伟',
      ein: '',
      name: '张伟',
      phone: '13800000000',
      email: 'z@example.com',
    });
    // The remark and the agreement come from `typed`, showing that a saved title leaves both
    // alone.
    expect(taken).toEqual({
      ...typed,
      type: 1,
      title: '张伟',
      ein: '',
      name: '张伟',
      phone: '13800000000',
      email: 'z@example.com',
    });
  });

  it('sends the fen total as a number of two decimals and the orders as an array', () => {
    const body = applicationBody({ ...FILLED, title: ' 杭州行旅科技有限公司 ' }, 2550, ['A']);
    // Comparing the JSON text also fixes the key order and shows the amount as a bare number,
    // 25.5. The spaces around the title are gone.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        type: 2,
        amount: 25.5,
        content: '*物品寄存*物品寄存服务费',
        phone: '13812345678',
        email: 'a.b+c@mail.example.com',
        name: '王芳',
        invoice_title: '杭州行旅科技有限公司',
        ein: '91330100MA2H1234XY',
        remark: '',
        order_list: ['A'],
      }),
    );
    // Dividing by 100 must leave no long tail of decimals in the JSON.
    expect(JSON.stringify(applicationBody(FILLED, 5970, []).amount)).toBe('59.7');
    expect(JSON.stringify(applicationBody(FILLED, 30, []).amount)).toBe('0.3');
  });
});

describe('a record’s order numbers', () => {
  // "A, B," gives three pieces: the space before B stays, and the trailing comma yields an empty
  // last piece, which the detail page shows as a row without a number.
  it.each([
    ['three', 'A,B,C', ['A', 'B', 'C']],
    ['one', 'A', ['A']],
    ['left untrimmed, empty pieces kept', 'A, B,', ['A', ' B', '']],
    ['none', undefined, []],
  ])('%s', (_case, list, numbers) => {
    expect(invoiceOrderNos(list)).toEqual(numbers);
  });
});
