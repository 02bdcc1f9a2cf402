import type { Locator, Page } from '@playwright/test';
import {
  type AppFixtures,
  atRest,
  callSim,
  detailPage,
  dropNextRequest,
  expect,
  holdAnswers,
  LOGGED_IN,
  loseNextAnswer,
  openDetail,
  openInvoiceForm,
  orderCard,
  runClockUntilVisible,
  type StandInControls,
  stopClock,
  tab,
  test,
  toast,
  topLayer,
} from './fixtures';

// A write the user asked for that fails on its way: what the user is told, what stays entered, and the
// order (or the invoiceable orders) asked again, so a write the server did all the same shows as done.

/** The test build's API time-out (VITE_API_TIMEOUT_MS unset). */
const API_TIMEOUT_MS = 15_000;
/**
 * Expected both when the request never reaches the server and when its answer never comes back,
 * since the page cannot tell the two apart.
 */
const NO_ANSWER = '无网络连接';
const FAILED = '提交失败，请重试';

/**
 * The two questions asked again after a failure: the order's own detail for the five order writes,
 * the invoiceable orders for the invoice application.
 */
const DETAIL = '/app/v1/order/detail';
const INVOICEABLE = '/app/v1/order/invoice';

/** Orders of the demo user. */
const HAND_IN = '202612310805120065';
/**
 * Its badge reads "寄存中", so the detail offers "结束寄存", the button the pick-up row taps.
 */
const RUNNING = '202612301105301234';
const CANCELLABLE = '202612300912050036';
const FINISHED = '202612251018560099';
const INVOICE_TEN = '202612220900002048';
const INVOICE_FIFTEEN_HALF = '202612211830155120';

const title = (page: Page) => topLayer(page).locator('.adm-nav-bar-title');
const navPages = (page: Page) => page.locator('[data-nav-page]');
const loadingOverlay = (page: Page) => page.locator('.adm-toast-loading');

/** "退款申请成功", then the order list tab with the order's card "退款中". */
const refunded = (orderNo: string) => async (page: Page) => {
  // The toast is checked first because it is the short-lived part; the closed pages, the selected
  // tab and the card's status stay on screen afterwards.
  await expect(toast(page, '退款申请成功')).toBeVisible();
  await expect(navPages(page)).toHaveCount(0);
  await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
  await expect(orderCard(page, orderNo).locator('.orders-status')).toHaveText('退款中');
};

/** The button that sent takes taps again. */
const usableAgain = (button: (page: Page) => Locator) => async (page: Page) => {
  // Takes a function of the page, not a locator, because the table is built before a page exists.
  // The check passes when aria-disabled is absent altogether; a button with aria-disabled="false"
  // would fail it.
  await expect(button(page)).not.toHaveAttribute('aria-disabled');
};

const localTiles = (page: Page) => page.locator('[data-local-photo]');
const handInButton = (page: Page) => detailPage(page, HAND_IN).locator('.detail-main-button');
const detailBadge = (page: Page, orderNo: string) => detailPage(page, orderNo).locator('.detail-badge');
const pickUpButton = (page: Page) => detailPage(page, RUNNING).locator('.detail-main-button', { hasText: '结束寄存' });
const reasonSubmit = (page: Page) => topLayer(page).getByRole('button', { name: '提交' });
const fullRefundSubmit = (page: Page) => topLayer(page).getByRole('button', { name: '提交申请' });
const describeBox = (page: Page) => topLayer(page).getByRole('textbox');
const evaluateSubmit = (page: Page) => page.locator('.evaluate-submit');
const evaluationText = (page: Page) => page.getByRole('textbox', { name: '评价内容' });
/**
 * The rating has a radio per half star and marks those up to the value as checked, so the count is
 * halved: ten checked radios are 5 stars, six are 3.
 */
const starsShown = async (page: Page) =>
  (await page.locator('.evaluate-rate [role="radio"][aria-checked="true"]').count()) / 2;
const invoiceField = (page: Page, hint: string) => topLayer(page).getByPlaceholder(hint);

const DESCRIPTION = '商家拒绝接单，电话也无人接听';
const EVALUATION_TEXT = '寄存点不好找';
const APPLIED = '申请成功！电子发票将在3个工作日内发送至预留邮箱，请注意查收！';
/**
 * The placeholder is the key to its field, so one list serves both to fill the form and to check
 * afterwards that the same texts are still there.
 */
const INVOICE_FIELDS: readonly [string, string][] = [
  ['请输入发票抬头（必填）', '张伟'],
  ['请输入收票人姓名（必填）', '张伟'],
  ['请输入收票人手机号（必填）', '13812345678'],
  ['请输入收票人邮箱（必填）', 'zhangwei@example.com'],
];

/**
 * One row of the table. kept must hold right after the failure, while the entries are still on
 * screen, and undone and done are the two ways a test can end: write refused or lost, or write
 * found done by the repeated question.
 */
interface Write {
  name: string;
  /** The write's path. */
  path: string;
  /** What is asked again after a failure on the way. */
  recheck: string;
  /** Opens the app and brings the page to the tap that sends, with everything entered. */
  prepare(page: Page, openApp: AppFixtures['openApp']): Promise<void>;
  /** The taps that send. */
  send(page: Page): Promise<void>;
  /** What the user entered, still there. */
  kept(page: Page): Promise<void>;
  /** The page after a write that did not go through, ready for another try. */
  undone(page: Page, standIn: StandInControls): Promise<void>;
  /** The page once the write is seen done. */
  done(page: Page): Promise<void>;
}

const WRITES: readonly Write[] = [
  {
    name: '"确认寄存"',
    path: '/app/v2/order/uploadimg',
    recheck: DETAIL,
    async prepare(page, openApp) {
      await openApp({ token: '10001' });
      // Granted before the detail opens, so the taps on "拍照上传" below meet a simulated camera that
      // already has its permission.
      await callSim(page, 'permissions', 'set', 'camera', 'granted');
      await openDetail(page, HAND_IN);
      await callSim(page, 'camera', 'photo');
      await page.getByLabel('拍照上传').click();
      await page.getByRole('button', { name: '确认到达' }).click();
      // Waits for the first tile before the second photo, so the two shots cannot overlap. The
      // confirmation "确认到达" comes up for the first photo and is not expected again for the second.
      await expect(localTiles(page)).toHaveCount(1);
      await callSim(page, 'camera', 'photo');
      await page.getByLabel('拍照上传').click();
      await expect(localTiles(page)).toHaveCount(2);
    },
    send: (page) => handInButton(page).click(),
    async kept(page) {
      await expect(localTiles(page)).toHaveCount(2);
    },
    // Besides the order's state, this checks that the photo tiles can be deleted again. The single
    // upload request shows that both photos travelled together and were not sent a second time by
    // the failure.
    async undone(page, standIn) {
      await expect(detailBadge(page, HAND_IN)).toHaveText('待寄存');
      await expect(handInButton(page)).not.toHaveAttribute('aria-disabled');
      await expect(localTiles(page).first().getByText('删除')).not.toHaveAttribute('aria-disabled');
      // the photos went up; their addresses were never kept on the order
      expect(await standIn.requests('/app/v1/images/upload')).toHaveLength(1);
    },
    async done(page) {
      await expect(toast(page, '寄存成功')).toBeVisible();
      await expect(detailBadge(page, HAND_IN)).toHaveText('寄存中');
      // Two stored photos match the two local tiles from prepare, so the finished order is seen to
      // hold what was entered.
      await expect(detailPage(page, HAND_IN).locator('[data-stored-photo]')).toHaveCount(2);
      await expect(handInButton(page)).toHaveText('结束寄存');
    },
  },
  {
    name: '"结束寄存"',
    path: '/app/v2/order/unlockimg',
    recheck: DETAIL,
    async prepare(page, openApp) {
      await openApp({ token: '10001' });
      await openDetail(page, RUNNING);
    },
    // Two taps are needed: the first opens the confirm dialog and the second agrees to it. The
    // failure is armed before both and hits the request by its path, whichever tap sends it.
    async send(page) {
      await pickUpButton(page).click();
      await page.locator('.confirm-dialog').getByRole('button', { name: '确认' }).click();
    },
    // Nothing is typed for this write, so what has to survive is the order's state: still stored,
    // not shown as picked up.
    async kept(page) {
      await expect(detailBadge(page, RUNNING)).toHaveText('寄存中');
    },
    undone: usableAgain(pickUpButton),
    async done(page) {
      await expect(toast(page, '取件成功')).toBeVisible();
      await expect(detailPage(page, RUNNING).locator('.detail-status')).toHaveText('已完成');
      await expect(detailPage(page, RUNNING).locator('.detail-main-button')).toHaveCount(0);
    },
  },
  {
    name: 'the cancel',
    path: '/app/v2/order/refund',
    recheck: DETAIL,
    async prepare(page, openApp) {
      await openApp({ token: '10001' });
      await openDetail(page, CANCELLABLE);
      // exact is needed because a role name otherwise matches as a substring, and a longer button
      // name containing these words would match too.
      await detailPage(page, CANCELLABLE).getByRole('button', { name: '取消订单', exact: true }).click();
      await topLayer(page).getByText('仍要取消').click();
      await expect(title(page)).toHaveText('取消原因');
      await topLayer(page).getByRole('radio', { name: '行程有变' }).click();
    },
    async send(page) {
      await reasonSubmit(page).click();
      await page.getByRole('button', { name: '确定' }).click();
    },
    async kept(page) {
      await expect(title(page)).toHaveText('取消原因');
      await expect(topLayer(page).getByRole('radio', { name: '行程有变' })).toHaveAttribute('aria-checked', 'true');
    },
    undone: usableAgain(reasonSubmit),
    done: refunded(CANCELLABLE),
  },
  {
    name: 'the full refund',
    path: '/app/v2/order/refund/full',
    recheck: DETAIL,
    async prepare(page, openApp) {
      await openApp({ token: '10001' });
      await openDetail(page, HAND_IN);
      // Uses the same order as the drop-off row. That works as prepare opens the app afresh for
      // each test.
      const row = detailPage(page, HAND_IN).getByRole('button', { name: '商家责任请求全额退款' });
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await fullRefundSubmit(page).click();
      await expect(title(page)).toHaveText('退款申请');
      await topLayer(page).locator('[data-reason-row]').click();
      const reason = page.getByRole('radio', { name: '订单没问题，商家拒接' });
      // The reason list has just been opened by the tap on the row, so the radio may still be
      // moving; the tap waits for it to come to rest.
      await atRest(reason);
      await reason.click();
      await describeBox(page).fill(DESCRIPTION);
    },
    send: (page) => fullRefundSubmit(page).click(),
    async kept(page) {
      await expect(title(page)).toHaveText('退款申请');
      await expect(topLayer(page).locator('[data-reason-row]')).toContainText('订单没问题，商家拒接');
      await expect(describeBox(page)).toHaveValue(DESCRIPTION);
    },
    undone: usableAgain(fullRefundSubmit),
    done: refunded(HAND_IN),
  },
  {
    name: 'the evaluation',
    path: '/app/v2/order/evaluate',
    recheck: DETAIL,
    async prepare(page, openApp) {
      await openApp({ token: '10001' });
      await tab(page, '订单').click();
      await orderCard(page, FINISHED).locator('.orders-button', { hasText: '评价有礼' }).click();
      await expect(page.locator('.evaluate-card-name')).toHaveText('静安寺寄存点');
      // The form starts with 5 stars. Waiting for that first makes sure the later 3 comes from the
      // tap and is not overwritten by the form's own starting value.
      await expect.poll(() => starsShown(page)).toBe(5);
      // three stars: a tap on the right half of the third
      const stars = page.locator('.evaluate-rate');
      await atRest(stars);
      // Gives null for an element that is not visible, hence the explicit error instead of a
      // failure in the arithmetic below.
      const box = await stars.boundingBox();
      if (!box) throw new Error('no stars');
      // A star takes a fifth of the width, so 2.7 fifths lies 0.7 into the third star, in its
      // right half. With a width of 200 px the tap lands at 108 px, inside the third star's 80 to
      // 120 px; 2.3 fifths would hit its left half.
      await page.touchscreen.tap(box.x + (box.width / 5) * 2.7, box.y + box.height / 2);
      await expect.poll(() => starsShown(page)).toBe(3);
      await page.locator('.evaluate-label', { hasText: '位置偏僻' }).click();
      await evaluationText(page).fill(EVALUATION_TEXT);
    },
    send: (page) => evaluateSubmit(page).click(),
    async kept(page) {
      // The count is read once, without polling: after the failure the stars must already be
      // right, not become right later.
      expect(await starsShown(page)).toBe(3);
      await expect(page.locator('.evaluate-label', { hasText: '位置偏僻' })).toHaveAttribute('aria-pressed', 'true');
      await expect(evaluationText(page)).toHaveValue(EVALUATION_TEXT);
    },
    undone: usableAgain(evaluateSubmit),
    async done(page) {
      await expect(toast(page, '评价成功')).toBeVisible();
      await expect(navPages(page)).toHaveCount(0);
      await expect(orderCard(page, FINISHED).locator('.orders-button')).toHaveText(['删除', '查看详情']);
    },
  },
  {
    name: 'the invoice application',
    path: '/app/v2/invoice/apply',
    recheck: INVOICEABLE,
    async prepare(page, openApp) {
      await openApp(LOGGED_IN);
      // Two orders are chosen, so the form opens for a combined invoice.
      await openInvoiceForm(page, [INVOICE_TEN, INVOICE_FIFTEEN_HALF]);
      for (const [hint, text] of INVOICE_FIELDS) await invoiceField(page, hint).fill(text);
    },
    send: (page) => topLayer(page).getByRole('button', { name: '提 交' }).click(),
    async kept(page) {
      await expect(title(page)).toHaveText('发票申请');
      for (const [hint, text] of INVOICE_FIELDS) await expect(invoiceField(page, hint)).toHaveValue(text);
      await expect(topLayer(page).getByRole('checkbox', { name: '同意发票说明' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    },
    // This row proves that another try works by making one, so it sends a second request for the
    // same path. A count of the write's requests must therefore be taken before undone runs.
    async undone(page) {
      // the next tap sends it as entered, and it is taken
      await topLayer(page).getByRole('button', { name: '提 交' }).click();
      await expect(page.getByText(APPLIED)).toBeVisible();
    },
    async done(page) {
      await expect(page.getByText(APPLIED)).toBeVisible();
      await expect(page.locator('[data-nav-layer]')).toHaveCount(0);
      await expect(page.getByRole('tablist')).toBeVisible();
    },
  },
];

const asked = async (standIn: StandInControls, path: string) => (await standIn.requests(path)).length;

// Six rows times three tests gives eighteen. A row added to WRITES gets its three tests from here
// without further code.
for (const write of WRITES) {
  test.describe(write.name, () => {
    test('a dropped connection: the no-network text; everything stays, the order asked again', async ({
      page,
      openApp,
      standIn,
    }) => {
      await write.prepare(page, openApp);
      // Read after prepare, because opening the page has already asked this path; the test looks
      // for one request more than that.
      const before = await asked(standIn, write.recheck);
      await dropNextRequest(page, write.path);
      await write.send(page);
      await expect(toast(page, NO_ANSWER)).toBeVisible();
      await expect(loadingOverlay(page)).toHaveCount(0);
      await write.kept(page);
      // Polled because the repeated question goes out on its own after the failure. Expecting
      // exactly one more also catches a page that asks twice.
      await expect.poll(() => asked(standIn, write.recheck)).toBe(before + 1);
      // Nothing reached the server, so a write shown as done here could not be real. The check
      // stands before undone, as the invoice row sends again there.
      expect(await standIn.requests(write.path)).toEqual([]);
      await write.undone(page, standIn);
      await write.kept(page);
    });

    test('an HTTP 500: the failure text; everything stays, the order asked again', async ({
      page,
      openApp,
      standIn,
    }) => {
      await write.prepare(page, openApp);
      const before = await asked(standIn, write.recheck);
      // Here the request does arrive and is refused, so the page has an answer and shows the
      // failure text instead of the no-network one. The script has to be used up by this one
      // answer, since the invoice row's next try is expected to succeed.
      await standIn.script({ path: write.path, httpStatus: 500 });
      await write.send(page);
      await expect(toast(page, FAILED)).toBeVisible();
      await expect(loadingOverlay(page)).toHaveCount(0);
      await write.kept(page);
      await expect.poll(() => asked(standIn, write.recheck)).toBe(before + 1);
      await write.undone(page, standIn);
    });

    test('a time-out the server outlived: the no-network text, then the order asked again shows it done', async ({
      page,
      openApp,
      standIn,
    }) => {
      await write.prepare(page, openApp);
      // the page's clock runs as usual until it is stopped below
      await page.clock.install();
      const lost = await loseNextAnswer(page, write.path);
      await write.send(page);
      // The clock may not move before the server has done the write; otherwise the time-out could
      // come first and the repeated question could find the order unchanged.
      await lost.served;
      // Held back so that the page can be inspected between the failure and the new state. Set up
      // after prepare, so the questions asked while opening the page are not held and arrived
      // counts from zero.
      const recheck = await holdAnswers(page, write.recheck);
      // the page waits out its time-out on a clock moved by hand
      await stopClock(page);
      // Jumps the full time-out at once instead of waiting 15 seconds; the clock then runs on
      // until the toast shows, for timers that start only after the time-out has fired.
      await page.clock.fastForward(API_TIMEOUT_MS);
      await runClockUntilVisible(page, toast(page, NO_ANSWER));
      await expect(loadingOverlay(page)).toHaveCount(0);
      await write.kept(page);
      await expect.poll(recheck.arrived).toBe(1);
      // Entries and toast have been checked by now, so the answer that shows the write done may
      // reach the page. The clock must run again too, or timers on the way to the done state would
      // stand still.
      recheck.release();
      await page.clock.resume();
      await write.done(page);
      // Still one request: the page reached the done state by asking about the order, not by
      // sending the write a second time.
      expect(await standIn.requests(write.path)).toHaveLength(1);
    });
  });
}
