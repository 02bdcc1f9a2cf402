import { runOperation } from '../../components/operations/operation';
import { showToast } from '../../components/operations/overlay';
import { byMsgOk, request, resultValue } from '../../core/net';
import { readObj } from '../../models/json';
import { type PointFreeSpace, pointFreeSpace } from '../../models/pay-order';
import type { WeChatPayRequest } from '../../platform/wechat';
import { type AlipayPayOrder, judgeAlipayOrder, judgeWeChatOrder, payOrder } from '../payment';

/** The body of a booking's pay-order request, keys in the order the server documents. */
export interface BookingOrderParams {
  largeNum: number;
  middleNum: number;
  startDate: string;
  endDate: string;
  mid: string;
  couponId: number;
  insuredPrice: number;
  insuredId: number;
  phone: string;
}

/**
 * The point's free space for a stay. Good only when `msg` is "ok" (the value then is the answer's
 * space, undefined when it gives none); other answers show their msg when `code` is not 200.
 */
export async function fetchFreeSpace(query: {
  start_date: string;
  end_date: string;
  mid: string;
}): Promise<{ space: PointFreeSpace | undefined } | undefined> {
  const result = await runOperation(
    () =>
      request((c) => c.get('/app/v2/marker/space', query), {
        read: (data) => ({ space: readObj({ data }, 'data', pointFreeSpace.read) }),
        judge: byMsgOk,
      }),
    { refusal: 'none' },
  );
  if (!result.ok && result.reason.kind === 'refused' && result.reason.code !== 200 && result.reason.msg) {
    void showToast(result.reason.msg);
  }
  return resultValue(result);
}

/** Creates the booking's order for WeChat Pay; the request to hand to WeChat, or undefined. */
export function requestWeChatPayOrder(params: BookingOrderParams): Promise<WeChatPayRequest | undefined> {
  return payOrder('/app/v2/app/pay/wechat', params, judgeWeChatOrder);
}

/** Creates the booking's order for Alipay; the order string and number, or undefined. */
export function requestAlipayOrder(params: BookingOrderParams): Promise<AlipayPayOrder | undefined> {
  return payOrder('/app/v2/app/pay/alipay', params, judgeAlipayOrder);
}
