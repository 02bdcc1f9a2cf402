import type { Page } from '@playwright/test';
import {
  atRest,
  callSim,
  DEMO_NOW,
  detailPage,
  expect,
  holdAnswers,
  openDetail,
  readSim,
  runClockUntilVisible,
  stopClock,
  tab,
  tapAt,
  test,
  toast,
} from './fixtures';

// The demo orders' days as the texts here name them: the stand-in dates them from its clock's day.
test.beforeEach(async ({ standIn }) => {
  // A hook at file level runs before the hooks inside the describe blocks, so the clock is set
  // before openApp is called. Expected texts such as "2026.12.31 23:59前取消订单" are literals and
  // would not match if the orders were dated from another day.
  await standIn.setClock(DEMO_NOW);
});

/**
 * A cancellation and a merchant-fault claim go to different endpoints. Both bodies carry the order
 * number and a reason; the claim adds the description and the voucher addresses.
 */
const REFUND = '/app/v2/order/refund';
const FULL = '/app/v2/order/refund/full';
const UPLOAD = '/app/v1/images/upload';
const DETAIL = '/app/v1/order/detail';

/** Demo orders of user 10001. */
const N = {
  handIn: '202612310805120065',
  booked: '202612301845220007',
  revoked: '202612301940310045',
  running: '202612301105301234',
  waiting: '202612300912050036',
  bookedChanged: '202612292105420009',
  finished: '202612251018560099',
} as const;

/**
 * Pages lower in the stack stay in the document, so without last() this would match several title
 * bars and Playwright's strict mode would throw.
 */
const title = (page: Page) => page.locator('[data-nav-page]').last().locator('.adm-nav-bar-title');
/**
 * The count tells how deep the stack is: 0 means the tabs are showing again, 1 the detail alone, 2
 * the detail with one more page on it.
 */
const pagesAbove = (page: Page) => page.locator('[data-nav-page]');
/**
 * A locator is looked up again at each use. One kept in a variable, such as `body` or `form`,
 * therefore follows whichever page is last at that moment, not the page that was on top when it
 * was made.
 */
const top = (page: Page) => page.locator('[data-nav-page]').last();

const actions = (page: Page, orderNo: string) => detailPage(page, orderNo).locator('[data-order-actions]');

/** The detail's action row `label`, scrolled into view and tapped. */
async function tapAction(page: Page, orderNo: string, label: string) {
  // Without `exact` a name matches as a substring, so a row whose label merely contains this one
  // would match too.
  const row = actions(page, orderNo).getByRole('button', { name: label, exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/**
 * Goes through the detail, so two pages are stacked afterwards. The order must offer the row in
 * question: of the action card cases further down, only the waiting order lists the full-refund
 * row, and a booked-ahead order would leave the tap waiting for a button that never comes.
 */
async function openPage(page: Page, name: 'cancelOrder' | 'fullRefund', orderNo: string) {
  await openDetail(page, orderNo);
  await tapAction(page, orderNo, name === 'cancelOrder' ? '取消订单' : '商家责任请求全额退款');
}

test.describe('cancelling an order', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp({ token: '10001' });
  });

  test('the fee, the rules, a reason and one refund request; the order list shows it refunding', async ({
    page,
    standIn,
  }) => {
    await openPage(page, 'cancelOrder', N.waiting);
    await expect(title(page)).toHaveText('取消订单');
    const body = top(page);
    await expect(body.locator('[data-cancel-heading]')).toHaveText(
      '门店已为您预留寄存空间，现在取消订单将收取50%取消费，门店接单不易，建议尽量不要取消',
    );
    await expect(body.getByText('退款总额')).toBeVisible();
    // At a 50% fee the refund equals the fee, so 9.90 back corresponds to 19.80 paid.
    await expect(body.locator('[data-refund-amount]')).toHaveText('￥9.90');
    await expect(body).toContainText('订单申请取消后，退款将于24小时内退回至您的支付账户。');
    await expect(body.getByText('给门店打电话')).toBeVisible();
    await expect(body.getByText('更换寄存点')).toBeVisible();

    await body.getByText('查看退订规则').click();
    await expect(title(page)).toHaveText('退订规则&流程');
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(title(page)).toHaveText('取消订单');

    await top(page).getByText('仍要取消').click();
    await expect(title(page)).toHaveText('取消原因');
    const submit = top(page).getByRole('button', { name: '提交' });
    // The button must stand still before it is tapped by position. click() cannot be used on it
    // here, because Playwright treats aria-disabled as disabled and would wait for the button to
    // become enabled; hence tapAt.
    await atRest(submit);
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await tapAt(page, submit);
    await expect(page.getByText('您确定要取消订单吗？')).toHaveCount(0);

    await top(page).getByRole('radio', { name: '行程有变' }).click();
    // With only a name given, this asks for the attribute to be absent altogether;
    // aria-disabled="false" would fail it.
    await expect(submit).not.toHaveAttribute('aria-disabled');
    // "取消" in the dialog sends nothing and keeps the reason
    await submit.click();
    // `exact` matters here, since 取消 is also contained in longer labels such as 仍要取消 and 取消订单.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.getByText('您确定要取消订单吗？')).toHaveCount(0);
    await expect(top(page).getByRole('radio', { name: '行程有变' })).toHaveAttribute('aria-checked', 'true');

    // The hold goes in before the confirming tap, otherwise the answer could arrive before the
    // state in between is checked: one request out, the button grey, and a further tap bringing up
    // no second dialog.
    const held = await holdAnswers(page, REFUND);
    await submit.click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(held.arrived).toBe(1);
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await tapAt(page, submit);
    await expect(page.getByText('您确定要取消订单吗？')).toHaveCount(0);
    held.release();
    await expect(toast(page, '退款申请成功')).toBeVisible();
    // Success closes the reason page, the cancel page and the detail in one go and lands on the
    // order tab.
    await expect(pagesAbove(page)).toHaveCount(0);
    await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
    // the list was reloaded
    await expect(page.locator(`[data-order-no="${N.waiting}"]`)).toContainText('退款中');

    // Comparing the whole list checks the number as well as the body: neither the dismissed dialog
    // nor the tap during the held request may have added an entry.
    expect((await standIn.requests(REFUND)).map((r) => r.body)).toEqual([{ order_num: N.waiting, reason: '行程有变' }]);
    const reports = await standIn.requests('/report');
    // Other metrics may be reported along the way, so the list only has to contain this one.
    expect(reports.map((r) => (r.body as { metrics: string }).metrics)).toContain('vemra_refund');
  });

  test('booked ahead: free, the whole amount, no call row; "暂不取消" goes back to the detail', async ({ page }) => {
    await openPage(page, 'cancelOrder', N.booked);
    await expect(top(page).locator('[data-cancel-heading]')).toHaveText('2027.01.03可免费取消订单');
    // No fee applies to this order yet, so the refund is the full 75.00 and not a reduced sum as
    // for the waiting order.
    await expect(top(page).locator('[data-refund-amount]')).toHaveText('￥75.00');
    await expect(top(page).getByText('给门店打电话')).toHaveCount(0);
    await top(page).getByText('暂不取消').click();
    await expect(pagesAbove(page)).toHaveCount(1);
    await expect(actions(page, N.booked)).toBeVisible();
  });

  test('"给门店打电话" puts the contact page in the cancel page\'s place', async ({ page }) => {
    await openPage(page, 'cancelOrder', N.waiting);
    await top(page).getByRole('button', { name: '给门店打电话' }).click();
    await expect(title(page)).toHaveText('导航&路线&电话');
    // The detail and the contact page make 2. A count of 3 would mean the cancel page was still
    // lying between them, and back would then lead to it instead of to the detail.
    await expect(pagesAbove(page)).toHaveCount(2);
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(pagesAbove(page)).toHaveCount(1);
    await expect(actions(page, N.waiting)).toBeVisible();
  });

  test('a refusal keeps the reason page and its choice; a second try is sent', async ({ page, standIn }) => {
    await openPage(page, 'cancelOrder', N.waiting);
    await top(page).getByText('仍要取消').click();
    await top(page).getByRole('radio', { name: '其他' }).click();
    // The scripted refusal is used up by one request, so the second submit below gets the ordinary
    // answer without any reset.
    await standIn.script({ path: REFUND, code: 400, msg: '当前订单已申请退款' });
    await top(page).getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '当前订单已申请退款')).toBeVisible();
    await expect(title(page)).toHaveText('取消原因');
    await expect(top(page).getByRole('radio', { name: '其他' })).toHaveAttribute('aria-checked', 'true');
    // Submitting again without touching the radio shows that the kept choice still counts as
    // chosen and has not merely stayed painted on the screen.
    await top(page).getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '退款申请成功')).toBeVisible();
    expect(await standIn.requests(REFUND)).toHaveLength(2);
  });
});

test.describe('the merchant-fault full refund', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp({ token: '10001' });
  });

  test('the checks, two album vouchers with the camera refused, the upload and the request', async ({
    page,
    standIn,
  }) => {
    await callSim(page, 'permissions', 'set', 'camera', 'permanentlyDenied');
    await callSim(page, 'permissions', 'answer', 'photos', 'granted');
    await openPage(page, 'fullRefund', N.handIn);
    await expect(top(page).getByText('商家问题请求全额退款')).toBeVisible();
    await top(page).getByRole('button', { name: '提交申请' }).click();
    // The introduction and the form both have a button named 提交申请. The title has to change first,
    // or the next taps could land on the introduction's button.
    await expect(title(page)).toHaveText('退款申请');
    const form = top(page);
    // The whole price is offered. The 20% in the text beside it is not taken off the amount, which
    // would have made it 15.84.
    await expect(form.locator('[data-full-amount]')).toHaveText('￥19.80');
    await expect(form).toContainText('该寄存点违约收取20%取消费用。');
    const send = form.getByRole('button', { name: '提交申请' });

    // The button is not grey on an incomplete form; a tap names the first check that fails. The
    // checks come in the order reason, description, vouchers, and the test meets them one after
    // another.
    await send.click();
    await expect(toast(page, '请选择退款原因')).toBeVisible();

    await form.locator('[data-reason-row]').click();
    await page.getByRole('radio', { name: '订单没问题，商家拒接' }).click();
    await expect(form.locator('[data-reason-row]')).toContainText('订单没问题，商家拒接');
    const describe = form.getByRole('textbox');
    await expect(describe).toHaveAttribute('placeholder', '请详细描述商家拒接的原因，有助于更好的处理售后问题');
    // Three spaces, three characters and three spaces make 9, which is under the minimum of ten
    // whether or not the spaces are counted.
    await describe.fill('   商家拒   ');
    await send.click();
    await expect(toast(page, '退款描述不可少于10个字')).toBeVisible();

    await form.locator('[data-reason-row]').click();
    await page.getByRole('radio', { name: '营业时间内，商家没开门' }).click();
    // Changing the reason keeps the description. The same short text now gets past the length
    // check, so the minimum of ten goes with the earlier reason and not with this one, and the
    // missing voucher is the next thing reported.
    await expect(describe).toHaveValue('   商家拒   ');
    await send.click();
    await expect(toast(page, '请上传凭证')).toBeVisible();

    // the camera is refused for good: its dialog, and the album still works
    await form.getByRole('button', { name: '上传凭证' }).click();
    const sheet = page.locator('[data-voucher-sheet]');
    await atRest(sheet);
    await sheet.getByText('拍摄').click();
    await expect(page.getByText('相机权限未开启')).toBeVisible();
    await page.getByText('我知道了').click();
    // The album's result is laid ready before the tap that opens it. Two pictures stay below the
    // limit of 3 that the app hands over while the form has no voucher yet.
    await callSim(page, 'photos', 'pick', 2);
    await sheet.getByText('从手机相册选择').click();
    await expect(form.locator('[data-voucher]')).toHaveCount(2);
    expect(await readSim(page, 'photos', 'lastLimit')).toBe(3);
    // evaluateAll reads what is there at once and does not wait, so the count of 2 above has to be
    // reached first. The names, in screen order, are the yardstick for both the upload and the
    // addresses sent later.
    const names = await form
      .locator('[data-voucher]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-voucher')));
    expect(new Set(names).size).toBe(2);

    await send.click();
    await expect(toast(page, '退款申请成功')).toBeVisible();
    await expect(pagesAbove(page)).toHaveCount(0);
    // the vouchers go to the refund bucket, in the order's folder, each under its own file name
    const uploads = await standIn.requests(UPLOAD);
    // The outer list holds the requests and the inner one the parts of a request, so this expects
    // a single upload with both pictures, the folder and bucket fields first. The byte count
    // depends on the simulated picture, so any number will do.
    expect(uploads.map((r) => (r.body as { multipart: unknown[] }).multipart)).toEqual([
      [
        { name: 'folderName', value: N.handIn },
        { name: 'bucket', value: 'vemra-refund' },
        ...names.map((filename) => ({ name: 'image', filename, bytes: expect.any(Number) })),
      ],
    ]);
    const fulls = await standIn.requests(FULL);
    expect(fulls).toHaveLength(1);
    const body = fulls[0]?.body as { path: string };
    // The description is typed with spaces around it and sent without them. toMatchObject ignores
    // the extra `path` key, which is checked on its own below.
    expect(body).toMatchObject({ order_num: N.handIn, reason: '营业时间内，商家没开门', describe: '商家拒' });
    // "path": the addresses the upload gave, in the vouchers' order
    const paths = body.path.split(',');
    // An address ends in "-" and the voucher's file name. Swapped addresses would give false, and
    // a missing or extra one would change the length of the list, so order and number are both
    // covered.
    expect(paths.map((url, i) => url.endsWith(`-${names[i]}`))).toEqual([true, true]);
  });

  test('an upload short of addresses stops the request and keeps the form; one request per tap after', async ({
    page,
    standIn,
  }) => {
    // below Android 13 the album asks for storage; the camera is never asked
    await callSim(page, 'permissions', 'setSdkLevel', 32);
    await callSim(page, 'permissions', 'answer', 'storage', 'granted');
    await openPage(page, 'fullRefund', N.waiting);
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await expect(title(page)).toHaveText('退款申请');
    const form = top(page);
    await form.locator('[data-reason-row]').click();
    await page.getByRole('radio', { name: '商家电话停机/空号' }).click();
    await form.getByRole('button', { name: '上传凭证' }).click();
    await callSim(page, 'photos', 'pick', 1);
    await page.locator('[data-voucher-sheet]').getByText('从手机相册选择').click();
    await expect(form.locator('[data-voucher]')).toHaveCount(1);
    // The simulator may have no calls to give, hence the empty list. The first argument of a call
    // is the permission it was about.
    const asked = ((await readSim<{ method: string; args: string[] }[]>(page, 'permissions', 'calls')) ?? []).map(
      (c) => c.args[0],
    );
    expect(asked).toContain('storage');
    expect(asked).not.toContain('camera');
    expect(asked).not.toContain('photos');

    // The upload itself succeeds but returns no address for the one voucher, so the app has to
    // compare the numbers before it sends the claim.
    await standIn.script({ path: UPLOAD, data: { image_urls: [] } });
    const send = form.getByRole('button', { name: '提交申请' });
    await send.click();
    await expect(toast(page, '凭证上传失败，请重试')).toBeVisible();
    // the toast goes and no overlay is left over the form
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    expect(await standIn.requests(FULL)).toHaveLength(0);
    await expect(form.locator('[data-reason-row]')).toContainText('商家电话停机/空号');
    await expect(form.locator('[data-voucher]')).toHaveCount(1);

    // the next try: the button stays locked from the tap through the second after the success, on a
    // clock moved by hand so a slow machine cannot let that second pass unseen
    await page.clock.install();
    const held = await holdAnswers(page, FULL);
    await send.click();
    await expect.poll(held.arrived).toBe(1);
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await tapAt(page, send);
    // Time is stopped before the answer is released, so the wait that follows the success starts
    // on a clock that moves only when told to.
    await stopClock(page);
    held.release();
    await runClockUntilVisible(page, toast(page, '退款申请成功'));
    // 900 ms is still inside the one-second wait, so the button must be grey. Resuming the clock
    // lets the rest pass, and only then do the pages close.
    await page.clock.runFor(900);
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await page.clock.resume();
    await expect(pagesAbove(page)).toHaveCount(0);
    expect(await standIn.requests(FULL)).toHaveLength(1);
    // One upload came back without addresses and one belongs to the retry, so the pictures are
    // sent again rather than reused. The tap during the held request added neither an upload nor a
    // claim.
    expect(await standIn.requests(UPLOAD)).toHaveLength(2);
  });
});

test.describe('the action card', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp({ token: '10001' });
  });

  // Each entry holds a name for the test title, the order, its policy text and its rows from top
  // to bottom. The space before the comma in the last two policies is part of the expected text:
  // toHaveText collapses runs of whitespace but does not drop a single space.
  const CASES = [
    ['running', N.running, '当前订单已被使用，无法更改、取消与退款。', ['订单续存', '他人代取']],
    [
      'booked ahead',
      N.booked,
      '现在取消订单可全额退款，2027.01.05 23:59前取消收取订单金额20%取消费，之后不可以取消。',
      ['更换网点', '订单续存', '他人代存', '取消订单'],
    ],
    [
      'waiting',
      N.waiting,
      '2026.12.31 23:59前取消订单，收取订单金额50%取消费，之后不可以取消。',
      ['更换网点', '订单续存', '他人代存', '取消订单', '商家责任请求全额退款'],
    ],
    [
      'booked ahead and changed',
      N.bookedChanged,
      '当前订单已变更过日期或寄存点 ，无法更改、取消与退款。',
      ['更换网点', '订单续存', '他人代存'],
    ],
    ['refund revoked', N.revoked, '当前订单已撤销过退款 ，无法二次取消与退款。', ['更换网点', '订单续存', '他人代存']],
  ] as const;
  for (const [name, orderNo, policy, rows] of CASES) {
    test(`the policy and the rows of an order ${name}`, async ({ page }) => {
      await openDetail(page, orderNo);
      const card = actions(page, orderNo);
      await expect(card.getByText('取消政策')).toBeVisible();
      await expect(card.locator('[data-cancel-policy]')).toHaveText(policy);
      // Given a list, toHaveText wants exactly that many buttons in that order, so an extra row
      // fails as surely as a missing one.
      await expect(card.getByRole('button')).toHaveText([...rows]);
    });
  }

  test('an order booked ahead that is overdue is blocked, never offered a free cancel', async ({ page, standIn }) => {
    // the list shows it booked ahead; by the time its detail loads it is overdue
    await standIn.script({
      path: DETAIL,
      data: {
        order_num: N.booked,
        status: 0,
        booking: true,
        overdue: true,
        update_at: '',
        cancel_at: '',
        end_date: '2027.01.05',
        cancel_rate: 0.2,
        name: '上海虹桥站寄存点',
        images: '',
      },
    });
    await openDetail(page, N.booked);
    const card = actions(page, N.booked);
    // `booking` and `overdue` are both true in the answer, and `overdue` has to win. Of the four
    // rows this order shows in the case above, 更换网点 and 取消订单 disappear and two are left.
    await expect(card.locator('[data-cancel-policy]')).toHaveText('订单已过期，无法修改、取消与退款');
    await expect(card.getByRole('button')).toHaveText(['订单续存', '他人代存']);
  });

  test('"他人代存" shares the mini-program card with the masked phone', async ({ page }) => {
    await openDetail(page, N.booked);
    await tapAction(page, N.booked, '他人代存');
    await expect
      .poll(async () => ((await readSim<{ method: string }[]>(page, 'wechat', 'calls')) ?? []).map((c) => c.method))
      .toContain('shareMiniProgram');
    // The poll above only waits for the call to turn up and returns nothing, so the list is read
    // once more to get at the arguments.
    const calls = await readSim<{ method: string; args: { path: string; title: string }[] }[]>(page, 'wechat', 'calls');
    const share = calls?.find((c) => c.method === 'shareMiniProgram');
    // The link carries five digits of the phone and six stars, eleven characters in all, and the
    // order number in full.
    expect(share?.args[0]).toMatchObject({
      path: `/order/pages/share/index/index?orderNo=${N.booked}&phone=13812******`,
      title: '存行李，就用舟禾行',
    });
    // the page shows nothing after a share
    await expect(pagesAbove(page)).toHaveCount(1);
  });

  test('a finished order not rated shows the review banner instead', async ({ page }) => {
    await openDetail(page, N.finished);
    const detail = detailPage(page, N.finished);
    await expect(detail.locator('[data-review-banner]')).toContainText('评价有礼评价即得2元无门槛优惠券');
    await expect(detail.locator('[data-order-actions]')).toHaveCount(0);
    await detail.getByRole('button', { name: '立即评价' }).click();
    await expect(title(page)).toHaveText('订单评价');
  });
});

test.describe('changing the point of an order', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp({ token: '10001' });
  });

  test('from the detail and from the cancel page; back returns to the detail; a change ends the cancel', async ({
    page,
  }) => {
    await openDetail(page, N.waiting);
    await tapAction(page, N.waiting, '更换网点');
    await expect(title(page)).toHaveText('更换寄存点');
    await expect(pagesAbove(page)).toHaveCount(2);
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(pagesAbove(page)).toHaveCount(1);

    await tapAction(page, N.waiting, '取消订单');
    await expect(title(page)).toHaveText('取消订单');
    await top(page).getByRole('button', { name: '更换寄存点' }).click();
    await expect(title(page)).toHaveText('更换寄存点');
    // the candidates took the cancel page's place
    await expect(pagesAbove(page)).toHaveCount(2);
    // The stack depth alone does not tell which page went. The missing 暂不取消 shows that it was the
    // cancel page.
    await expect(page.getByText('暂不取消')).toHaveCount(0);
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(pagesAbove(page)).toHaveCount(1);
    await expect(actions(page, N.waiting)).toBeVisible();

    await tapAction(page, N.waiting, '商家责任请求全额退款');
    await top(page).getByRole('button', { name: '更换寄存点' }).click();
    await expect(title(page)).toHaveText('更换寄存点');
    // The full-refund page is replaced in the same way, so the depth stays at 2 here as well.
    await expect(pagesAbove(page)).toHaveCount(2);
    const card = page.locator('.change-point-cards [data-point-card]').first();
    await card.click();
    await page.locator('.change-point-confirm').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(pagesAbove(page)).toHaveCount(0);
    await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');

    // Opening the order afresh loads its new state. It now reads like the changed order in the
    // action card cases: the cancel and full-refund rows are gone and three rows remain.
    await openDetail(page, N.waiting);
    await expect(actions(page, N.waiting).locator('[data-cancel-policy]')).toHaveText(
      '当前订单已变更过日期或寄存点 ，无法更改、取消与退款。',
    );
    await expect(actions(page, N.waiting).getByRole('button')).toHaveText(['更换网点', '订单续存', '他人代存']);
  });
});
