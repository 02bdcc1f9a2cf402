import { runOperation } from '../../components/operations/operation';
import { showToast } from '../../components/operations/overlay';
import { type Answer, always, byCode, failureLine, noData, request } from '../../core/net';
import { reportEvent } from '../../core/report/report';
import { print } from '../../log';
import { type JsonObject, readObj } from '../../models/json';
import { alipayOrderData, type WeChatPayParams, weChatPayOrderData } from '../../models/pay-order';
import { payAlipayOrder } from '../../platform/alipay';
import type { WeChatPayRequest } from '../../platform/wechat';

// The insurance of every pay order, a booking's or a renewal's: always this one, free.
export const INSURED_ID = 10001;
export const INSURED_PRICE = 0;

const CREATING = '订单创建中';

/** The WeChat Pay request of a prepared payment; undefined when one of its eight values is missing. */
export function weChatPayRequestOf(p: WeChatPayParams): WeChatPayRequest | undefined {
  const { appId, partnerid, prepay_id, package: packageValue, nonceStr, timeStamp, paySign, orderNo } = p;
  if (
    appId === undefined ||
    partnerid === undefined ||
    prepay_id === undefined ||
    packageValue === undefined ||
    nonceStr === undefined ||
    timeStamp === undefined ||
    paySign === undefined ||
    orderNo === undefined
  ) {
    return undefined;
  }
  return {
    appId,
    partnerId: partnerid,
    prepayId: prepay_id,
    packageValue,
    nonceStr,
    timeStamp: String(timeStamp),
    sign: paySign,
    extData: orderNo,
  };
}

/** What a pay-order answer came to for the screen: the payment to start, or the text to show. */
export type PayOrderOutcome<T> = { pay: T } | { msg: string };

/** The text of a pay order that starts no payment and says nothing telling of its own. */
export const PAY_NOT_STARTED = '支付未能发起，请稍后重试';

/** The first of the server's texts that tells the user something: "ok" and "success" never do. */
function toldText(...texts: (string | undefined)[]): string {
  return texts.find((t) => t !== undefined && t !== '' && t !== 'ok' && t !== 'success') ?? PAY_NOT_STARTED;
}

/** The pay values of a successful answer; a `data` that cannot be read counts as none. */
function readPayData<T>(answer: Answer, reader: (o: JsonObject) => T): T | undefined {
  try {
    return readObj({ data: answer.data }, 'data', reader);
  } catch (error) {
    print(failureLine(error));
    return undefined;
  }
}

/**
 * Judges a WeChat pay-order answer: code 200, `data.result.msg` "success" and all eight pay values.
 * A refusal shows its msg; an answer that succeeds without its pay values tells that nothing started.
 */
export function judgeWeChatOrder(answer: Answer): PayOrderOutcome<WeChatPayRequest> {
  if (answer.code !== 200) return { msg: toldText(answer.msg) };
  const result = readPayData(answer, weChatPayOrderData.read)?.result;
  if (result === undefined) return { msg: PAY_NOT_STARTED };
  if (result.msg !== 'success') return { msg: toldText(result.msg, answer.msg) };
  const pay = weChatPayRequestOf(result);
  return pay ? { pay } : { msg: PAY_NOT_STARTED };
}

/** An Alipay order to pay; without `orderNo` it still pays, but a cancel cannot be undone. */
export interface AlipayPayOrder {
  payParam: string;
  orderNo: string | undefined;
}

/**
 * Judges an Alipay pay-order answer: code 200 with the order string. An answer that succeeds without
 * it tells that nothing started; one without the order number still pays.
 */
export function judgeAlipayOrder(answer: Answer): PayOrderOutcome<AlipayPayOrder> {
  if (answer.code !== 200) return { msg: toldText(answer.msg) };
  const data = readPayData(answer, alipayOrderData.read);
  if (!data?.pay_param) return { msg: PAY_NOT_STARTED };
  return { pay: { payParam: data.pay_param, orderNo: data.order_no } };
}

/** Sends a pay-order request under "订单创建中"; an answer that starts no payment shows its text. */
export async function payOrder<T>(
  path: string,
  params: object,
  judge: (answer: Answer) => PayOrderOutcome<T>,
): Promise<T | undefined> {
  const result = await runOperation(
    () => request((c) => c.post(path, { ...params }), { read: (_data, answer) => judge(answer), judge: always }),
    { loading: CREATING },
  );
  if (!result.ok) return undefined;
  if ('pay' in result.value) return result.value.pay;
  void showToast(result.value.msg);
  return undefined;
}

/** Undoes a payment the user cancelled; a refusal shows its msg. True, false on a refusal, undefined on a failure. */
export async function cancelPayment(orderNo: string): Promise<boolean | undefined> {
  const result = await runOperation(() =>
    request((c) => c.get('/app/v2/order/pay/cancel', { orderNo }), { read: noData, judge: byCode }),
  );
  if (result.ok) return true;
  return result.reason.kind === 'refused' ? false : undefined;
}

/**
 * A payment the user gave up on: undone on the server, and reported unless `reportCancel` is false (a
 * renewal reports nothing); neither awaited. Without its order number there is nothing to undo.
 */
export function payCancelled(
  orderNo: string | undefined,
  { reportCancel = true }: { reportCancel?: boolean } = {},
): void {
  if (reportCancel) void reportEvent('vemra_pay_cancel');
  if (orderNo === undefined) print('a cancelled payment without its order number is not undone');
  else void cancelPayment(orderNo);
}

/**
 * Pays an Alipay order: true when paid; a cancel ("6001", "6002") is undone, and reported unless
 * `reportCancel` is false (a renewal reports nothing).
 */
export async function payWithAlipay(
  order: AlipayPayOrder,
  { reportCancel = true }: { reportCancel?: boolean } = {},
): Promise<boolean> {
  const { resultStatus } = await payAlipayOrder(order.payParam);
  if (resultStatus === '6001' || resultStatus === '6002') {
    payCancelled(order.orderNo, { reportCancel });
    return false;
  }
  return resultStatus === '9000';
}
