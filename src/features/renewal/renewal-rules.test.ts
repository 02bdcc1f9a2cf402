/*
 * Checks the renewal rules from the first proposed dates through calendar, taps and cell looks to
 * amount, coupons and the final refusal. The current time is passed in as seconds, so no clock has
 * to be faked. The tap and look cases take their cells from `buildRenewCalendar`, so a fault there
 * fails them as well. Amounts are in fen, while bag prices and coupon values are in yuan.
 */
import { describe, expect, it } from 'vitest';
import { BLANK_COUPON, type Coupon } from '../../models/coupon';
import { type BookingDay, type CalendarDay, isCalendarDay } from '../../util/calendar';
import {
  buildRenewCalendar,
  computeRenewDates,
  computeRenewPrice,
  renewAmountFen,
  renewCellLook,
  tapRenewDay,
  validateRenewal,
} from './renewal-rules';

/** Local time of a day and hour, in seconds (the tests run in Asia/Shanghai). */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime() / 1000;

describe('computeRenewDates', () => {
  // The proposal starts the day after the order's end and runs to today if today is later. For an
  // end on 2024.04.28 seen on 1 May, it runs from 29 April to 1 May: a difference of 2, plus 1
  // because both ends count, gives 3 days. The hours 23 and 0 test the edges of a day: at midnight
  // on 1 May, today equals the first day and one day remains.
  it.each([
    ['ends after today: the day after its end', '2024.05.03', at(2024, 5, 1), ['2024.05.04', '2024.05.04', 1]],
    ['ends today: tomorrow', '2024.05.01', at(2024, 5, 1, 23), ['2024.05.02', '2024.05.02', 1]],
    ['ended days ago: up to today', '2024.04.28', at(2024, 5, 1), ['2024.04.29', '2024.05.01', 3]],
    ['ended yesterday: today only', '2024.04.30', at(2024, 5, 1, 0), ['2024.05.01', '2024.05.01', 1]],
    ['a year end', '2024.12.31', at(2024, 12, 30), ['2025.01.01', '2025.01.01', 1]],
    ['overdue across a year end', '2024.12.30', at(2025, 1, 2), ['2024.12.31', '2025.01.02', 3]],
    ['a leap February end', '2024.02.28', at(2024, 3, 2), ['2024.02.29', '2024.03.02', 3]],
    ['a month end', '2025.04.30', at(2025, 4, 1), ['2025.05.01', '2025.05.01', 1]],
    ['overdue a whole month', '2025.01.31', at(2025, 3, 3), ['2025.02.01', '2025.03.03', 31]],
  ] as const)('%s', (_name, endDate, now, [startDate, lastDate, days]) => {
    expect(computeRenewDates({ start_date: '2024.01.01', end_date: endDate }, now)).toMatchObject({
      startDate,
      endDate: lastDate,
      days,
    });
  });

  // `toEqual` covers the whole object here, while the table above checks only three fields.
  it('gives the day texts and both week names from the dates', () => {
    expect(computeRenewDates({ start_date: '2024.04.20', end_date: '2024.04.28' }, at(2024, 5, 1))).toEqual({
      startDate: '2024.04.29',
      endDate: '2024.05.01',
      saveDate: '04月29日',
      getDate: '05月01日',
      saveWeek: '星期一',
      getWeek: '星期三',
      days: 3,
    });
  });

  // The start day is not used in the proposal, yet an order without one still gets none.
  // 2024.02.30 must be rejected rather than roll over into March.
  it.each([
    ['no end day', { start_date: '2024.05.01' }],
    ['no start day', { end_date: '2024.05.01' }],
    ['an end day that does not exist', { start_date: '2024.02.01', end_date: '2024.02.30' }],
    ['a dashed end day', { start_date: '2024.05.01', end_date: '2024-05-03' }],
  ])('%s: nothing to propose', (_name, order) => {
    expect(computeRenewDates(order, at(2024, 5, 1))).toBeUndefined();
  });
});

/**
 * An open point that closes on Sundays, with a stay that crosses a month end. Cases spread this
 * order and change only the fields they are about.
 */
const ORDER = {
  business: 1,
  close_day: '',
  close_week: '星期日',
  close_date: '',
  start_date: '2024.04.29',
  end_date: '2024.05.03',
};
/**
 * The second day of the stay, so that one day of it is already past.
 */
const NOW = at(2024, 4, 30);

function cellOf(calendar: BookingDay[][], date: string): CalendarDay {
  // The blank cells that pad a month's first week carry no date, so they are skipped before the
  // texts are read. Month and day texts have two digits, as in "2024.05.04".
  const cell = calendar.flat().find((c) => isCalendarDay(c) && `${c.year}.${c.monthText}.${c.dayText}` === date);
  // A date outside the calendar fails loudly here. The second `isCalendarDay` narrows the type,
  // which `find` leaves as `BookingDay`.
  if (!cell || !isCalendarDay(cell)) throw new Error(`no cell ${date}`);
  return cell;
}

describe('buildRenewCalendar', () => {
  it('six months from today, each day with the order stay and the closed days', () => {
    const calendar = buildRenewCalendar(ORDER, NOW);
    // Index 0 is April, the month of `NOW`, so index 2 is June and index 5 is September.
    expect(calendar).toHaveLength(6);
    const day = cellOf(calendar, '2024.05.10');
    // 10 May lies outside the stay and still carries its two midnights, because every day cell
    // gets them.
    expect(day).toMatchObject({ osd: at(2024, 4, 29, 0), oed: at(2024, 5, 3, 0), isPast: false, isClosed: false });
    // 2024.05.05 is a Sunday; days before today are past.
    expect(cellOf(calendar, '2024.05.05').isClosed).toBe(true);
    expect(cellOf(calendar, '2024.04.29').isPast).toBe(true);
    expect(cellOf(calendar, '2024.04.30').isPast).toBe(false);
    // September 2024 starts on a Sunday: no blank cell; June on a Saturday: six.
    expect(calendar[5]?.filter((c) => !isCalendarDay(c))).toHaveLength(0);
    expect(calendar[2]?.filter((c) => !isCalendarDay(c))).toHaveLength(6);
  });

  it('closes every day of a point out of business, none of one whose business is missing; nothing for an order without its days', () => {
    const closed = (business: number | undefined) => {
      // The closed week day is cleared, so `business` alone decides the result.
      const days = buildRenewCalendar({ ...ORDER, close_week: '', business }, NOW)
        .flat()
        .filter(isCalendarDay);
      const count = days.filter((c) => c.isClosed).length;
      // "all" spares the test from knowing how many days six months have.
      return count === days.length ? 'all' : count;
    };
    // Only 0 closes the point; a missing `business` must not.
    expect([closed(0), closed(undefined), closed(1)]).toEqual(['all', 0, 0]);
    expect(buildRenewCalendar({ ...ORDER, end_date: undefined }, NOW)).toEqual([]);
  });
});

describe('tapRenewDay', () => {
  // `close_day` takes a day's local midnight in seconds, as text. 8 May is a Wednesday, so this
  // closing does not overlap with the Sundays.
  const calendar = buildRenewCalendar({ ...ORDER, close_day: String(at(2024, 5, 8, 0)) }, NOW);
  // 2024.05.04 is the day after the order's end, the earliest day a renewal can reach.
  const tap = (date: string) => tapRenewDay('2024.05.04', cellOf(calendar, date));

  // Both ends count, so 4 May to 3 June is 30 days apart and 31 days renewed.
  it.each([
    ['the first renewal day', '2024.05.04', ['05月04日', '星期六', 1]],
    ['three days on', '2024.05.06', ['05月06日', '星期一', 3]],
    ['into the next month', '2024.06.03', ['06月03日', '星期一', 31]],
  ] as const)('%s', (_name, date, [getDate, getWeek, days]) => {
    expect(tap(date)).toMatchObject({
      startDate: '2024.05.04',
      saveWeek: '星期六',
      endDate: date,
      getDate,
      getWeek,
      days,
    });
  });

  // The first two days are refused for lying before the renewal's first day, the last two for
  // being closed although they lie after it.
  it.each([
    ['the old pick-up day', '2024.05.03'],
    ['a day of the present stay', '2024.05.01'],
    ['a closed day', '2024.05.08'],
    ['a closed week day', '2024.05.05'],
  ])('ignores %s', (_name, date) => {
    expect(tap(date)).toBeUndefined();
  });

  it('ignores a past day even after the old end', () => {
    // An overdue order: its end lies before today.
    const overdue = buildRenewCalendar({ ...ORDER, start_date: '2024.04.20', end_date: '2024.04.25' }, NOW);
    // 29 April is an open Monday after the first renewal day, so only its being past can refuse
    // it.
    expect(tapRenewDay('2024.04.26', cellOf(overdue, '2024.04.29'))).toBeUndefined();
    // 26 April to 2 May makes 7 days. The past days and the closed Sunday in between are counted;
    // they are only barred as pick-up days.
    expect(tapRenewDay('2024.04.26', cellOf(overdue, '2024.05.02'))).toMatchObject({ days: 7 });
  });
});

describe('renewCellLook', () => {
  const calendar = buildRenewCalendar({ ...ORDER, close_week: '星期日' }, NOW);
  // The new pick-up day: 4 to 6 May are the added days before it.
  const end = at(2024, 5, 7, 0);
  const look = (date: string) => renewCellLook(cellOf(calendar, date), end);

  // The tone is picked in the order past, inside, closed. So 29 April is "past" although it
  // belongs to the stay, and the closed 5 May is "inside" but keeps its "休息" note. Only after the
  // pick-up day, as on 12 May, does a closed day get the closed tone.
  it.each([
    [
      'the first day of the stay, past',
      '2024.04.29',
      { band: 'stay', roundLeft: true, roundRight: false, tone: 'past', notes: ['存'] },
    ],
    ['a day of the stay', '2024.05.01', { band: 'stay', roundLeft: false, tone: 'inside', notes: [] }],
    ['the old end', '2024.05.03', { band: 'stay', roundLeft: false, notes: [] }],
    ['a renewal day', '2024.05.04', { band: 'renew', tone: 'inside', notes: [] }],
    ['a closed renewal day', '2024.05.05', { band: 'renew', tone: 'inside', notes: ['休息'] }],
    ['the new pick-up day', '2024.05.07', { band: 'end', roundRight: true, tone: 'inside', notes: ['取'] }],
    ['after it', '2024.05.08', { band: 'none', tone: 'plain', notes: [] }],
    ['a closed day after it', '2024.05.12', { band: 'none', tone: 'closed', notes: ['休息'] }],
  ] as const)('%s', (_name, date, expected) => {
    // Fields left out of a row go unchecked, but `notes` must match as a whole: an empty list
    // means no note at all.
    expect(look(date)).toMatchObject(expected);
  });
});

/**
 * By default a coupon can be offered, and its threshold of 0.01 is a single fen, so nearly any
 * amount passes it.
 */
const coupon = (over: Partial<Coupon>): Coupon => ({ use_state: 1, dead_line_price: 0.01, ...over });
const FIVE_OFF = coupon({ id: 1, discount_type: 1, discount: 5 });
/**
 * For type 2, 8.5 means that 85% is paid: 7500 fen become 6375, which is 1125 off.
 */
const EIGHT_FIVE = coupon({ id: 2, discount_type: 2, discount: 8.5 });
const FIFTY_OFF = coupon({ id: 3, discount_type: 1, discount: 50 });
const OVER_30 = coupon({ id: 4, discount_type: 1, discount: 5, dead_line_price: 30 });
/**
 * Any `use_state` other than 1 keeps a coupon off the list.
 */
const USED = coupon({ id: 5, discount_type: 1, discount: 5, use_state: 2 });

describe('renewAmountFen', () => {
  // Two at 10 and one at 5 make 25 a day, so 3 days cost 75.00, or 7500 fen. 20.1 has no exact
  // binary form, yet the result must be exactly 6030.
  it.each([
    ['two suitcases at 10 and a backpack at 5 for 3 days', { large_num: 2, middle_num: 1 }, 3, 7500],
    ['a price with cents', { large_num: 1, middle_num: 0, large_price: 20.1 }, 3, 6030],
    ['no bags', { large_num: 0, middle_num: 0 }, 5, 0],
  ])('%s', (_name, over, days, fen) => {
    expect(renewAmountFen({ large_price: 10, middle_price: 5, ...over }, days)).toBe(fen);
  });

  // Undefined differs from 0: no bags cost 0, while a bag without a price has no amount, and
  // `validateRenewal` refuses it.
  it.each([
    ['a backpack without its price', { large_num: 1, middle_num: 1, large_price: 10 }, undefined],
    ['a suitcase without its price', { large_num: 2, middle_num: 0, middle_price: 5 }, undefined],
    ['a size without bags needs no price', { large_num: 0, middle_num: 2, middle_price: 5 }, 1000],
    ['an absent count is no bag, as the summary shows it', { middle_num: 1, large_price: 10, middle_price: 5 }, 500],
  ])('%s', (_name, order, fen) => {
    expect(renewAmountFen(order, 1)).toBe(fen);
  });
});

describe('computeRenewPrice', () => {
  const coupons = [FIVE_OFF, EIGHT_FIVE, FIFTY_OFF, OVER_30, USED];

  // A chosen coupon is dropped only when the amount is below its threshold: with one of 30.00,
  // 3000 fen keeps it and 2900 does not. A deduction of 50.00 on 3000 fen counts as 3000, so the
  // discount shown never exceeds the amount.
  it.each([
    ['no coupon', 7500, BLANK_COUPON, { payFen: 7500, discountFen: 0, couponText: '' }],
    ['a deduction coupon', 7500, FIVE_OFF, { payFen: 7000, discountFen: 500, couponText: '-￥5.0' }],
    ['a discount coupon', 7500, EIGHT_FIVE, { payFen: 6375, discountFen: 1125, couponText: '-￥11.25' }],
    ['a deduction above the amount pays 0, never less', 3000, FIFTY_OFF, { payFen: 0, discountFen: 3000 }],
    ['a threshold met exactly keeps the coupon', 3000, OVER_30, { payFen: 2500, chosenCoupon: OVER_30 }],
    [
      'a threshold above a new amount drops the coupon and its text',
      2900,
      OVER_30,
      { payFen: 2900, discountFen: 0, couponText: '', chosenCoupon: BLANK_COUPON },
    ],
  ] as const)('%s', (_name, amount, chosen, expected) => {
    expect(computeRenewPrice(amount, chosen, coupons)).toMatchObject({ amountFen: amount, ...expected });
  });

  // Maps each offered coupon's id to whether it is usable.
  const usable = (amount: number, chosen: Coupon) =>
    Object.fromEntries(computeRenewPrice(amount, chosen, coupons).coupons.map((c) => [c.id, c.usable]));

  it('offers coupons still to be used, judged strictly above their threshold against the amount to pay', () => {
    // Coupon 5 is missing because of its `use_state`; coupon 4 stays listed even though it is not
    // usable at this amount.
    expect(computeRenewPrice(3000, BLANK_COUPON, coupons).coupons.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    // The list is stricter than the rule for a coupon already chosen: at exactly 3000 fen coupon 4
    // is not usable here, yet it would be kept if it were the chosen one.
    expect(usable(3000, BLANK_COUPON)).toEqual({ 1: true, 2: true, 3: true, 4: false });
    expect(usable(3001, BLANK_COUPON)[4]).toBe(true);
    // With five off, 35.00 pays 30.00: the coupon from 30 is no longer usable.
    expect(usable(3500, BLANK_COUPON)[4]).toBe(true);
    expect(usable(3500, FIVE_OFF)[4]).toBe(false);
    // Paying nothing leaves no coupon usable, not even one without a threshold.
    expect(usable(3000, FIFTY_OFF)).toEqual({ 1: false, 2: false, 3: false, 4: false });
  });
});

describe('validateRenewal', () => {
  // The dates are judged before the point, so each refusal names the first thing that is wrong.
  it.each([
    ['no dates yet', undefined, 'SH0002', '寄存日期错误'],
    ['an empty end day', { startDate: '2024.05.04', endDate: '' }, 'SH0002', '寄存日期错误'],
    ['no point', { startDate: '2024.05.04', endDate: '2024.05.04' }, undefined, '寄存点异常'],
    ['an empty point', { startDate: '2024.05.04', endDate: '2024.05.04' }, '', '寄存点异常'],
    ['ready', { startDate: '2024.05.04', endDate: '2024.05.04' }, 'SH0002', undefined],
  ])('%s', (_name, dates, mid, refusal) => {
    // The amount is fixed at a valid number, so it is never the cause of a refusal here.
    expect(validateRenewal(dates, mid, 3750)).toBe(refusal);
  });

  it('an amount that cannot be worked out makes the point unreadable, once the dates are there', () => {
    const dates = { startDate: '2024.05.04', endDate: '2024.05.04' };
    // One suitcase without `large_price` gives undefined.
    const amount = renewAmountFen({ large_num: 1, middle_num: 0 }, 1);
    expect(validateRenewal(dates, 'SH0002', amount)).toBe('寄存点异常');
    // With both the dates and the amount missing, the date message wins.
    expect(validateRenewal(undefined, 'SH0002', amount)).toBe('寄存日期错误');
  });
});
