import { padTwoDigits } from '../../util/format';

/** One cell of the seven-day strip. */
export interface DayCell {
  date: string;
  close: boolean;
}

/** Week-day names by `Date.getDay()` (0 is Sunday). */
const WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

const splitList = (text: string | undefined) => (text ? text.split(',') : []);

/** A local midnight as a day key: whole seconds since the epoch, as decimal text. */
export function dayKey(day: Date): string {
  return String(Math.floor(day.getTime() / 1000));
}

/** Whether a point is closed on `day`: not in business, or the day or its week day is listed closed. */
export function isClosedDay(
  day: Date,
  business: number | undefined,
  closeDays: readonly string[],
  closeWeek: readonly string[],
  closeDates: readonly string[],
): boolean {
  const key = dayKey(day);
  return (
    business === 0 ||
    closeDays.includes(key) ||
    closeWeek.includes(WEEK_DAYS[day.getDay()] ?? '') ||
    closeDates.includes(key)
  );
}

/**
 * The next seven days from the server's today, counted by the calendar (so a day with a clock change
 * is still one day): "今日" first, then "MM/DD", each open or closed.
 */
export function buildOpenDays(
  business: number | undefined,
  closeDay: string | undefined,
  closeWeek: string | undefined,
  closeDate: string | undefined,
  serverTime: number,
): DayCell[] {
  const days = splitList(closeDay);
  const weeks = splitList(closeWeek);
  const dates = splitList(closeDate);
  const now = new Date(serverTime * 1000);
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    return {
      date: i === 0 ? '今日' : `${padTwoDigits(day.getMonth() + 1)}/${padTwoDigits(day.getDate())}`,
      close: isClosedDay(day, business, days, weeks, dates),
    };
  });
}
