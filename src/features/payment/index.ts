export {
  type AlipayPayOrder,
  INSURED_ID,
  INSURED_PRICE,
  judgeAlipayOrder,
  judgeWeChatOrder,
  PAY_NOT_STARTED,
  payOrder,
} from './api';
export { CalendarMonths, DateSheetHead, DayCellBox, HeaderDay } from './CalendarMonths';
export { CouponRow } from './CouponRow';
export { DatesCard } from './DatesCard';
export { PayBar } from './PayBar';
export { type PayMethod, PayMethodRow, PayMethodRows } from './PayMethods';
export { PointHeader } from './PointHeader';
export { useDropCoupon, usePayingCoupons } from './paying-coupons';
export { type PayPrice, savedText, stayAmountFen } from './payment-rules';
export { usePayment } from './use-payment';
