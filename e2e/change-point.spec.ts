import type { Page } from '@playwright/test';
import { STORAGE_POINTS } from '../stand-in/data/points';
import {
  atRest,
  expect,
  holdAnswers,
  runClockUntilVisible,
  stopClock,
  tab,
  tapAt,
  test,
  touchLine,
  touchPath,
} from './fixtures';

const EDIT = '/app/v2/order/marker/edit';
const DETAIL = '/app/v1/marker/detail';
/** The demo user's order 36, booked at 人民广场 (SH0002); three points lie within 500 m. */
const ORDER = { orderNo: '202612300912050036' };

const cards = (page: Page) => page.locator('.change-point-cards [data-point-card]');
const marker = (page: Page, title: string) => page.locator(`[data-marker-id][data-title="${title}"]`);
const disabledMarker = (page: Page) => page.locator('[data-marker-id][data-icon="marker_disabled"]');
const confirm = (page: Page) => page.locator('.change-point-confirm');
const pagesAbove = (page: Page) => page.locator('[data-nav-page]');
const map = (page: Page) => page.locator('[data-point-map]');
const selectedMarkers = (page: Page) => page.locator('[data-marker-id][data-icon="marker_select"]');

/** Whether the map is centred on a demo point (to about a metre). */
async function centredOn(page: Page, mid: string): Promise<boolean> {
  const point = STORAGE_POINTS.find((p) => p.merchant_id === mid);
  if (!point) throw new Error(`no demo point ${mid}`);
  const [lat, lng] = ((await map(page).getAttribute('data-center')) ?? '').split(',').map(Number);
  return Math.abs((lat ?? 0) - point.latitude) < 1e-5 && Math.abs((lng ?? 0) - point.longitude) < 1e-5;
}

/** A horizontal finger drag across the card strip, as raw touch events. */
async function swipeCards(page: Page, dx: number) {
  const strip = page.locator('.change-point-cards');
  await atRest(strip);
  const box = await strip.boundingBox();
  if (!box) throw new Error('no card strip');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchPath(page, touchLine(centre, dx, 0, 8), { stepMs: 0, settleMs: 0 });
}

/** The order's detail from its card on the order list. */
async function openDetail(page: Page) {
  if ((await tab(page, '订单').getAttribute('aria-selected')) !== 'true') await tab(page, '订单').click();
  await page.locator(`[data-order-no="${ORDER.orderNo}"]`).getByText('查看详情').click();
  await atRest(page.locator(`[data-order-detail="${ORDER.orderNo}"]`));
}

/** The candidate page for the order, from "更换网点" on its detail. */
async function openCandidates(page: Page) {
  await openDetail(page);
  const detail = page.locator(`[data-order-detail="${ORDER.orderNo}"]`);
  await atRest(detail);
  const row = detail.locator('[data-order-actions]').getByRole('button', { name: '更换网点', exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.locator('[data-nav-page]').last().locator('.adm-nav-bar-title')).toHaveText('更换寄存点');
}

test.describe('changing an order’s storage point', () => {
  test.beforeEach(async ({ page, openApp }) => {
    // the page's clock runs as usual until a test stops it
    await page.clock.install();
    await openApp({ token: '10001' });
    await openCandidates(page);
    await expect(cards(page)).toHaveCount(3);
    // the camera flies to the first card's point
    await expect(map(page)).toHaveAttribute('data-camera', 'idle');
  });

  test('candidates with the booked point disabled; a card opens the point; the change lands on the order list', async ({
    page,
    standIn,
  }) => {
    await expect(cards(page).first()).toContainText('距预订寄存点直线距离约302m');
    await expect(marker(page, 'SH0101')).toHaveAttribute('data-icon', 'marker_select');
    await expect(disabledMarker(page)).toHaveCount(1);
    await expect(disabledMarker(page)).not.toHaveAttribute('data-title');
    // the booked point's marker takes no tap
    await disabledMarker(page).dispatchEvent('click');
    await expect(cards(page)).toHaveCount(3);
    await expect(marker(page, 'SH0101')).toHaveAttribute('data-icon', 'marker_select');

    await cards(page).first().click();
    await expect(page.locator('.change-point-alias')).toHaveText('人民大道·市政府旁');
    await expect(page.locator('.change-point-no')).toHaveText('NO.0007');
    await expect(page.locator('.point-notice')).toContainText('寄存点详细地址、联系电话及导航功能将在下单后提供。');

    // a second tap while the first save is on its way sends nothing more
    const save = await holdAnswers(page, EDIT);
    await confirm(page).click();
    await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
    await tapAt(page, confirm(page));
    await expect.poll(save.arrived).toBe(1);
    // the page's clock stopped and moved on by hand: "修改成功" shows for 1.5 s over the pages, then they go
    await stopClock(page);
    save.release();
    await runClockUntilVisible(page, page.getByText('修改成功'));
    await page.clock.runFor(1400);
    // the detail, the candidates and the point are still there
    await expect(pagesAbove(page)).toHaveCount(3);
    await page.clock.runFor(100);
    await page.clock.resume();
    await expect(pagesAbove(page)).toHaveCount(0);
    await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
    const saves = await standIn.requests(EDIT);
    expect(saves.map((r) => r.body)).toEqual([{ mid: 'SH0101', orderNo: ORDER.orderNo }]);
    // the order list shows the order at its new point
    await expect(page.locator(`[data-order-no="${ORDER.orderNo}"]`)).toContainText('人民大道·市政府旁');

    // the changed order offers no cancel any more
    await openDetail(page);
    const actions = page.locator(`[data-order-detail="${ORDER.orderNo}"] [data-order-actions]`);
    await expect(actions.locator('[data-cancel-policy]')).toContainText('已变更过日期或寄存点');
    await expect(actions.getByRole('button', { name: '取消订单' })).toHaveCount(0);
    await expect(actions.getByRole('button', { name: '更换网点' })).toBeVisible();
  });

  test('a swipe focuses the next candidate: its marker alone selected, the camera at its point', async ({ page }) => {
    // nearest first: 302 m, 435 m, 455 m, each zoomed to 16.5
    await expect(cards(page).nth(1)).toContainText('距预订寄存点直线距离约435m');
    await expect.poll(() => centredOn(page, 'SH0101')).toBe(true);
    await expect(map(page)).toHaveAttribute('data-zoom', '16.5');

    await swipeCards(page, -200);
    await expect(selectedMarkers(page)).toHaveAttribute('data-title', 'SH0105');
    await expect(selectedMarkers(page)).toHaveCount(1);
    await expect(map(page)).toHaveAttribute('data-camera', 'idle');
    await expect.poll(() => centredOn(page, 'SH0105')).toBe(true);
    await expect(map(page)).toHaveAttribute('data-zoom', '16.5');
    // a swipe keeps every card; the booked point stays disabled
    await expect(cards(page)).toHaveCount(3);
    await expect(disabledMarker(page)).toHaveCount(1);
  });

  test('a marker tap leaves its card alone; the button waits for its own point and stays after a refusal', async ({
    page,
    standIn,
  }) => {
    const zoom = await map(page).getAttribute('data-zoom');
    await marker(page, 'SH0103').dispatchEvent('click');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveAttribute('data-point-card', 'SH0103');
    await expect(cards(page)).toContainText('距预订寄存点直线距离约455m');
    await expect(page.locator('[data-icon="marker_select"]')).toHaveAttribute('data-title', 'SH0103');
    await expect(map(page)).toHaveAttribute('data-camera', 'idle');
    await expect(map(page)).toHaveAttribute('data-zoom', zoom ?? '');

    // the candidate's detail is slow: the button does nothing until it has landed
    const detail = await holdAnswers(page, DETAIL);
    await cards(page).click();
    await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
    await tapAt(page, confirm(page));
    await expect.poll(detail.arrived).toBe(1);
    detail.release();
    await expect(page.locator('.change-point-alias')).toHaveText('黄陂北路·咖啡馆');
    await expect(confirm(page)).not.toHaveAttribute('aria-disabled');
    expect(await standIn.requests(EDIT)).toEqual([]);

    await standIn.script({ path: EDIT, code: 400, msg: '当前订单不可更换寄存点' });
    await confirm(page).click();
    await expect(page.getByText('当前订单不可更换寄存点')).toBeVisible();
    await expect(page.locator('.change-point-alias')).toBeVisible();
    await confirm(page).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(pagesAbove(page)).toHaveCount(0);
    expect((await standIn.requests(EDIT)).map((r) => r.body)).toEqual([
      { mid: 'SH0103', orderNo: ORDER.orderNo },
      { mid: 'SH0103', orderNo: ORDER.orderNo },
    ]);
  });

  test('a failed point load shows its msg and a retry, and the button stays shut until the point is in', async ({
    page,
    standIn,
  }) => {
    await standIn.script({ path: DETAIL, code: 404, msg: '寄存点不存在' });
    await cards(page).first().click();
    await expect(page.locator('.point-failed')).toContainText('寄存点不存在');
    await expect(page.locator('.point-loading')).toHaveCount(0);
    await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect(page.locator('.change-point-alias')).toHaveText('人民大道·市政府旁');
    await expect(confirm(page)).not.toHaveAttribute('aria-disabled', 'true');
    expect(await standIn.requests(EDIT)).toEqual([]);
  });
});
