import { BLANK_COUPON, type Coupon, chosenCouponText, couponDeductionFen } from '../../models/coupon';
import type { OrderDetail } from '../../models/order-detail';
import {
  type BookingDay,
  buildMonthCalendars,
  type CalendarDay,
  isCalendarDay,
  weekdayName,
} from '../../util/calendar';
import { addDays, dayDifference, dayText, monthDayLabel, parseDayText, toSeconds } from '../../util/dates';
import { toFen } from '../../util/money';
import { type PayPrice, stayAmountFen } from '../payment';

// ---- Dates

/** A renewal's days: first (the day after the order's end) to last (the new pick-up day). */
export interface RenewDates {
  /** "YYYY.MM.DD". */
  startDate: string;
  endDate: string;
  /** "MM月DD日". */
  saveDate: string;
  getDate: string;
  /** Week-day names of the two days. */
  saveWeek: string;
  getWeek: string;
  /** Days renewed, both ends counted. */
  days: number;
}

/** The renewal from `first` to `last` (local days). */
export function renewDatesOf(first: Date, last: Date): RenewDates {
  return {
    startDate: dayText(first),
    endDate: dayText(last),
    saveDate: monthDayLabel(first),
    getDate: monthDayLabel(last),
    saveWeek: weekdayName(first.getDay()),
    getWeek: weekdayName(last.getDay()),
    days: dayDifference(first, last) + 1,
  };
}

/**
 * The first proposal: from the day after the order's end up to today (server clock), or that one day
 * when the order ends today or later. Undefined when either of the order's days is no day.
 */
export function computeRenewDates(
  order: Pick<OrderDetail, 'start_date' | 'end_date'>,
  nowSeconds: number,
): RenewDates | undefined {
  const start = parseDayText(order.start_date ?? '');
  const end = parseDayText(order.end_date ?? '');
  if (!start || !end) return undefined;
  const first = addDays(end, 1);
  const today = addDays(new Date(nowSeconds * 1000), 0);
  return renewDatesOf(first, today.getTime() > first.getTime() ? today : first);
}

type CalendarRules = Pick<
  OrderDetail,
  'business' | 'close_day' | 'close_week' | 'close_date' | 'start_date' | 'end_date'
>;

/** Six months from today with the point's closed days, each day carrying the order's stay (`osd`, `oed`). */
export function buildRenewCalendar(order: CalendarRules, nowSeconds: number): BookingDay[][] {
  const start = parseDayText(order.start_date ?? '');
  const end = parseDayText(order.end_date ?? '');
  if (!start || !end) return [];
  const osd = toSeconds(start);
  const oed = toSeconds(end);
  return buildMonthCalendars(order, nowSeconds).map((month) =>
    month.map((cell) => (isCalendarDay(cell) ? { ...cell, osd, oed } : cell)),
  );
}

/**
 * A tap on a day of the renewal date page: the renewal up to that day, or undefined for a past or
 * closed day or one not after the order's end (`startDate` is the day after it).
 */
export function tapRenewDay(startDate: string, cell: CalendarDay): RenewDates | undefined {
  const first = parseDayText(startDate);
  if (!first || cell.isPast || cell.isClosed) return undefined;
  const day = new Date(cell.year, Number(cell.monthText) - 1, cell.day);
  return day < first ? undefined : renewDatesOf(first, day);
}

/** How a day cell of the renewal date page looks, `endSeconds` being the new pick-up day. */
export interface RenewCellLook {
  /** stay: the order's present days; renew: the added days before the last; end: the new pick-up day. */
  band: 'none' | 'stay' | 'renew' | 'end';
  roundLeft: boolean;
  roundRight: boolean;
  tone: 'past' | 'inside' | 'closed' | 'plain';
  notes: ('休息' | '存' | '取')[];
}

export function renewCellLook(cell: CalendarDay, endSeconds: number): RenewCellLook {
  const t = cell.seconds;
  const osd = cell.osd ?? 0;
  const oed = cell.oed ?? 0;
  let band: RenewCellLook['band'] = 'none';
  if (osd <= t && t <= oed) band = 'stay';
  else if (oed < t && t < endSeconds) band = 'renew';
  else if (t === endSeconds) band = 'end';
  const inside = osd <= t && t <= endSeconds;
  let tone: RenewCellLook['tone'] = 'plain';
  if (cell.isPast) tone = 'past';
  else if (inside) tone = 'inside';
  else if (cell.isClosed) tone = 'closed';
  const notes: RenewCellLook['notes'] = [];
  if (cell.isClosed && t !== osd) notes.push('休息');
  if (t === osd) notes.push('存');
  if (t === endSeconds) notes.push('取');
  return { band, roundLeft: t === osd, roundRight: t === endSeconds, tone, notes };
}

/** "续存3天". */
export function renewDaysText(days: number): string {
  return `续存${days}天`;
}

// ---- Price and coupons

/**
 * The renewal's amount in fen: each size's day price × its count × the days. An absent count is 0 (as
 * the summary shows it); undefined when a size with bags has no price.
 */
export function renewAmountFen(
  order: Pick<OrderDetail, 'large_num' | 'middle_num' | 'large_price' | 'middle_price'>,
  days: number,
): number | undefined {
  return stayAmountFen(
    [
      { price: order.large_price, count: order.large_num ?? 0 },
      { price: order.middle_price, count: order.middle_num ?? 0 },
    ],
    days,
  );
}

/**
 * The renewal price with the chosen coupon: dropped when the amount is below its threshold; the
 * others offered while the amount to pay (after the chosen coupon, never below 0) is strictly above
 * theirs.
 */
export function computeRenewPrice(amountFen: number, chosenCoupon: Coupon, coupons: readonly Coupon[]): PayPrice {
  const kept = amountFen < toFen(chosenCoupon.dead_line_price ?? 0) ? BLANK_COUPON : chosenCoupon;
  const discountFen = couponDeductionFen(kept, amountFen);
  const payFen = Math.max(amountFen - discountFen, 0);
  return {
    amountFen,
    discountFen,
    payFen,
    chosenCoupon: kept,
    couponText: chosenCouponText(kept, discountFen),
    coupons: coupons
      .filter((c) => c.use_state === 1)
      .map((c) => ({ ...c, usable: payFen > toFen(c.dead_line_price ?? 0) })),
  };
}

/**
 * The first reason the renewal cannot be paid, or undefined. An amount that cannot be worked out (a
 * size with bags but no price) makes the point unreadable.
 */
export function validateRenewal(
  dates: Pick<RenewDates, 'startDate' | 'endDate'> | undefined,
  merchantId: string | undefined,
  amountFen: number | undefined,
): '寄存日期错误' | '寄存点异常' | undefined {
  if (!dates?.startDate || !dates.endDate) return '寄存日期错误';
  if (!merchantId || amountFen === undefined) return '寄存点异常';
  return undefined;
}
