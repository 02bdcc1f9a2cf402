/*
 * Order summaries are read from loose objects and written back, first alone and then inside a
 * whole list answer. The written key order is compared with a fixed list, and absent values must
 * come out as null within an order but be left out around it. The status labels are checked last.
 */
import { describe, expect, it } from 'vitest';
import { type ApiResponse, apiResponseToJson, readApiResponse } from './api-response';
import {
  type OrderListData,
  orderListDataToJson,
  orderListStatusText,
  orderSummaryFromJson,
  orderSummaryToJson,
  readOrderListData,
} from './order-summary';

/**
 * Written out by hand, so adding, removing or moving a field of the record fails the order checks
 * until this list follows.
 */
const KEYS = [
  'id',
  'order_num',
  'alias',
  'merchant_id',
  'status',
  'order_date',
  'user_id',
  'avatar',
  'address',
  'latitude',
  'longitude',
  'start_date',
  'end_date',
  'large_num',
  'middle_num',
  'city',
  'city_code',
  'overdue',
  'booking',
  'update_at',
  'pay_price',
  'is_evaluate',
];

/**
 * The undefined check keeps an answer without data away from the record's writer, which would
 * throw on reading a key of undefined.
 */
const writeList = (res: ApiResponse<OrderListData | undefined>) =>
  apiResponseToJson(res, (data) => (data === undefined ? undefined : orderListDataToJson(data)));

describe('OrderSummary', () => {
  it('writes back all keys in order, absent ones as null; extra keys are dropped', () => {
    const read = orderSummaryFromJson({
      extra: 1,
      is_evaluate: 0,
      id: 31.0,
      latitude: 32,
      pay_price: 19.1,
      booking: true,
    });
    expect(read).toMatchObject({ id: 31, latitude: 32, pay_price: 19.1, booking: true, is_evaluate: 0 });
    const written = orderSummaryToJson(read);
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toMatchObject({ id: 31, order_num: null, overdue: null, pay_price: 19.1 });
  });

  it.each([
    ['overdue', 'false'],
    ['status', '0'],
    ['large_num', 1.5],
    ['latitude', '32.05'],
    ['order_num', 20270106000001],
  ])('%s of the wrong kind (%j) fails the read', (key, value) => {
    expect(() => orderSummaryFromJson({ [key]: value })).toThrow(TypeError);
  });

  it('an empty order list reads as empty; an absent data as absent', () => {
    expect(readOrderListData({ order: [] })).toEqual({ order: [] });
    expect(readOrderListData(null)).toBeUndefined();
    // The first item is valid, yet the one bad item fails the whole list.
    expect(() => readOrderListData({ order: [{ id: 1 }, 'x'] })).toThrow(TypeError);
  });

  it('the list answer writes back its head, then data only when present, and order only when listed', () => {
    const body = { code: 200, msg: 'ok', currentTime: 1798700000, data: { order: [{ id: 7, status: 1 }] } };
    const read = readApiResponse(body, readOrderListData);
    const written = writeList(read);
    expect(Object.keys(written)).toEqual(['code', 'msg', 'currentTime', 'data']);
    expect(Object.keys((written.data as { order: object[] }).order[0] ?? {})).toEqual(KEYS);
    // `order` is a list of objects, so when absent it is left out and not written as null: `data`
    // comes back as {}.
    expect(writeList(readApiResponse({ code: 200, data: {} }, readOrderListData))).toEqual({ code: 200, data: {} });
    expect(writeList(readApiResponse({ code: 500 }, readOrderListData))).toEqual({
      code: 500,
    });
  });

  // An undefined status is looked up as -1, which has no entry, so it gets the same fallback label
  // as 5 and 7.
  it.each([
    [0, '待寄存'],
    [1, '寄存中'],
    [2, '已完成'],
    [3, '已退款'],
    [4, '退款中'],
    [5, '已过期'],
    [7, '已过期'],
    [undefined, '已过期'],
  ])('status %s is labelled %s', (status, label) => {
    expect(orderListStatusText(status)).toBe(label);
  });
});
