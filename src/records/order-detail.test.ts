import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userChanged } from '../core/session';
import { setUpApiHarness } from '../test/api-harness';
import { fetchOrderDetail, orderDetailRecords } from './order-detail';

const h = setUpApiHarness();
const orderEntry = (orderNo: string) => orderDetailRecords.held(orderNo);
const failures = () => orderDetailRecords.state().failures;
// The store lives as long as the module, so without this an entry or failure of one test would
// still be held in the next.
beforeEach(() => orderDetailRecords.clear());
const PATH = '/app/v1/order/detail';
/**
 * Order numbers are strings: 18 digits are more than a JavaScript number holds exactly, so this
 * one would come back rounded.
 */
const WAITING = '202612310805120065';
const RUNNING = '202612301105301234';

/** Waits until the stand-in has seen `count` detail requests. */
const arrived = (count: number) => vi.waitFor(async () => expect(await h.standIn.requests(PATH)).toHaveLength(count));

describe('fetchOrderDetail', () => {
  it('loads an order into its own entry with the server time, sending its number', async () => {
    await h.login();
    const loaded = await fetchOrderDetail(WAITING);
    expect(loaded.ok).toBe(true);
    const entry = orderEntry(WAITING);
    expect(entry?.record).toMatchObject({ order_num: WAITING, status: 0, large_num: 2, pay_price: 19.8 });
    expect(entry?.serverTime).toBeGreaterThan(0);
    expect((await h.standIn.requests(PATH)).map((r) => r.query)).toEqual([{ orderNo: WAITING }]);
    expect(orderEntry(RUNNING)).toBeUndefined();
    // The user's own: a change of user forgets it.
    userChanged();
    expect(orderEntry(WAITING)).toBeUndefined();
  });

  it('"code": 200.0 and a real field written 31 are a success like any other', async () => {
    await h.login();
    // Sent as raw text because a serialised object would write 200 and 1, losing the "200.0" and
    // "1.0" under test.
    await h.standIn.script({
      path: PATH,
      rawBody: `{"code":200.0,"msg":"ok","currentTime":1798700000.0,"data":{"order_num":"${WAITING}","status":1.0,"latitude":31,"cancel_rate":0.2,"banner":null}}`,
    });
    await fetchOrderDetail(WAITING);
    expect(orderEntry(WAITING)).toEqual({
      record: expect.objectContaining({ order_num: WAITING, status: 1, latitude: 31, cancel_rate: 0.2 }),
      serverTime: 1798700000,
    });
    // Checked apart, since objectContaining above says nothing of fields it does not name: a null
    // banner must be read as undefined.
    expect(orderEntry(WAITING)?.record.banner).toBeUndefined();
  });

  // The first two answers throw while being read, so their failure has no msg and no toast; the
  // refusal brings its msg to both.
  it.each([
    ['a 200 answer without data', { data: null }, undefined, [] as string[]],
    ['a wrongly typed field', { data: { order_num: WAITING, status: '0' } }, undefined, []],
    ['a refusal', { code: 400, msg: '订单不存在' }, '订单不存在', ['订单不存在']],
  ])('%s keeps the held entry and marks the order failed', async (_name, script, msg, toasts) => {
    await h.login();
    await fetchOrderDetail(WAITING);
    const held = orderEntry(WAITING);
    await h.standIn.script({ path: PATH, ...script });
    const loaded = await fetchOrderDetail(WAITING);
    expect(loaded.ok).toBe(false);
    // toBe asks for the very same object: a failed load must not even replace the entry with an
    // equal copy.
    expect(orderEntry(WAITING)).toBe(held);
    // An empty object still means failed, just without a msg; an order that has not failed has no
    // key here at all.
    expect(failures()[WAITING]).toEqual(msg === undefined ? {} : { msg });
    expect(h.toasts.map((t) => t.text)).toEqual(toasts);
    if (msg === undefined) expect(h.logs.some((l) => l.includes('Something really unknown: TypeError'))).toBe(true);
    // asking again ends the failure
    await fetchOrderDetail(WAITING);
    expect(failures()[WAITING]).toBeUndefined();
  });

  it('a late answer of an order lands in its own entry only; an older load of the same order is dropped', async () => {
    await h.login();
    await h.standIn.script({ path: PATH, delayMs: 300 });
    const slowA = fetchOrderDetail(WAITING);
    // Makes sure the delayed script is taken by the request for WAITING; otherwise the one for
    // RUNNING might get it.
    await arrived(1);
    await fetchOrderDetail(RUNNING);
    expect(orderEntry(RUNNING)?.record.order_num).toBe(RUNNING);
    expect(orderEntry(WAITING)).toBeUndefined();
    await slowA;
    expect(orderEntry(WAITING)?.record.order_num).toBe(WAITING);
    expect(orderEntry(RUNNING)?.record.order_num).toBe(RUNNING);

    // two loads of one order: the older answer, arriving last, does not land
    await h.standIn.script({ path: PATH, delayMs: 300, data: { order_num: WAITING, status: 9 } });
    const older = fetchOrderDetail(WAITING);
    // Three, because the first half of the test already sent two requests: WAITING, then RUNNING.
    await arrived(3);
    await fetchOrderDetail(WAITING);
    await older;
    // Status 0 is the newer, unscripted answer; 9 would mean that the older one overwrote it.
    expect(orderEntry(WAITING)?.record.status).toBe(0);
  });

  it.each([
    ['an answer', {}],
    ['a refusal', { code: 400, msg: '订单不存在' }],
  ])('%s that lands after the user changed is dropped, with no toast', async (_name, script) => {
    await h.login();
    await h.standIn.script({ path: PATH, delayMs: 200, ...script });
    const load = fetchOrderDetail(WAITING);
    // No wait is needed before this: fetch takes its same-user check before it returns the
    // promise, so the change is noticed however late the answer comes.
    userChanged();
    await load;
    expect(orderEntry(WAITING)).toBeUndefined();
    expect(failures()[WAITING]).toBeUndefined();
    expect(h.toasts.filter((t) => t.kind !== 'dismiss')).toEqual([]);
  });

  it('a refusal overtaken by a newer load of the order shows no toast and marks nothing failed', async () => {
    await h.login();
    await h.standIn.script({ path: PATH, delayMs: 300, code: 400, msg: '订单不存在' });
    const older = fetchOrderDetail(WAITING);
    await arrived(1);
    await fetchOrderDetail(WAITING);
    // By now the newer load has landed, so the refusal finds itself no longer current: its toast
    // is reduced to 'none' and setFailure is skipped.
    await older;
    expect(orderEntry(WAITING)?.record.order_num).toBe(WAITING);
    expect(failures()[WAITING]).toBeUndefined();
    expect(h.toasts.filter((t) => t.kind !== 'dismiss')).toEqual([]);
  });
});
