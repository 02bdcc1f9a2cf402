import { describe, expect, it } from 'vitest';
import { userChanged } from '../../core/session';
import { setUpApiHarness } from '../../test/api-harness';
import { closeOrder, fetchAllOrders, reloadOrderList, removeOrder, undoRefund } from './api';
import { orderList } from './order-list';

const h = setUpApiHarness();
const PATH = '/app/v1/order/all';

describe('fetchAllOrders', () => {
  it('stores the logged-in user’s orders and yields them', async () => {
    await h.login();
    const loaded = await fetchAllOrders();
    const orders = orderList().orders;
    expect(loaded).toEqual({ ok: true, value: orders });
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((o) => o.user_id === '10001')).toBe(true);
    expect(h.toasts).toEqual([]);
  });

  it('a refusal shows its msg in the plain toast, keeps the list and says the load failed', async () => {
    orderList().setOrders([{ order_num: 'kept' }]);
    await h.standIn.script({ path: PATH, code: 500, msg: '服务繁忙' });
    await fetchAllOrders();
    expect(h.toasts).toEqual([{ kind: 'toast', text: '服务繁忙' }]);
    expect(orderList().orders).toEqual([{ order_num: 'kept' }]);
    expect(orderList().ordersLoad).toEqual({ state: 'failed', msg: '服务繁忙' });
  });

  it('an empty answer is a loaded empty list; a dropped connection is a failure without msg', async () => {
    await h.login('10002');
    await fetchAllOrders();
    expect(orderList()).toMatchObject({ orders: [], ordersLoad: { state: 'loaded' } });
    await h.standIn.script({ path: PATH, httpStatus: 502 });
    await fetchAllOrders();
    expect(orderList().ordersLoad).toEqual({ state: 'failed' });
  });

  it('callers during a load join it: one request', async () => {
    await h.login();
    await h.standIn.script({ path: PATH, delayMs: 200 });
    await Promise.all([fetchAllOrders(), fetchAllOrders()]);
    expect(await h.standIn.requests(PATH)).toHaveLength(1);
    expect(orderList().orders.length).toBeGreaterThan(0);
  });

  it('a reload never joins a load on its way, and an older answer that comes later is dropped', async () => {
    await h.login();
    await h.standIn.script({ path: PATH, delayMs: 300, data: { order: [{ order_num: 'stale' }] } });
    const older = fetchAllOrders();
    const newer = reloadOrderList();
    await newer;
    const fresh = orderList().orders;
    expect(fresh.length).toBeGreaterThan(1);
    await older;
    expect(orderList().orders).toBe(fresh);
    expect(await h.standIn.requests(PATH)).toHaveLength(2);
    expect(h.logs.some((l) => l.includes('a newer load was asked for'))).toBe(true);
    // A load asked for now joins the newest, not the dropped one.
    await h.standIn.script({ path: PATH, delayMs: 100 });
    const third = reloadOrderList();
    await fetchAllOrders();
    await third;
    expect(await h.standIn.requests(PATH)).toHaveLength(3);
  });

  it('a refusal overtaken by a newer load shows no toast and marks nothing failed', async () => {
    await h.login();
    await h.standIn.script({ path: PATH, delayMs: 300, code: 500, msg: '服务繁忙' });
    const older = reloadOrderList();
    await reloadOrderList();
    await older;
    expect(h.toasts.filter((t) => t.kind !== 'dismiss')).toEqual([]);
    expect(orderList().ordersLoad).toEqual({ state: 'loaded' });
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
    expect(orderList()).toMatchObject({ orders: [], ordersLoad: { state: 'idle' } });
    expect(h.toasts.filter((t) => t.kind !== 'dismiss')).toEqual([]);
    // The next user's load is a request of its own.
    await fetchAllOrders();
    expect(await h.standIn.requests(PATH)).toHaveLength(2);
  });

  it.each([
    ['a mistyped field', { order: [{ overdue: 'false' }] }, undefined],
    ['no data.order', {}, undefined],
    ['a text code', undefined, '200'],
  ])('%s fails the whole answer: logged, list kept, no toast', async (_name, data, code) => {
    await h.login();
    orderList().setOrders([{ order_num: 'kept' }]);
    await h.standIn.script({ path: PATH, data, ...(code ? { code: code as unknown as number } : {}) });
    await fetchAllOrders();
    expect(orderList().orders).toEqual([{ order_num: 'kept' }]);
    expect(h.toasts.filter((t) => t.kind !== 'dismiss')).toEqual([]);
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
  });
});

describe('the list’s order changes', () => {
  const OVERDUE_RUNNING = '202612271106331024';
  const REFUNDED = '202612150805440321';
  const REFUNDING = '202612121247190088';
  const REFUNDING_OVERDUE = '202612261314150777';

  it.each([
    ['close', () => closeOrder(OVERDUE_RUNNING), '/app/v1/order/close', ''],
    ['remove', () => removeOrder(REFUNDED), '/app/v1/order/remove', '删除中'],
    ['undo', () => undoRefund(REFUNDING), '/app/v1/order/undo', '撤销中'],
  ])('%s sends the order number under its overlay, which ends with the success', async (_n, send, path, text) => {
    await h.login();
    expect(await send()).toEqual({ ok: true, value: undefined });
    const [sent] = await h.standIn.requests(path);
    const orderNo = path.endsWith('remove') ? sent?.query : sent?.body;
    expect(orderNo).toEqual({ orderNo: expect.stringMatching(/^\d+$/) });
    expect(h.toasts).toEqual([
      { kind: 'loading', text },
      { kind: 'dismiss', text: '' },
    ]);
  });

  it('a refusal replaces the overlay with its msg in the error toast; a refusal without msg shows none', async () => {
    await h.login();
    const undone = await undoRefund(REFUNDING_OVERDUE);
    expect(undone.ok).toBe(false);
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '撤销中' },
      { kind: 'error', text: '订单已过期，无法撤销退款，等待退款完成' },
    ]);
    h.toasts.length = 0;
    await h.standIn.script({ path: '/app/v1/order/remove', rawBody: '{"code":400,"currentTime":1798700000}' });
    expect((await removeOrder(REFUNDED)).ok).toBe(false);
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '删除中' },
      { kind: 'dismiss', text: '' },
    ]);
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
  });

  it('a dropped connection ends the overlay and is logged', async () => {
    await h.login();
    await h.standIn.script({ path: '/app/v1/order/close', httpStatus: 502 });
    expect((await closeOrder(OVERDUE_RUNNING)).ok).toBe(false);
    expect(h.toasts.at(-1)).toEqual({ kind: 'dismiss', text: '' });
    expect(h.logs.some((l) => l.includes('Unknown exception: '))).toBe(true);
  });
});
