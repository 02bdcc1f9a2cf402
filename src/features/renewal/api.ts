import type { WeChatPayRequest } from '../../platform/wechat';
import { type AlipayPayOrder, judgeAlipayOrder, judgeWeChatOrder, payOrder } from '../payment';

/** The body of a renewal's pay-order request, keys in the order the server documents. */
export interface RenewalOrderParams {
  orderNo: string;
  couponId: number;
  insuredId: number;
  insuredPrice: number;
  /** The new pick-up day, "YYYY.MM.DD". */
  endDate: string;
}

/** Renews the order for WeChat Pay; the request to hand to WeChat, or undefined. */
export function renewWithWechat(params: RenewalOrderParams): Promise<WeChatPayRequest | undefined> {
  return payOrder('/app/v2/app/renew/wechat', params, judgeWeChatOrder);
}

/** Renews the order for Alipay; the order string and number, or undefined. */
export function renewWithAlipay(params: RenewalOrderParams): Promise<AlipayPayOrder | undefined> {
  return payOrder('/app/v2/app/renew/alipay', params, judgeAlipayOrder);
}
