import type { Page } from '@playwright/test';
import {
  alterAnswers,
  atRest,
  callSim,
  detailPage,
  expect,
  frames,
  holdAnswers,
  openOrderList,
  orderCard,
  payWhenSettled,
  readSim,
  type StandInControls,
  tapAt,
  tapOrderAction,
  test,
  toast,
} from './fixtures';

/** Thursday 31 December 2026, 10:00 in Shanghai: the stand-in's "now" for every renewal here. */
const NOW = Date.UTC(2026, 11, 31, 2, 0) / 1000;
const DETAIL = '/app/v1/order/detail';
const COUPONS = '/app/v1/coupon';
const RENEW_WECHAT = '/app/v2/app/renew/wechat';
const RENEW_ALIPAY = '/app/v2/app/renew/alipay';
/**
 * Asked for when the user cancels a payment, so the renewal just created is undone. A payment that
 * merely fails does not ask for it.
 */
const CANCEL = '/app/v2/order/pay/cancel';
/** At 人民广场 (SH0002, no overnight storage): one suitcase at 25 and one backpack at 12.5, until 2027.01.02. */
const RUNNING = '202612301105301234';
/** At 北京西站 (BJ0001): one suitcase at 20, ended 2026.12.28. */
const OVERDUE = '202612271106331024';
/** At 外滩 (SH0003, rests at weekends): two suitcases at 30, until 2027.01.01. */
const WEEKEND = '202612291530480208';

type Call = { method: string; args: unknown[] };

const card = orderCard;

async function openList(page: Page, standIn: StandInControls, openApp: (o?: object) => Promise<void>) {
  // The time is set before the list opens, so what the app loads already belongs to that day.
  await standIn.setClock(NOW);
  await openOrderList(page, openApp);
}

/** "订单续存" on the detail of a running order, opened from its card in the list. */
async function renewFromDetail(page: Page, orderNo: string) {
  // count() reads the present state without waiting. From the list it is 0 and the card is opened;
  // on a detail already shown, as after a payment, that step is skipped. Call this once one of the
  // two views is in place.
  if ((await detailPage(page, orderNo).count()) === 0) {
    await card(page, orderNo).locator('.orders-button', { hasText: '查看详情' }).click();
  }
  await tapOrderAction(page, orderNo, '订单续存');
  // The page counts as open once it has stopped moving, whether or not its order has loaded. That
  // lets tests with held or failed answers use this helper.
  await atRest(page.locator('.renewal-page'));
}

/** "续费" in the overdue dialog of an order's card in the list. */
async function renewFromList(page: Page, orderNo: string) {
  // For an order past its end, the same button brings up a dialog instead of the detail page, and
  // the renewal starts from there.
  await card(page, orderNo).locator('.orders-button', { hasText: '查看详情' }).click();
  const renew = page.locator('.orders-dialog').getByRole('button', { name: '续费' });
  await atRest(renew);
  await renew.click();
  await atRest(page.locator('.renewal-page'));
}

async function start(page: Page, standIn: StandInControls, openApp: (o?: object) => Promise<void>, orderNo: string) {
  await openList(page, standIn, openApp);
  await renewFromDetail(page, orderNo);
  // The number appears in the summary once the order has loaded, so callers can check dates and
  // prices at once.
  await expect(summary(page)).toContainText(orderNo);
}

/**
 * Takes the newest page, should one that is being left still be in the document.
 */
const renewalPage = (page: Page) => page.locator('.renewal-page').last();
const summary = (page: Page) => renewalPage(page).locator('.renewal-summary');
const dates = (page: Page) => renewalPage(page).locator('.booking-dates');
const bar = (page: Page) => renewalPage(page).locator('.booking-bar');
/**
 * Looked up from the whole document and not from the renewal page, like the coupon sheet.
 */
const sheet = (page: Page) => page.locator('.renew-date-sheet');
const day = (page: Page, date: string) => sheet(page).locator(`[data-day="${date}"]`);

/** The business reports a payment could send. */
async function payReports(standIn: StandInControls): Promise<string[]> {
  // A report without metrics becomes an empty string, which the filter on the next line drops.
  const metrics = (await standIn.requests('/report')).map((r) => (r.body as { metrics?: string }).metrics ?? '');
  return metrics.filter((m) => m === 'vemra_orders' || m === 'vemra_pay_cancel');
}

const payCalls = async (page: Page) =>
  ((await readSim<Call[]>(page, 'wechat', 'calls')) ?? []).filter((c) => c.method === 'pay');

/** Opens the coupon sheet and chooses the coupon titled `title`; the sheet closes. */
async function chooseCoupon(page: Page, title: string) {
  const coupons = page.locator('.coupon-sheet');
  await renewalPage(page).locator('.booking-coupon-row').click();
  // Waits for the sheet to stop moving before choosing a card; the helper ends when the sheet is
  // gone, so the row and the bar can be checked next.
  await atRest(coupons);
  await coupons.locator('.coupon-sheet-card', { hasText: title }).click();
  await expect(coupons).toHaveCount(0);
}

async function openDatePage(page: Page) {
  await renewalPage(page).getByText('修改日期').click();
  // The confirm button stands for the whole sheet: once it is still, the day cells can be tapped
  // at their positions.
  await atRest(sheet(page).locator('.renew-date-confirm'));
}

test.describe('renewing an order', () => {
  test('a running order: its detail and the coupons, the day after its end, the order number and bags', async ({
    page,
    standIn,
    openApp,
  }) => {
    await start(page, standIn, openApp, RUNNING);
    // The detail page's load, then the renewal's own.
    const details = await standIn.requests(DETAIL);
    // The same query twice: the renewal page loads the order itself and does not rely on what the
    // detail page has just received.
    expect(details.map((r) => r.query)).toEqual([{ orderNo: RUNNING }, { orderNo: RUNNING }]);
    expect(await standIn.requests(COUPONS)).toHaveLength(1);
    await expect(renewalPage(page).locator('.booking-alias')).toHaveText('人民广场·随心存');
    // The stay ends on 2027.01.02, so the renewal starts on 01.03. Both its first and last day
    // count, so start and pick-up on 01.03 make one day.
    await expect(dates(page)).toContainText('01月03日开始日期');
    await expect(dates(page)).toContainText('续存1天');
    await expect(dates(page)).toContainText('01月03日取包日期');
    await expect(summary(page)).toContainText(`订单号${RUNNING}`);
    await expect(summary(page)).toContainText('行李箱1 件');
    await expect(summary(page)).toContainText('背包1 件');
    // One suitcase at 25 plus one backpack at 12.5 is 37.50 for a day.
    await expect(bar(page)).toContainText('应付金额:37.50');
    await expect(renewalPage(page).locator('.booking-coupon-row')).toContainText('5张可用');
    await expect(
      renewalPage(page).locator('.pay-method-row', { hasText: '微信支付' }).locator('[data-checked]'),
    ).toHaveAttribute('data-checked', 'true');
  });

  test('a later day, a coupon, and WeChat Pay: the renewal body, "支付成功" with no report, the new end day', async ({
    page,
    standIn,
    openApp,
  }) => {
    await start(page, standIn, openApp, RUNNING);
    await openDatePage(page);
    // The present stay and the renewal as one band; the point keeps no luggage overnight.
    await expect(sheet(page).getByText('该寄存点不支持长期寄存')).toBeVisible();
    // The present stay runs from 2026.12.30 to its old pick-up day 2027.01.02, so the band crosses
    // the year's end without a gap.
    for (const date of ['2026.12.30', '2026.12.31', '2027.01.01', '2027.01.02']) {
      await expect(day(page, date)).toHaveAttribute('data-band', 'stay');
    }
    await expect(day(page, '2026.12.30')).toContainText('存');
    await expect(day(page, '2027.01.03')).toHaveAttribute('data-band', 'end');
    await expect(day(page, '2027.01.03')).toContainText('取');
    const head = sheet(page).locator('.date-sheet-head-row');
    await expect(head).toContainText('开始日期01月03日星期日');
    await expect(head).toContainText('续存1天');
    await expect(head).toContainText('取包日期01月03日星期日');
    // The old pick-up day and the days before it take no tap.
    await tapAt(page, day(page, '2027.01.02'));
    await tapAt(page, day(page, '2026.12.31'));
    // Still one day, so neither tap was taken: a renewal cannot end on or before the day the order
    // ends now.
    await expect(head).toContainText('续存1天');
    // 01.03, 01.04 and 01.05 make three days. The day in between gets the renewal's own band, and
    // the pick-up mark moves to 01.05.
    await day(page, '2027.01.05').click();
    await expect(head).toContainText('续存3天');
    await expect(head).toContainText('取包日期01月05日星期二');
    await expect(day(page, '2027.01.04')).toHaveAttribute('data-band', 'renew');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(dates(page)).toContainText('续存3天');
    await expect(dates(page)).toContainText('01月05日取包日期');
    // Three days at 37.50 are 112.50; the coupon chosen next takes off 5 and leaves 107.50.
    await expect(bar(page)).toContainText('应付金额:112.50');

    await chooseCoupon(page, '满30减5');
    await expect(renewalPage(page).locator('.booking-coupon-row')).toContainText('-￥5.0');
    await expect(bar(page)).toContainText('应付金额:107.50');
    await expect(bar(page)).toContainText('已优惠：￥5.00');

    // The outcome is set before the tap, because the simulated payment answers as soon as it is
    // asked. 0 is WeChat's code for success.
    await callSim(page, 'wechat', 'setPayOutcome', 0);
    await bar(page).getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const [order] = await standIn.requests(RENEW_WECHAT);
    // The body names the new end day, not the number of days or the price, so the amount shown on
    // the page is not part of the order.
    expect(order?.body).toEqual({
      orderNo: RUNNING,
      couponId: 102,
      insuredId: 10001,
      insuredPrice: 0,
      endDate: '2027.01.05',
    });
    // toEqual ignores the order of keys, so their sequence is checked separately.
    expect(Object.keys(order?.body as object)).toEqual(['orderNo', 'couponId', 'insuredId', 'insuredPrice', 'endDate']);
    const [pay] = await payCalls(page);
    // The payment carries the order number as its extra data. The page can use it to tell its own
    // response from another order's, as a later test checks.
    expect(pay?.args[0]).toMatchObject({ extData: RUNNING });
    expect(await payReports(standIn)).toEqual([]);
    await expect(page.locator('.renewal-page')).toHaveCount(0);

    // Back on the detail, the order ends on its new day; renewed again, it runs on from the day after.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByText('支付成功')).toHaveCount(0);
    await expect(detailPage(page, RUNNING)).toContainText('2026.12.30 - 2027.01.05');
    // The detail is already on the screen, so the helper goes straight to the renewal button
    // without passing through the list.
    await renewFromDetail(page, RUNNING);
    // The start follows the new end day, 2027.01.05, which proves that the renewal page works from
    // fresh data and not from the old 01.02.
    await expect(dates(page)).toContainText('01月06日开始日期');
    await expect(dates(page)).toContainText('续存1天');
  });

  test('an order that ended days ago renews up to today; Alipay cancelled is undone without a report', async ({
    page,
    standIn,
    openApp,
  }) => {
    await openList(page, standIn, openApp);
    await renewFromList(page, OVERDUE);
    await expect(summary(page)).toContainText(OVERDUE);
    // The order ended on 12.28, so the renewal starts on 12.29 and has to reach today, 12.31: the
    // 29th, 30th and 31st are three days, and at 20 a day they cost 60.00.
    await expect(dates(page)).toContainText('12月29日开始日期');
    await expect(dates(page)).toContainText('续存3天');
    await expect(dates(page)).toContainText('12月31日取包日期');
    await expect(bar(page)).toContainText('应付金额:60.00');
    await openDatePage(page);
    const head = sheet(page).locator('.date-sheet-head-row');
    await expect(head).toContainText('开始日期12月29日星期二');
    await expect(head).toContainText('取包日期12月31日星期四');
    // A past day is no pick-up day; tomorrow is.
    await tapAt(page, day(page, '2026.12.30'));
    // The tap on 12.30 changed nothing. That day lies after the old end but before today, so both
    // limits apply to an overdue order.
    await expect(head).toContainText('续存3天');
    // From 12.29 to 01.01 is four days, counting both ends.
    await day(page, '2027.01.01').click();
    await expect(head).toContainText('续存4天');
    // Closed without "确定", nothing changes.
    await sheet(page).getByLabel('关闭').click();
    await expect(sheet(page)).toHaveCount(0);
    // The four days chosen in the sheet were a draft; the page keeps its three until the choice is
    // confirmed.
    await expect(dates(page)).toContainText('续存3天');

    await renewalPage(page).getByText('支付宝支付').click();
    await expect(
      renewalPage(page).locator('.pay-method-row', { hasText: '支付宝支付' }).locator('[data-checked]'),
    ).toHaveAttribute('data-checked', 'true');
    // 6001 is Alipay's status for a payment the user cancelled; 9000, set further down, is the one
    // for success.
    await callSim(page, 'alipay', 'setStatus', '6001');
    await bar(page).getByRole('button', { name: '确认支付' }).click();
    // Comparing the whole list shows that one cancel request was sent, for this order. It is
    // polled because it follows the payment's answer.
    await expect.poll(async () => (await standIn.requests(CANCEL)).map((r) => r.query)).toEqual([{ orderNo: OVERDUE }]);
    const [order] = await standIn.requests(RENEW_ALIPAY);
    // Without a coupon the id is sent as 0, not left out. The end day is today's, the default that
    // closing the sheet left in place.
    expect(order?.body).toEqual({
      orderNo: OVERDUE,
      couponId: 0,
      insuredId: 10001,
      insuredPrice: 0,
      endDate: '2026.12.31',
    });
    await expect(renewalPage(page)).toBeVisible();

    await callSim(page, 'alipay', 'setStatus', '9000');
    // The first payment and its cancel may still be finishing, so the second tap waits until the
    // button can be used again.
    await payWhenSettled(bar(page).getByRole('button', { name: '确认支付' }));
    await expect(page.getByText('支付成功')).toBeVisible();
    expect(await payReports(standIn)).toEqual([]);
  });

  test("WeChat −2 cancels the renewal; another order's response passes by; a double tap renews once", async ({
    page,
    standIn,
    openApp,
  }) => {
    await start(page, standIn, openApp, WEEKEND);
    // An unanswered payment keeps the page waiting, which gives the test time to send it responses
    // that belong to another order.
    await callSim(page, 'wechat', 'holdPay');
    await bar(page).getByRole('button', { name: '确认支付' }).dblclick();
    await expect.poll(() => readSim<number>(page, 'wechat', 'heldPays')).toBe(1);
    // Both taps of the double click fell on one attempt: a single order was created and a single
    // payment is held.
    expect(await standIn.requests(RENEW_WECHAT)).toHaveLength(1);
    // A payment of another order, paid or cancelled, is none of this page's business.
    await callSim(page, 'wechat', 'respond', { kind: 'payment', errCode: -2, errStr: '', extData: RUNNING });
    await callSim(page, 'wechat', 'respond', { kind: 'payment', errCode: 0, errStr: '', extData: RUNNING });
    // Nothing is expected to happen, so there is nothing to wait for. A few frames give a wrong
    // reaction time to show before the checks.
    await frames(page);
    await expect(renewalPage(page)).toBeVisible();
    expect(await standIn.requests(CANCEL)).toHaveLength(0);

    await callSim(page, 'wechat', 'releasePay', -2);
    // The cancel names the order of this page, although the responses before it carried the other
    // number.
    await expect.poll(async () => (await standIn.requests(CANCEL)).map((r) => r.query)).toEqual([{ orderNo: WEEKEND }]);
    expect(await payReports(standIn)).toEqual([]);
    await expect(renewalPage(page)).toBeVisible();

    // A failed payment leaves the page as it was, ready to pay again.
    await payWhenSettled(bar(page).getByRole('button', { name: '确认支付' }));
    // The first payment has been released, so a count of 1 means a second one is waiting, and the
    // page could start again after a cancel.
    await expect.poll(() => readSim<number>(page, 'wechat', 'heldPays')).toBe(1);
    await callSim(page, 'wechat', 'releasePay', -1);
    await expect(renewalPage(page)).toBeVisible();
    // Still the one request from the cancelled payment: −1 is a failure, not a cancel by the user,
    // and sends none.
    expect(await standIn.requests(CANCEL)).toHaveLength(1);
    // Two suitcases at 30 for one day; neither the cancel nor the failure changed the price.
    await expect(bar(page)).toContainText('应付金额:60.00');
  });

  test('a coupon above the price pays 0.00, never less: grey, no 明细, and it still pays', async ({
    page,
    standIn,
    openApp,
  }) => {
    await start(page, standIn, openApp, RUNNING);
    await expect(bar(page)).toContainText('应付金额:37.50');
    await expect(bar(page).getByText('明细')).toBeVisible();
    await chooseCoupon(page, '50元大额券');
    // The row shows the coupon's full value, while the bar counts just the 37.50 it really saves.
    // 37.50 less 50 would be below zero, so the amount to pay stops at 0.00.
    await expect(renewalPage(page).locator('.booking-coupon-row')).toContainText('-￥50.0');
    await expect(bar(page).locator('.booking-pay-text')).toHaveText('0.00');
    await expect(bar(page)).not.toContainText('应付金额:');
    await expect(bar(page)).toContainText('已优惠：￥37.50');
    await expect(bar(page).getByText('明细')).toHaveCount(0);
    const pay = bar(page).getByRole('button', { name: '确认支付' });
    // The missing class changes the look alone: the button is grey but still takes the tap below.
    await expect(pay).not.toHaveClass(/booking-pay-on/);

    await callSim(page, 'wechat', 'setPayOutcome', 0);
    await pay.click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const [order] = await standIn.requests(RENEW_WECHAT);
    // A price of zero takes the same path as others: the order is created with its coupon and goes
    // on to the WeChat payment.
    expect(order?.body).toMatchObject({ orderNo: RUNNING, couponId: 105, endDate: '2027.01.03' });
    expect(await payReports(standIn)).toEqual([]);
  });

  test('left while the Alipay renewal is being created: nothing goes to Alipay', async ({ page, standIn, openApp }) => {
    await start(page, standIn, openApp, RUNNING);
    await renewalPage(page).getByText('支付宝支付').click();
    // Alipay would report success if it were asked, so a payment started by mistake would not go
    // unnoticed.
    await callSim(page, 'alipay', 'setStatus', '9000');
    const held = await holdAnswers(page, RENEW_ALIPAY);
    await bar(page).getByRole('button', { name: '确认支付' }).click();
    await expect.poll(held.arrived).toBe(1);
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.locator('.renewal-page')).toHaveCount(0);
    // The answer now comes to a page that is gone, and must not start a payment.
    held.release();

    // Renewed again from the detail: only this payment reaches Alipay.
    await renewFromDetail(page, RUNNING);
    await expect(summary(page)).toContainText(RUNNING);
    await renewalPage(page).getByText('支付宝支付').click();
    await bar(page).getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    expect(await standIn.requests(RENEW_ALIPAY)).toHaveLength(2);
    // Two renewals were created but one order string reached Alipay, so the abandoned one was
    // dropped when its answer arrived.
    expect(await readSim<string[]>(page, 'alipay', 'orderStrings')).toHaveLength(1);
  });

  test('while the order loads the page keeps its lines; a failed load shows the retry view, never the order held before', async ({
    page,
    standIn,
    openApp,
  }) => {
    // Loads the order once, so the app has data for this number that it could wrongly show while
    // the next load is on its way.
    await start(page, standIn, openApp, WEEKEND);
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.locator('.renewal-page')).toHaveCount(0);
    await expect(detailPage(page, WEEKEND)).toContainText('2026.12.29 - 2027.01.01');

    // On its way, the order held for the number is not shown: empty, the point's name and the two
    // days still take their lines, so nothing jumps once they arrive.
    const held = await holdAnswers(page, DETAIL);
    await renewFromDetail(page, WEEKEND);
    // From here the load is known to be under way, so the missing number below is a loading page
    // and not one that has yet to ask.
    await expect.poll(held.arrived).toBe(1);
    await expect(summary(page)).not.toContainText(WEEKEND);
    await expect(renewalPage(page).locator('.booking-alias')).toHaveText('');
    // Even without text, each line has to be taller than 15 pixels. A missing box gives undefined,
    // which fails the comparison as well.
    for (const text of ['.booking-alias', '.booking-date b']) {
      for (const box of await renewalPage(page).locator(text).all()) {
        expect((await box.boundingBox())?.height).toBeGreaterThan(15);
      }
    }
    // Without the order there are no dates to send, so a tap on pay ends in this message.
    await bar(page).getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page, '寄存日期错误')).toBeVisible();
    held.release();
    await expect(summary(page)).toContainText(WEEKEND);
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.locator('.renewal-page')).toHaveCount(0);

    // A refusal: its msg and the retry view; a lost answer: the same view.
    const retry = renewalPage(page).getByRole('button', { name: '点击重试' });
    await standIn.script({ path: DETAIL, code: 500, msg: '订单查询失败' });
    await renewFromDetail(page, WEEKEND);
    await expect(toast(page, '订单查询失败')).toBeVisible();
    await expect(renewalPage(page).locator('.load-failed')).toContainText('订单查询失败');
    // The second failure has no msg, so a text left over from the first would be noticed.
    await standIn.script({ path: DETAIL, httpStatus: 500 });
    await retry.click();
    // Five loads so far: the detail page, the first renewal, the held one, the refused one and
    // this retry. The retry button is visible before and after the tap, so its presence alone
    // would not show that the load ran.
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(5);
    await expect(retry).toBeVisible();
    await expect(renewalPage(page).locator('.load-failed')).not.toContainText('订单查询失败');
    await expect(renewalPage(page)).not.toContainText(WEEKEND);
    // With no order loaded there is nothing to pay for, so the bar goes too.
    await expect(bar(page)).toHaveCount(0);

    // The retry loads this page's own order, and that one is renewed.
    await retry.click();
    await expect(summary(page)).toContainText(`订单号${WEEKEND}`);
    await expect(bar(page)).toContainText('应付金额:60.00');
    await callSim(page, 'wechat', 'setPayOutcome', 0);
    await bar(page).getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const orders = await standIn.requests(RENEW_WECHAT);
    expect(orders.map((r) => (r.body as { orderNo: string }).orderNo)).toEqual([WEEKEND]);
    // A set removes the repeats: whatever the number of loads, they asked for one order number.
    expect(new Set((await standIn.requests(DETAIL)).map((r) => r.query.orderNo))).toEqual(new Set([WEEKEND]));
  });

  test('a coupon load that failed says so and loads again on a tap', async ({ page, standIn, openApp }) => {
    await standIn.script({ path: COUPONS, httpStatus: 500 });
    // start() waits for the order's summary and still succeeds, so a failed coupon load does not
    // hold up the order.
    await start(page, standIn, openApp, RUNNING);
    const coupons = renewalPage(page).locator('.booking-coupon-row');
    await expect(coupons).toContainText('优惠券加载失败，点击重试');
    await expect(coupons).not.toContainText('邀请好友领券');
    // After a failure the row's tap loads the coupons again instead of opening the sheet, which is
    // why no sheet may appear below.
    await coupons.click();
    await expect(coupons).toContainText('5张可用');
    await expect(page.locator('.coupon-sheet')).toHaveCount(0);
    expect(await standIn.requests(COUPONS)).toHaveLength(2);
  });

  test('a renewal order that succeeds without its pay values: the payment did not start, never "ok"', async ({
    page,
    standIn,
    openApp,
  }) => {
    await start(page, standIn, openApp, RUNNING);
    // The code says success but the payment values are absent, so the page must look at the data
    // too before it calls WeChat.
    await standIn.script({ path: RENEW_WECHAT, code: 200, msg: 'ok', data: {} });
    await bar(page).getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page, '支付未能发起，请稍后重试')).toBeVisible();
    // The backend's msg is "ok" here, and showing it as the reason for a failure would mislead the
    // user.
    await expect(page.locator('.adm-toast-main').getByText('ok', { exact: true })).toHaveCount(0);
    expect(await payCalls(page)).toHaveLength(0);
    await expect(renewalPage(page)).toBeVisible();
  });

  test('a size with bags but no price: "寄存点异常" and no renewal', async ({ page, standIn, openApp }) => {
    // Set up before the app opens, so the order reaches the page without this price. The field is
    // deleted, not set to 0, because a missing price is the case under test.
    await alterAnswers(page, DETAIL, (answer) => {
      delete (answer.data as Record<string, unknown>).large_price;
    });
    await start(page, standIn, openApp, RUNNING);
    await bar(page).getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page, '寄存点异常')).toBeVisible();
    // The check comes before the order is created, so no renewal is left behind that would need to
    // be undone.
    expect(await standIn.requests(RENEW_WECHAT)).toHaveLength(0);
  });
});
