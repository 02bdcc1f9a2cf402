/*
 * Checks the six-month grids built from a start time and closing rules: leading blanks, running
 * numbers, past and closed days, and solar and lunar festivals. Small helpers turn dates into
 * seconds, flatten the grids and look up one day, so that expectations can name plain dates. The
 * literal epoch values assume local time at UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { type BookingDay, buildMonthCalendars, type CalendarDay, isCalendarDay, weekdayName } from './calendar';

/**
 * Months count from 1 here, while `Date` counts from 0: `seconds(2024, 3, 15, 15)` is 15 March,
 * 15:00 local time.
 */
const seconds = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime() / 1000;
const days = (months: BookingDay[][]) => months.flat().filter(isCalendarDay);
/**
 * `monthText` is padded, so '03' goes through `Number` to match 3. A date outside the grids gives
 * undefined despite the `!`, and reading its festival then throws.
 */
const find = (months: BookingDay[][], y: number, m: number, d: number): CalendarDay =>
  days(months).find((c) => c.year === y && Number(c.monthText) === m && c.day === d)!;

/** A point in business every day. */
const OPEN = { business: 1 };

describe('buildMonthCalendars', () => {
  const march = buildMonthCalendars(OPEN, seconds(2024, 3, 15, 15));

  it('gives six months from the start month, each led by blanks up to its first week day', () => {
    expect(
      march.map((cells) => [cells.find(isCalendarDay)?.monthText, cells.filter((c) => !isCalendarDay(c)).length]),
    ).toEqual([
      ['03', 5],
      ['04', 1],
      ['05', 3],
      ['06', 6],
      ['07', 1],
      ['08', 4],
    ]);
    // September and December 2024 start on a Sunday; the year rolls over.
    const autumn = buildMonthCalendars(OPEN, seconds(2024, 9, 1));
    expect(
      autumn.map((cells) => [days([cells])[0]?.year, days([cells])[0]?.monthText, cells.length - days([cells]).length]),
    ).toEqual([
      [2024, '09', 0],
      [2024, '10', 2],
      [2024, '11', 5],
      [2024, '12', 0],
      [2025, '01', 3],
      [2025, '02', 6],
    ]);
  });

  it('numbers the days across the months and marks the days before the start day as past', () => {
    const all = days(march);
    expect(all.map((c) => c.index)).toEqual(all.map((_, i) => i + 1));
    expect(all).toHaveLength(31 + 30 + 31 + 30 + 31 + 31);
    // Blanks take no number: 1 April follows the 31 days of March as 32, although a blank cell
    // stands before it in its grid.
    expect(find(march, 2024, 4, 1).index).toBe(32);
    // The calendar was built for 15:00, yet both seconds fields hold the midnight, 1710432000 at
    // UTC+8. The start day equals that midnight and so is not past.
    expect(find(march, 2024, 3, 15)).toEqual({
      index: 15,
      startSeconds: 1710432000,
      dayText: '15',
      day: 15,
      monthText: '03',
      year: 2024,
      weekday: 5,
      seconds: 1710432000,
      isPast: false,
      isClosed: false,
      festival: '',
    });
    // The filter runs over all six months, so this also shows that no later month has a past day.
    expect(all.filter((c) => c.isPast).map((c) => c.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(find(march, 2024, 3, 17).weekday).toBe(7);
    expect([find(march, 2024, 3, 8).festival, find(march, 2024, 5, 1).festival]).toEqual(['妇女节', '劳动节']);
  });

  // The counts are out of 184 days, 1 March to 31 August 2024. For weekends, 26 full weeks give 52
  // days, and of the two days left, Friday 30 and Saturday 31 August, one more closes: 53. In the
  // last row the entry `1` is no midnight of these months and closes nothing, which leaves 2.
  it.each([
    ['business 0 closes every day', 0, '', '', '', 184],
    ['an absent business counts as in business', undefined, '', '', '', 0],
    ['closed weekends include Sunday', 1, '', '星期六,星期日', '', 53],
    [
      'closed days and dates by their midnight seconds',
      1,
      `${seconds(2024, 3, 20)}`,
      '',
      `${seconds(2024, 4, 2)},1`,
      2,
    ],
  ])('%s', (_, business, closeDay, closeWeek, closeDate, closedCount) => {
    const closed = days(
      buildMonthCalendars(
        { business, close_day: closeDay, close_week: closeWeek, close_date: closeDate },
        seconds(2024, 3, 15),
      ),
    ).filter((c) => c.isClosed);
    expect(closed).toHaveLength(closedCount);
    if (closeWeek) expect(new Set(closed.map((c) => c.weekday))).toEqual(new Set([6, 7]));
    if (closeDay) expect(closed.map((c) => `${c.monthText}/${c.dayText}`)).toEqual(['03/20', '04/02']);
  });

  it.each([
    // A twelfth month of 29 days: New Year's Eve on 廿九.
    [2027, [2, 4, ''], [2, 5, '除夕'], [2, 6, '春节'], [2, 20, '元宵节']],
    [2030, [2, 1, ''], [2, 2, '除夕'], [2, 3, '春节'], [2, 17, '元宵节']],
    [2025, [1, 27, ''], [1, 28, '除夕'], [1, 29, '春节'], [2, 12, '元宵节']],
  ])('puts the Spring Festival of %i on the lunar New Year and 除夕 on the day before', (year, ...expected) => {
    const winter = buildMonthCalendars(OPEN, seconds(year, 1, 1));
    // Each row is rebuilt with the festival the calendar gives, so a failure shows the date beside
    // the wrong name. 元宵节 comes 14 days after 春节: 6 and 20 February in 2027.
    expect(expected.map(([m, d]) => [m, d, find(winter, year, m as number, d as number).festival])).toEqual(expected);
  });

  it('gives no lunar festival to a leap month and only solar ones past the tables', () => {
    const summer2028 = buildMonthCalendars(OPEN, seconds(2028, 5, 1));
    // 2028 has a leap fifth month: 28 May is the fifth day of the ordinary one, 27 June that of
    // the leap one, which must stay without a name.
    expect([find(summer2028, 2028, 5, 28).festival, find(summer2028, 2028, 6, 27).festival]).toEqual(['端午', '']);
    const late = days(buildMonthCalendars(OPEN, seconds(2112, 1, 1))).filter((c) => c.festival);
    expect(late.map((c) => `${c.monthText}/${c.dayText} ${c.festival}`)).toEqual([
      '01/01 元旦',
      // The last day of the tables is the last of a twelfth month.
      '01/28 除夕',
      '02/14 情人节',
      '03/08 妇女节',
      '05/01 劳动节',
      '06/01 儿童节',
    ]);
  });
});

describe('weekdayName', () => {
  it.each([
    [1, '星期一'],
    [6, '星期六'],
    [7, '星期日'],
  ])('%i is %s', (weekday, name) => {
    expect(weekdayName(weekday)).toBe(name);
  });
});
