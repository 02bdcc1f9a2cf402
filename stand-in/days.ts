// The server's calendar: days of China (UTC+8, no summer time) as day numbers since 1970-01-01.

export const DAY_S = 86400;
export const ZONE_S = 8 * 3600;

const DOTTED = /^(\d{4})\.(\d{2})\.(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

/** The day number of a moment (seconds since the epoch). */
export function dayOf(seconds: number): number {
  return Math.floor((seconds + ZONE_S) / DAY_S);
}

/** The local midnight of a day, in seconds since the epoch. */
export function midnightOf(day: number): number {
  return day * DAY_S - ZONE_S;
}

/** The day of a "YYYY.MM.DD" text, or undefined when it names no real day. */
export function parseDotted(text: string): number | undefined {
  const match = DOTTED.exec(text);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(Date.UTC(y, m - 1, d));
  if (at.getUTCFullYear() !== y || at.getUTCMonth() !== m - 1 || at.getUTCDate() !== d) return undefined;
  return at.getTime() / 1000 / DAY_S;
}

/** A day as "YYYY.MM.DD". */
export function dotted(day: number): string {
  const at = new Date(day * DAY_S * 1000);
  return `${at.getUTCFullYear()}.${two(at.getUTCMonth() + 1)}.${two(at.getUTCDate())}`;
}

const CLOCK = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The moment of a "YYYY-MM-DD hh:mm:ss" text (seconds since the epoch), or undefined for another text. */
export function parseClockText(text: string): number | undefined {
  const match = CLOCK.exec(text);
  if (!match) return undefined;
  const day = parseDotted(`${match[1]}.${match[2]}.${match[3]}`);
  if (day === undefined) return undefined;
  return midnightOf(day) + Number(match[4]) * 3600 + Number(match[5]) * 60 + Number(match[6]);
}

/** A "YYYY.MM.DD" or "YYYY-MM-DD hh:mm:ss" text moved by whole days; any other text (say "") as it is. */
export function shiftDayText(text: string, days: number): string {
  const day = parseDotted(text);
  if (day !== undefined) return dotted(day + days);
  const moment = parseClockText(text);
  return moment === undefined ? text : clockText(moment + days * DAY_S);
}

/** Local wall-clock parts of a moment. */
function parts(seconds: number) {
  const at = new Date((seconds + ZONE_S) * 1000);
  return {
    date: `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`,
    compact: `${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}`,
    h: at.getUTCHours(),
    min: at.getUTCMinutes(),
    s: at.getUTCSeconds(),
  };
}

/** "YYYY-MM-DD hh:mm:ss" of a moment. */
export function clockText(seconds: number): string {
  const p = parts(seconds);
  return `${p.date} ${two(p.h)}:${two(p.min)}:${two(p.s)}`;
}

/** "YYYYMMDDhhmmss" of a moment, the head of an order number. */
export function compactClock(seconds: number): string {
  const p = parts(seconds);
  return `${p.compact}${two(p.h)}${two(p.min)}${two(p.s)}`;
}

/** "hh:mm" of a moment `afterS` seconds on, at the whole minute, "24:00" when that is past today. */
export function hoursAfter(seconds: number, afterS: number): string {
  const at = seconds + afterS;
  if (dayOf(at) !== dayOf(seconds)) return '24:00';
  const p = parts(at);
  return `${two(p.h)}:${two(p.min)}`;
}
