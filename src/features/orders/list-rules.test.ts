/*
 * Checks the order list's three pure rules against tables of literal orders: what a card's bottom
 * row holds, which cover address it gets, and whether a refund may be taken back. Each row names a
 * case, gives an order and states the expected result, so no store, request or dialog takes part.
 */
import { describe, expect, it } from 'vitest';
import type { OrderSummary } from '../../models/order-summary';
import { cardItems, listCoverUrl, undoCheck } from './list-rules';

describe('a card’s bottom row', () => {
  // Absent fields are cases of their own: a missing `overdue` counts as not overdue, while a
  // missing `is_evaluate` is not 0 and so offers no evaluation. An unknown status such as 7 leaves
  // the row empty even with `is_evaluate` 0.
  it.each<[string, OrderSummary, string[]]>([
    ['waiting', { status: 0, overdue: false }, ['detail']],
    ['waiting and overdue (the overdue dialog)', { status: 0, overdue: true }, ['detail']],
    ['running', { status: 1, overdue: false }, ['detail']],
    ['running and overdue', { status: 1, overdue: true }, ['detail']],
    ['finished, not evaluated', { status: 2, overdue: false, is_evaluate: 0 }, ['remove', 'evaluate', 'detail']],
    ['finished, evaluated', { status: 2, overdue: false, is_evaluate: 1 }, ['remove', 'detail']],
    ['finished and overdue, not evaluated', { status: 2, overdue: true, is_evaluate: 0 }, ['remove', 'evaluate']],
    ['finished and overdue, evaluated', { status: 2, overdue: true, is_evaluate: 1 }, ['remove']],
    ['finished without an overdue flag', { status: 2, is_evaluate: 1 }, ['remove', 'detail']],
    ['finished without an evaluation flag', { status: 2, overdue: false }, ['remove', 'detail']],
    ['refunded', { status: 3, overdue: false }, ['remove']],
    ['refunding', { status: 4, overdue: false }, ['refundNote', 'undoRefund']],
    ['refunding and overdue', { status: 4, overdue: true, is_evaluate: 0 }, ['refundNote', 'undoRefund']],
    ['expired', { status: 5 }, ['remove']],
    ['an unknown state', { status: 7, is_evaluate: 0 }, []],
    ['no state', {}, []],
  ])('%s: %j', (_name, order, items) => {
    // `toEqual` compares arrays in order, so the tables also pin the sequence in which `cardItems`
    // pushes its items.
    expect(cardItems(order)).toEqual(items);
  });
});

describe('the list’s cover', () => {
  const avatar = 'http://img/cover.jpg';
  // One blurring condition is enough: the refunding order has both flags false and is blurred by
  // status 4 alone.
  it.each<[string, OrderSummary, string]>([
    ['a waiting order', { status: 0, booking: false, overdue: false }, '/avatar'],
    ['a running order', { status: 1 }, '/avatar'],
    ['a finished order', { status: 2, overdue: false }, '/avatar'],
    ['an expired order', { status: 5 }, '/avatar'],
    ['booked ahead', { status: 0, booking: true }, '/avatar_blur'],
    ['overdue', { status: 1, overdue: true }, '/avatar_blur'],
    ['refunded', { status: 3 }, '/avatar_blur'],
    ['refunding', { status: 4, booking: false, overdue: false }, '/avatar_blur'],
  ])('%s: %s', (_name, order, suffix) => {
    expect(listCoverUrl({ ...order, avatar })).toBe(avatar + suffix);
  });

  it('an order without a cover address has none', () => {
    expect(listCoverUrl({ status: 0 })).toBeUndefined();
  });
});

describe('the undo check', () => {
  // The overdue row pins the order of the tests in `undoCheck`: status 4 alone would send, but
  // `overdue` is looked at first and turns it into an info toast.
  it.each<[string, OrderSummary, ReturnType<typeof undoCheck>]>([
    ['refunding', { status: 4, overdue: false }, { send: true }],
    [
      'refunding and overdue',
      { status: 4, overdue: true },
      { send: false, toast: 'info', text: '订单已过期，无法撤销退款，等待退款完成' },
    ],
    ['no longer refunding', { status: 0, overdue: false }, { send: false, toast: 'error', text: '订单状态异常' }],
  ])('%s', (_name, order, check) => {
    expect(undoCheck(order)).toEqual(check);
  });
});
