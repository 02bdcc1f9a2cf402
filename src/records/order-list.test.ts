import { beforeEach, describe, expect, it } from 'vitest';
import { userChanged } from '../core/session';
import type { OrderSummary } from '../models/order-summary';
import { setUpApiHarness } from '../test/api-harness';
import { fetchAllOrders, heldOrderList, orderListRecords, reloadOrderList } from './order-list';

const h = setUpApiHarness();
const PATH = '/app/v1/order/all';
const failure = () => orderListRecords.state().failures[''];
/**
 * Puts a list in the store without a request, so a test can see whether a failed load leaves it
 * alone.
 */
const keep = (orders: OrderSummary[]) => orderListRecords.land('', { record: orders });
beforeEach(() => orderListRecords.clear());

describe('fetchAllOrders', () => {
  it('stores the logged-in user’s orders and yields them', async () => {
    await h.login();
    const loaded = await fetchAllOrders();
    const orders = heldOrderList() ?? [];
    expect(loaded).toEqual({ ok: true, value: orders });
    expect(orders.length).toBeGreaterThan(0);
    // Login without an argument is user 10001, so an order of another user would show here.
    expect(orders.every((o) => o.user_id === '10001')).toBe(true);
    expect(h.toasts).toEqual([]);
  });

  it('a refusal shows its msg in the plain toast, keeps the list and says the load failed', async () => {
    keep([{ order_num: 'kept' }]);
    await h.standIn.script({ path: PATH, code: 500, msg: '服务繁忙' });
    await fetchAllOrders();
    expect(h.toasts).toEqual([{ kind: 'toast', text: '服务繁忙' }]);
    expect(heldOrderList()).toEqual([{ order_num: 'kept' }]);
    expect(failure()).toEqual({ msg: '服务繁忙' });
  });

  it('an empty answer is a loaded empty list; a dropped connection is a failure without msg', async () => {
    await h.login('10002');
    await fetchAllOrders();
    // An empty list counts as loaded: heldOrderList gives [] here, but undefined as long as no
    // list has landed.
    expect([heldOrderList(), failure()]).toEqual([[], undefined]);
    await h.standIn.script({ path: PATH, httpStatus: 502 });
    await fetchAllOrders();
    expect(failure()).toEqual({});
  });

  it('callers during a load join it: one request', async () => {
    await h.login();
    await h.standIn.script({ path: PATH, delayMs: 200 });
    // The second call comes while the first is delayed and gets the same promise back, hence one
    // request for two callers.
    await Promise.all([fetchAllOrders(), fetchAllOrders()]);
    expect(await h.standIn.requests(PATH)).toHaveLength(1);
    expect(heldOrderList()?.length).toBeGreaterThan(0);
  });

  it('a reload never joins a load on its way, and an older answer that comes later is dropped', async () => {
    await h.login();
    await h.standIn.script({ path: PATH, delayMs: 300, data: { order: [{ order_num: 'stale' }] } });
    const older = fetchAllOrders();
    const newer = reloadOrderList();
    await newer;
    const fresh = heldOrderList();
    // The scripted stale list has a single order, so a longer one must come from the newer
    // request.
    expect(fresh?.length).toBeGreaterThan(1);
    await older;
    // The same array as before: the older answer neither replaced the list nor merged into it.
    expect(heldOrderList()).toBe(fresh);
    expect(await h.standIn.requests(PATH)).toHaveLength(2);
    expect(h.logs.some((l) => l.includes('a newer load was asked for'))).toBe(true);
    // A load asked for now joins the newest, not the dropped one.
    await h.standIn.script({ path: PATH, delayMs: 100 });
    const third = reloadOrderList();
    await fetchAllOrders();
    await third;
    // Two requests came before; the reload adds the third and fetchAllOrders joins it, so a fourth
    // would mean it had asked by itself.
    expect(await h.standIn.requests(PATH)).toHaveLength(3);
  });

  it('a refusal overtaken by a newer load shows no toast and marks nothing failed', async () => {
    await h.login();
    await h.standIn.script({ path: PATH, delayMs: 300, code: 500, msg: '服务繁忙' });
    const older = reloadOrderList();
    await reloadOrderList();
    await older;
    expect(h.toasts.filter((t) => t.kind !== 'dismiss')).toEqual([]);
    // Any number will do for the length: it shows that the newer load's list is held, where
    // undefined would mean none landed.
    expect([heldOrderList()?.length, failure()]).toEqual([expect.any(Number), undefined]);
  });

  it.each([
    ['an answer', {}],
    ['a refusal', { code: 500, msg: '服务繁忙' }],
  ])('%s that lands after the user changed is dropped, with no toast', async (_name, script) => {
    await h.login();
    await h.standIn.script({ path: PATH, delayMs: 200, ...script });
    const load = fetchAllOrders();
    userChanged();
    await load;
    // The whole state is compared, so neither a list nor a failure may be left behind for the next
    // user.
    expect(orderListRecords.state()).toEqual({ held: {}, failures: {} });
    expect(h.toasts.filter((t) => t.kind !== 'dismiss')).toEqual([]);
    // The next user's load is a request of its own.
    await fetchAllOrders();
    // The dropped load's request is counted too: one before the change of user and one after.
    expect(await h.standIn.requests(PATH)).toHaveLength(2);
  });

  it.each([
    ['a mistyped field', { order: [{ overdue: 'false' }] }, undefined],
    ['no data.order', {}, undefined],
    ['a text code', undefined, '200'],
  ])('%s fails the whole answer: logged, list kept, no toast', async (_name, data, code) => {
    await h.login();
    keep([{ order_num: 'kept' }]);
    // The cast lets a text code through where a number is expected; without a code in the case,
    // the field is left out of the script.
    await h.standIn.script({ path: PATH, data, ...(code ? { code: code as unknown as number } : {}) });
    await fetchAllOrders();
    expect(heldOrderList()).toEqual([{ order_num: 'kept' }]);
    expect(h.toasts.filter((t) => t.kind !== 'dismiss')).toEqual([]);
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
  });
});
