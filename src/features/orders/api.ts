import { reportOutcome, runOperation } from '../../components/operations/operation';
import { noData, type Result, request } from '../../core/net';
import { latest } from '../../core/server-data';
import { sameUserCheck } from '../../core/session';
import { print } from '../../log';
import type { OrderSummary } from '../../models/order-summary';
import { readOrderListData } from '../../models/order-summary';
import { type LoadStatus, orderList } from './order-list';

/** The newest list request lands; an older answer that comes later is dropped. */
const listLoads = latest();

/** The load on its way, joined by `fetchAllOrders` callers until it ends. */
let running: { promise: Promise<Result<OrderSummary[]>>; sameUser: () => boolean } | null = null;

/** One request: the list and `ordersLoad` land only while it is the newest and the user the same. */
async function loadOrders(current: () => boolean, sameUser: () => boolean): Promise<Result<OrderSummary[]>> {
  const land = (status: LoadStatus, orders?: OrderSummary[]) => {
    if (orders) orderList().setOrders(orders);
    orderList().setOrdersLoad(status);
  };
  const loaded = await request((c) => c.get('/app/v1/order/all'), {
    read: (data) => {
      const orders = readOrderListData(data)?.order;
      if (!orders) throw new TypeError('the order list answer has no "data.order"');
      return orders;
    },
  });
  const lands = sameUser() && current();
  if (!sameUser()) print('order list dropped: the user changed meanwhile');
  else if (!current()) print('order list dropped: a newer load was asked for');
  else if (loaded.ok) land({ state: 'loaded' }, loaded.value);
  else if (loaded.reason.kind === 'refused') land({ state: 'failed', msg: loaded.reason.msg });
  else land({ state: 'failed' });
  // A refusal for a user who has gone, or one a newer load has overtaken, shows nothing.
  reportOutcome(loaded, lands ? 'plain' : 'none');
  return loaded;
}

function startLoad(): Promise<Result<OrderSummary[]>> {
  const current = listLoads.begin();
  const sameUser = sameUserCheck();
  const promise = loadOrders(current, sameUser).finally(() => {
    if (running?.promise === promise) running = null;
  });
  running = { promise, sameUser };
  return promise;
}

/**
 * Loads the user's orders into the order list; on a failure the list shown stays. A call while a load
 * for the same user is on its way joins it (a login and the tab's start ask once).
 */
export function fetchAllOrders(): Promise<Result<OrderSummary[]>> {
  if (running?.sameUser()) return running.promise;
  return startLoad();
}

/**
 * Asks for the list afresh (a pull, or after an order changed): never joins a load that may have
 * been answered before the change; the newest request decides the list.
 */
export async function reloadOrderList(): Promise<void> {
  await startLoad();
}

/** "已取走": ends an overdue order (loading overlay without text; a refusal in the error toast). */
export function closeOrder(orderNo: string): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.post('/app/v1/order/close', { orderNo }), { read: noData }), {
    loading: '',
    refusal: 'error',
  });
}

/** Removes a finished, refunded or expired order from the list, under "删除中". */
export function removeOrder(orderNo: string): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.get('/app/v1/order/remove', { orderNo }), { read: noData }), {
    loading: '删除中',
    refusal: 'error',
  });
}

/** Takes a refund back, under "撤销中". */
export function undoRefund(orderNo: string): Promise<Result<undefined>> {
  return runOperation(() => request((c) => c.post('/app/v1/order/undo', { orderNo }), { read: noData }), {
    loading: '撤销中',
    refusal: 'error',
  });
}
