/*
 * Checks the booking rules on fixed dates, counts and prices, without a page or a server. One
 * calendar, built as seen on 30 May 2024, supplies the cells and chosen days, so the results do
 * not change with the day of the run. Tap sequences feed the choice returned by one tap into the
 * next. Amounts are in fen, while prices and coupon values are in yuan.
 */
import { describe, expect, it } from 'vitest';
import { BLANK_COUPON, type Coupon } from '../../models/coupon';
import { buildMonthCalendars, type CalendarDay, isCalendarDay } from '../../util/calendar';
import { savedText } from '../payment';
import {
  applyFreeSpace,
  bookingDays,
  type ChosenDate,
  cancellationPolicy,
  changeLuggageCount,
  checkBookingDay,
  chosenDateFromCell,
  computeBookingPrice,
  type DateChoice,
  dayCellNote,
  dayCountText,
  emptyChosenDate,
  freeCancelDay,
  isPointClosedOn,
  orderAmountFen,
  spaceLabel,
  spaceLimitText,
  spacesAfterLoad,
  tapCalendarDay,
  validateBooking,
} from './booking-rules';

/**
 * Takes the month from 1 and shifts it, since `Date` counts months from 0. The result is local
 * time in seconds, not milliseconds.
 */
const seconds = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000;

/** The calendar of a point seen on 2024-05-30 at 10:00, and a chosen day from it. */
const calendar = buildMonthCalendars({ business: 1 }, seconds(2024, 5, 30, 10))
  .flat()
  .filter(isCalendarDay);
/**
 * The cast hides a miss: a date outside the built months gives undefined here and fails later, in
 * the rule that reads it.
 */
const cell = (m: number, d: number): CalendarDay =>
  calendar.find((c) => Number(c.monthText) === m && c.day === d) as CalendarDay;
const chosen = (m: number, d: number): ChosenDate => chosenDateFromCell(cell(m, d));
/**
 * The policy test passes it as the current day, the closing-time tests as the storage day.
 */
const today = '2024.05.30';

/**
 * Puts the red pieces in brackets, so that one string comparison checks the wording and the
 * highlighting.
 */
const plain = (pieces: { text: string; red?: boolean }[]) =>
  pieces.map((p) => (p.red ? `[${p.text}]` : p.text)).join('');

describe('booking dates', () => {
  // Day 32 is the 31 days of May plus one, so ids run on across months.
  it('fills a chosen day from its calendar cell', () => {
    expect(chosen(6, 1)).toEqual({
      dayId: 32,
      date: '2024.06.01',
      label: '06月01日',
      dayName: '后天',
      time: seconds(2024, 6, 1),
    });
    // Names relative to 30 May reach two days ahead; 2 June already shows its weekday.
    expect([chosen(5, 30).dayName, chosen(5, 31).dayName, chosen(6, 2).dayName]).toEqual(['今天', '明天', '星期日']);
  });

  // Both ends count. 30 May is day 30 and 1 July is day 62, so 62 - 30 + 1 gives 33. Without a
  // pick-up day the count is 0, not 1.
  it.each([
    [chosen(6, 1), chosen(6, 1), 1],
    [chosen(6, 1), chosen(6, 3), 3],
    [chosen(5, 30), chosen(7, 1), 33],
    [chosen(6, 1), emptyChosenDate(), 0],
    [emptyChosenDate(), emptyChosenDate(), 0],
  ])('%j to %j counts %i days', (storage, pickup, days) => {
    expect(bookingDays(storage, pickup)).toBe(days);
  });

  it('writes the day count', () => {
    expect([dayCountText(0), dayCountText(3)]).toEqual(['共0天', '共3天']);
  });

  // The first of a month must step back into the previous one, whether that has 31 days (May) or
  // 30 (June).
  it.each([
    [chosen(6, 1), '2024.05.31', '05月31日'],
    [chosen(7, 1), '2024.06.30', '06月30日'],
    [chosen(5, 31), '2024.05.30', '05月30日'],
  ])('free cancellation ends the day before %j', (storage, date, label) => {
    expect(freeCancelDay(storage)).toEqual({ date, label });
  });

  // Without a day the text is general. For a storage day of today the free period is already over;
  // for a later day the text names two deadlines, the day before and the storage day itself.
  it.each([
    ['no day chosen', emptyChosenDate(), '预约订单可无责取消，当日订单因自身原因取消会收取订单金额[20%取消费]'],
    ['today', chosen(5, 30), '当前[已过免费取消时间]，05月30日 23:59前取消订单收取[20%取消费]，之后无法取消'],
    ['tomorrow', chosen(5, 31), '05月30日 23:59前[免费取消]，05月31日 23:59前取消订单收取[20%取消费]，之后无法取消'],
    [
      'the first of a month',
      chosen(6, 1),
      '05月31日 23:59前[免费取消]，06月01日 23:59前取消订单收取[20%取消费]，之后无法取消',
    ],
  ])('the cancellation policy for %s', (_name, storage, text) => {
    expect(plain(cancellationPolicy(storage, today))).toBe(text);
  });

  // `close_day` holds a day as seconds in text, `close_week` weekday names. 3 June 2024 is a
  // Monday, so just `close_day` can close it; 1 June is a Saturday and closes by its weekday.
  const point = { business: 1, close_day: `${seconds(2024, 6, 3)}`, close_week: '星期六,星期日', close_date: '' };
  // The last row writes that same Saturday with dashes: a text not in the dotted form matches no
  // closing rule and counts as open.
  it.each([
    ['a listed day', point, '2024.06.03', true],
    ['a weekend day', point, '2024.06.01', true],
    ['an open day', point, '2024.06.04', false],
    ['a point not in business', { business: 0 }, '2024.06.04', true],
    ['empty lists', { business: 1, close_day: '', close_week: '', close_date: '' }, '2024.06.01', false],
    ['a day text that is no day', point, '2024-06-01', false],
  ])('isPointClosedOn: %s', (_name, p, date, closed) => {
    expect(isPointClosedOn(p, date)).toBe(closed);
  });

  // The date sheet's calendar and the pay-time test read the point alike: a missing business is open.
  it.each([
    ['a missing business', {}, false],
    ['business 1', { business: 1 }, false],
    ['business 0', { business: 0 }, true],
  ])('the calendar and the closed-day test agree on %s', (_name, p, closed) => {
    const days = buildMonthCalendars(p, seconds(2024, 5, 30, 10))
      .flat()
      .filter(isCalendarDay);
    // With business 0 the whole calendar is closed, past days included; in the other two cases not
    // one day is.
    expect(days.filter((d) => d.isClosed)).toHaveLength(closed ? days.length : 0);
    expect(isPointClosedOn(p, '2024.06.04')).toBe(closed);
  });
});

describe('the date sheet', () => {
  // A complete range with a count of 2, as when the sheet opens, so the next tap begins a new
  // range.
  const fresh: DateChoice = { tapCount: 2, storageDate: chosen(6, 5), pickupDate: chosen(6, 6) };
  const tap = (choice: DateChoice, m: number, d: number, overnight = true) =>
    tapCalendarDay(choice, cell(m, d), overnight);
  // An ignored tap gives undefined, and `r &&` lets that through, so the helper can show it as
  // well.
  const days = (r: ReturnType<typeof tapCalendarDay>) =>
    r && [r.choice.storageDate.label, r.choice.pickupDate.label, r.done];

  it('starts a new range with the first tap and ends it with a later or the same day', () => {
    const first = tap(fresh, 6, 1);
    expect(days(first)).toEqual(['06月01日', '', false]);
    // Both second taps start from the same first choice, which works because a tap returns a new
    // choice and leaves the old one as it was.
    expect(days(tap(first!.choice, 7, 2))).toEqual(['06月01日', '07月02日', true]);
    expect(days(tap(first!.choice, 6, 1))).toEqual(['06月01日', '06月01日', true]);
  });

  it('restarts the range at an earlier second tap, and a third tap ends it', () => {
    // 10 June starts a range and 3 June lies before it, so 3 June becomes the new storage day and
    // the pick-up day stays empty. 4 June then completes the range.
    const second = tap(tap(fresh, 6, 10)!.choice, 6, 3);
    expect(days(second)).toEqual(['06月03日', '', false]);
    expect(days(tap(second!.choice, 6, 4))).toEqual(['06月03日', '06月04日', true]);
  });

  it('ignores past and closed days; without overnight one tap picks both days', () => {
    expect(tap(fresh, 5, 29)).toBeUndefined();
    // The calendar's point has no closing days, so the closed cell is made by overriding the flag.
    expect(tapCalendarDay(fresh, { ...cell(6, 1), isClosed: true }, true)).toBeUndefined();
    // Without overnight storage a range can only be one day, so the first tap is already done.
    expect(days(tap(fresh, 6, 1, false))).toEqual(['06月01日', '06月01日', true]);
  });

  // The rows fix the order of the notes. 1 June is a festival, but "存" replaces its name once it
  // is chosen. 1 May is a festival as well, yet as a closed past day it gets no note at all, while
  // a past day that is open keeps its festival name.
  it.each([
    ['the storage day', cell(6, 1), chosen(6, 1), chosen(6, 3), { kind: 'chosen', text: '存' }],
    ['the pick-up day', cell(6, 3), chosen(6, 1), chosen(6, 3), { kind: 'chosen', text: '取' }],
    ['both', cell(6, 1), chosen(6, 1), chosen(6, 1), { kind: 'chosen', text: '存/取' }],
    ['a closed day', { ...cell(6, 2), isClosed: true }, chosen(6, 1), chosen(6, 3), { kind: 'closed', text: '休息' }],
    ['a closed past day', { ...cell(5, 1), isClosed: true }, chosen(6, 1), chosen(6, 3), undefined],
    ['a festival', cell(6, 1), emptyChosenDate(), emptyChosenDate(), { kind: 'holiday', text: '儿童节', past: false }],
    [
      'a past festival',
      cell(5, 1),
      emptyChosenDate(),
      emptyChosenDate(),
      { kind: 'holiday', text: '劳动节', past: true },
    ],
    ['a plain day', cell(6, 4), emptyChosenDate(), emptyChosenDate(), undefined],
  ])('marks %s', (_name, c, storage, pickup, note) => {
    expect(dayCellNote(c, storage, pickup)).toEqual(note);
  });
});

describe('checkBookingDay', () => {
  const point = { business: 1, close_day: '', close_week: '星期日', close_date: '', end_hours: '21:00' };
  // Closing time on 30 May, a Thursday, so the Sunday in `close_week` does not interfere.
  const closing = seconds(2024, 5, 30, 21);

  // The remaining time is rounded up to whole hours: 4200 s is 1.17 hours and reads as 2, 3600 s
  // is exactly 1. The question is asked from 7200 s down, so 7201 passes; at 0 the booking is
  // refused.
  it.each([
    [7201, { kind: 'go' }],
    [7200, { kind: 'confirm', hours: 2, text: '距寄存点打样已不足2小时，确定下单？' }],
    [4200, { kind: 'confirm', hours: 2, text: '距寄存点打样已不足2小时，确定下单？' }],
    [3601, { kind: 'confirm', hours: 2, text: '距寄存点打样已不足2小时，确定下单？' }],
    [3600, { kind: 'confirm', hours: 1, text: '距寄存点打样已不足1小时，确定下单？' }],
    [1, { kind: 'confirm', hours: 1, text: '距寄存点打样已不足1小时，确定下单？' }],
    [0, { kind: 'refuse', text: '寄存点已打样，请更改日期！' }],
    [-60, { kind: 'refuse', text: '寄存点已打样，请更改日期！' }],
  ])('%i s before closing', (left, verdict) => {
    expect(checkBookingDay(point, today, closing - left)).toEqual(verdict);
  });

  it('counts to the closing time of the storage day, not of today', () => {
    // It is 21:00 on 30 May, but the stay starts on the 31st, so 24 hours are left and no question
    // is asked.
    expect(checkBookingDay(point, '2024.05.31', closing)).toEqual({ kind: 'go' });
    // "24:00" is a valid closing time, the end of the day: at 23:00 one hour is left.
    expect(checkBookingDay({ ...point, end_hours: '24:00' }, today, seconds(2024, 5, 30, 23))).toMatchObject({
      hours: 1,
    });
  });

  it('refuses a closed day before looking at the time', () => {
    // 2024-06-02 is a Sunday; its closing time is long past.
    expect(checkBookingDay(point, '2024.06.02', seconds(2024, 7, 1))).toEqual({
      kind: 'refuse',
      text: '寄存点今日休息，无法寄存！',
    });
    // 9000 s is two and a half hours, enough to pass on an open day, so the refusal comes from
    // `business` alone.
    expect(checkBookingDay({ ...point, business: 0 }, today, closing - 9000).kind).toBe('refuse');
  });

  // Here too 9000 s would be time enough, so the unreadable hour is what refuses. A missing, empty
  // or differently written time and an hour past 24 all end the same way.
  it.each([undefined, '', '9点', '21:00:00', '25:00'])('an end_hours of %j refuses as "寄存点异常"', (end_hours) => {
    expect(checkBookingDay({ ...point, end_hours }, today, closing - 9000)).toEqual({
      kind: 'refuse',
      text: '寄存点异常',
    });
  });
});

describe('luggage and free space', () => {
  // The remaining number appears from 3 down; 4 and more stay unlabelled. A negative space reads
  // as full, like 0.
  it.each([
    [80, ''],
    [4, ''],
    [3, '（仅剩3件）'],
    [1, '（仅剩1件）'],
    [0, '（已存满）'],
    [-2, '（已存满）'],
  ])('space %i is labelled %j', (space, label) => {
    expect(spaceLabel(space)).toBe(label);
  });

  it('names the day, the space and the kind in the limit dialog', () => {
    // The arguments are the day, the space and the kind: the space is 2 in both calls, and kind 1
    // or 2 picks the suitcase or backpack wording.
    expect(spaceLimitText('06月01日', 2, 1)).toBe('06月01日 仅剩2件行李箱空间');
    expect(spaceLimitText('06月01日', 2, 2)).toBe('06月01日 仅剩2件背包空间');
  });

  // After the name come whether dates are chosen, the kind, the change, the present count and the
  // space. The haptic is true just where the count changes. "minus" at 0 stays at 0 without a
  // toast, since nothing needs explaining.
  it.each([
    ['before the dates', false, 1, 'add', 0, 80, { count: 0, toast: '请先选择存/取件日期', haptic: false }],
    ['a suitcase', true, 1, 'add', 1, 3, { count: 2, haptic: true }],
    ['a suitcase into a full point', true, 1, 'add', 0, 0, { count: 0, toast: '行李箱寄存空间已满', haptic: false }],
    ['a backpack up to the space', true, 2, 'add', 2, 2, { count: 2, toast: '背包寄存空间已满', haptic: false }],
    ['one less', true, 2, 'minus', 2, 2, { count: 1, haptic: true }],
    ['one less at 0', true, 1, 'minus', 0, 80, { count: 0, haptic: false }],
  ] as const)('changeLuggageCount: %s', (_name, datesChosen, kind, change, count, space, result) => {
    expect(changeLuggageCount(datesChosen, kind, change, count, space)).toEqual(result);
  });

  it('applies a free-space answer: negatives as 0, absent keeps the old value, limits suitcases first', () => {
    const old = { suitcaseSpace: 80, backpackSpace: 80 };
    // 3 suitcases exceed the new space of 2, and 1 backpack exceeds -1 read as 0, so both kinds
    // are reported.
    expect(applyFreeSpace(old, { large_space: 2, middle_space: -1 }, 3, 1)).toEqual({
      suitcaseSpace: 2,
      backpackSpace: 0,
      limits: [
        { kind: 1, space: 2 },
        { kind: 2, space: 0 },
      ],
    });
    // The missing suitcase space stays at 80, so 3 suitcases still fit and no limit is reported.
    expect(applyFreeSpace(old, { middle_space: 5 }, 3, 1)).toEqual({ suitcaseSpace: 80, backpackSpace: 5, limits: [] });
    // Even without an answer the counts are checked against the old space: 90 is more than 80.
    expect(applyFreeSpace(old, undefined, 90, 0)).toMatchObject({
      suitcaseSpace: 80,
      limits: [{ kind: 1, space: 80 }],
    });
  });

  // An undefined load differs from a load without a space. The failed one drops the known 2 and 0
  // for 80 each, so old numbers do not block the user, and `unknown` records that they are not
  // real.
  it('after a failed space load the space is unknown: the usual limits, whatever was known before, and no dialog', () => {
    const known = { suitcaseSpace: 2, backpackSpace: 0 };
    expect(spacesAfterLoad(known, undefined, 3, 1)).toEqual({
      suitcaseSpace: 80,
      backpackSpace: 80,
      unknown: true,
      limits: [],
    });
    // This load succeeded but names suitcases alone, so the backpack space keeps its known 0.
    expect(spacesAfterLoad(known, { space: { large_space: 1 } }, 3, 0)).toEqual({
      suitcaseSpace: 1,
      backpackSpace: 0,
      unknown: false,
      limits: [{ kind: 1, space: 1 }],
    });
  });

  // The checks run in the order of the rows, dates, bags, merchant id, and the first that fails
  // gives the message.
  it.each([
    ['no dates', emptyChosenDate(), 1, 'm1', { toast: 'info', text: '请先选择存/取件日期' }],
    ['no bags', chosen(6, 1), 0, 'm1', { toast: 'info', text: '请填写需要寄存的行李数量' }],
    ['no merchant id', chosen(6, 1), 1, '', { toast: 'error', text: '寄存点异常' }],
    ['all there', chosen(6, 1), 1, 'm1', undefined],
  ])('validateBooking: %s', (_name, day, count, mid, result) => {
    // The same day serves as storage and pick-up day, and the backpack count stays 0, so the rows
    // vary the suitcases only.
    expect(validateBooking(day, day, count, 0, mid, 2000)).toEqual(result);
  });

  it('validateBooking: a booked size without a price makes the point unreadable, after the bags are asked for', () => {
    const day = chosen(6, 1);
    const sizes = { middle_sized: { price: 5 } };
    // With one suitcase the amount is undefined, because that size has no price; with none it is
    // 0.
    const amount = (large: number) => orderAmountFen(sizes, large, 0, 1);
    expect(validateBooking(day, day, 1, 0, 'm1', amount(1))).toEqual({ toast: 'error', text: '寄存点异常' });
    // Nothing is booked, so the missing price does not matter yet and the user is asked for bags.
    expect(validateBooking(day, day, 0, 0, 'm1', amount(0))).toEqual({
      toast: 'info',
      text: '请填写需要寄存的行李数量',
    });
  });
});

describe('price and coupons', () => {
  const sizes = { large_sized: { price: 10 }, middle_sized: { price: 5 } };

  // (2 × 10 + 1 × 5) × 3 days is 75 yuan, or 7500 fen. 12.5 + 3 × 0.1 is not exact in floating
  // point, yet 1280 must come out whole. A missing price spoils the amount only when that size is
  // booked.
  it.each([
    ['2 suitcases and 1 backpack for 3 days', sizes, 2, 1, 3, 7500],
    ['no days', sizes, 2, 1, 0, 0],
    ['prices with cents', { large_sized: { price: 12.5 }, middle_sized: { price: 0.1 } }, 1, 3, 1, 1280],
    ['a backpack alone where suitcases have no price', { middle_sized: { price: 5 } }, 0, 1, 2, 1000],
    ['a booked size without a price', { middle_sized: { price: 5 } }, 1, 1, 2, undefined],
    ['no prices at all', undefined, 0, 0, 3, 0],
  ])('orderAmountFen: %s', (_name, baggage, large, middle, days, fen) => {
    expect(orderAmountFen(baggage, large, middle, days)).toBe(fen);
  });

  // For type 1 `discount` is the yuan taken off; for type 2 it is the tenths still paid, so 9.5
  // takes off 5%. A threshold of 0.01 yuan is a single fen.
  const deduction: Coupon = { id: 1, discount_type: 1, discount: 5, dead_line_price: 30, use_state: 1 };
  const discount: Coupon = { id: 2, discount_type: 2, discount: 9.5, dead_line_price: 0.01, use_state: 1 };
  const used: Coupon = { id: 3, discount_type: 1, discount: 5, dead_line_price: 0.01, use_state: 2 };
  const all = [deduction, discount, used];

  // 5% of 2010 fen is 100.5, and 100 is taken off. A threshold of 30 yuan is met at 3000 and
  // missed at 2999. The deduction of 50 yuan is capped at the 300 fen due, though its text still
  // says 50.0. On an amount of 0 even the one-fen threshold is missed, so that coupon is dropped.
  it.each([
    ['no coupon', 7500, BLANK_COUPON, 0, '', 0],
    ['a deduction', 7500, deduction, 500, '-￥5.0', 1],
    ['a deduction at its threshold', 3000, deduction, 500, '-￥5.0', 1],
    ['a deduction below its threshold is dropped', 2999, deduction, 0, '', 0],
    ['9.5折 of 20.10', 2010, discount, 100, '-￥1.00', 2],
    ['8.8折 of 37.50', 3750, { ...discount, discount: 8.8 }, 450, '-￥4.50', 2],
    ['8折 of 100', 10000, { ...discount, discount: 8 }, 2000, '-￥20.00', 2],
    ['a discount above 10', 10000, { ...discount, discount: 12 }, 0, '-￥0.00', 2],
    ['a deduction above the amount', 300, { ...deduction, discount: 50, dead_line_price: 0.01 }, 300, '-￥50.0', 1],
    ['a no-threshold coupon on nothing', 0, discount, 0, '', 0],
  ])('%s', (_name, amount, coupon, taken, couponText, chosenType) => {
    const price = computeBookingPrice(amount, coupon, all);
    expect(price).toMatchObject({ amountFen: amount, discountFen: taken, payFen: amount - taken, couponText });
    expect(price.payFen).toBeGreaterThanOrEqual(0);
    // Type 0 is the blank coupon, so a dropped coupon is replaced by it; a discount above 10 stays
    // chosen although it takes nothing off.
    expect(price.chosenCoupon.discount_type).toBe(chosenType);
  });

  it('offers the unused coupons in order, usable from their threshold before any deduction', () => {
    const usable = (amount: number) =>
      computeBookingPrice(amount, deduction, all).coupons.map((c) => [c.id, c.usable] as const);
    // Coupon 3 is used and does not appear. At 0 fen neither of the others reaches its threshold.
    expect(usable(0)).toEqual([
      [1, false],
      [2, false],
    ]);
    // 2999 fen is past the one-fen threshold of coupon 2 but one fen short of coupon 1's.
    expect(usable(2999)).toEqual([
      [1, false],
      [2, true],
    ]);
    // The deduction brings the amount to pay below 30; the coupon is judged before it.
    expect(usable(3000)).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it('shows what was really taken off', () => {
    // The coupon is worth 5 yuan but just 3 are due, so the text says 3.00. The coupon list is
    // empty here, and the chosen coupon still counts.
    expect(savedText(computeBookingPrice(300, { ...deduction, dead_line_price: 0.01 }, []).discountFen)).toBe(
      '已优惠：￥3.00',
    );
  });
});
