import { reportOutcome } from '../../components/operations/operation';
import { type Answer, type Result, request } from '../../core/net';
import { latest, setOrderEntry, setOrderFailure } from '../../core/server-data';
import { sameUserCheck } from '../../core/session';
import { print } from '../../log';
import { type OrderDetail, readOrderDetailData } from '../../models/order-detail';

function readLoadedOrder(raw: unknown, answer: Answer): { detail: OrderDetail; serverTime: number } {
  const detail = readOrderDetailData(raw);
  if (!detail) throw new TypeError('the order detail answer has no "data"');
  if (answer.currentTime === undefined) throw new TypeError('the order detail answer has no "currentTime"');
  return { detail, serverTime: answer.currentTime };
}

/** A newer load of the same order overtakes an older one; loads of other orders never do. */
const detailLoads = latest();

/**
 * Loads an order into its own entry of the held orders (no overlay). A refusal shows its msg; a
 * refusal or a failure is kept as the order's failure for its page to show, and a held entry stays.
 */
export async function fetchOrderDetail(orderNo: string): Promise<Result<OrderDetail>> {
  const current = detailLoads.begin(orderNo);
  const sameUser = sameUserCheck();
  setOrderFailure(orderNo, undefined);
  const loaded = await request((c) => c.get('/app/v1/order/detail', { orderNo }), { read: readLoadedOrder });
  const lands = current() && sameUser();
  // A refusal for a user who has gone, or one a newer load of the order has overtaken, shows nothing.
  reportOutcome(loaded, lands ? 'plain' : 'none');
  if (!sameUser()) {
    print('order detail dropped: the user changed meanwhile');
  } else if (!current()) {
    print('order detail dropped: the order was asked for again meanwhile');
  } else if (loaded.ok) {
    setOrderEntry(orderNo, loaded.value.detail, loaded.value.serverTime);
  } else {
    const msg = loaded.reason.kind === 'refused' ? loaded.reason.msg : undefined;
    setOrderFailure(orderNo, msg === undefined ? {} : { msg });
  }
  return loaded.ok ? { ok: true, value: loaded.value.detail } : loaded;
}

/**
 * Loads the order again after a write whose outcome is unknown; true when it loaded and `shows` finds
 * the write in it (the refund under way, the evaluation kept …).
 */
export async function orderNowShows(orderNo: string, shows: (order: OrderDetail) => boolean): Promise<boolean> {
  const loaded = await fetchOrderDetail(orderNo);
  return loaded.ok && shows(loaded.value);
}
