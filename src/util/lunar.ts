import { lunarTables } from './lunar-tables';

/** A solar (Gregorian) date; a year of 0 is stored as -1. */
export interface SolarDate {
  year: number;
  month: number;
  day: number;
}

/** A Chinese lunar date; `isLeap` marks the leap repetition of the month before. */
export interface LunarDate {
  year: number;
  month: number;
  day: number;
  isLeap: boolean;
}

const BASE_YEAR = 1887;

export function solarDate(year: number, month: number, day: number): SolarDate {
  return { year: year === 0 ? -1 : year, month, day };
}

/** Days counted with March as the first month, so that leap days fall at the end of the year. */
function dayNumber(y: number, m: number, d: number): number {
  const mm = (m + 9) % 12;
  const yy = y - Math.floor(mm / 10);
  return (
    365 * yy +
    Math.floor(yy / 4) -
    Math.floor(yy / 100) +
    Math.floor(yy / 400) +
    Math.floor((mm * 306 + 5) / 10) +
    (d - 1)
  );
}

/**
 * The lunar date of a solar date from 1888-02-12 to the last day of lunar year 2111;
 * undefined outside the tables.
 */
export function solarToLunar({ year: y, month: m, day: d }: SolarDate): LunarDate | undefined {
  const { solarNewYears, months } = lunarTables;
  const last = solarNewYears.length - 1;
  let index = Math.min(y - BASE_YEAR, last);
  const newYearAt = (i: number) => (i >= 1 && i <= last ? solarNewYears[i] : undefined);
  const packed = y * 512 + m * 32 + d;
  if (packed < (newYearAt(index) ?? Number.POSITIVE_INFINITY)) index -= 1;
  const newYear = newYearAt(index);
  const info = months[index];
  if (newYear === undefined || info === undefined || packed < newYear) return undefined;

  let offset = dayNumber(y, m, d) - dayNumber(newYear >> 9, (newYear >> 5) & 0xf, newYear & 0x1f) + 1;
  const leap = (info >> 13) & 0xf;
  const count = leap === 0 ? 12 : 13;
  let k = 1;
  for (; k <= count; k++) {
    const length = (info >> (12 - (k - 1))) & 1 ? 30 : 29;
    if (length >= offset) break;
    offset -= length;
  }
  // Past the last month of the last year in the tables.
  if (k > count) return undefined;

  const year = index + BASE_YEAR;
  if (leap !== 0 && leap < k) return { year, month: k - 1, day: offset, isLeap: k === leap + 1 };
  return { year, month: k, day: offset, isLeap: false };
}

const MONTH_NAMES = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
const DIGITS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

function dayName(day: number): string {
  if (day <= 10) return `初${DIGITS[day - 1]}`;
  if (day < 20) return `十${DIGITS[day - 11]}`;
  if (day === 20) return '二十';
  if (day < 30) return `廿${DIGITS[day - 21]}`;
  return '三十';
}

/** Month name + day name, e.g. "正月十五"; a leap month takes the plain month's name. */
export function lunarDateText(date: LunarDate): string {
  return `${MONTH_NAMES[date.month - 1] ?? ''}${dayName(date.day)}`;
}

const FESTIVALS = new Map<string, string>([
  ['01/01', '元旦'],
  ['02/14', '情人节'],
  ['03/08', '妇女节'],
  ['05/01', '劳动节'],
  ['06/01', '儿童节'],
  ['09/10', '教师节'],
  ['10/01', '国庆'],
  // All Saints' Day falls on 1 November.
  ['11/01', '万圣节'],
  ['12/24', '平安夜'],
  ['12/25', '圣诞节'],
  ['正月初一', '春节'],
  ['正月十五', '元宵节'],
  ['五月初五', '端午'],
  ['七月初七', '七夕'],
  ['八月十五', '中秋'],
  ['九月初九', '重阳'],
]);

/** The length of a lunar month, 29 or 30; undefined outside the tables. */
export function lunarMonthDays({ year, month, isLeap }: LunarDate): number | undefined {
  const info = year > BASE_YEAR ? lunarTables.months[year - BASE_YEAR] : undefined;
  if (info === undefined) return undefined;
  const leap = (info >> 13) & 0xf;
  if (isLeap && leap !== month) return undefined;
  // Months after the leap month sit one place later.
  const k = month + (leap !== 0 && (month > leap || isLeap) ? 1 : 0);
  return (info >> (12 - (k - 1))) & 1 ? 30 : 29;
}

/**
 * The festival of a day: its solar "MM/dd" key first, then its lunar date; "" for none.
 * "除夕" is the last day of the twelfth month, 廿九 or 三十. A leap month repeats the month's name, not its
 * festivals.
 */
export function festivalName(lunar: LunarDate | undefined, solarText: string): string {
  const solar = FESTIVALS.get(solarText);
  if (solar !== undefined) return solar;
  if (lunar === undefined || lunar.isLeap) return '';
  if (lunar.month === 12 && lunar.day === lunarMonthDays(lunar)) return '除夕';
  return FESTIVALS.get(lunarDateText(lunar)) ?? '';
}
