import { describe, expect, it } from 'vitest';
import { userChanged } from '../../core/session';
import { appState } from '../../models/state';
import { setUpApiHarness } from '../../test/api-harness';
import { fetchAllOrders } from './api';

const h = setUpApiHarness();
const PATH = '/app/v1/order/all';

describe('fetchAllOrders', () => {
  it('stores the logged-in user’s orders and yields them', async () => {
    await h.login();
    const loaded = await fetchAllOrders();
    const orders = appState().orders;
    expect(loaded).toEqual({ ok: true, value: orders });
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((o) => o.user_id === '10001')).toBe(true);
    expect(h.toasts).toEqual([]);
  });

  it('a refusal shows its msg in the plain toast, keeps the list and says the load failed', async () => {
    appState().setOrders([{ order_num: 'kept' }]);
    await h.standIn.script({ path: PATH, code: 500, msg: '服务繁忙' });
    await fetchAllOrders();
    expect(h.toasts).toEqual([{ kind: 'toast', text: '服务繁忙' }]);
    expect(appState().orders).toEqual([{ order_num: 'kept' }]);
    expect(appState().ordersLoad).toEqual({ state: 'failed', msg: '服务繁忙' });
  });

  it('an empty answer is a loaded empty list; a dropped connection is a failure without msg', async () => {
    await h.login('10002');
    await fetchAllOrders();
    expect(appState()).toMatchObject({ orders: [], ordersLoad: { state: 'loaded' } });
    await h.standIn.script({ path: PATH, httpStatus: 502 });
    await fetchAllOrders();
    expect(appState().ordersLoad).toEqual({ state: 'failed' });
  });

  it('callers during a load join it: one request', async () => {
    await h.login();
    await h.standIn.script({ path: PATH, delayMs: 200 });
    await Promise.all([fetchAllOrders(), fetchAllOrders()]);
    expect(await h.standIn.requests(PATH)).toHaveLength(1);
    expect(appState().orders.length).toBeGreaterThan(0);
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
    expect(appState()).toMatchObject({ orders: [], ordersLoad: { state: 'idle' } });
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
    appState().setOrders([{ order_num: 'kept' }]);
    await h.standIn.script({ path: PATH, data, ...(code ? { code: code as unknown as number } : {}) });
    await fetchAllOrders();
    expect(appState().orders).toEqual([{ order_num: 'kept' }]);
    expect(h.toasts.filter((t) => t.kind !== 'dismiss')).toEqual([]);
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
  });
});
