import { runWrite } from '../../components/operations/operation';
import { showSuccessToast } from '../../components/operations/overlay';
import { noData, request } from '../../core/net';
import { reportEvent } from '../../core/report/report';
import { print } from '../../log';
import type { OrderDetail } from '../../models/order-detail';
import { backToTab } from '../../navigation';
import { miniProgramShareMessage, shareToWeChat } from '../../platform/wechat';
import { orderNowShows } from '../../records/order-detail';
import { reloadOrderList } from '../../records/order-list';
import { settings } from '../../settings';
import { orderSharePath } from './order-change-rules';

const REFUND_DONE_TEXT = '退款申请成功';
/** How long after "退款申请成功" the order list comes back. */
const REFUND_DONE_MS = 1000;
const SHARE_TITLE = '存行李，就用舟禾行';

export interface RefundBody {
  order_num: string;
  reason: string;
}

export interface FullRefundBody extends RefundBody {
  path: string;
  describe: string;
}

/** A refund whose answer was lost went through when the order has become "退款中". */
const refunding = (orderNo: string) => () => orderNowShows(orderNo, (o) => o.status === 4);

/** Cancels with the server's fee; no overlay, a refusal's msg in the error toast. True when accepted. */
export function requestRefund(body: RefundBody): Promise<boolean> {
  return runWrite(() => request((c) => c.post('/app/v2/order/refund', { ...body }), { read: noData }), {
    refusal: 'error',
    recheck: refunding(body.order_num),
  });
}

/** The merchant-fault full refund under "提交中"; a refusal's msg in the error toast. True when accepted. */
export function requestFullRefund(body: FullRefundBody): Promise<boolean> {
  return runWrite(() => request((c) => c.post('/app/v2/order/refund/full', { ...body }), { read: noData }), {
    loading: '提交中',
    refusal: 'error',
    recheck: refunding(body.order_num),
  });
}

/**
 * After an accepted refund: the report, "退款申请成功", and a second later the tab frame on the order
 * list with the orders reloaded, unless the page that asked (`stillShown`) has gone meanwhile.
 */
export function finishRefund(stillShown: () => boolean): void {
  void reportEvent('vemra_refund');
  void showSuccessToast(REFUND_DONE_TEXT);
  void reloadOrderList();
  setTimeout(() => {
    if (!stillShown()) {
      print('refund done: the page had gone, the order list is not shown');
      return;
    }
    backToTab(1);
  }, REFUND_DONE_MS);
}

/** Shares the order as a mini-program card for someone else to hand in or pick up; shows nothing after. */
export function shareOrderToMiniProgram(order: Pick<OrderDetail, 'order_num' | 'phone'>): void {
  const message = miniProgramShareMessage(
    orderSharePath(order.order_num ?? '', order.phone ?? ''),
    SHARE_TITLE,
    `${settings.imageBase}/vemra/share-cover/share-cover-3.png/share`,
  );
  void shareToWeChat(message);
}
