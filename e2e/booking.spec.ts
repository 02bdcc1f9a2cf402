import type { Page } from '@playwright/test';
import {
  alterAnswers,
  atRest,
  callSim,
  expect,
  frames,
  holdAnswers,
  logIn,
  payWhenSettled,
  readSim,
  type StandInControls,
  tab,
  tapAt,
  test,
  toast,
} from './fixtures';

/** Wednesday 6 January 2027, 10:00 in Shanghai: the stand-in's "now" for every booking here. */
const NOW = Date.UTC(2027, 0, 6, 2, 0) / 1000;
const SPACE = '/app/v2/marker/space';
const WECHAT_ORDER = '/app/v2/app/pay/wechat';
const ALIPAY_ORDER = '/app/v2/app/pay/alipay';
const CANCEL = '/app/v2/order/pay/cancel';
const PHONE = '13812345678';

type Call = { method: string; args: unknown[] };

/**
 * The clock is set before the app opens, so that the days and closing times are worked out from
 * `NOW` from the first answer on. The closing wait lets the page settle, so that later taps don't
 * land on a moving one.
 */
async function openBooking(page: Page, standIn: StandInControls, openApp: (o?: object) => Promise<void>, mid: string) {
  await standIn.setClock(NOW);
  await openApp({ token: '10001', prefs: { phone: PHONE } });
  await callSim(page, 'point', 'openDetail', mid);
  await page.locator('.point-book').click();
  await atRest(page.locator('.booking-alias'));
}

const sheet = (page: Page) => page.locator('.date-sheet');
/**
 * Days are written with dots, as in 2027.01.07, the same form the space request and the order use.
 */
const day = (page: Page, date: string) => sheet(page).locator(`[data-day="${date}"]`);
const bar = (page: Page) => page.locator('.booking-bar');
/**
 * Kind 1 is the suitcase and kind 2 the backpack.
 */
const row = (page: Page, kind: 1 | 2) => page.locator(`.booking-luggage[data-kind="${kind}"]`);

/**
 * Leave out `to` only for a point where one tap is the whole stay. Elsewhere the sheet waits for a
 * second tap, so a one-day stay passes the same day twice. The final check makes sure the choice
 * was taken.
 */
async function chooseDays(page: Page, from: string, to?: string) {
  await page.locator('.booking-dates').click();
  await atRest(sheet(page));
  await day(page, from).click();
  if (to) await day(page, to).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Waits for the count to change after each tap, so no tap is lost to a slow redraw. It fails when
 * a limit refuses the tap, so tests of a refusal tap the button themselves.
 */
async function add(page: Page, kind: 1 | 2, times: number) {
  for (let i = 0; i < times; i += 1) {
    const before = await row(page, kind).locator('.booking-count').textContent();
    await row(page, kind).getByLabel(/^增加/).click();
    await expect(row(page, kind).locator('.booking-count')).not.toHaveText(before ?? '');
  }
}

/** NJ0101 from the 7th to the 9th with 2 suitcases and 1 backpack, the space answer in. */
async function bookThreeDays(page: Page, standIn: StandInControls, openApp: (o?: object) => Promise<void>) {
  await openBooking(page, standIn, openApp, 'NJ0101');
  await chooseDays(page, '2027.01.07', '2027.01.09');
  // The limit has to be known before anything is added; otherwise the answer could arrive between
  // the taps.
  await expect(row(page, 1)).toContainText('（仅剩2件）');
  await add(page, 1, 2);
  await add(page, 2, 1);
  // Two suitcases for three days at 20.00 make 120.00, and one backpack for three days at 10.00
  // makes 30.00.
  await expect(bar(page)).toContainText('应付金额:150.00');
}

/**
 * The home tab is not among these, so a count of 0 means the tabs lie uncovered.
 */
const pagesAbove = (page: Page) => page.locator('[data-nav-page]');

/** Alipay in the pay-method sheet; the sheet closes. */
async function chooseAlipay(page: Page) {
  await page.locator('.booking-pay-method').click();
  const methods = page.locator('.pay-method-sheet');
  await atRest(methods);
  await methods.getByText('支付宝支付').click();
  await expect(methods).toHaveCount(0);
}

const COUPONS = '/app/v1/coupon';

/** Every point detail the page reads, changed by `change`. */
const alterPoint = (page: Page, change: (point: Record<string, unknown>) => void) =>
  alterAnswers(page, '/app/v1/marker/detail', (answer) =>
    change((answer.data as { detail: Record<string, unknown> }).detail),
  );
const PAY_NOT_STARTED = '支付未能发起，请稍后重试';
const spaceFailed = (page: Page) => page.getByRole('button', { name: '剩余空间加载失败，点击重试' });

/**
 * There may be no record before the first call, hence the empty list. Other calls to WeChat are
 * recorded too, so only `pay` is kept.
 */
const payCalls = async (page: Page) =>
  ((await readSim<Call[]>(page, 'wechat', 'calls')) ?? []).filter((c) => c.method === 'pay');

test.describe('booking a storage point', () => {
  test('a fresh page: the point, no days, no amount; counting and paying wait for the days', async ({
    page,
    standIn,
    openApp,
  }) => {
    await openBooking(page, standIn, openApp, 'NJ0101');
    const body = page.locator('.booking-page');
    await expect(page.locator('.booking-hours')).toHaveText(/^营业时间：/);
    for (const text of ['选择存包日期', '选择取包日期', '共0天', '微信支付']) {
      await expect(body.getByText(text, { exact: true })).toBeVisible();
    }
    // Before any days are chosen the bar shows a bare 0.00; the 应付金额 label and the 明细 link come
    // only with a priced booking.
    await expect(bar(page).locator('.booking-pay-text')).toHaveText('0.00');
    await expect(bar(page)).not.toContainText('应付金额:');
    await expect(bar(page)).not.toContainText('明细');
    await expect(body).toContainText('预约订单可无责取消，当日订单因自身原因取消会收取订单金额20%取消费');
    await row(page, 1).getByLabel(/^增加/).click();
    await expect(toast(page, '请先选择存/取件日期')).toBeVisible();
    await expect(row(page, 1).locator('.booking-count')).toHaveText('0件');
    await page.locator('.booking-pay').click();
    await expect(toast(page, '请先选择存/取件日期')).toBeVisible();
    // Both refusals happen in the page, so no order reaches the server.
    expect(await standIn.requests(WECHAT_ORDER)).toHaveLength(0);
  });

  test('days on the calendar: the marks, the day count, the space request and the cancellation texts', async ({
    page,
    standIn,
    openApp,
  }) => {
    // A slow coupon list keeps nothing else waiting.
    await standIn.script({ path: '/app/v1/coupon', delayMs: 10_000 });
    await openBooking(page, standIn, openApp, 'NJ0101');
    await page.locator('.booking-dates').click();
    await atRest(sheet(page));
    // A past day takes no tap.
    await tapAt(page, day(page, '2027.01.05'));
    // The hint appears after a first day has been picked, so its absence shows that the past day
    // wasn't taken.
    await expect(sheet(page).locator('.date-sheet-hint')).toHaveCount(0);
    await day(page, '2027.01.07').click();
    await expect(day(page, '2027.01.07')).toContainText('存');
    await expect(sheet(page).getByText('请选择取包日期')).toBeVisible();
    // `NOW` is the 6th, which makes the 7th tomorrow.
    await expect(sheet(page).locator('.date-sheet-head-name')).toHaveText('明天');
    await day(page, '2027.01.09').click();
    await expect(sheet(page)).toHaveCount(0);
    const dates = page.locator('.booking-dates');
    await expect(dates).toContainText('01月07日');
    await expect(dates).toContainText('01月09日');
    // Both ends count: the 7th, 8th and 9th.
    await expect(dates).toContainText('共3天');
    // Free cancelling ends with the day before the stay, and the 20% fee applies through its first
    // day.
    await expect(page.locator('.booking-notes')).toContainText(
      '01月06日 23:59前免费取消，01月07日 23:59前取消订单收取20%取消费，之后无法取消',
    );
    await expect(row(page, 1)).toContainText('（仅剩2件）');
    const [ask] = await standIn.requests(SPACE);
    // One request covers the whole stay and goes out only when both ends are known.
    expect(ask?.query).toEqual({ start_date: '2027.01.07', end_date: '2027.01.09', mid: 'NJ0101' });

    // The same day twice is a stay of one day. It begins today, so the free period, which would
    // have ended yesterday, is already over.
    await chooseDays(page, '2027.01.06', '2027.01.06');
    await expect(dates).toContainText('共1天');
    await expect(page.locator('.booking-notes')).toContainText('当前已过免费取消时间，01月06日 23:59前取消订单收取');
  });

  test('a closed day ("休息") takes no tap', async ({ page, standIn, openApp }) => {
    // SH0003 rests at weekends.
    await openBooking(page, standIn, openApp, 'SH0003');
    await page.locator('.booking-dates').click();
    await atRest(sheet(page));
    // The 9th is a Saturday.
    await expect(day(page, '2027.01.09')).toContainText('休息');
    await tapAt(page, day(page, '2027.01.09'));
    await expect(sheet(page).locator('.date-sheet-hint')).toHaveCount(0);
    await day(page, '2027.01.08').click();
    // A closed day can't end a stay either: with the 8th chosen, the sheet still asks for the
    // second day.
    await tapAt(page, day(page, '2027.01.09'));
    await expect(sheet(page).getByText('请选择取包日期')).toBeVisible();
    await day(page, '2027.01.11').click();
    await expect(sheet(page)).toHaveCount(0);
    // The closed weekend inside the stay is counted: the 8th to the 11th makes four days.
    await expect(page.locator('.booking-dates')).toContainText('共4天');
  });

  test('a point without overnight storage: the notice, and one tap is the whole stay', async ({
    page,
    standIn,
    openApp,
  }) => {
    await openBooking(page, standIn, openApp, 'NJ0103');
    await page.locator('.booking-dates').click();
    await atRest(sheet(page));
    await expect(sheet(page).getByText('该寄存点不支持长期寄存')).toBeVisible();
    // The single tap sets both the first and the last day, so the sheet closes without asking for
    // another.
    await day(page, '2027.01.08').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('.booking-dates')).toContainText('共1天');
  });

  test('space: the labels, a full point, and new days with less space ask to lower the count', async ({
    page,
    standIn,
    openApp,
  }) => {
    await openBooking(page, standIn, openApp, 'NJ0101');
    // After the coming week the point has 5 suitcases free again.
    await chooseDays(page, '2027.01.20', '2027.01.21');
    await expect(standIn.requests(SPACE).then((r) => r.length)).resolves.toBe(1);
    // Three fit into these days but not into the next ones, where only two are free; that
    // difference brings up the dialog.
    await add(page, 1, 3);
    await chooseDays(page, '2027.01.07', '2027.01.08');
    const dialog = page.locator('.confirm-dialog');
    await expect(dialog.locator('.confirm-dialog-title')).toHaveText('提示');
    await expect(dialog).toContainText('01月07日 仅剩2件行李箱空间');
    // Neither back nor a tap outside leaves a count above the space.
    await page.goBack({ waitUntil: 'commit' });
    await expect(dialog).toBeVisible();
    // Confirming lowers the count to what is free, here from 3 to 2, and keeps the days.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(row(page, 1).locator('.booking-count')).toHaveText('2件');
    await expect(row(page, 1)).toContainText('（仅剩2件）');
    await row(page, 1).getByLabel(/^增加/).click();
    await expect(toast(page, '行李箱寄存空间已满')).toBeVisible();

    await chooseDays(page, '2027.01.20', '2027.01.21');
    await expect(row(page, 1)).not.toContainText('仅剩');
    // Brings the count back from 2 to 3, so that the full days ask once more.
    await add(page, 1, 1);
    await chooseDays(page, '2027.01.07', '2027.01.07');
    await dialog.getByRole('button', { name: '取消' }).click();
    // Declining empties the count instead of leaving the 3 that don't fit.
    await expect(row(page, 1).locator('.booking-count')).toHaveText('0件');
  });

  test('a space answer for days since changed is dropped', async ({ page, standIn, openApp }) => {
    await openBooking(page, standIn, openApp, 'NJ0101');
    // A scripted answer without `times` serves one request. The first days' answer is therefore
    // the slow one, and the answer for the second days overtakes it.
    await standIn.script({ path: SPACE, delayMs: 1500 });
    // Matching on the start date picks out the answer for the first days. The wait is set up
    // before the days are chosen, so it can't miss it.
    const late = page.waitForResponse((r) => r.url().includes(SPACE) && r.url().includes('2027.01.07'));
    await chooseDays(page, '2027.01.07', '2027.01.08');
    await chooseDays(page, '2027.01.20', '2027.01.21');
    await expect.poll(async () => (await standIn.requests(SPACE)).length).toBe(2);
    await late;
    // Gives the page time to apply the late answer, if it were going to, before the label is
    // checked.
    await frames(page);
    await expect(row(page, 1)).not.toContainText('仅剩');
    // The dropped answer allowed 2, so reaching 3 shows that neither its label nor its limit was
    // taken over.
    await add(page, 1, 3);
    await expect(row(page, 1).locator('.booking-count')).toHaveText('3件');
  });

  test('a full point says so and takes no suitcase', async ({ page, standIn, openApp }) => {
    await openBooking(page, standIn, openApp, 'NJ0102');
    await chooseDays(page, '2027.01.07', '2027.01.08');
    // With nothing left the label changes its wording; it doesn't read 仅剩0件.
    await expect(row(page, 1)).toContainText('（已存满）');
    await row(page, 1).getByLabel(/^增加/).click();
    await expect(toast(page, '行李箱寄存空间已满')).toBeVisible();
    await expect(row(page, 1).locator('.booking-count')).toHaveText('0件');
  });

  test('price: the amount, its breakdown and the coupons', async ({ page, standIn, openApp }) => {
    await bookThreeDays(page, standIn, openApp);
    await bar(page).getByText('明细').click();
    const breakdown = page.locator('.breakdown-sheet');
    await atRest(breakdown);
    await expect(breakdown).toContainText('支付明细');
    await expect(breakdown).toContainText('行李箱（2件，3天）￥120.0');
    await expect(breakdown).toContainText('背包（1件，3天）￥30.0');
    await breakdown.getByLabel('关闭').click();
    await expect(breakdown).toHaveCount(0);

    const coupons = page.locator('.coupon-sheet');
    await page.getByText('5张可用').click();
    await atRest(coupons);
    await coupons.locator('.coupon-sheet-card', { hasText: '满30减5' }).click();
    await expect(coupons).toHaveCount(0);
    await expect(page.locator('.booking-coupon-row')).toContainText('-￥5.0');
    // 150.00 less 5.00. The line below shows the saving on its own.
    await expect(bar(page)).toContainText('应付金额:145.00');
    await expect(bar(page)).toContainText('已优惠：￥5.00');

    await page.locator('.booking-coupon-row').click();
    await atRest(coupons);
    // The new coupon replaces the first and is worked out from the full 150.00. Taken from 145.00
    // it would give 127.60.
    await coupons.locator('.coupon-sheet-card', { hasText: '满30享八八折' }).click();
    // 150.00 at 8.8折 pays 132.00.
    await expect(bar(page)).toContainText('应付金额:132.00');
    await expect(page.locator('.booking-coupon-row')).toContainText('-￥18.00');
  });

  test('a discount rounds to the fen; a coupon above the amount cannot be chosen and falls away', async ({
    page,
    standIn,
    openApp,
  }) => {
    await openBooking(page, standIn, openApp, 'NJ0103');
    await chooseDays(page, '2027.01.07');
    await add(page, 1, 2);
    // Two suitcases for one day at 20.10 each.
    await expect(bar(page)).toContainText('应付金额:40.20');
    const coupons = page.locator('.coupon-sheet');
    await page.getByText('5张可用').click();
    await atRest(coupons);
    await coupons.locator('.coupon-sheet-card', { hasText: '满30减5' }).click();
    await expect(coupons).toHaveCount(0);
    await expect(bar(page)).toContainText('应付金额:35.20');
    // Below the threshold the chosen coupon is dropped.
    await row(page, 1).getByLabel(/^减少/).click();
    // One suitcase is left, and 20.10 is below the 30 the coupon needs. The amount is the full
    // price, not 15.10, and the row offers the coupons again.
    await expect(bar(page)).toContainText('应付金额:20.10');
    await expect(page.locator('.booking-coupon-row')).toContainText('5张可用');
    await page.locator('.booking-coupon-row').click();
    await atRest(coupons);
    await coupons.locator('.coupon-sheet-card', { hasText: '满30减5' }).click();
    // The refusal leaves the sheet open, so the next coupon is tapped in the same sheet.
    await expect(toast(page, '金额未达到使用条件')).toBeVisible();
    await coupons.locator('.coupon-sheet-card', { hasText: '九五折券' }).click();
    await expect(coupons).toHaveCount(0);
    // 20.10 at 9.5折: 19.095 pays 19.10.
    await expect(bar(page)).toContainText('应付金额:19.10');
    // The saving is taken from the rounded amount: 20.10 less 19.10 is 1.00, not 1.005.
    await expect(bar(page)).toContainText('已优惠：￥1.00');
  });

  test('logged out, "预订寄存" opens the login page; logged in there, the next tap opens the booking', async ({
    page,
    standIn,
    openApp,
  }) => {
    await standIn.setClock(NOW);
    await openApp();
    await callSim(page, 'point', 'openDetail', 'NJ0101');
    await page.locator('.point-book').click();
    await expect(page.getByText('手机号登录')).toBeVisible();
    await expect(page.locator('.booking-page')).toHaveCount(0);
    await logIn(page, PHONE);
    // Logging in leads back to the detail; the booking does not open by itself.
    await expect(page.locator('.point-alias')).toBeVisible();
    await expect(page.locator('.booking-page')).toHaveCount(0);
    await page.locator('.point-book').click();
    await atRest(page.locator('.booking-alias'));
    await expect(page.getByText('手机号登录')).toHaveCount(0);
  });

  test('without coupons the row invites friends', async ({ page, standIn, openApp }) => {
    await standIn.setClock(NOW);
    // The user behind this token has no coupons.
    await openApp({ token: '10002' });
    await callSim(page, 'point', 'openDetail', 'NJ0101');
    await page.locator('.point-book').click();
    await expect(page.locator('.booking-coupon-row')).toContainText('邀请好友领券');
  });

  test('a space load that failed says so, keeps the usual limits, and loads again on a tap or new days', async ({
    page,
    standIn,
    openApp,
  }) => {
    await openBooking(page, standIn, openApp, 'NJ0101');
    // A good load shows no failure.
    await chooseDays(page, '2027.01.20', '2027.01.21');
    await expect(row(page, 1).locator('.booking-count')).toHaveText('0件');
    // Waits until the request has been made, so the check for no failure doesn't pass merely
    // because nothing was asked yet.
    await expect.poll(async () => (await standIn.requests(SPACE)).length).toBe(1);
    await expect(spaceFailed(page)).toHaveCount(0);

    // The coming week keeps 2 suitcases, but its space does not load: 3 can be chosen, the server decides.
    await standIn.script({ path: SPACE, httpStatus: 500 });
    await chooseDays(page, '2027.01.07', '2027.01.08');
    await expect(spaceFailed(page)).toBeVisible();
    await expect(row(page, 1)).not.toContainText('仅剩');
    // Three go in although only two are free, because without an answer the page knows just the
    // usual limits.
    await add(page, 1, 3);
    // The script covered a single request, so this retry succeeds. Its answer allows 2 while 3 are
    // chosen, and the dialog follows at once.
    await spaceFailed(page).click();
    const dialog = page.locator('.confirm-dialog');
    await expect(dialog).toContainText('01月07日 仅剩2件行李箱空间');
    await expect(spaceFailed(page)).toHaveCount(0);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(row(page, 1).locator('.booking-count')).toHaveText('2件');
    await expect(row(page, 1)).toContainText('（仅剩2件）');

    // An answer other than "ok" is a failed load too: the space the other days had is not kept.
    await standIn.script({ path: SPACE, code: 200, msg: 'busy', data: { large_space: 2, middle_space: 2 } });
    await chooseDays(page, '2027.01.06', '2027.01.06');
    await expect(spaceFailed(page)).toBeVisible();
    await expect(row(page, 1)).not.toContainText('仅剩');
    await chooseDays(page, '2027.01.20', '2027.01.21');
    await expect(spaceFailed(page)).toHaveCount(0);
    // Counted through the test: the 20th, the 7th failing, the retry, the 6th answered busy, and
    // the 20th again make five.
    expect(await standIn.requests(SPACE)).toHaveLength(5);
  });

  test('a coupon load that failed says so (no invitation), and loads again with new days or a tap, then stays', async ({
    page,
    standIn,
    openApp,
  }) => {
    // Two failures cover the load on opening and the one that comes with the new days; the third
    // request, made by the tap, succeeds.
    await standIn.script({ path: COUPONS, httpStatus: 500, times: 2 });
    await openBooking(page, standIn, openApp, 'NJ0101');
    const coupons = page.locator('.booking-coupon-row');
    await expect(coupons).toContainText('优惠券加载失败，点击重试');
    await expect(coupons).not.toContainText('邀请好友领券');
    await chooseDays(page, '2027.01.20', '2027.01.21');
    await expect.poll(async () => (await standIn.requests(COUPONS)).length).toBe(2);
    await expect(coupons).toContainText('优惠券加载失败，点击重试');
    // The tap loads them; it opens neither the invitation nor the coupon sheet.
    await coupons.click();
    await expect(coupons).toContainText('5张可用');
    await expect(page.locator('.coupon-sheet')).toHaveCount(0);
    await expect(page.locator('.booking-page')).toBeVisible();
    await chooseDays(page, '2027.01.22', '2027.01.23');
    // The space request shows that the new days were taken in, so the coupon count below is read
    // after the page had its chance to ask again.
    await expect.poll(async () => (await standIn.requests(SPACE)).length).toBe(2);
    // Opening, new days and the tap make three. Once loaded, the list isn't asked for again when
    // the days change.
    expect(await standIn.requests(COUPONS)).toHaveLength(3);
  });

  test('a point whose business is missing is open: no "休息" in the calendar, and it books', async ({
    page,
    standIn,
    openApp,
  }) => {
    // Set up before the page opens, because the point is read on the way to the booking.
    await alterPoint(page, (point) => {
      delete point.business;
    });
    await openBooking(page, standIn, openApp, 'NJ0103');
    await page.locator('.booking-dates').click();
    await atRest(sheet(page));
    // A visible day proves the calendar is drawn; only then does the missing 休息 mean something.
    await expect(day(page, '2027.01.08')).toBeVisible();
    await expect(sheet(page).getByText('休息')).toHaveCount(0);
    await day(page, '2027.01.08').click();
    await expect(sheet(page)).toHaveCount(0);
    await add(page, 1, 1);
    await callSim(page, 'wechat', 'setPayOutcome', 0);
    await page.locator('.booking-pay').click();
    await expect(page.getByText('支付成功')).toBeVisible();
  });

  test('a booked size without a price: "寄存点异常" and no order; a size with its price books', async ({
    page,
    standIn,
    openApp,
  }) => {
    await alterPoint(page, (point) => {
      // Only the suitcase loses its price. The backpack keeps its own, so the second half of the
      // test can still book.
      delete (point.baggage as { large_sized: { price?: number } }).large_sized.price;
    });
    await openBooking(page, standIn, openApp, 'NJ0103');
    await chooseDays(page, '2027.01.08');
    await add(page, 1, 1);
    await page.locator('.booking-pay').click();
    // The missing price doesn't stop the counting; it is noticed on the tap to pay, before an
    // order is created.
    await expect(toast(page, '寄存点异常')).toBeVisible();
    expect(await standIn.requests(WECHAT_ORDER)).toHaveLength(0);

    // With no suitcase left in the booking its missing price no longer matters, and one backpack
    // for one day costs 12.50.
    await row(page, 1).getByLabel(/^减少/).click();
    await add(page, 2, 1);
    await expect(bar(page)).toContainText('应付金额:12.50');
    await callSim(page, 'wechat', 'setPayOutcome', 0);
    await page.locator('.booking-pay').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const [order] = await standIn.requests(WECHAT_ORDER);
    expect(order?.body).toMatchObject({ largeNum: 0, middleNum: 1 });
  });
});

test.describe('paying a booking', () => {
  test('WeChat Pay paid: the order body, the request to WeChat, the report and the success page', async ({
    page,
    standIn,
    openApp,
  }) => {
    await bookThreeDays(page, standIn, openApp);
    // The outcomes used here are 0 for paid, -2 for cancelled and -1 for failed. It is set before
    // the tap so that the payment is answered at once.
    await callSim(page, 'wechat', 'setPayOutcome', 0);
    await page.locator('.booking-pay').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const [order] = await standIn.requests(WECHAT_ORDER);
    // No coupon was chosen, and that goes out as 0; the field isn't left out.
    expect(order?.body).toEqual({
      largeNum: 2,
      middleNum: 1,
      startDate: '2027.01.07',
      endDate: '2027.01.09',
      mid: 'NJ0101',
      couponId: 0,
      insuredPrice: 0,
      insuredId: 10001,
      phone: PHONE,
    });
    // `toEqual` doesn't look at the order of keys, so the names are compared as a list to fix
    // their order too.
    expect(Object.keys(order?.body as object)).toEqual([
      'largeNum',
      'middleNum',
      'startDate',
      'endDate',
      'mid',
      'couponId',
      'insuredPrice',
      'insuredId',
      'phone',
    ]);
    const [pay] = await payCalls(page);
    // `extData` carries the order number to WeChat. It comes back with the answer and ties that
    // answer to this order.
    expect(pay?.args[0]).toMatchObject({ extData: expect.stringMatching(/^\d+$/) });
    const reports = await standIn.requests('/report');
    expect(reports.map((r) => r.body)).toContainEqual({
      metrics: 'vemra_orders',
      label: { platfrom: 'app-android', city: expect.any(String), merchant: expect.any(String) },
    });
    await page.goBack({ waitUntil: 'commit' });
    // A single back closes the success page together with the booking below it, so the user can't
    // return to a booking already paid.
    await expect(page.locator('.booking-page')).toHaveCount(0);
    await expect(page.getByText('支付成功')).toHaveCount(0);
  });

  test('the success page: "返回首页" shows the home tab with no page above it', async ({ page, standIn, openApp }) => {
    await standIn.setClock(NOW);
    await openApp({ token: '10001', prefs: { phone: PHONE } });
    // Booked from another tab, so the home tab is not simply the one left selected.
    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await callSim(page, 'point', 'openDetail', 'NJ0103');
    await page.locator('.point-book').click();
    await atRest(page.locator('.booking-alias'));
    await chooseDays(page, '2027.01.07');
    await add(page, 1, 1);
    await callSim(page, 'wechat', 'setPayOutcome', 0);
    await page.locator('.booking-pay').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await page.getByRole('button', { name: '返回首页' }).click();
    // The point's detail and the booking are gone as well, not only the success page.
    await expect(pagesAbove(page)).toHaveCount(0);
    await expect(page.locator('.tab-bar')).toBeVisible();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('支付成功')).toHaveCount(0);
  });

  test('WeChat Pay cancelled undoes the order; failed leaves the page; a double tap makes one order', async ({
    page,
    standIn,
    openApp,
  }) => {
    await bookThreeDays(page, standIn, openApp);
    // Holding the payment keeps the first tap unfinished, so the second tap of the double tap
    // meets a payment in progress.
    await callSim(page, 'wechat', 'holdPay');
    await page.locator('.booking-pay').dblclick();
    await expect.poll(() => readSim<number>(page, 'wechat', 'heldPays')).toBe(1);
    expect(await standIn.requests(WECHAT_ORDER)).toHaveLength(1);
    const [pay] = await payCalls(page);
    const orderNo = (pay?.args[0] as { extData?: string } | undefined)?.extData;
    await callSim(page, 'wechat', 'releasePay', -2);
    // The cancellation names the very order WeChat was asked to pay; the number is taken from the
    // recorded call.
    await expect.poll(async () => (await standIn.requests(CANCEL)).map((r) => r.query)).toEqual([{ orderNo }]);
    const reports = await standIn.requests('/report');
    expect(reports.map((r) => (r.body as { metrics: string }).metrics)).toContain('vemra_pay_cancel');

    // Paying again creates a new order and doesn't take up the undone one, which is why two are
    // counted at the end.
    await page.locator('.booking-pay').click();
    await expect.poll(() => readSim<number>(page, 'wechat', 'heldPays')).toBe(1);
    await callSim(page, 'wechat', 'releasePay', -1);
    await expect(page.locator('.booking-alias')).toBeVisible();
    // Still the one from the cancelled payment: a failed payment undoes nothing.
    expect(await standIn.requests(CANCEL)).toHaveLength(1);
    expect(await standIn.requests(WECHAT_ORDER)).toHaveLength(2);
  });

  test('Alipay: paid opens the success page, cancelled undoes the order, failed stays', async ({
    page,
    standIn,
    openApp,
  }) => {
    await bookThreeDays(page, standIn, openApp);
    await page.locator('.booking-pay-method').click();
    const methods = page.locator('.pay-method-sheet');
    await atRest(methods);
    await methods.getByText('支付宝支付').click();
    await expect(page.locator('.booking-pay-method')).toContainText('支付宝支付');
    await expect(methods).toHaveCount(0);
    await page.locator('.booking-pay-method').click();
    await atRest(methods);
    // The sheet is opened again to see that it marks the method chosen before.
    await expect(
      methods.locator('.pay-method-row', { hasText: '支付宝支付' }).locator('[data-checked]'),
    ).toHaveAttribute('data-checked', 'true');
    await methods.getByText('支付宝支付').click();
    await expect(methods).toHaveCount(0);
    const payButton = page.locator('.booking-pay');

    // Both statuses lead to a cancellation. Orders and cancellations grow by one each round, so
    // `before` serves for both: 0 becomes 1, then 1 becomes 2.
    for (const status of ['6001', '6002']) {
      await callSim(page, 'alipay', 'setStatus', status);
      const before = (await standIn.requests(ALIPAY_ORDER)).length;
      await payWhenSettled(payButton);
      await expect.poll(async () => (await standIn.requests(ALIPAY_ORDER)).length).toBe(before + 1);
      await expect.poll(async () => (await standIn.requests(CANCEL)).length).toBe(before + 1);
    }
    const orders = await standIn.requests(ALIPAY_ORDER);
    const cancels = await standIn.requests(CANCEL);
    expect(cancels.map((c) => c.query.orderNo)).toHaveLength(2);
    expect(orders).toHaveLength(2);

    await callSim(page, 'alipay', 'setStatus', '4000');
    await payWhenSettled(payButton);
    await expect.poll(async () => (await standIn.requests(ALIPAY_ORDER)).length).toBe(3);
    await expect(page.locator('.booking-alias')).toBeVisible();
    // This status keeps the order: the third one was created, but the cancellations stay at two.
    expect(await standIn.requests(CANCEL)).toHaveLength(2);

    await callSim(page, 'alipay', 'setStatus', '9000');
    // Read before paying, because the booking page may be gone when the order list is compared
    // with it.
    const alias = await page.locator('.booking-alias').textContent();
    await payWhenSettled(payButton);
    await expect(page.getByText('支付成功')).toBeVisible();
    await page.getByRole('button', { name: '查看订单' }).click();
    // The new order is expected at the top of the list.
    const first = page.locator('.orders-card').first();
    await expect(first.locator('.orders-alias')).toHaveText(alias ?? '');
    await expect(first.locator('.orders-status')).toHaveText('待寄存');
    await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
    await expect(pagesAbove(page)).toHaveCount(0);
  });

  test('left while the Alipay order is being created: nothing goes to Alipay', async ({ page, standIn, openApp }) => {
    await bookThreeDays(page, standIn, openApp);
    await chooseAlipay(page);
    await callSim(page, 'alipay', 'setStatus', '9000');
    const held = await holdAnswers(page, ALIPAY_ORDER);
    await page.locator('.booking-pay').click();
    // The order must have reached the server before the page is left; otherwise the test would
    // cover a payment that never began.
    await expect.poll(held.arrived).toBe(1);
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.locator('.booking-page')).toHaveCount(0);
    held.release();

    // Booked again from the point: only this payment reaches Alipay.
    await page.locator('.point-book').click();
    await atRest(page.locator('.booking-alias'));
    await chooseDays(page, '2027.01.07', '2027.01.09');
    await add(page, 1, 1);
    await chooseAlipay(page);
    await page.locator('.booking-pay').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    expect(await standIn.requests(ALIPAY_ORDER)).toHaveLength(2);
    // Two orders were created but only one went to Alipay: the first was answered after its page
    // had closed, and its payment was not started.
    expect(await readSim<string[]>(page, 'alipay', 'orderStrings')).toHaveLength(1);
  });

  test("only the response to this page's own order counts", async ({ page, standIn, openApp }) => {
    await bookThreeDays(page, standIn, openApp);
    await callSim(page, 'wechat', 'holdPay');
    await page.locator('.booking-pay').click();
    await expect.poll(() => readSim<number>(page, 'wechat', 'heldPays')).toBe(1);
    // Another order's payment and a share pass the page by.
    await callSim(page, 'wechat', 'respond', { kind: 'payment', errCode: -2, errStr: '', extData: '20270106000001' });
    await callSim(page, 'wechat', 'respond', { kind: 'share', errCode: 0, errStr: '' });
    // Taken for its own, this answer would open the success page, just as the cancelled one above
    // would send a cancellation.
    await callSim(page, 'wechat', 'respond', { kind: 'payment', errCode: 0, errStr: '', extData: '20270106000002' });
    // Leaves the page time to react to the foreign answers; checked at once, the absence of a
    // reaction would prove little.
    await frames(page);
    await expect(page.locator('.booking-alias')).toBeVisible();
    expect(await standIn.requests(CANCEL)).toHaveLength(0);
    await callSim(page, 'wechat', 'releasePay', 0);
    await expect(page.getByText('支付成功')).toBeVisible();
  });

  test('an order that succeeds without its pay values: the payment did not start, never "ok", nothing paid', async ({
    page,
    standIn,
    openApp,
  }) => {
    await bookThreeDays(page, standIn, openApp);
    // Each answer reports success but lacks what is needed to start a payment. Those for WeChat
    // come first, so the method has to be switched only once.
    const answers = [
      { path: WECHAT_ORDER, code: 200, msg: 'ok' },
      { path: WECHAT_ORDER, code: 200, msg: '订单信息不完整', data: {} },
      { path: WECHAT_ORDER, code: 200, msg: 'success', data: { result: { msg: 'success', orderNo: '1' } } },
      { path: ALIPAY_ORDER, code: 200, msg: 'ok' },
      { path: ALIPAY_ORDER, code: 200, msg: 'ok', data: { order_no: '1' } },
    ];
    for (const [i, answer] of answers.entries()) {
      // True only at the first Alipay answer. For the first answer of all there is no previous
      // one, which `?.` allows for.
      if (answer.path === ALIPAY_ORDER && answers[i - 1]?.path === WECHAT_ORDER) await chooseAlipay(page);
      await standIn.script(answer);
      await page.locator('.booking-pay').click();
      await expect(toast(page, PAY_NOT_STARTED)).toBeVisible();
      // Counts the answers used so far on this path: the fourth answer is the first for Alipay, so
      // it gives 1, and the fifth gives 2.
      const sent = answers.slice(0, i + 1).filter((a) => a.path === answer.path).length;
      expect(await standIn.requests(answer.path)).toHaveLength(sent);
      // The server's own message must not reach the user here, since ok would read as if the
      // payment had worked.
      await expect(page.locator('.adm-toast-main').getByText(/^(ok|success)$/)).toHaveCount(0);
      // The toast goes; the next answer shows its own.
      await expect(toast(page, PAY_NOT_STARTED)).toHaveCount(0);
    }
    expect(await payCalls(page)).toHaveLength(0);
    expect(await readSim<string[]>(page, 'alipay', 'orderStrings')).toEqual([]);
    await expect(page.locator('.booking-alias')).toBeVisible();
  });

  test('an Alipay order without its order number still pays; cancelled, there is nothing to undo', async ({
    page,
    standIn,
    openApp,
  }) => {
    // Applies to both Alipay orders in this test, the cancelled one and the paid one.
    await alterAnswers(page, ALIPAY_ORDER, (answer) => {
      delete (answer.data as Record<string, unknown>).order_no;
    });
    await bookThreeDays(page, standIn, openApp);
    await chooseAlipay(page);
    await callSim(page, 'alipay', 'setStatus', '6001');
    await page.locator('.booking-pay').click();
    const metrics = async () => (await standIn.requests('/report')).map((r) => (r.body as { metrics: string }).metrics);
    // No cancellation request is expected, so the report is the sign that the cancelled payment
    // has been dealt with.
    await expect.poll(metrics).toContain('vemra_pay_cancel');
    await expect(page.locator('.booking-alias')).toBeVisible();

    await callSim(page, 'alipay', 'setStatus', '9000');
    await page.locator('.booking-pay').click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // The missing number held neither payment back: both went to Alipay.
    expect(await readSim<string[]>(page, 'alipay', 'orderStrings')).toHaveLength(2);
    expect(await standIn.requests(CANCEL)).toHaveLength(0);
  });

  test('closing time on the stand-in clock: asked within two hours, refused after closing', async ({
    page,
    standIn,
    openApp,
  }) => {
    await openBooking(page, standIn, openApp, 'NJ0104');
    await chooseDays(page, '2027.01.06', '2027.01.06');
    await add(page, 1, 1);
    await callSim(page, 'wechat', 'setPayOutcome', 0);
    await page.locator('.booking-pay').click();
    const dialog = page.locator('.confirm-dialog');
    await expect(dialog.locator('.confirm-dialog-title')).toHaveText('温馨提示');
    // At this point 4200 s are left until closing, which is 1.17 hours and is rounded up to 2.
    await expect(dialog).toContainText('距寄存点打样已不足2小时，确定下单？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await standIn.requests(WECHAT_ORDER)).toHaveLength(0);

    // 1200 s later: 3000 s left, named as 1 hour; the space answer brings the clock along.
    await standIn.setClock(NOW + 1200);
    await chooseDays(page, '2027.01.06', '2027.01.06');
    // The tap to pay has to wait for this request, since the page learns the new time from its
    // answer.
    await expect.poll(async () => (await standIn.requests(SPACE)).length).toBe(2);
    await page.locator('.booking-pay').click();
    await expect(dialog).toContainText('距寄存点打样已不足1小时，确定下单？');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
  });

  test('after closing time the day is refused', async ({ page, standIn, openApp }) => {
    await openBooking(page, standIn, openApp, 'NJ0104');
    await chooseDays(page, '2027.01.06', '2027.01.06');
    await add(page, 1, 1);
    // At `NOW` 4200 s were left, so 5000 s later the point has been closed for 800 s.
    await standIn.setClock(NOW + 5000);
    // The days stay the same; choosing them again only makes the page ask for the space and so
    // learn the new time.
    await chooseDays(page, '2027.01.06', '2027.01.06');
    await expect.poll(async () => (await standIn.requests(SPACE)).length).toBe(2);
    await page.locator('.booking-pay').click();
    await expect(toast(page, '寄存点已打样，请更改日期！')).toBeVisible();
    expect(await standIn.requests(WECHAT_ORDER)).toHaveLength(0);
  });
});
