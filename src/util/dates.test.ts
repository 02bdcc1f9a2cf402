/*
 * Checks the reading and writing of day and time texts, then arithmetic on calendar days, all in
 * local time. The recurring rule is that days are counted by the calendar and not in blocks of 24
 * hours. The literal epoch value and the clock changes of 1988 need the process to run in the
 * Shanghai time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  dayDifference,
  dayText,
  formatDayStamp,
  parseDateTime,
  parseDayText,
  relativeDayName,
  toMonthDayLabel,
  toSeconds,
} from './dates';

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
const seconds = (y: number, m: number, d: number, h = 0) => toSeconds(local(y, m, d, h));

describe('day texts', () => {
  // 2023.02.29 has the right shape but exceeds that month's 28 days; the texts with dashes or a
  // one-digit month fail the pattern before any range is looked at.
  it.each([
    ['2024.06.01', local(2024, 6, 1)],
    ['2024.02.29', local(2024, 2, 29)],
    ['2023.02.29', undefined],
    ['2024.13.01', undefined],
    ['2024.06.00', undefined],
    ['2024-06-01', undefined],
    ['2024.6.1', undefined],
    ['', undefined],
  ])('parseDayText(%j)', (text, date) => {
    expect(parseDayText(text)).toEqual(date);
  });

  it('reads a day as its local midnight, not as midnight in UTC', () => {
    // Date.parse would give 08:00 here.
    expect(parseDayText('2024.06.01')?.getHours()).toBe(0);
    expect(toSeconds(parseDayText('2024.06.01') as Date)).toBe(1717171200);
  });

  // Hour 24 passes only with zero minutes and seconds, and `Date` then carries it into the next
  // day, so the end of 31 December 2024 reads as 1 January 2025.
  it.each([
    ['2024-05-01 21:00:00', local(2024, 5, 1, 21)],
    ['2024-05-01 22:30:15', local(2024, 5, 1, 22, 30, 15)],
    ['2024-05-01 24:00:00', local(2024, 5, 2)],
    ['2024-12-31 24:00:00', local(2025, 1, 1)],
    ['2024-05-01 24:30:00', undefined],
    ['2024-05-01 25:00:00', undefined],
    ['2024-05-01 21:60:00', undefined],
    ['2024-05-01 NaN:00:00', undefined],
    ['2024-05-01  :00', undefined],
    ['2024.05.01 21:00:00', undefined],
    ['2024-04-31 21:00:00', undefined],
  ])('parseDateTime(%j)', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });

  it('writes days as YYYY.MM.DD and MM月DD日', () => {
    expect(dayText(local(2024, 6, 1, 23, 59))).toBe('2024.06.01');
    expect(formatDayStamp(seconds(2024, 12, 31, 23) * 1000)).toBe('2024.12.31');
    expect(toMonthDayLabel('2024.06.01')).toBe('06月01日');
    expect(toMonthDayLabel('2024.6.1')).toBe('');
  });
});

describe('calendar arithmetic', () => {
  // The day number may leave its month, and `Date` carries it over: 30 December plus 3 asks for
  // day 33, which is 2 January. The hour 18 is dropped on the way.
  it.each([
    [local(2024, 6, 1), -1, local(2024, 5, 31)],
    [local(2024, 3, 1), -1, local(2024, 2, 29)],
    [local(2025, 1, 1), -1, local(2024, 12, 31)],
    [local(2024, 12, 30, 18), 3, local(2025, 1, 2)],
  ])('addDays(%s, %i)', (date, n, day) => {
    expect(addDays(date, n)).toEqual(day);
  });

  it('counts calendar days whatever the hours, also across a clock change', () => {
    // Only two minutes apart, yet 1, because the hours are cut off before the days are compared.
    expect(dayDifference(local(2024, 6, 1, 23, 59), local(2024, 6, 2, 0, 1))).toBe(1);
    expect(dayDifference(local(2024, 6, 3), local(2024, 6, 1, 12))).toBe(-2);
    expect(dayDifference(local(2024, 2, 28), local(2024, 3, 1))).toBe(2);
  });

  it('counts calendar days across a summer-time change', () => {
    // Shanghai had summer time in 1986–1991: 1988-09-11 lasted 25 hours, 1988-04-17 23.
    expect(toSeconds(local(1988, 9, 12)) - toSeconds(local(1988, 9, 11))).toBe(25 * 3600);
    // Adding 86,400 seconds instead would stop at 23:00 of the same 25-hour day.
    expect(addDays(local(1988, 9, 11), 1)).toEqual(local(1988, 9, 12));
    expect(dayDifference(local(1988, 9, 11), local(1988, 9, 12))).toBe(1);
    expect(relativeDayName(toSeconds(local(1988, 9, 12)), toSeconds(local(1988, 9, 11)))).toBe('明天');
    // These midnights lie 47 hours apart, so counting full 24-hour blocks would give 1 and the
    // name 明天.
    expect(relativeDayName(toSeconds(local(1988, 4, 19)), toSeconds(local(1988, 4, 17)))).toBe('后天');
  });

  // The relative names cover differences 0 to 2. 4 June is 3 days on and 31 May is -1; neither has
  // an entry, so both fall back to the week-day name.
  it.each([
    [seconds(2024, 6, 1), '今天'],
    [seconds(2024, 6, 2), '明天'],
    [seconds(2024, 6, 3), '后天'],
    [seconds(2024, 6, 4), '星期二'],
    [seconds(2024, 6, 9), '星期日'],
    [seconds(2024, 5, 31), '星期五'],
  ])('relativeDayName(%i) from 2024-06-01 is %j', (day, name) => {
    expect(relativeDayName(day, seconds(2024, 6, 1))).toBe(name);
  });
});
