import { describe, expect, it } from 'vitest';
import { appState } from '../../models/state';
import { setUpApiHarness } from '../../test/api-harness';
import { fetchAllOrders } from './api';

const h = setUpApiHarness();
const PATH = '/app/v1/order/all';

describe('fetchAllOrders', () => {
  it('stores the logged-in user’s orders and yields an empty list', async () => {
    await h.login();
    expect(await fetchAllOrders()).toEqual([]);
    const orders = appState().orders;
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((o) => o.user_id === '10001')).toBe(true);
    expect(h.toasts).toEqual([]);
  });

  it('a refusal shows its msg in the plain toast and keeps the list', async () => {
    appState().setOrders([{ order_num: 'kept' }]);
    await h.standIn.script({ path: PATH, code: 500, msg: '服务繁忙' });
    await fetchAllOrders();
    expect(h.toasts).toEqual([{ kind: 'toast', text: '服务繁忙' }]);
    expect(appState().orders).toEqual([{ order_num: 'kept' }]);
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
