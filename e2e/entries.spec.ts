/*
 * Checks where the shortcuts on the home and mine tabs lead, logged out and logged in. One table
 * of entries drives both the generated logged-out tests and the logged-in round trip, so a new row
 * is covered by each check that applies to it. The tests after the table follow paths it can't
 * express: coupon rows inside booking and renewal, a login in between, and an entry that only
 * switches tabs. Absence is asserted after something else has become visible, because a count of
 * zero would also pass before the page had reacted.
 */
import type { Locator, Page } from '@playwright/test';
import { atRest, callSim, expect, LOGGED_IN, logIn, orderCard, tab, test } from './fixtures';

/**
 * `hasText` matches a substring, ignoring case, so a label must not be part of another entry's
 * text on the same tab.
 */
const homeEntry = (page: Page, label: string) => page.locator('.home-menu-entry', { hasText: label });
const mineRow = (page: Page, label: string) => page.locator('.account-menu-row', { hasText: label });
const navTitle = (page: Page, text: string) => page.locator('.adm-nav-bar-title', { hasText: text });
const loginPage = (page: Page) => page.getByText('手机号登录');
/** Thursday 31 December 2026, 10:00 in Shanghai. */
const NOW = Date.UTC(2026, 11, 31, 2, 0) / 1000;
/** The demo user's running order at 人民广场, until 2027.01.02. */
const RUNNING = '202612301105301234';

/**
 * One row of the table below. `control` and `opened` are functions because the table is built when
 * the file loads, before any test has a page.
 */
interface Entry {
  name: string;
  where: 'home' | 'mine';
  control: (page: Page) => Locator;
  /** What the opened page shows. */
  opened: (page: Page) => Locator;
  /**
   * True when a logged-out tap must end on the login page instead of the entry's own page.
   */
  guarded: boolean;
}

const entries: Entry[] = [
  {
    name: 'home 优惠券',
    where: 'home',
    control: (p) => homeEntry(p, '优惠券'),
    opened: (p) => navTitle(p, '我的优惠券'),
    guarded: true,
  },
  {
    name: 'home 使用指南',
    where: 'home',
    control: (p) => homeEntry(p, '使用指南'),
    opened: (p) => p.getByText('寄存指南'),
    guarded: false,
  },
  {
    name: 'home invitation banner',
    where: 'home',
    control: (p) => p.locator('.home-invite'),
    opened: (p) => p.getByAltText('邀请奖励'),
    guarded: true,
  },
  {
    name: 'mine 发票申请',
    where: 'mine',
    control: (p) => mineRow(p, '发票申请'),
    // `exact` keeps longer texts that merely contain these words from matching.
    opened: (p) => p.getByText('申请发票', { exact: true }),
    guarded: true,
  },
  {
    name: 'mine 邀请领券',
    where: 'mine',
    control: (p) => mineRow(p, '邀请领券'),
    opened: (p) => p.getByAltText('邀请奖励'),
    guarded: true,
  },
  {
    name: 'mine 收藏',
    where: 'mine',
    control: (p) => mineRow(p, '收藏'),
    opened: (p) => navTitle(p, '我的收藏'),
    guarded: true,
  },
  {
    name: 'mine 使用指南',
    where: 'mine',
    control: (p) => mineRow(p, '使用指南'),
    opened: (p) => p.getByText('寄存指南'),
    guarded: false,
  },
  {
    name: 'mine 常见问题',
    where: 'mine',
    control: (p) => mineRow(p, '常见问题'),
    opened: (p) => navTitle(p, '常见问题'),
    guarded: false,
  },
  {
    name: 'mine 我要合作',
    where: 'mine',
    control: (p) => mineRow(p, '我要合作'),
    // The text may match more than one element, and an assertion on a locator with several matches
    // fails in Playwright, hence `first()`.
    opened: (p) => p.getByText('免费入驻舟禾行').first(),
    guarded: false,
  },
  {
    name: 'mine 设置',
    where: 'mine',
    control: (p) => mineRow(p, '设置'),
    opened: (p) => navTitle(p, '设置'),
    guarded: false,
  },
];

/**
 * Does nothing for 'home', so it relies on the home tab being selected already, as it is after
 * `openApp`.
 */
async function reach(page: Page, where: Entry['where']) {
  if (where === 'mine') await tab(page, '我的').click();
}

test.describe('shortcut and menu entries', () => {
  for (const entry of entries) {
    // The title is built from the row, so entry names must stay unique: Playwright rejects
    // duplicate titles within a file.
    test(`${entry.name}: opens its page${entry.guarded ? ', after a login' : ' without a login'}`, async ({
      page,
      openApp,
    }) => {
      await openApp();
      await reach(page, entry.where);
      await entry.control(page).click();
      if (entry.guarded) {
        await expect(loginPage(page)).toBeVisible();
        await expect(entry.opened(page)).toHaveCount(0);
      } else {
        await expect(entry.opened(page)).toBeVisible();
        await expect(loginPage(page)).toHaveCount(0);
      }
    });
  }

  test('logged in, every guarded entry opens its page', async ({ page, openApp }) => {
    await openApp({ token: '10001' });
    // All guarded entries share one app session here, so each round has to restore the state the
    // next one starts from.
    for (const entry of entries.filter((e) => e.guarded)) {
      await reach(page, entry.where);
      await entry.control(page).click();
      await expect(entry.opened(page)).toBeVisible();
      await page.goBack();
      // Waits until the page has really gone; otherwise the tab tap below could meet a page that
      // is still closing.
      await expect(entry.opened(page)).toHaveCount(0);
      // An entry from the mine tab leaves that tab selected, and `reach` would not switch back for
      // a home entry.
      await tab(page, '首页').click();
    }
  });

  test('the booking page’s coupon row without coupons opens the invitation page', async ({ page, openApp }) => {
    await openApp({ token: '10002' });
    await callSim(page, 'point', 'openDetail', 'NJ0101');
    await page.locator('.point-book').click();
    const row = page.locator('.booking-coupon-row');
    await expect(row).toContainText('邀请好友领券');
    // The row may still be moving with its page, so the tap waits until its box stays put.
    await atRest(row);
    await row.click();
    await expect(page.getByAltText('邀请奖励')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
  });

  test('home 优惠券 without a login: after the login the tap is not resumed; the next tap opens My coupons', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await homeEntry(page, '优惠券').click();
    await expect(loginPage(page)).toBeVisible();
    await logIn(page);
    await expect(homeEntry(page, '优惠券')).toBeVisible();
    // `logIn` returns once the login page is gone and the line above sees home again, so a resumed
    // tap would show up here.
    await expect(navTitle(page, '我的优惠券')).toHaveCount(0);
    await homeEntry(page, '优惠券').click();
    await expect(navTitle(page, '我的优惠券')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
  });

  test('the renewal page’s coupon row without coupons opens the invitation page', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.setClock(NOW);
    // The order belongs to user 10001, who does have coupons, so the empty list is scripted
    // instead of switching users.
    await standIn.script({ path: '/app/v1/coupon', data: { list: [] } });
    await openApp(LOGGED_IN);
    await tab(page, '订单').click();
    await orderCard(page, RUNNING).locator('.orders-button', { hasText: '查看详情' }).click();
    const renew = page
      .locator(`[data-order-detail="${RUNNING}"] [data-order-actions]`)
      .getByRole('button', { name: '订单续存' });
    await renew.scrollIntoViewIfNeeded();
    await atRest(renew);
    await renew.click();
    // The booking page uses the same row class, so the locator is tied to the renewal page.
    const row = page.locator('.renewal-page .booking-coupon-row');
    await expect(row).toContainText('邀请好友领券');
    await atRest(row);
    await row.click();
    await expect(page.getByAltText('邀请奖励')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
  });

  test('"我的订单" on the mine tab selects the order list without a login', async ({ page, openApp }) => {
    await openApp();
    await tab(page, '我的').click();
    await mineRow(page, '我的订单').click();
    await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('您还没有登录，请登录后查看')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
  });
});
