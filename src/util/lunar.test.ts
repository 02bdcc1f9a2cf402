import { describe, expect, it } from 'vitest';
import { festivalName, type LunarDate, lunarDateText, solarDate, solarToLunar } from './lunar';
import { lunarTables } from './lunar-tables';

const at = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return solarDate(y!, m!, d!);
};
const lunar = (year: number, month: number, day: number, isLeap = false): LunarDate => ({ year, month, day, isLeap });

describe('lunar tables', () => {
  it('start with the base year and the fixed first four years', () => {
    expect(lunarTables.solarNewYears.slice(0, 5)).toEqual([1887, 966732, 967231, 967733, 968265]);
    expect(lunarTables.months.slice(0, 5)).toEqual([1887, 5780, 5802, 19157, 2742]);
    expect(lunarTables.solarNewYears).toHaveLength(225);
    expect(lunarTables.months).toHaveLength(225);
  });

  it("agree with the platform's Chinese calendar after the fixed years", () => {
    const icu = new Intl.DateTimeFormat('en-u-ca-chinese', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const wrong: string[] = [];
    for (let y = 1891; y <= 2111; y++) {
      for (let m = 1; m <= 12; m++) {
        for (const d of [1, 16]) {
          const parts = Object.fromEntries(
            icu.formatToParts(new Date(Date.UTC(y, m - 1, d))).map((p) => [p.type, p.value]),
          );
          const l = solarToLunar(solarDate(y, m, d));
          const ours = l && `${l.month}${l.isLeap ? 'bis' : ''}/${l.day}/${l.year}`;
          if (ours !== `${parts.month}/${parts.day}/${parts.relatedYear}`) wrong.push(`${y}-${m}-${d}: ${ours}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('solarToLunar', () => {
  it.each([
    ['2024-02-10', lunar(2024, 1, 1), '正月初一', '春节'],
    ['2023-01-21', lunar(2022, 12, 30), '腊月三十', '除夕'],
    ['2025-01-28', lunar(2024, 12, 29), '腊月廿九', ''],
    ['2024-09-17', lunar(2024, 8, 15), '八月十五', '中秋'],
    ['2023-03-22', lunar(2023, 2, 1, true), '二月初一', ''],
    ['2024-10-01', lunar(2024, 8, 29), '八月廿九', '国庆'],
    // Also 中秋: the solar key wins.
    ['2020-10-01', lunar(2020, 8, 15), '八月十五', '国庆'],
    ['2024-11-01', lunar(2024, 10, 1), '十月初一', '万圣节'],
    ['2024-11-11', lunar(2024, 10, 11), '十月十一', ''],
    ['2024-02-24', lunar(2024, 1, 15), '正月十五', '元宵节'],
    ['2024-02-29', lunar(2024, 1, 20), '正月二十', ''],
    // The fixed entries, where the platform puts a leap twelfth month into 1889.
    ['1890-01-21', lunar(1890, 1, 1), '正月初一', '春节'],
    ['1890-03-21', lunar(1890, 2, 1, true), '二月初一', ''],
  ])('%s is %o, %s, festival %j', (day, expected, text, festival) => {
    const date = solarToLunar(at(day));
    expect(date).toEqual(expected);
    expect(lunarDateText(date!)).toBe(text);
    expect(festivalName(text, day.slice(5).replace('-', '/'))).toBe(festival);
  });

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
