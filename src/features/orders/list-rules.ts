import type { OrderSummary } from '../../models/order-summary';

/** What a list card's bottom row can hold, in the row's order. */
export type CardItem = 'refundNote' | 'undoRefund' | 'remove' | 'evaluate' | 'detail';

const REMOVABLE = new Set([2, 3, 5]);

/**
 * The bottom row of an order's card: the refund note and "撤销退款" while refunding, "删除" for a
 * finished, refunded or expired order, "评价有礼" for a finished one not evaluated yet, and "查看详情"
 * for a waiting or running order and for a finished one that is not overdue.
 */
export function cardItems(order: OrderSummary): CardItem[] {
  const { status } = order;
  const overdue = order.overdue === true;
  const items: CardItem[] = [];
  if (status === 4) items.push('refundNote', 'undoRefund');
  if (status !== undefined && REMOVABLE.has(status)) items.push('remove');
  if (status === 2 && order.is_evaluate === 0) items.push('evaluate');
  if (status === 0 || status === 1 || (status === 2 && !overdue)) items.push('detail');
  return items;
}

/** The card's cover: blurred while booked ahead, overdue, refunded or refunding. */
export function listCoverUrl(order: OrderSummary): string | undefined {
  if (!order.avatar) return undefined;
  const blurred = order.booking === true || order.overdue === true || order.status === 3 || order.status === 4;
  return `${order.avatar}${blurred ? '/avatar_blur' : '/avatar'}`;
}

/** What "确认" of the undo dialog may do for the order. */
export type UndoCheck = { send: true } | { send: false; toast: 'info' | 'error'; text: string };

export function undoCheck(order: OrderSummary): UndoCheck {
  if (order.overdue === true) return { send: false, toast: 'info', text: '订单已过期，无法撤销退款，等待退款完成' };
  if (order.status === 4) return { send: true };
  return { send: false, toast: 'error', text: '订单状态异常' };
}
