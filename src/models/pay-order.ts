import { type Infer, int, obj, record, str } from './schema';

/** The "data" of an Alipay pay-order answer: the signed order string and the new order's number. */
export const alipayOrderData = record({ pay_param: str, order_no: str });
export type AlipayOrderData = Infer<typeof alipayOrderData>;

/** A prepared WeChat payment; `msg` is the server's verdict ("success" when it can be paid). */
export const weChatPayParams = record({
  appId: str,
  partnerid: str,
  nonceStr: str,
  package: str,
  signType: str,
  timeStamp: int,
  paySign: str,
  orderNo: str,
  prepay_id: str,
  trade_type: str,
  start_date: str,
  end_date: str,
  msg: str,
});
export type WeChatPayParams = Infer<typeof weChatPayParams>;

/** The "data" of a WeChat pay-order answer. */
export const weChatPayOrderData = record({ result: obj(weChatPayParams) });
export type WeChatPayOrderData = Infer<typeof weChatPayOrderData>;

/** The "data" of a free-space answer: bags of each size that still fit. */
export const pointFreeSpace = record({ large_space: int, middle_space: int });
export type PointFreeSpace = Infer<typeof pointFreeSpace>;
