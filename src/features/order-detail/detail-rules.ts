import type { OrderDetail } from '../../models/order-detail';

const AMBER = '#F3AD02';
const GREEN = '#07A000';
const GREY = '#A4A4A4';

/** The detail's own state labels (the order list has labels of its own). */
const STATUS: Readonly<Record<number, { text: string; colour: string }>> = {
  0: { text: '待寄存', colour: AMBER },
  1: { text: '寄存中', colour: GREEN },
  2: { text: '已完成', colour: GREY },
  3: { text: '已取消', colour: GREY },
  4: { text: '已退款', colour: GREY },
};

export function detailStatus(status: number | undefined): { text: string; colour: string } {
  return (status === undefined ? undefined : STATUS[status]) ?? { text: '未知', colour: GREY };
}

const PAY_TYPES: Readonly<Record<string, string>> = {
  wechat_pay: '微信支付',
  ali_pay: '支付宝支付',
  tt_pay: '抖音支付',
};

export function payTypeText(payType: string | undefined): string {
  return (payType !== undefined && Object.hasOwn(PAY_TYPES, payType) ? PAY_TYPES[payType] : undefined) ?? '百度支付';
}

type CoverFields = Pick<OrderDetail, 'avatar' | 'booking' | 'overdue' | 'status'>;

/** The cover: blurred while the point is locked or the order is closed, else the swiper picture. */
export function detailCoverUrl(order: CoverFields): string | undefined {
  if (!order.avatar) return undefined;
  const blurred = order.booking === true || order.overdue === true || order.status === 3 || order.status === 4;
  return `${order.avatar}${blurred ? '/avatar_blur' : '/swiper'}`;
}

/** The point's public alias while the order is booked ahead, else its name. */
export function pointTitle(order: Pick<OrderDetail, 'alias' | 'booking' | 'name'>): string {
  return (order.booking === true ? order.alias : order.name) ?? '';
}

/** The luggage row's pieces: only the kinds the order holds. */
export function luggageTexts(order: Pick<OrderDetail, 'large_num' | 'middle_num'>): string[] {
  const large = order.large_num ?? 0;
  const middle = order.middle_num ?? 0;
  return [...(large !== 0 ? [`行李箱 x${large} 件`] : []), ...(middle !== 0 ? [`背包 x${middle} 件`] : [])];
}

/** What stands in for an empty door address while the point is still locked. */
export function unlockHint(startDate: string | undefined): string {
  return `导航/电话/图片在${startDate ?? ''}可查看与使用`;
}

/** Features that stay locked until the stay begins, and are closed on overdue or closed orders. */
export type OrderFeature = 'nav' | 'phone' | 'pic' | 'upload';

/** The hint a booked-ahead order gives for a locked feature; it names the first day of the stay as sent. */
export function featureHint(key: string, startDate: string | undefined): string {
  const day = startDate ?? '';
  switch (key) {
    case 'nav':
      return `导航功能在 ${day} 可使用`;
    case 'phone':
      return `联系电话在 ${day} 可拨打`;
    case 'pic':
      return `门店照片在 ${day} 可查看`;
    case 'upload':
      return `请在${day} ，到达寄存点后拍照上传`;
    default:
      return '';
  }
}

export const ORDER_UNUSABLE = '订单不可用，请联系在线客服';

/** Why a feature may not be used now: the overdue dialog, or an info toast with this text. */
export type FeatureBlock = { kind: 'overdue' } | { kind: 'toast'; text: string };

type FeatureFields = Pick<OrderDetail, 'status' | 'overdue' | 'booking' | 'start_date'>;

/** The first rule that closes the feature, or undefined when it may be used now. */
export function featureBlock(order: FeatureFields, key: string): FeatureBlock | undefined {
  const running = order.status === 0 || order.status === 1;
  if (running && order.overdue === true) return { kind: 'overdue' };
  if (order.booking === true) return { kind: 'toast', text: featureHint(key, order.start_date) };
  if (order.status === 3 || order.status === 4 || order.overdue === true)
    return { kind: 'toast', text: ORDER_UNUSABLE };
  return undefined;
}

/** The hand-in card's title, hint and main button by the order's state. */
export function handInTexts(status: number | undefined): {
  title: string;
  hint: string;
  button: 'handIn' | 'pickUp' | 'none';
} {
  if (status === 0)
    return { title: '上传行李照片', hint: '*照片为取件唯一凭证，请到达寄存点后，再拍照上传。', button: 'handIn' };
  if (status === 1) return { title: '取件凭证', hint: '*请在取件时，点击“结束寄存”，避免持续计费。', button: 'pickUp' };
  return { title: '取件凭证', hint: '', button: 'none' };
}

/** The top bar's opacity at a scroll offset: invisible at the top, opaque from 100 on. */
export function barOpacity(offset: number): number {
  return Math.min(Math.max(offset / 100, 0), 1);
}

/** Photos one hand-in takes at most. */
export const MAX_HAND_IN_PHOTOS = 4;
