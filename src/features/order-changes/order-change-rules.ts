import type { OrderDetail } from '../../models/order-detail';
import { fenText, toFen } from '../../util/money';

/** A piece of a policy or notice line; `red` pieces are highlighted. */
export interface Span {
  text: string;
  red?: boolean;
}

type Flags = Pick<OrderDetail, 'status' | 'overdue' | 'booking' | 'update_at' | 'cancel_at'>;

/** The point or the dates were changed once. */
export const isChanged = (o: Pick<OrderDetail, 'update_at'>): boolean => (o.update_at ?? '') !== '';
/** A refund was asked for and revoked once. */
export const isRevoked = (o: Pick<OrderDetail, 'cancel_at'>): boolean => (o.cancel_at ?? '') !== '';

/** Nothing can be cancelled or refunded any more: overdue, changed or revoked. */
function cancelBlocked(o: Flags): boolean {
  return o.overdue === true || isChanged(o) || isRevoked(o);
}

/** Booked ahead and not blocked: the whole amount comes back. */
function freeCancel(o: Flags): boolean {
  return o.booking === true && !cancelBlocked(o);
}

/**
 * `cancel_rate` as a whole percent, halves up, on the decimal value the server meant
 * (0.145 → 15, where 0.145 × 100 is 14.4999… in floating point).
 */
export function feePercent(rate: number | undefined): number {
  const percent = Number(((rate ?? 0) * 100).toFixed(6));
  return Math.floor(percent + 0.5);
}

/** An amount with two decimals. */
export const amountText = (yuan: number | undefined): string => fenText(toFen(yuan ?? 0));

const rateSpan = (o: Pick<OrderDetail, 'cancel_rate'>): Span => ({
  text: `${feePercent(o.cancel_rate)}%取消费`,
  red: true,
});

/** "取消政策" of an order: used, then the blocked cases, then booked ahead, then the usual fee. */
export function cancelPolicySpans(o: Flags & Pick<OrderDetail, 'end_date' | 'cancel_rate'>): Span[] {
  const red = (text: string): Span => ({ text, red: true });
  const plain = (text: string): Span => ({ text });
  // "…无法[更改]、[取消]与[退款]。"
  const noChange = (verb: string, stop = true): Span[] => [
    red(verb),
    plain('、'),
    red('取消'),
    plain('与'),
    red('退款'),
    ...(stop ? [plain('。')] : []),
  ];
  if (o.status === 1 || o.status === 2) return [plain('当前订单已被使用，无法'), ...noChange('更改')];
  if (o.overdue === true) return [plain('订单已过期，无法'), ...noChange('修改', false)];
  if (isChanged(o)) return [plain('当前订单'), red('已变更过日期或寄存点'), plain(' ，无法'), ...noChange('更改')];
  if (isRevoked(o))
    return [
      plain('当前订单'),
      red('已撤销过退款'),
      plain(' ，无法'),
      red('二次取消'),
      plain('与'),
      red('退款'),
      plain('。'),
    ];
  const endDate = o.end_date ?? '';
  if (o.booking === true)
    return [
      plain('现在取消订单可'),
      red('全额退款'),
      plain(`，${endDate} 23:59前取消收取订单金额`),
      rateSpan(o),
      plain('，之后不可以取消。'),
    ];
  if (o.status === 0)
    return [plain(`${endDate} 23:59前取消订单，收取订单金额`), rateSpan(o), plain('，之后不可以取消。')];
  return [];
}

/** The rows of the action card, in order. */
export type ActionRow = 'changePoint' | 'renew' | 'shareHandIn' | 'sharePickUp' | 'cancel' | 'fullRefund';

export const ACTION_LABELS: Record<ActionRow, string> = {
  changePoint: '更换网点',
  renew: '订单续存',
  shareHandIn: '他人代存',
  sharePickUp: '他人代取',
  cancel: '取消订单',
  fullRefund: '商家责任请求全额退款',
};

/** Which rows an order's state allows; none outside the running states. */
export function actionRows(o: Flags): ActionRow[] {
  const waiting = o.status === 0;
  if (!waiting && o.status !== 1) return [];
  const open = waiting && !cancelBlocked(o);
  const rows: (ActionRow | false)[] = [
    waiting && o.overdue !== true && 'changePoint',
    'renew',
    waiting ? 'shareHandIn' : 'sharePickUp',
    open && 'cancel',
    open && o.booking !== true && 'fullRefund',
  ];
  return rows.filter((r): r is ActionRow => r !== false);
}

/** The review banner: a finished order not rated yet. */
export const showsReviewBanner = (o: Pick<OrderDetail, 'status' | 'is_evaluate'>): boolean =>
  o.status === 2 && o.is_evaluate === 0;

/** The cancel page's heading: blocked before free. */
export function cancelHeading(o: Flags & Pick<OrderDetail, 'start_date' | 'cancel_rate'>): string {
  if (cancelBlocked(o)) return '订单无法取消与退款';
  if (freeCancel(o)) return `${o.start_date ?? ''}可免费取消订单`;
  return `门店已为您预留寄存空间，现在取消订单将收取${feePercent(o.cancel_rate)}%取消费，门店接单不易，建议尽量不要取消`;
}

/** "退款总额": nothing when blocked, everything when free, else what the server says comes back. */
export function cancelRefundText(o: Flags & Pick<OrderDetail, 'pay_price' | 'refund_fee'>): string {
  if (cancelBlocked(o)) return amountText(0);
  if (freeCancel(o)) return amountText(o.pay_price);
  return amountText(o.refund_fee);
}

/** The line under the amount. */
export function cancelNoticeSpans(o: Flags): Span[] {
  if (o.overdue === true)
    return [{ text: '当前订单' }, { text: '已超过有效寄存期限', red: true }, { text: '，无法取消与退款。' }];
  if (isChanged(o)) return [{ text: '当前订单' }, { text: '已做过变更', red: true }, { text: '，无法取消与退款。' }];
  if (isRevoked(o))
    return [{ text: '当前订单' }, { text: '已撤销过退款', red: true }, { text: '，无法二次取消与退款。' }];
  return [{ text: '订单申请取消后，退款将于' }, { text: '24小时内', red: true }, { text: '退回至您的支付账户。' }];
}

/**
 * The phone in a share: every digit after the fifth becomes "*" (an eleven-digit mobile keeps its first
 * five), so no form of the number, "+86 138-1234-5678" included, leaves whole.
 */
export function maskSharePhone(phone: string): string {
  let digits = 0;
  return phone.replace(/\d/g, (d) => {
    digits += 1;
    return digits > 5 ? '*' : d;
  });
}

const ORDER_SHARE_PAGE = '/order/pages/share/index/index';

/** The mini-program page of an order share, both values encoded (a space as %20, as the mini program decodes). */
export function orderSharePath(orderNo: string, phone: string): string {
  const query = new URLSearchParams({ orderNo, phone: maskSharePhone(phone) });
  return `${ORDER_SHARE_PAGE}?${query.toString().replace(/\+/g, '%20')}`;
}
