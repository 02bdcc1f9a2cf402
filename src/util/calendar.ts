import { padTwoDigits } from './format';
import { festivalName, solarDate, solarToLunar } from './lunar';

/** A day cell of a month grid. */
export interface CalendarDay {
  /** Running number over all six months, from 1. */
  index: number;
  /** Local midnight of the start day, in seconds. */
  startSeconds: number;
  dayText: string;
  day: number;
  monthText: string;
  year: number;
  /** 1 Monday … 7 Sunday. */
  weekday: number;
  /** Local midnight of this day, in seconds. */
  seconds: number;
  isPast: boolean;
  isClosed: boolean;
  festival: string;
  /** Renewal calendars only: the start of the order being renewed, in seconds. */
  osd?: number;
  /** Renewal calendars only: the end of the order being renewed, in seconds. */
  oed?: number;
}

/** A cell of a month grid; a blank cell (before the first day) has no fields. */
export type BookingDay = Partial<CalendarDay>;

export function isCalendarDay(cell: BookingDay): cell is CalendarDay {
  return cell.seconds !== undefined;
}

export const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/** The name of a week day numbered 1 Monday … 7 Sunday. */
export function weekdayName(weekday: number): string {
  // Names start with Sunday, so 7 wraps to 0.
  return WEEKDAY_NAMES[weekday % 7] ?? '';
}

const MONTHS = 6;

/**
 * Whether a point is closed on a day: not in business (`business` 0), or the day's local midnight in
 * seconds is listed in "close_day" or "close_date", or its week-day name in "close_week".
 */
export function closedDayTest(
  business: number | undefined,
  closeDay: string,
  closeWeek: string,
  closeDate: string,
): (day: Date) => boolean {
  const closedDays = new Set([...listOf(closeDay), ...listOf(closeDate)]);
  const closedWeekdays = new Set(listOf(closeWeek));
  return (day) =>
    business === 0 ||
    closedDays.has(String(Math.floor(day.getTime() / 1000))) ||
    closedWeekdays.has(weekdayName(day.getDay()));
}

function listOf(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

/** A point's closing rules as the server gives them; each may be absent. */
export interface ClosingRules {
  business?: number | undefined;
  close_day?: string | undefined;
  close_week?: string | undefined;
  close_date?: string | undefined;
}

/** `closedDayTest` of a point's rules: an absent `business` counts as in business, an absent list as empty. */
export function pointClosedDayTest(rules: ClosingRules): (day: Date) => boolean {
  return closedDayTest(rules.business, rules.close_day ?? '', rules.close_week ?? '', rules.close_date ?? '');
}

/**
 * Six month grids from the month of `startSeconds`, each starting on Sunday, with past and closed days
 * (by the point's closing rules) and festivals.
 */
export function buildMonthCalendars(rules: ClosingRules, startSeconds: number): BookingDay[][] {
  const isClosed = pointClosedDayTest(rules);
  const now = new Date(startSeconds * 1000);
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const startDay = Math.floor(start.getTime() / 1000);

  const months: BookingDay[][] = [];
  let index = 0;
  for (let i = 0; i < MONTHS; i++) {
    const first = new Date(start.getFullYear(), start.getMonth() + i, 1);
    const year = first.getFullYear();
    const month = first.getMonth() + 1;
    const cells: BookingDay[] = Array.from({ length: first.getDay() }, () => ({}));
    const length = new Date(year, month, 0).getDate();
    for (let day = 1; day <= length; day++) {
      const date = new Date(year, month - 1, day);
      const seconds = Math.floor(date.getTime() / 1000);
      const weekday = date.getDay() === 0 ? 7 : date.getDay();
      const monthText = padTwoDigits(month);
      const dayText = padTwoDigits(day);
      index += 1;
      cells.push({
        index,
        startSeconds: startDay,
        dayText,
        day,
        monthText,
        year,
        weekday,
        seconds,
        isPast: seconds < startDay,
        isClosed: isClosed(date),
        festival: festivalName(solarToLunar(solarDate(year, month, day)), `${monthText}/${dayText}`),
      });
    }
    months.push(cells);
  }
  return months;
}
