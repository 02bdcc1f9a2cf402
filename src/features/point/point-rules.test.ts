/*
 * Table-driven checks of the feature's pure rules: the seven-day opening strip, the detail page's
 * short texts and the links that start a walking route in a map app. Nothing is mocked; times are
 * built from local wall-clock values by the helpers below. One case switches the process time zone
 * and puts it back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { buildOpenDays } from './open-days';
import { cancelRule, pointTagsText, reviewLinkText } from './point-texts';
import { amapWalkingLink, baiduWalkingLink, tencentWalkingLink } from './routes';

/** Local (Asia/Shanghai) wall-clock time as server seconds. */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000;
/**
 * A closed day is named by its local midnight in server seconds, written as a decimal string.
 */
const key = (y: number, m: number, d: number) => String(at(y, m, d));
const texts = (cells: { date: string; close: boolean }[]) => cells.map((c) => `${c.date}${c.close ? '休息' : '营业'}`);

describe('buildOpenDays', () => {
  // 2024-03-08 is a Friday.
  it.each([
    ['business 0 closes every day', 0, '', '', '', [0, 1, 2, 3, 4, 5, 6]],
    ['all open', 1, '', '', '', []],
    ['closed week days: Saturday and Sunday', 1, '', '星期六,星期日', '', [1, 2]],
    ['a closed day key and a closed date key', 1, key(2024, 3, 10), '', key(2024, 3, 12), [2, 4]],
    ['an absent business counts as in business', undefined, '', '', '', []],
  ])('%s', (_name, business, closeDay, closeWeek, closeDate, closed) => {
    // The strip starts on Friday 8 March, so index 1 is Saturday the 9th, 2 is Sunday the 10th and
    // 4 is Tuesday the 12th.
    const cells = buildOpenDays(business, closeDay, closeWeek, closeDate, at(2024, 3, 8, 10));
    // Turns the cells into the indexes of the closed ones; open cells become -1 and are dropped.
    expect(cells.map((c, i) => (c.close ? i : -1)).filter((i) => i >= 0)).toEqual(closed);
  });

  it('counts from the local date of a 23:30 server time, "今日" first, then MM/DD', () => {
    // 2024 is a leap year, so the strip passes through 02/29 before it reaches March.
    expect(texts(buildOpenDays(1, '', '', '', at(2024, 2, 26, 23, 30)))).toEqual([
      '今日营业',
      '02/27营业',
      '02/28营业',
      '02/29营业',
      '03/01营业',
      '03/02营业',
      '03/03营业',
    ]);
  });

  it('keys are local midnights counted by the calendar, also across a clock change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin'; // summer time from 31 March 2024
    try {
      // `key` and `at` run after the zone is set, so both count in Berlin time. 31 March has only
      // 23 hours there: adding four times 24 hours to 00:30 on the 28th would give 01:30 on 1
      // April, while counting by the calendar gives the midnight that the key names.
      const cells = buildOpenDays(1, key(2024, 4, 1), '', '', at(2024, 3, 28, 0, 30));
      expect(cells[4]).toEqual({ date: '04/01', close: true });
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('detail texts', () => {
  it.each([
    [{ long_time: 1, overnight: 0, camera: 1, alone_space: 0 }, '24小时营业 · 全程监控'],
    [{ long_time: 0, overnight: 0, camera: 0, alone_space: 0 }, ''],
    [{}, '24小时营业 · 可过夜 · 全程监控 · 支持邮寄'],
    [{ long_time: 2, overnight: 1, camera: 0, alone_space: 1 }, '24小时营业 · 可过夜 · 支持邮寄'],
  ])('service line of %j', (flags, text) => {
    // Only an exact 0 hides a tag, so a flag of 2 shows it and an empty object shows all four.
    expect(pointTagsText(flags)).toBe(text);
  });

  it.each([
    [0.2, '宽松', '#04B983', '20'],
    [0.5, '严格', '#E75252', '50'],
    [0.3, '严格', '#E75252', '50'],
    [undefined, '严格', '#E75252', '50'],
  ])('cancel rate %s is %s', (rate, badge, color, fee) => {
    // The fee comes from the chosen rule and not from the rate: 0.3 yields "50", not "30".
    expect(cancelRule(rate)).toEqual({ badge, color, fee });
  });

  it('the reviews link shows from two reviews on', () => {
    expect([0, 1, 2, 37].map(reviewLinkText)).toEqual(['', '', '全部2条', '全部37条']);
  });
});

describe('walking-route links', () => {
  it('encode the name, keep "|" and write whole coordinates with ".0"', () => {
    expect(baiduWalkingLink('西湖 店', 30.25, 120.1)).toBe(
      'baidumap://map/direction?destination=name:%E8%A5%BF%E6%B9%96%20%E5%BA%97|latlng:30.25,120.1' +
        '&coord_type=gcj02&mode=walking&src=com.vemra.app',
    );
    expect(amapWalkingLink('西湖 店', 30.25, 120.1)).toBe(
      'amapuri://route/plan/?sourceApplication=amap&dlat=30.25&dlon=120.1&dname=%E8%A5%BF%E6%B9%96%20%E5%BA%97&dev=0&t=2',
    );
    // The ampersand must become %26 or it would end the parameter, whereas parentheses and the
    // apostrophe stay as they are. The whole numbers 31 and 121 gain ".0".
    expect(tencentWalkingLink("A&B (1)'", 31, 121)).toBe(
      "qqmap://map/routeplan?type=walk&fromcoord=CurrentLocation&to=A%26B%20(1)'&tocoord=31.0,121.0&referer=",
    );
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuse a coordinate of %s', (bad) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => amapWalkingLink('x', bad, 121)).toThrow(RangeError);
  });
});
