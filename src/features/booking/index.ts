export { PaymentBreakdownSheet, type PaymentBreakdownSheetProps } from './BookingSheets';
