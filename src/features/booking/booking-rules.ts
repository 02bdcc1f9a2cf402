import {
  BLANK_COUPON,
  type Coupon,
  chosenCouponText,
  couponDeductionFen,
  type OfferedCoupon,
} from '../../models/coupon';
import type { LuggageSizes, StoragePointDetail } from '../../models/storage-point-detail';
import { type CalendarDay, type ClosingRules, pointClosedDayTest } from '../../util/calendar';
import {
  addDays,
  dayText,
  monthDayLabel,
  parseDateTime,
  parseDayText,
  relativeDayName,
  toSeconds,
} from '../../util/dates';
import { toFen } from '../../util/money';
import { type PayPrice, stayAmountFen } from '../payment';

// ---- Dates

/** One chosen day of the booking page; `dayId` 0 means none. */
export interface ChosenDate {
  /** The calendar cell's running number. */
  dayId: number;
  /** "YYYY.MM.DD". */
  date: string;
  /** "MM月DD日". */
  label: string;
  /** "今天", "明天", "后天" or the week-day name. */
  dayName: string;
  /** The day's local midnight in seconds. */
  time: number;
}

export function emptyChosenDate(): ChosenDate {
  return { dayId: 0, date: '', label: '', dayName: '', time: 0 };
}

export function isChosen(day: ChosenDate): boolean {
  return day.dayId !== 0;
}

/** The chosen day of a calendar cell. */
export function chosenDateFromCell(cell: CalendarDay): ChosenDate {
  return {
    dayId: cell.index,
    date: `${cell.year}.${cell.monthText}.${cell.dayText}`,
    label: `${cell.monthText}月${cell.dayText}日`,
    dayName: relativeDayName(cell.seconds, cell.startSeconds),
    time: cell.seconds,
  };
}

/** The date sheet's choice: `tapCount` starts at 2, so a new sheet's first tap starts a new range. */
export interface DateChoice {
  tapCount: number;
  storageDate: ChosenDate;
  pickupDate: ChosenDate;
}

/**
 * A tap on a day of the date sheet: undefined for a past or closed day; otherwise the new choice and
 * whether it is complete (the sheet then closes). Without overnight storage one tap picks both days;
 * a second tap before the storage day starts the range again there.
 */
export function tapCalendarDay(
  choice: DateChoice,
  cell: CalendarDay,
  overnightAllowed: boolean,
): { choice: DateChoice; done: boolean } | undefined {
  if (cell.isPast || cell.isClosed) return undefined;
  const day = chosenDateFromCell(cell);
  if (!overnightAllowed) return { choice: { ...choice, storageDate: day, pickupDate: day }, done: true };
  const tapCount = choice.tapCount + 1;
  if (tapCount % 2 === 0 && cell.index >= choice.storageDate.dayId) {
    return { choice: { ...choice, tapCount, pickupDate: day }, done: true };
  }
  // An odd tap, or an even one before the storage day, which counts as a new first tap.
  const first = tapCount % 2 === 0 ? tapCount + 1 : tapCount;
  return { choice: { tapCount: first, storageDate: day, pickupDate: emptyChosenDate() }, done: false };
}

/** How a day cell of the date sheet is marked under its number. */
export type DayCellNote =
  | { kind: 'chosen'; text: '存/取' | '存' | '取' }
  | { kind: 'closed'; text: '休息' }
  | { kind: 'holiday'; text: string; past: boolean };

export function dayCellNote(
  cell: CalendarDay,
  storageDate: ChosenDate,
  pickupDate: ChosenDate,
): DayCellNote | undefined {
  const store = cell.index === storageDate.dayId;
  const pickup = cell.index === pickupDate.dayId;
  if (store && pickup) return { kind: 'chosen', text: '存/取' };
  if (store) return { kind: 'chosen', text: '存' };
  if (pickup) return { kind: 'chosen', text: '取' };
  if (cell.isClosed) return cell.isPast ? undefined : { kind: 'closed', text: '休息' };
  return cell.festival === '' ? undefined : { kind: 'holiday', text: cell.festival, past: cell.isPast };
}

/** Storage days, both ends counted; 0 until both days are chosen. */
export function bookingDays(storageDate: ChosenDate, pickupDate: ChosenDate): number {
  return isChosen(storageDate) && isChosen(pickupDate) ? pickupDate.dayId - storageDate.dayId + 1 : 0;
}

/** "共3天". */
export function dayCountText(days: number): string {
  return `共${days}天`;
}

/** The last day of free cancellation: the calendar day before the storage day. */
export function freeCancelDay(storageDate: ChosenDate): { date: string; label: string } {
  const day = addDays(new Date(storageDate.time * 1000), -1);
  return { date: dayText(day), label: monthDayLabel(day) };
}

/** A piece of a text run; `red` pieces stand out. */
export interface TextPiece {
  text: string;
  red?: boolean;
}

/** The cancellation policy for the chosen storage day, `today` as "YYYY.MM.DD". */
export function cancellationPolicy(storageDate: ChosenDate, today: string): TextPiece[] {
  if (!isChosen(storageDate)) {
    return [{ text: '预约订单可无责取消，当日订单因自身原因取消会收取订单金额' }, { text: '20%取消费', red: true }];
  }
  const feeDay: TextPiece[] = [
    { text: `，${storageDate.label} 23:59前取消订单收取` },
    { text: '20%取消费', red: true },
    { text: '，之后无法取消' },
  ];
  if (storageDate.date === today) return [{ text: '当前' }, { text: '已过免费取消时间', red: true }, ...feeDay];
  return [{ text: `${freeCancelDay(storageDate).label} 23:59前` }, { text: '免费取消', red: true }, ...feeDay];
}

/** Whether the point takes no luggage on a "YYYY.MM.DD" day; false for a text that is no day. */
export function isPointClosedOn(point: ClosingRules, date: string): boolean {
  const day = parseDayText(date);
  return day !== undefined && pointClosedDayTest(point)(day);
}

// ---- Closing time

/** The point's closing time on a "YYYY.MM.DD" day in seconds; undefined when either text is unreadable. */
export function closingTimeOn(date: string, endHours: string | undefined): number | undefined {
  const closing = parseDateTime(`${date.replaceAll('.', '-')} ${endHours ?? ''}:00`);
  return closing && toSeconds(closing);
}

/** What paying on the storage day leads to: go on, refuse with a toast, or ask first. */
export type BookingDayCheck =
  { kind: 'go' } | { kind: 'refuse'; text: string } | { kind: 'confirm'; hours: number; text: string };

const TWO_HOURS = 7200;

/** The closing-soon dialog's text. */
export function closingSoonText(hours: number): string {
  return `距寄存点打样已不足${hours}小时，确定下单？`;
}

/**
 * Whether a booking may be paid for a storage day ("YYYY.MM.DD") at `nowSeconds` (the server clock):
 * refused on a closed day and after closing; within two hours of closing the user is asked, naming
 * the hours left rounded up.
 */
export function checkBookingDay(
  point: ClosingRules & Pick<StoragePointDetail, 'end_hours'>,
  date: string,
  nowSeconds: number,
): BookingDayCheck {
  if (isPointClosedOn(point, date)) return { kind: 'refuse', text: '寄存点今日休息，无法寄存！' };
  const closing = closingTimeOn(date, point.end_hours);
  if (closing === undefined) return { kind: 'refuse', text: '寄存点异常' };
  const left = closing - nowSeconds;
  if (left <= 0) return { kind: 'refuse', text: '寄存点已打样，请更改日期！' };
  if (left > TWO_HOURS) return { kind: 'go' };
  const hours = Math.ceil(left / 3600);
  return { kind: 'confirm', hours, text: closingSoonText(hours) };
}

// ---- Luggage and free space

/** 1 suitcase, 2 backpack. */
export type LuggageKind = 1 | 2;

export function luggageName(kind: LuggageKind): '行李箱' | '背包' {
  return kind === 1 ? '行李箱' : '背包';
}

/** The label after a row's title: none above 3, "（仅剩2件）", or "（已存满）" at 0 or less. */
export function spaceLabel(space: number): string {
  if (space > 3) return '';
  return space <= 0 ? '（已存满）' : `（仅剩${space}件）`;
}

/** The space-limit dialog's text: "06月01日 仅剩2件背包空间". */
export function spaceLimitText(dayLabel: string, space: number, kind: LuggageKind): string {
  return `${dayLabel} 仅剩${space}件${luggageName(kind)}空间`;
}

/** A tap on a row's plus or minus: the new count, a toast, and whether it gives a haptic tap. */
export function changeLuggageCount(
  datesChosen: boolean,
  kind: LuggageKind,
  change: 'add' | 'minus',
  count: number,
  space: number,
): { count: number; toast?: string; haptic: boolean } {
  if (!datesChosen) return { count, toast: '请先选择存/取件日期', haptic: false };
  if (change === 'add') {
    return count >= space
      ? { count, toast: `${luggageName(kind)}寄存空间已满`, haptic: false }
      : { count: count + 1, haptic: true };
  }
  return count > 0 ? { count: count - 1, haptic: true } : { count, haptic: false };
}

export interface Spaces {
  suitcaseSpace: number;
  backpackSpace: number;
}

/** The spaces before any answer, and while the space is unknown: the steppers' usual limits. */
export const START_SPACES: Spaces = { suitcaseSpace: 80, backpackSpace: 80 };

/** The spaces the page holds, and whether the last load failed (the space is then unknown). */
export interface SpaceState extends Spaces {
  unknown: boolean;
}

/**
 * What a free-space load leaves: a good answer applied (`applyFreeSpace`); after a failed one the
 * start values, marked unknown, with no limit to ask about (the server decides at the pay order).
 */
export function spacesAfterLoad(
  previous: Spaces,
  answer: { space: { large_space?: number; middle_space?: number } | undefined } | undefined,
  suitcaseCount: number,
  backpackCount: number,
): SpaceState & { limits: { kind: LuggageKind; space: number }[] } {
  if (!answer) return { ...START_SPACES, unknown: true, limits: [] };
  return { ...applyFreeSpace(previous, answer.space, suitcaseCount, backpackCount), unknown: false };
}

/**
 * A good free-space answer applied: each space below 1 counts as 0, an absent one keeps its previous
 * value; `limits` lists, suitcases first, the kinds whose chosen count is above the new space.
 */
export function applyFreeSpace(
  previous: Spaces,
  answer: { large_space?: number; middle_space?: number } | undefined,
  suitcaseCount: number,
  backpackCount: number,
): Spaces & { limits: { kind: LuggageKind; space: number }[] } {
  const space = (value: number | undefined, old: number) => (value === undefined ? old : Math.max(value, 0));
  const suitcaseSpace = space(answer?.large_space, previous.suitcaseSpace);
  const backpackSpace = space(answer?.middle_space, previous.backpackSpace);
  const limits: { kind: LuggageKind; space: number }[] = [];
  if (suitcaseCount > suitcaseSpace) limits.push({ kind: 1, space: suitcaseSpace });
  if (backpackCount > backpackSpace) limits.push({ kind: 2, space: backpackSpace });
  return { suitcaseSpace, backpackSpace, limits };
}

/**
 * The first reason the booking cannot be paid yet, with its toast kind; undefined when it can. An
 * order amount that cannot be worked out (a booked size without a price) makes the point unreadable.
 */
export function validateBooking(
  storageDate: ChosenDate,
  pickupDate: ChosenDate,
  suitcaseCount: number,
  backpackCount: number,
  merchantId: string | undefined,
  amountFen: number | undefined,
): { toast: 'info' | 'error'; text: string } | undefined {
  if (!isChosen(storageDate) || !isChosen(pickupDate)) return { toast: 'info', text: '请先选择存/取件日期' };
  if (suitcaseCount === 0 && backpackCount === 0) return { toast: 'info', text: '请填写需要寄存的行李数量' };
  if (!merchantId || amountFen === undefined) return { toast: 'error', text: '寄存点异常' };
  return undefined;
}

// ---- Price and coupons

/** A booking's order amount in fen from the point's sizes; undefined when a booked size has no price. */
export function orderAmountFen(
  baggage: LuggageSizes | undefined,
  suitcaseCount: number,
  backpackCount: number,
  days: number,
): number | undefined {
  return stayAmountFen(
    [
      { price: baggage?.large_sized?.price, count: suitcaseCount },
      { price: baggage?.middle_sized?.price, count: backpackCount },
    ],
    days,
  );
}

/** A coupon can be used while the order amount before any deduction reaches its threshold. */
export function isCouponUsable(c: Coupon, amountFen: number): boolean {
  return amountFen >= toFen(c.dead_line_price ?? 0);
}

/** The coupons a booking offers: those still usable (`use_state` 1), in order, judged at the amount. */
export function offeredCoupons(coupons: readonly Coupon[], amountFen: number): OfferedCoupon[] {
  return coupons.filter((c) => c.use_state === 1).map((c) => ({ ...c, usable: isCouponUsable(c, amountFen) }));
}

/** The price of a booking at an order amount (0 when the amount is unknown) with the chosen coupon. */
export function computeBookingPrice(amountFen: number, chosenCoupon: Coupon, coupons: readonly Coupon[]): PayPrice {
  const kept = isCouponUsable(chosenCoupon, amountFen) ? chosenCoupon : BLANK_COUPON;
  const discountFen = couponDeductionFen(kept, amountFen);
  return {
    amountFen,
    discountFen,
    payFen: amountFen - discountFen,
    chosenCoupon: kept,
    couponText: chosenCouponText(kept, discountFen),
    coupons: offeredCoupons(coupons, amountFen),
  };
}
