export { cancelPayment, judgeAlipayOrder, judgeWeChatOrder, payOrder, payWithAlipay } from './api';
export {
  BookingCouponSheet,
  type PayMethod,
  PayMethodRows,
  PaymentBreakdownSheet,
  type PaymentBreakdownSheetProps,
} from './BookingSheets';
export { CalendarMonths, DateSheetHead, HeaderDay } from './CalendarMonths';
export { PayBar } from './PayBar';
