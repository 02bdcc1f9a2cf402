/*
 * Checks the lunar conversion against lunar-typescript, which serves as the independent reference,
 * and against hand-picked dates. The first group reads the packed tables directly, then walks
 * every day and every month they cover. The later groups pin month lengths, date texts, festivals
 * and the answers just outside the range, where the result must be undefined and not a wrong date.
 */
import { LunarYear, Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { festivalName, type LunarDate, lunarDateText, lunarMonthDays, solarDate, solarToLunar } from './lunar';
import { lunarTables } from './lunar-tables';

/**
 * Takes "2024-02-10" apart into numbers; the leading zeros vanish in Number, so "02" becomes month
 * 2.
 */
const at = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return solarDate(y!, m!, d!);
};
const lunar = (year: number, month: number, day: number, isLeap = false): LunarDate => ({ year, month, day, isLeap });

// The two day-by-day loops take seconds alone and far longer on a loaded machine.
describe('lunar tables', () => {
  it('start with the base year and the first four years', () => {
    // Entry 0 is the base year itself, not a date. The others pack a new year as year × 512 +
    // month × 32 + day: 966732 is 1888 × 512 + 2 × 32 + 12, so 1888-02-12.
    expect(lunarTables.solarNewYears.slice(0, 5)).toEqual([1887, 966732, 967231, 967733, 968265]);
    // Bits 13 to 16 hold the leap month: 19157 >> 13 is 2, so 1890 (index 3) repeats its second
    // month.
    expect(lunarTables.months.slice(0, 5)).toEqual([1887, 5780, 5802, 19157, 2742]);
    // Index 0 to 224 stands for 1887 to 2111; a table of another length would move the end of the
    // range.
    expect(lunarTables.solarNewYears).toHaveLength(225);
    expect(lunarTables.months).toHaveLength(225);
  });

  it('agree with lunar-typescript on every day of their range', () => {
    const wrong: string[] = [];
    let days = 0;
    // Stepping in UTC keeps each day at exactly 86,400,000 ms, with no daylight-saving shifts.
    // Date.UTC counts months from 0, so 1 is February.
    for (let t = Date.UTC(1888, 1, 12); t <= Date.UTC(2112, 0, 28); t += 86_400_000) {
      const date = new Date(t);
      const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
      const l = Solar.fromYmd(y, m, d).getLunar();
      // The library marks a leap month by a negative number, which is split here into the month
      // and `isLeap`.
      const expected = lunar(l.getYear(), Math.abs(l.getMonth()), l.getDay(), l.getMonth() < 0);
      const ours = solarToLunar(solarDate(y, m, d));
      // Comparing as JSON relies on both objects listing year, month, day and isLeap in that
      // order. Only the first 20 differences are kept, so a broken table still gives a readable
      // failure.
      if (JSON.stringify(ours) !== JSON.stringify(expected) && wrong.length < 20) {
        wrong.push(`${y}-${m}-${d}: ${JSON.stringify(ours)}, expected ${JSON.stringify(expected)}`);
      }
      days += 1;
    }
    expect(wrong).toEqual([]);
    // 1888-02-12 to 2112-01-28 inclusive.
    expect(days).toBe(81_800);
  }, 120_000);

  it('give every month the length lunar-typescript gives it', () => {
    const wrong: string[] = [];
    for (let year = 1888; year <= 2111; year++) {
      for (const m of LunarYear.fromYear(year).getMonthsInYear()) {
        const month = lunar(year, Math.abs(m.getMonth()), 1, m.isLeap());
        // An undefined length counts as wrong too, so a leap month the tables lack is also
        // reported.
        if (lunarMonthDays(month) !== m.getDayCount()) wrong.push(`${year}/${m.getMonth()}`);
      }
    }
    expect(wrong).toEqual([]);
  }, 120_000);
});

describe('lunarMonthDays', () => {
  // In 2028 the leap month is 5, so the plain fifth month is read at place 5, its repetition at 6,
  // and months 6 and 7 at places 7 and 8.
  it.each([
    // 2028: a fifth month of 30 days, its leap repetition of 29, then 29 and 30.
    [lunar(2028, 5, 1), 30],
    [lunar(2028, 5, 1, true), 29],
    [lunar(2028, 6, 1), 29],
    [lunar(2028, 7, 1), 30],
    [lunar(2026, 12, 1), 29],
    [lunar(2029, 12, 1), 30],
    // 2033: leap eleventh month, the last before the twelfth.
    [lunar(2033, 11, 1, true), 29],
    [lunar(2033, 12, 1), 30],
    // No leap fourth month in 2028; outside the tables.
    [lunar(2028, 4, 1, true), undefined],
    [lunar(1887, 12, 1), undefined],
    [lunar(2112, 1, 1), undefined],
  ])('%o has %s days', (date, expected) => {
    expect(lunarMonthDays(date)).toBe(expected);
  });
});

describe('solarToLunar', () => {
  // 2023-01-21 comes before the new year of 2023, so the conversion steps back to 2022 and counts
  // its months forward to 12/30.
  it.each([
    ['2024-02-10', lunar(2024, 1, 1), '正月初一', '春节'],
    ['2023-01-21', lunar(2022, 12, 30), '腊月三十', '除夕'],
    // Twelfth months of 29 days end on 廿九; one of 30 days has no festival on 廿九.
    ['2025-01-28', lunar(2024, 12, 29), '腊月廿九', '除夕'],
    ['2027-02-05', lunar(2026, 12, 29), '腊月廿九', '除夕'],
    ['2023-01-20', lunar(2022, 12, 29), '腊月廿九', ''],
    ['2027-02-06', lunar(2027, 1, 1), '正月初一', '春节'],
    ['2030-02-02', lunar(2029, 12, 30), '腊月三十', '除夕'],
    ['2030-02-03', lunar(2030, 1, 1), '正月初一', '春节'],
    // The last day of the tables.
    ['2112-01-28', lunar(2111, 12, 29), '腊月廿九', '除夕'],
    // The leap month repeats the name, not the festival.
    ['2028-06-27', lunar(2028, 5, 5, true), '五月初五', ''],
    ['2024-09-17', lunar(2024, 8, 15), '八月十五', '中秋'],
    ['2023-03-22', lunar(2023, 2, 1, true), '二月初一', ''],
    ['2024-10-01', lunar(2024, 8, 29), '八月廿九', '国庆'],
    // Also 中秋: the solar key wins.
    ['2020-10-01', lunar(2020, 8, 15), '八月十五', '国庆'],
    ['2024-11-01', lunar(2024, 10, 1), '十月初一', '万圣节'],
    ['2024-11-11', lunar(2024, 10, 11), '十月十一', ''],
    ['2024-02-24', lunar(2024, 1, 15), '正月十五', '元宵节'],
    ['2024-02-29', lunar(2024, 1, 20), '正月二十', ''],
    // ICU's Chinese calendar has a leap twelfth month in 1889 instead.
    ['1890-01-21', lunar(1890, 1, 1), '正月初一', '春节'],
    ['1890-03-21', lunar(1890, 2, 1, true), '二月初一', ''],
  ])('%s is %o, %s, festival %j', (day, expected, text, festival) => {
    const date = solarToLunar(at(day));
    expect(date).toEqual(expected);
    expect(lunarDateText(date!)).toBe(text);
    // The festival lookup wants "MM/dd": "2024-10-01" loses its year and its one remaining hyphen
    // becomes a slash, giving "10/01".
    expect(festivalName(date, day.slice(5).replace('-', '/'))).toBe(festival);
  });

  // A year past the tables is held to the last entry, so 2112-01-29 and 2200-06-01 run beyond the
  // final month of 2111. Dates before 1888-02-12 find no new year to count from.
  it.each([
    ['1888-02-11', undefined],
    ['1888-02-12', lunar(1888, 1, 1)],
    ['2112-01-28', lunar(2111, 12, 29)],
    ['2112-01-29', undefined],
    ['2200-06-01', undefined],
    ['1700-06-01', undefined],
  ])('at the ends of the tables %s is %o', (day, expected) => {
    expect(solarToLunar(at(day))).toEqual(expected);
  });
});
