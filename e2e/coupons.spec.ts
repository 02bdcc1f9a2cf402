import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const menuCoupons = (page: Page) => page.locator('.home-menu-entry', { hasText: '优惠券' });
const card = (page: Page, id: number) => page.locator(`.coupon-card[data-coupon="${id}"]`);
const title = (page: Page, text: string) => page.locator('.adm-nav-bar-title', { hasText: text });

test.describe('My coupons', () => {
  test('logged out, "优惠券" opens the login page and loads nothing', async ({ page, openApp, standIn }) => {
    await openApp();
    await menuCoupons(page).click();
    await expect(page.getByText('手机号登录')).toBeVisible();
    await expect(title(page, '我的优惠券')).toHaveCount(0);
    // This runs after the login page has shown, so a request sent by the tap would already have
    // had its chance to be logged.
    expect(await standIn.requests('/app/v1/coupon')).toEqual([]);
  });

  test('every kind and state, once per opening; "去使用" opens the map', async ({ page, openApp, standIn }) => {
    await openApp({ token: '10001' });
    // Listening has to start before the tap; an answer that arrived earlier would be missed and
    // the wait would time out.
    const answer = page.waitForResponse((r) => r.url().includes('/app/v1/coupon'));
    await menuCoupons(page).click();
    await expect(title(page, '我的优惠券')).toBeVisible();
    const body = (await (await answer).json()) as { data: { list: { id: number; expired_at: string }[] } };
    await expect(page.locator('.coupon-card')).toHaveCount(7);

    // Deduction without and with a threshold, discount likewise, then used and expired.
    const rows: [number, string, string, string, string][] = [
      [101, '抵扣券', '新人立减券', '￥5', '无门槛'],
      [102, '抵扣券', '满30减5', '￥5', '满30可用'],
      [103, '折扣券', '九五折券', '9.5折', '无门槛'],
      [104, '折扣券', '满30享八八折', '8.8折', '满30可用'],
      [106, '折扣券', '八五折券', '8.5折', '无门槛'],
      [107, '抵扣券', '满50减10', '￥10', '满50可用'],
    ];
    for (const [id, kind, name, value, threshold] of rows) {
      const c = card(page, id);
      await expect(c.locator('.coupon-kind')).toHaveText(kind);
      await expect(c.locator('.coupon-title')).toHaveText(name);
      await expect(c.locator('.coupon-value')).toHaveText(value);
      await expect(c.locator('.coupon-threshold')).toHaveText(threshold);
    }
    // The expected dates come from the answer itself, so no day is fixed here. An `expired_at` of
    // "2027.01.07" must show as "2027/01/07到期". The loop runs over the whole list, so it also
    // checks coupons that `rows` leaves out.
    for (const { id, expired_at } of body.data.list) {
      const [y, m, d] = expired_at.split('.');
      await expect(card(page, id).locator('.coupon-expiry')).toHaveText(`${y}/${m}/${d}到期`);
    }
    await expect(card(page, 101).getByRole('button', { name: '去使用' })).toBeVisible();
    await expect(card(page, 106).locator('.coupon-spent')).toHaveText('已使用');
    await expect(card(page, 107).locator('.coupon-spent')).toHaveText('已过期');
    // Seven cards less the used 106 and the expired 107 leave five with a button.
    await expect(page.getByRole('button', { name: '去使用' })).toHaveCount(5);
    expect(await standIn.requests('/app/v1/coupon')).toHaveLength(1);

    await card(page, 101).getByRole('button', { name: '去使用' }).click();
    await expect(page.locator('.map-search-hint')).toBeVisible();
    // Still one request: going on to the map must not load the coupons again.
    expect(await standIn.requests('/app/v1/coupon')).toHaveLength(1);
  });

  test('a user without coupons sees the empty view', async ({ page, openApp }) => {
    await openApp({ token: '10002' });
    await menuCoupons(page).click();
    await expect(page.getByText('还没有优惠券哦~')).toBeVisible();
    await expect(page.locator('.coupon-card')).toHaveCount(0);
  });

  test('a refusal shows its msg and the empty view', async ({ page, openApp, standIn }) => {
    await openApp({ token: '10001' });
    // This user normally has coupons, so the empty view below can only come from the refusal.
    await standIn.script({ path: '/app/v1/coupon', code: 500, msg: '服务繁忙' });
    await menuCoupons(page).click();
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(page.getByText('还没有优惠券哦~')).toBeVisible();
  });

  test('the invitation bar opens the invitation page', async ({ page, openApp }) => {
    await openApp({ token: '10001' });
    await menuCoupons(page).click();
    await expect(page.locator('.coupon-card')).toHaveCount(7);
    await page.getByText('邀请好友注册领券').click();
    await expect(page.locator('.invite-page')).toBeVisible();
  });
});
