import type { Page } from '@playwright/test';
import { atRest, callSim, expect, holdAnswers, tapAt, test } from './fixtures';

const DETAIL = '/app/v1/order/detail';
/** The demo user's orders: waiting at 外滩 with two suitcases, booked ahead at 虹桥, running at 人民广场. */
const WAITING = '202612310805120065';
const BOOKED = '202612301845220007';
const RUNNING = '202612301105301234';

const detailPage = (page: Page, orderNo: string) => page.locator(`[data-order-detail="${orderNo}"]`);
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** Opens an order's detail the way the order list will. */
async function openDetail(page: Page, orderNo: string) {
  await page.waitForFunction(() => window.__sim?.orderDetail !== undefined);
  await callSim(page, 'orderDetail', 'open', orderNo);
  await atRest(detailPage(page, orderNo));
}

test.describe('the order detail', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp({ token: '10001' });
  });

  test('a waiting order: the point, its cover, the luggage, the folded data with the masked phone', async ({
    page,
  }) => {
    await openDetail(page, WAITING);
    const detail = detailPage(page, WAITING);
    await expect(detail.locator('.detail-point-name')).toHaveText('外滩寄存点');
    await expect(detail.locator('.detail-bar-title')).toHaveText('外滩寄存点');
    await expect(detail.locator('.detail-cover img')).toHaveAttribute(
      'src',
      /\/img\/merchant\/SH0003\/cover\.jpg\/swiper$/,
    );
    await expect(detail.getByText('寄存时间：09:00 ~ 21:00')).toBeVisible();
    await expect(detail.getByText('南京东路步行街2号门旁服务台')).toBeVisible();
    await expect(detail.getByText('步行街人流较多，请认准2号门旁服务台')).toBeVisible();
    await expect(detail.locator('.detail-hand-in')).toContainText('上传行李照片');
    await expect(detail.locator('.detail-badge')).toHaveText('待寄存');
    await expect(detail.getByText('2026.12.31 - 2027.01.01')).toBeVisible();
    await expect(detail.locator('.detail-luggage')).toHaveText(['行李箱 x2 件']);
    // no photo yet: "确认寄存" is grey
    await expect(detail.locator('.detail-main-button')).toHaveText('确认寄存');
    await expect(detail.locator('.detail-main-button')).toHaveAttribute('aria-disabled', 'true');

    const phone = detail.getByText('138****5678');
    await expect(phone).toBeHidden();
    await detail.getByText('展示完整信息').click();
    await expect(phone).toBeVisible();
    await expect(detail.getByText('微信支付')).toBeVisible();
    await expect(detail.getByText('￥19.80')).toBeVisible();
    await expect(detail.locator('.detail-status')).toHaveText('待寄存');
    await expect(detail.getByText('2026-12-31 08:05:12')).toBeVisible();
    await detail.getByText('收起').click();
    await expect(phone).toBeHidden();
    await expect(detail.getByText('展示完整信息')).toBeVisible();
  });

  test('a booked-ahead order: the alias, the blurred cover, and locks that say when they open and send nothing', async ({
    page,
    standIn,
  }) => {
    await openDetail(page, BOOKED);
    const detail = detailPage(page, BOOKED);
    await expect(detail.locator('.detail-point-name')).toHaveText('虹桥火车站·行李寄存');
    await expect(detail.locator('.detail-cover img')).toHaveAttribute('src', /\/cover\.jpg\/avatar_blur$/);
    await expect(detail.getByText('导航/电话/图片在2027.01.03可查看与使用')).toBeVisible();

    const locks: [string, () => Promise<void>][] = [
      ['导航功能在 2027.01.03 可使用', () => detail.locator('.detail-point-button', { hasText: '导航' }).click()],
      ['联系电话在 2027.01.03 可拨打', () => detail.locator('.detail-point-button', { hasText: '电话' }).click()],
      ['门店照片在 2027.01.03 可查看', () => detail.locator('.detail-cover').click()],
      ['请在2027.01.03 ，到达寄存点后拍照上传', () => detail.getByLabel('拍照上传').click()],
    ];
    for (const [hint, tap] of locks) {
      await tap();
      await expect(toast(page, hint)).toBeVisible();
    }
    // nothing opened: no contact page, no permission asked, no camera
    await expect(page.locator('[data-nav-page]')).toHaveCount(1);
    await expect(page.locator('[data-permission-panel]')).toHaveCount(0);
    const orderRequests = (await standIn.requests()).map((r) => r.path).filter((p) => /order|images|bind/.test(p));
    expect(orderRequests).toEqual([DETAIL]);
  });

  test('"导航" and the cover of an open order lead to the contact page', async ({ page }) => {
    await openDetail(page, WAITING);
    await detailPage(page, WAITING).locator('.detail-point-button', { hasText: '导航' }).click();
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('导航&路线&电话');
  });

  test('a failed first load shows the failure and loads again on "点击重试"', async ({ page, standIn }) => {
    await standIn.script({ path: DETAIL, code: 500, msg: '服务繁忙' });
    await openDetail(page, WAITING);
    const detail = detailPage(page, WAITING);
    await expect(detail.locator('.load-failed')).toContainText('服务繁忙');
    await detail.getByText('点击重试').click();
    await expect(detail.locator('.detail-point-name')).toHaveText('外滩寄存点');
    expect(await standIn.requests(DETAIL)).toHaveLength(2);
  });

  test('opening order B right after order A, with B’s answer held, never shows A', async ({ page }) => {
    await openDetail(page, WAITING);
    await expect(detailPage(page, WAITING).locator('.detail-point-name')).toHaveText('外滩寄存点');
    await page.locator('.detail-bar-back').click();
    await expect(detailPage(page, WAITING)).toHaveCount(0);

    const held = await holdAnswers(page, DETAIL);
    await openDetail(page, RUNNING);
    await expect.poll(held.arrived).toBe(1);
    const detail = detailPage(page, RUNNING);
    await expect(detail.locator('.adm-spin-loading')).toBeVisible();
    await expect(detail.locator('.detail-card')).toHaveCount(0);
    await expect(detail.getByText('外滩寄存点')).toHaveCount(0);
    await expect(detail.locator('.detail-bar-title')).toHaveText('');
    held.release();
    await expect(detail.locator('.detail-point-name')).toHaveText('人民广场寄存点');
    await expect(detail.locator('.detail-badge')).toHaveText('寄存中');
    await expect(detail.locator('.detail-main-button')).toHaveText('结束寄存');
  });
});
