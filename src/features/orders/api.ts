import { reportOutcome } from '../../components/operation';
import { type Result, request } from '../../core/net';
import { onUserChange, sameUserCheck } from '../../core/session';
import { print } from '../../log';
import type { OrderSummary } from '../../models/order-summary';
import { readOrderListData } from '../../models/order-summary';
import { appState, type LoadStatus, NOT_LOADED, useAppState } from '../../models/state';

// The previous user's orders never show to the next one.
onUserChange(() => useAppState.setState({ orders: [], ordersLoad: NOT_LOADED }));

/** The load on its way, joined by every caller until it ends. */
let running: { promise: Promise<Result<OrderSummary[]>>; sameUser: () => boolean } | null = null;

/** One request: the list and `ordersLoad` land only while the user is the one it was asked for. */
async function loadOrders(sameUser: () => boolean): Promise<Result<OrderSummary[]>> {
  const land = (status: LoadStatus, orders?: OrderSummary[]) => {
    if (!sameUser()) {
      print('order list dropped: the user changed meanwhile');
      return;
    }
    if (orders) appState().setOrders(orders);
    appState().setOrdersLoad(status);
  };
  const loaded = await request((c) => c.get('/app/v1/order/all'), {
    read: (data) => {
      const orders = readOrderListData(data)?.order;
      if (!orders) throw new TypeError('the order list answer has no "data.order"');
      return orders;
    },
  });
  if (loaded.ok) land({ state: 'loaded' }, loaded.value);
  else if (loaded.reason.kind === 'refused') land({ state: 'failed', msg: loaded.reason.msg });
  else land({ state: 'failed' });
  // A refusal for a user who has gone meanwhile shows nothing.
  reportOutcome(loaded, sameUser() ? 'plain' : 'none');
  return loaded;
}

/**
 * Loads the user's orders into the app state; on a failure the list shown stays. A call while a load
 * for the same user is on its way joins it.
 */
export function fetchAllOrders(): Promise<Result<OrderSummary[]>> {
  if (running?.sameUser()) return running.promise;
  const sameUser = sameUserCheck();
  const promise = loadOrders(sameUser).finally(() => {
    if (running?.promise === promise) running = null;
  });
  running = { promise, sameUser };
  return promise;
}
