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
export { CalendarMonths, DateSheetHead, DayCellBox, HeaderDay } from './CalendarMonths';
export { CouponRow } from './CouponRow';
export { CouponSheet } from './CouponSheet';
export { DatesCard } from './DatesCard';
export { PayBar } from './PayBar';
export { type PayMethod, PayMethodRows, PayMethodSheet } from './PayMethods';
export { PaymentBreakdownSheet } from './PaymentBreakdownSheet';
export { PointHeader } from './PointHeader';
export { usePayingCoupons } from './paying-coupons';
export { type PayPrice, savedText, stayAmountFen } from './payment-rules';
