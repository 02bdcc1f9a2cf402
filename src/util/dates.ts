import { weekdayName } from './calendar';
import { padTwoDigits } from './format';

/** The week-day letters of a calendar's header row, Sunday first. */
export const WEEKDAY_LETTERS = ['日', '一', '二', '三', '四', '五', '六'] as const;

const DAY_TEXT = /^(\d{4})\.(\d{2})\.(\d{2})$/;
const DATE_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A local time from its parts, or undefined when a part is out of range (02-30, month 13, 25:00). */
function localDate(y: number, m: number, d: number, h = 0, min = 0, s = 0): Date | undefined {
  const monthLength = new Date(y, m, 0).getDate();
  if (m < 1 || m > 12 || d < 1 || d > monthLength || min > 59 || s > 59) return undefined;
  // 24:00:00 is the end of the day, the next midnight.
  if (h > 24 || (h === 24 && min + s > 0)) return undefined;
  return new Date(y, m - 1, d, h, min, s);
}

/** "YYYY.MM.DD" as its local midnight, or undefined when it is no such day. */
export function parseDayText(text: string): Date | undefined {
  const m = DAY_TEXT.exec(text);
  return m ? localDate(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
}

/** "YYYY-MM-DD hh:mm:ss" as local time, or undefined when it is no such time. */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME_TEXT.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, min, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return localDate(y, mo, d, h, min, s);
}

/** Whole seconds since the epoch. */
export function toSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** The day `n` calendar days after the day of `date` (before it when `n` is negative), at local midnight. */
export function addDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** Calendar days from the day of `from` to the day of `to`, whatever the clock changes between. */
export function dayDifference(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/** The local day of `date` as "YYYY.MM.DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}.${padTwoDigits(date.getMonth() + 1)}.${padTwoDigits(date.getDate())}`;
}

/** The local day of a time in milliseconds since the epoch as "YYYY.MM.DD". */
export function formatDayStamp(ms: number): string {
  return dayText(new Date(ms));
}

/** "YYYY.MM.DD" as "MM月DD日"; "" when the text is no day. */
export function toMonthDayLabel(text: string): string {
  const date = parseDayText(text);
  return date ? monthDayLabel(date) : '';
}

/** The local day of `date` as "MM月DD日". */
export function monthDayLabel(date: Date): string {
  return `${padTwoDigits(date.getMonth() + 1)}月${padTwoDigits(date.getDate())}日`;
}

const RELATIVE_DAY_NAMES = ['今天', '明天', '后天'] as const;

/**
 * "今天", "明天" or "后天" for a day 0, 1 or 2 calendar days after the reference day (both local
 * midnights in seconds), otherwise its week-day name.
 */
export function relativeDayName(daySeconds: number, referenceSeconds: number): string {
  const day = new Date(daySeconds * 1000);
  const difference = dayDifference(new Date(referenceSeconds * 1000), day);
  return RELATIVE_DAY_NAMES[difference] ?? weekdayName(day.getDay());
}
