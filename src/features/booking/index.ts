export { cancelPayment, judgeAlipayOrder, judgeWeChatOrder, payOrder, payWithAlipay } from './api';
export {
  BookingCouponSheet,
  type PayMethod,
  PayMethodRows,
  PaymentBreakdownSheet,
  type PaymentBreakdownSheetProps,
} from './BookingSheets';
export type { BookingPrice } from './booking-rules';
export { CalendarMonths, DateSheetHead, DayCellBox, HeaderDay } from './CalendarMonths';
export { CouponRow, DatesCard, PayBar, PointHeader } from './PayingParts';
