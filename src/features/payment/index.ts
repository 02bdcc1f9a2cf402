export {
  type AlipayPayOrder,
  cancelPayment,
  INSURED_ID,
  INSURED_PRICE,
  judgeAlipayOrder,
  judgeWeChatOrder,
  PAY_NOT_STARTED,
  payCancelled,
  payOrder,
  payWithAlipay,
} from './api';
