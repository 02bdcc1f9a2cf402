export {
  BookingCouponSheet,
  type PayMethod,
  PayMethodRows,
  PaymentBreakdownSheet,
  type PaymentBreakdownSheetProps,
} from './BookingSheets';
export { type BookingPrice, stayAmountFen } from './booking-rules';
export { CalendarMonths, DateSheetHead, DayCellBox, HeaderDay } from './CalendarMonths';
export { CouponRow, DatesCard, PayBar, PointHeader } from './PayingParts';
export { type PayingCoupons, usePayingCoupons } from './paying-coupons';
