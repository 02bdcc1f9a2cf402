import { createApiClient, envelope, guarded, showRefusal } from '../../core/net';
import { onUserChange, sameUserCheck } from '../../core/session';
import { print } from '../../log';
import type { OrderSummary } from '../../models/order-summary';
import { readOrderListData } from '../../models/order-summary';
import { appState, type LoadStatus, NOT_LOADED, useAppState } from '../../models/state';

// The previous user's orders never show to the next one.
onUserChange(() => useAppState.setState({ orders: [], ordersLoad: NOT_LOADED }));

/** The load on its way, joined by every caller until it ends. */
let running: { promise: Promise<OrderSummary[]>; sameUser: () => boolean } | null = null;

/** One request: the list and `ordersLoad` land only while the user is the one it was asked for. */
async function loadOrders(sameUser: () => boolean): Promise<OrderSummary[]> {
  const land = (status: LoadStatus, orders?: OrderSummary[]) => {
    if (!sameUser()) {
      print('order list dropped: the user changed meanwhile');
      return;
    }
    if (orders) appState().setOrders(orders);
    appState().setOrdersLoad(status);
  };
  return guarded([], async () => {
    try {
      const res = envelope(await createApiClient().get('/app/v1/order/all'), readOrderListData);
      if (res.code !== 200) {
        land({ state: 'failed', msg: res.msg });
        if (sameUser()) showRefusal(res);
        return [];
      }
      const orders = res.data?.order;
      if (!orders) throw new TypeError('the order list answer has no "data.order"');
      land({ state: 'loaded' }, orders);
    } catch (error) {
      land({ state: 'failed' });
      throw error;
    }
    return [];
  });
}

/**
 * Loads the user's orders into the app state; on a failure the list shown stays. A call while a load
 * for the same user is on its way joins it. Always yields an empty list; the effect is the store.
 */
export function fetchAllOrders(): Promise<OrderSummary[]> {
  if (running?.sameUser()) return running.promise;
  const sameUser = sameUserCheck();
  const promise = loadOrders(sameUser).finally(() => {
    if (running?.promise === promise) running = null;
  });
  running = { promise, sameUser };
  return promise;
}
