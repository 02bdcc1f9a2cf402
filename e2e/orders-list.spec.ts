import type { Locator, Page } from '@playwright/test';
import {
  atRest,
  callSim,
  clipboardText,
  DEMO_NOW,
  expect,
  frames,
  holdAnswers,
  logIn,
  openOrderList,
  orderCard,
  pullDown,
  tab,
  test,
  toast,
} from './fixtures';

// The demo orders' days as the texts here name them: the stand-in dates them from its clock's day.
test.beforeEach(async ({ standIn }) => {
  await standIn.setClock(DEMO_NOW);
});

const ORDERS = '/app/v1/order/all';
const REMOVE = '/app/v1/order/remove';
const UNDO = '/app/v1/order/undo';
const CLOSE = '/app/v1/order/close';

const card = orderCard;
/**
 * hasText matches part of the text, so a label given here must not also occur inside another
 * button's label on the same card.
 */
const button = (c: Locator, text: string) => c.locator('.orders-button', { hasText: text });
const dialog = (page: Page) => page.locator('.orders-dialog');

/** Taps one of the dialog's two buttons once the dialog is at rest. */
async function answerDialog(page: Page, text: string) {
  // Waiting for the dialog to leave the page matters to callers: the next tap then lands on the
  // list, and a later check for zero dialogs cannot be confused by this one still closing.
  const choice = dialog(page).getByRole('button', { name: text });
  await atRest(choice);
  await choice.click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('the order list', () => {
  test('logged out it asks for a login; "登 录" opens the login page, after which the orders show', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await tab(page, '订单').click();
    await expect(page.getByText('您还没有登录，请登录后查看')).toBeVisible();
    await expect(page.locator('.orders-card')).toHaveCount(0);
    // "开发票" needs a login too.
    await page.locator('.orders-bar').getByRole('button', { name: '开发票' }).click();
    await expect(page.getByText('手机号登录')).toBeVisible();
    // The login page is closed first, so its next appearance can only come from the "登 录" button.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('手机号登录')).toHaveCount(0);
    await page.locator('.orders-empty').getByRole('button', { name: '登 录' }).click();
    await expect(page.getByText('手机号登录')).toBeVisible();
    await logIn(page);
    await expect(card(page, '202612310805120065')).toBeVisible();
    await expect(page.getByText('您还没有登录，请登录后查看')).toHaveCount(0);
  });

  test('each card shows its state, cover, number, dates and the buttons its state allows', async ({
    page,
    openApp,
  }) => {
    await openOrderList(page, openApp);
    const ORANGE = 'rgb(255, 129, 42)';
    const GREEN = 'rgb(7, 160, 0)';
    const GREY = 'rgb(164, 164, 164)';
    const NOTE = '*退款金额将在24小时内退回原支付账户';
    // Each row holds order number, state label, label colour, end of the cover address, number
    // badge, and the texts in the action area from left to right. The refunding order
    // 202612121247190088, for example, expects two items: the note first, then "撤销退款".
    const rows: [string, string, string, string, string, string[]][] = [
      ['202612310805120065', '待寄存', ORANGE, '/avatar', 'NO.0065', ['查看详情']],
      ['202612301845220007', '待寄存', ORANGE, '/avatar_blur', 'NO.0007', ['查看详情']],
      ['202612280820150003', '待寄存', ORANGE, '/avatar_blur', 'NO.0003', ['查看详情']],
      ['202612301105301234', '寄存中', GREEN, '/avatar', 'NO.1234', ['查看详情']],
      ['202612251018560099', '已完成', GREY, '/avatar', 'NO.0099', ['删除', '评价有礼', '查看详情']],
      ['202612220900002048', '已完成', GREY, '/avatar', 'NO.2048', ['删除', '查看详情']],
      ['202612181930070015', '已完成', GREY, '/avatar_blur', 'NO.0015', ['删除', '评价有礼']],
      ['202612150805440321', '已退款', GREY, '/avatar_blur', 'NO.0321', ['删除']],
      ['202612121247190088', '退款中', GREY, '/avatar_blur', 'NO.0088', [NOTE, '撤销退款']],
      ['202611281600022345', '已过期', GREY, '/avatar', '', ['删除']],
      ['202611101133580600', '已过期', GREY, '/avatar', 'NO.0600', []],
    ];
    for (const [orderNo, label, colour, cover, badge, items] of rows) {
      const c = card(page, orderNo);
      const status = c.locator('.orders-status');
      await expect(status).toHaveText(label);
      await expect(status).toHaveCSS('color', colour);
      // The closing $ keeps the two covers apart: "/avatar" must end the address, so
      // "/cover.jpg/avatar_blur" does not pass for a row that expects "/avatar".
      await expect(c.locator('.orders-cover img.net-image-img')).toHaveAttribute(
        'src',
        new RegExp(`/cover\\.jpg${cover}$`),
      );
      await expect(c.locator('.orders-number')).toHaveText(badge);
      // Given an array, toHaveText checks the number of elements and their order as well as the
      // texts, so an extra button fails the row. The empty array of the last row demands that
      // there are no actions at all.
      await expect(c.locator('.orders-card-actions > *')).toHaveText(items);
    }
    const first = card(page, '202612310805120065');
    await expect(first.locator('.orders-alias')).toHaveText('外滩·南京东路店');
    await expect(first.locator('.orders-lines')).toContainText('订单号：202612310805120065');
    await expect(first.locator('.orders-lines')).toContainText('寄存日期：2026.12.31 - 2027.01.01');
    await expect(first.locator('.orders-lines')).toContainText('订单日期：2026-12-31 08:05:12');
    const refunding = card(page, '202612121247190088');
    await expect(refunding.locator('.orders-refund-note')).toHaveCSS('color', 'rgb(255, 28, 58)');
    await expect(button(refunding, '撤销退款')).toHaveCSS('color', 'rgb(255, 28, 58)');
    await expect(button(card(page, '202612150805440321'), '删除')).toHaveCSS('color', 'rgb(34, 34, 34)');
  });

  test("the copy icon puts the number on the browser's clipboard and says so; a failed copy says it failed", async ({
    page,
    context,
    openApp,
  }) => {
    // The permissions are needed because the test reads the real clipboard back as well as having
    // the page write to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openOrderList(page, openApp);
    const orderNo = '202612301845220007';
    const copy = card(page, orderNo).getByRole('button', { name: '复制订单号' });
    await copy.click();
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await clipboardText(page)).toBe(orderNo);

    // The first success toast has to be gone before the second copy; otherwise the later check
    // that no success toast shows could be tripped by the old one.
    await expect(toast(page, '复制成功')).toHaveCount(0);
    await callSim(page, 'clipboard', 'failNext');
    await card(page, '202612310805120065').getByRole('button', { name: '复制订单号' }).click();
    await expect(toast(page, '复制失败')).toBeVisible();
    await expect(toast(page, '复制成功')).toHaveCount(0);
    // The failed copy was of a different order, so finding the first number still there shows that
    // the clipboard was left untouched.
    expect(await clipboardText(page)).toBe(orderNo);
  });

  test('a pull reloads the list', async ({ page, openApp, standIn }) => {
    await openOrderList(page, openApp);
    const asked = async () => (await standIn.requests(ORDERS)).length;
    // Counted after the list has opened, so the difference at the end is the pull's own request.
    const before = await asked();
    // The next answer holds one order only, so the reload shows.
    await standIn.script({ path: ORDERS, data: { order: [{ id: 1, order_num: '202701010000000001', status: 0 }] } });
    await pullDown(page);
    await expect(page.locator('.orders-card')).toHaveCount(1);
    await expect(card(page, '202701010000000001')).toBeVisible();
    expect(await asked()).toBe(before + 1);
  });

  test('"删除": "取消" sends nothing; "确认" removes under "删除中"; a second tap sends nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrderList(page, openApp);
    const orderNo = '202612150805440321';
    const c = card(page, orderNo);
    await button(c, '删除').click();
    await expect(dialog(page)).toContainText('提示');
    await expect(dialog(page)).toContainText('删除后无法恢复，确认删除?');
    await answerDialog(page, '取消');
    expect(await standIn.requests(REMOVE)).toEqual([]);

    // Holding the answer keeps the removal pending, which gives time to see "删除中" and to tap again
    // while it is under way.
    const removal = await holdAnswers(page, REMOVE);
    await button(c, '删除').click();
    await answerDialog(page, '确认');
    await expect(toast(page, '删除中')).toBeVisible();
    await expect.poll(removal.arrived).toBe(1);
    // While the removal is on its way the card's button opens no second dialog.
    await button(c, '删除').click();
    // A check for zero dialogs passes at once if none has appeared yet, so a few frames go by
    // first to give a wrongly opened dialog time to show.
    await frames(page, 4);
    await expect(dialog(page)).toHaveCount(0);
    // Nor once it has succeeded, while the list is being asked for again.
    const reload = await holdAnswers(page, ORDERS);
    // The hold on the list is already in place when the removal is let go, because success sets
    // off the reload. In the reverse order the reload could be answered before the next tap, and
    // the card would be gone.
    removal.release();
    await expect.poll(reload.arrived).toBe(1);
    await button(c, '删除').click();
    await frames(page, 4);
    await expect(dialog(page)).toHaveCount(0);
    reload.release();
    await expect(c).toHaveCount(0);
    const sent = await standIn.requests(REMOVE);
    // Three taps after the cancelled one lead to a single request, and the order number travels in
    // the query, unlike undo and close, which send it in the body.
    expect(sent.map((r) => r.query)).toEqual([{ orderNo }]);
  });

  test('"删除" refused: its msg in the error toast, the card kept', async ({ page, openApp, standIn }) => {
    await openOrderList(page, openApp);
    await standIn.script({ path: REMOVE, code: 400, msg: '当前订单不可删除' });
    const c = card(page, '202611281600022345');
    await button(c, '删除').click();
    await answerDialog(page, '确认');
    await expect(toast(page, '当前订单不可删除')).toBeVisible();
    await expect(toast(page, '删除中')).toHaveCount(0);
    await expect(c).toBeVisible();
    expect(await standIn.requests(REMOVE)).toHaveLength(1);
    // Refused, the order can be tried again.
    await button(c, '删除').click();
    await answerDialog(page, '确认');
    await expect(c).toHaveCount(0);
    expect(await standIn.requests(REMOVE)).toHaveLength(2);
  });

  test('"撤销退款" undoes a refund; an overdue refunding order is refused without a request', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrderList(page, openApp);
    // For this order the button and the dialog still work as usual; the refusal comes only after
    // "确认", as a toast.
    const overdue = card(page, '202612261314150777');
    await button(overdue, '撤销退款').click();
    await expect(dialog(page)).toContainText('撤销后该订单无法进行二次退款，确认撤销?');
    await answerDialog(page, '确认');
    await expect(toast(page, '订单已过期，无法撤销退款，等待退款完成')).toBeVisible();
    expect(await standIn.requests(UNDO)).toEqual([]);

    const orderNo = '202612121247190088';
    const c = card(page, orderNo);
    await button(c, '撤销退款').click();
    await answerDialog(page, '取消');
    expect(await standIn.requests(UNDO)).toEqual([]);
    await button(c, '撤销退款').click();
    await answerDialog(page, '确认');
    // A successful undo moves the card from "退款中" to "待寄存", and its actions change from the note
    // and "撤销退款" to "查看详情" alone.
    await expect(c.locator('.orders-status')).toHaveText('待寄存');
    await expect(c.locator('.orders-card-actions > *')).toHaveText(['查看详情']);
    expect((await standIn.requests(UNDO)).map((r) => r.body)).toEqual([{ orderNo }]);
  });

  test('an overdue order\'s "查看详情" opens the overdue dialog: "已取走" closes it and reloads', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrderList(page, openApp);
    const orderNo = '202612271106331024';
    const c = card(page, orderNo);
    await button(c, '查看详情').click();
    await expect(dialog(page)).toContainText('订单已超时，请补缴费用。若您已取走行李，请点击“已取走”');
    // Back leaves the order as it was.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    expect(await standIn.requests(CLOSE)).toEqual([]);

    const before = (await standIn.requests(ORDERS)).length;
    await button(c, '查看详情').click();
    await answerDialog(page, '已取走');
    await expect(c.locator('.orders-status')).toHaveText('已完成');
    await expect(c.locator('.orders-card-actions > *')).toHaveText(['删除', '评价有礼']);
    expect((await standIn.requests(CLOSE)).map((r) => r.body)).toEqual([{ orderNo }]);
    // This count is read once, without retrying, so it relies on the waits for the new state and
    // buttons above to have let the reload happen.
    expect(await standIn.requests(ORDERS)).toHaveLength(before + 1);
  });

  test('"续费", "查看详情", "评价有礼", the point name and "开发票" open their pages', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openOrderList(page, openApp);
    const title = page.locator('.page-frame-bar .adm-nav-bar-title');
    // Returns to the list from a page with the shared title bar. It expects no such title to
    // remain, so it suits pages opened straight from the list; the order detail has its own back
    // button and is closed separately below.
    const back = async () => {
      await page.locator('.page-frame-bar .adm-nav-bar-back').last().click();
      await expect(title).toHaveCount(0);
    };

    await button(card(page, '202612280820150003'), '查看详情').click();
    await answerDialog(page, '续费');
    await expect(page.locator('.renewal-page')).toBeVisible();
    await back();
    expect(await standIn.requests(CLOSE)).toEqual([]);

    const asked = async () => (await standIn.requests(ORDERS)).length;
    // Taken after the renewal page has closed, so the expected totals count from here: one more
    // after the detail, two more after the review page. They are polled because the request may
    // follow the page's closing.
    const before = await asked();
    await button(card(page, '202612310805120065'), '查看详情').click();
    await expect(page.locator('[data-order-detail="202612310805120065"] .detail-point-name')).toHaveText('外滩寄存点');
    await page.locator('.detail-bar-back').click();
    await expect(page.locator('[data-order-detail]')).toHaveCount(0);
    // Back from the detail, the list is asked for again.
    await expect.poll(asked).toBe(before + 1);

    await button(card(page, '202612251018560099'), '评价有礼').click();
    await expect(title).toHaveText('订单评价');
    await back();
    await expect.poll(asked).toBe(before + 2);

    await page.locator('.orders-bar').getByRole('button', { name: '开发票' }).click();
    await expect(title).toHaveText('发票申请');
    await back();

    await card(page, '202612310805120065').locator('.orders-point').click();
    await expect(page.locator('.point-alias')).toBeVisible();
  });

  test('a long list draws the cards near the view; scrolled to its end it shows the last order', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Builds a completed order whose number is unique to its index and 18 digits long like the
    // others: index 399 gives a 9, fourteen zeros and 399.
    const order = (i: number) => ({
      id: 5000 + i,
      order_num: `9${String(i).padStart(17, '0')}`,
      alias: `寄存点 ${i}`,
      merchant_id: 'SH0001',
      status: 2,
      order_date: '2026.12.01 10:00',
      start_date: '2026.12.01',
      end_date: '2026.12.02',
      is_evaluate: 1,
    });
    const count = 400;
    // The script has to be in place before the list opens, since opening it is what asks for the
    // orders.
    await standIn.script({ path: ORDERS, data: { order: Array.from({ length: count }, (_, i) => order(i)) } });
    await openOrderList(page, openApp);
    await expect(card(page, order(0).order_num)).toBeVisible();
    // far fewer cards than orders, and none from the far end
    expect(await page.locator('.orders-card').count()).toBeLessThan(100);
    await expect(card(page, order(count - 1).order_num)).toHaveCount(0);

    // With 400 orders the bound below is 60000 px, far more than fewer than 100 drawn cards would
    // fill, so the height must also account for the undrawn ones.
    const scroller = page.locator('.orders-scroll');
    // the list keeps the height of every order
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(count * 150);
    // The browser limits scrollTop to the furthest reachable position, so assigning the full
    // height lands exactly at the end.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(card(page, order(count - 1).order_num)).toBeInViewport();
    // The first card is dropped once it is far away: the drawn range moves along with the
    // scrolling instead of growing.
    await expect(card(page, order(0).order_num)).toHaveCount(0);
    expect(await page.locator('.orders-card').count()).toBeLessThan(100);

    // another tab and back: the cards where the list now stands are drawn
    await tab(page, '首页').click();
    await tab(page, '订单').click();
    // The row to look for is worked out from wherever the list stands after the return: a
    // scrollTop of 73000 gives 73000 / 185 = 394.6, so row 394. The minimum keeps the index at 399
    // or below.
    const top = await scroller.evaluate((el) => el.scrollTop);
    // a card and the gap under it are 185 px at this width
    const shownRow = Math.min(count - 1, Math.floor(top / 185));
    await expect(card(page, order(shownRow).order_num)).toBeInViewport();
  });
});
