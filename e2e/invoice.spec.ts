import type { Locator, Page } from '@playwright/test';
import { atRest, DEMO_NOW, expect, holdAnswers, logIn, tab, test, topLayer, touchLine, touchPath } from './fixtures';

// The demo orders' days as the texts here name them: the stand-in dates them from its clock's day.
test.beforeEach(async ({ standIn }) => {
  await standIn.setClock(DEMO_NOW);
});

/**
 * The user is kept as a JSON string inside the preferences, with the phone both within it and
 * beside it. The token is the user id itself.
 */
const userPrefs = (userId: string, phone: string) => ({
  token: userId,
  prefs: {
    user: JSON.stringify({ userId, nickName: '旅行者', gender: 1, avatarUrl: null, phone }),
    phone,
  },
});
const FIRST_USER = userPrefs('10001', '13812345678');
/**
 * This user has no orders to invoice and no records, which the empty views need; `FIRST_USER` has
 * both.
 */
const NOTHING_YET = userPrefs('10002', '13900001111');

/**
 * Orders priced 10.00 and 15.50, named after their prices. Together they make the 25.5 expected on
 * the button, in the form and in the request.
 */
const TEN = '202612220900002048';
const FIFTEEN_HALF = '202612211830155120';
const APPLY = '/app/v2/invoice/apply';
const TITLES = '/app/v2/invoice/title';

const titleBar = (page: Page, title: string) => topLayer(page).locator('.adm-nav-bar-title', { hasText: title });

async function openHubFromUserCentre(page: Page) {
  await tab(page, '我的').click();
  await page.getByText('发票申请', { exact: true }).click();
  await expect(topLayer(page).getByRole('button', { name: '申请发票' })).toBeVisible();
}

async function chooseOrders(page: Page) {
  await openHubFromUserCentre(page);
  await topLayer(page).getByRole('button', { name: '申请发票' }).click();
  // Waits for one particular order, so this helper suits `FIRST_USER` only; a user without that
  // order would time out here.
  await expect(topLayer(page).getByRole('checkbox', { name: new RegExp(TEN) })).toBeVisible();
}

/**
 * The order number is one part of the checkbox's accessible name, hence a pattern and not the
 * whole name.
 */
const orderRow = (page: Page, orderNo: string) => topLayer(page).getByRole('checkbox', { name: new RegExp(orderNo) });
/**
 * Anchored at the start only, because the label grows with the total: "下一步" with nothing ticked,
 * "下一步（￥25.5）" with both orders.
 */
const nextButton = (page: Page) => topLayer(page).getByRole('button', { name: /^下一步/ });

async function openForm(page: Page) {
  await chooseOrders(page);
  // The orders are ticked in the same sequence in which the submit test expects them in
  // `order_list`.
  await orderRow(page, TEN).click();
  await orderRow(page, FIFTEEN_HALF).click();
  await nextButton(page).click();
  await expect(topLayer(page).getByText('发票金额')).toBeVisible();
}

/**
 * A placeholder stays on the input as an attribute after text is typed, so a field can be found
 * again and refilled.
 */
const field = (page: Page, hint: string) => topLayer(page).getByPlaceholder(hint);

/** Swipes a saved title to the left until its "删除" is shown at rest. */
async function swipeOpen(page: Page, title: Locator): Promise<Locator> {
  const row = title.locator('.invoice-title-row');
  // The row's box is measured once and the touch path is computed from it, so the row must not be
  // moving.
  await atRest(row);
  const box = await row.boundingBox();
  // Playwright gives null for an element that is not visible.
  if (!box) throw new Error('no row to swipe');
  const y = box.y + box.height / 2;
  // Starts 20 px in from the right edge at mid-height and goes left by 70% of the width. A row at
  // x = 12 that is 350 wide starts at 342 and moves by -245, ending at 97.
  await touchPath(page, touchLine({ x: box.x + box.width - 20, y }, -box.width * 0.7, 0, 12));
  const remove = title.getByRole('button', { name: '删除' });
  // A ratio of 1 asks for the whole button on screen; a half-open row does not count.
  await expect(remove).toBeInViewport({ ratio: 1 });
  await atRest(remove);
  return remove;
}

test.describe('the invoice hub', () => {
  test('"开发票" needs a login; then the hub offers its two entries and the notice', async ({ page, openApp }) => {
    await openApp();
    await tab(page, '订单').click();
    await page.getByRole('button', { name: '开发票' }).click();
    await expect(page.getByText('手机号登录')).toBeVisible();
    await logIn(page);
    // the tap is not resumed after the login
    await expect(topLayer(page)).toHaveCount(0);

    await page.getByRole('button', { name: '开发票' }).click();
    await expect(titleBar(page, '发票申请')).toBeVisible();
    // The login page must not be left underneath: the hub is the single layer.
    await expect(page.locator('[data-nav-layer]')).toHaveCount(1);
    await expect(topLayer(page).getByRole('button', { name: '申请发票' })).toBeVisible();
    await expect(topLayer(page).getByRole('button', { name: '发票记录' })).toBeVisible();
    await expect(topLayer(page).getByText('温馨提示')).toBeVisible();
    await topLayer(page).getByRole('button', { name: '开票说明' }).click();
    await expect(titleBar(page, '开票说明')).toBeVisible();
    // Anchored at the end of the address, so the host and leading path may be anything.
    await expect(topLayer(page).locator('iframe')).toHaveAttribute('src', /\/invoice_notice\.html$/);
  });

  test('the user centre opens the hub only after a login', async ({ page, openApp }) => {
    await openApp();
    await tab(page, '我的').click();
    await page.getByText('发票申请', { exact: true }).click();
    await expect(page.getByText('手机号登录')).toBeVisible();
  });

  test('the user centre rows open settings, enrolment, help and the guide without a login', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await tab(page, '我的').click();
    // The locators are built before their pages exist. That works because each is resolved when it
    // is asserted, against the layer then on top.
    for (const [row, shows] of [
      ['设置', titleBar(page, '设置')],
      ['我要合作', topLayer(page).getByText('免费入驻舟禾行')],
      ['常见问题', titleBar(page, '常见问题')],
      ['使用指南', topLayer(page).getByText('寄存指南')],
    ] as const) {
      await page.locator('.account-menu-row', { hasText: row }).click();
      await expect(shows).toBeVisible();
      // Pages differ in their way back, an arrow of the navigation bar or a control labelled "返回";
      // `first` settles the case where both selectors match.
      await topLayer(page).locator('.adm-nav-bar-back, [aria-label="返回"]').first().click();
      // The page has to be gone before the next row is tapped.
      await expect(shows).toHaveCount(0);
    }
  });
});

test.describe('choosing orders', () => {
  test('two orders total 25.5; "全选" twice ticks nothing; no tick, no way on', async ({ page, openApp }) => {
    await openApp(FIRST_USER);
    await chooseOrders(page);
    await expect(orderRow(page, TEN)).toContainText('￥10.00');
    await expect(orderRow(page, FIFTEEN_HALF)).toContainText('￥15.50');
    await orderRow(page, TEN).click();
    await orderRow(page, FIFTEEN_HALF).click();
    // The total drops its trailing zero here, while the form shows the same sum as 25.50.
    await expect(nextButton(page)).toHaveText('下一步（￥25.5）');

    const selectAll = topLayer(page).getByRole('checkbox', { name: '全选' });
    // Two orders are already ticked, so the first tap has to complete the selection, not reverse
    // it: the order checked below was not ticked before. The second tap clears them all.
    await selectAll.click();
    await expect(selectAll).toBeChecked();
    await expect(orderRow(page, '202612251018560099')).toBeChecked();
    await selectAll.click();
    await expect(selectAll).not.toBeChecked();
    await expect(topLayer(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
    // At a total of 0 the label carries no amount, and the tap that follows brings a message in
    // place of the form.
    await expect(nextButton(page)).toHaveText('下一步');
    await nextButton(page).click();
    await expect(page.getByText('请勾选需要开具发票的订单（可多选）')).toBeVisible();
    await expect(topLayer(page).getByText('发票金额')).toHaveCount(0);
  });

  // rows of the server's own data whose sum is no amount to invoice: refused as a total of 0 is
  for (const [name, prices] of [
    ['negative', '10, -15.5'],
    ['non-finite (1e307 yuan is more fen than a number holds)', '1e307, 15.5'],
  ] as const) {
    test(`a ${name} total is refused as no total is; nothing is sent`, async ({ page, openApp, standIn }) => {
      // The prices stay text and go unquoted into the JSON, so 1e307 arrives as that literal. The
      // first pair sums to 10 - 15.5 = -5.5. In the second, 1e307 is still a finite number, but
      // times 100 it passes the largest double, about 1.8e308, and becomes Infinity.
      const rows = prices
        .split(', ')
        .map((price, i) => `{"order_num":"${[TEN, FIFTEEN_HALF][i]}","status":2,"pay_price":${price}}`);
      // Scripted before the app opens, so the order list is already answered with these rows when
      // it is first asked for.
      await standIn.script({
        path: '/app/v1/order/invoice',
        rawBody: `{"code":200,"msg":"ok","currentTime":${Math.floor(Date.now() / 1000)},"data":{"order":[${rows.join(',')}]}}`,
      });
      await openApp(FIRST_USER);
      await chooseOrders(page);
      await orderRow(page, TEN).click();
      await orderRow(page, FIFTEEN_HALF).click();
      await nextButton(page).click();
      await expect(page.getByText('请勾选需要开具发票的订单（可多选）')).toBeVisible();
      await expect(topLayer(page).getByText('发票金额')).toHaveCount(0);
      // Read once, after the refusal is on screen.
      expect(await standIn.requests(APPLY)).toEqual([]);
    });
  }

  test('the empty views of a user with nothing to invoice', async ({ page, openApp }) => {
    await openApp(NOTHING_YET);
    await openHubFromUserCentre(page);
    // Tapped directly, since `chooseOrders` would wait for an order this user does not have.
    await topLayer(page).getByRole('button', { name: '申请发票' }).click();
    await expect(topLayer(page).getByText('暂无可开发票的订单')).toBeVisible();
    // With nothing to tick, this tap opens no page: a single step back from here still leads to
    // the hub.
    await nextButton(page).click();
    await topLayer(page).locator('.adm-nav-bar-back').click();
    await topLayer(page).getByRole('button', { name: '发票记录' }).click();
    await expect(topLayer(page).getByText('暂无开票记录')).toBeVisible();
  });
});

test.describe('the application form', () => {
  test('refuses in order, sends nothing', async ({ page, openApp, standIn }) => {
    await openApp(FIRST_USER);
    await openForm(page);
    await expect(topLayer(page).getByText('25.50')).toBeVisible();
    // Both links lead to the same notice. The exact match is needed because "说明" is also part of
    // "《发票说明》".
    for (const link of ['说明', '《发票说明》']) {
      await topLayer(page).getByText(link, { exact: true }).click();
      await expect(titleBar(page, '发票说明')).toBeVisible();
      await expect(topLayer(page).locator('iframe')).toHaveAttribute('src', /\/invoice_notice\.html$/);
      await topLayer(page).locator('.adm-nav-bar-back').click();
      await expect(titleBar(page, '发票申请')).toBeVisible();
    }
    const submit = topLayer(page).getByRole('button', { name: '提 交' });
    // Submitting reports one problem at a time, the first in the form's order. Each call below is
    // preceded by mending just the problem reported before it, so the sequence of texts is the
    // order of the checks.
    const refusal = async (text: string) => {
      await submit.click();
      await expect(page.getByText(text)).toBeVisible();
    };
    await refusal('请阅读并同意《开票说明》');
    await topLayer(page).getByRole('checkbox', { name: '同意发票说明' }).click();
    await refusal('发票抬头必填');
    // Choosing "企业" is what makes the tax number required; the submit test leaves the type alone
    // and sends an empty one.
    await topLayer(page).getByRole('radio', { name: '企业' }).click();
    await field(page, '请输入发票抬头（必填）').fill('  杭州行旅科技有限公司 ');
    await refusal('纳税人识别号必填');
    await field(page, '请输入纳税人识别号（必填）').fill('91330100MA2H1234XY');
    await refusal('收票人姓名必填');
    await field(page, '请输入收票人姓名（必填）').fill('王芳');
    // Phone and mail are wrong together: ten digits where eleven are needed, and a domain without
    // a dot. The phone is reported first, and the mail only once the phone is mended.
    await field(page, '请输入收票人手机号（必填）').fill('1381234567');
    await field(page, '请输入收票人邮箱（必填）').fill('wang@example');
    await refusal('手机号格式不正确');
    await field(page, '请输入收票人手机号（必填）').fill('13812345678');
    await refusal('邮箱格式不正确');
    expect(await standIn.requests(APPLY)).toEqual([]);
  });

  test('a saved title fills the form; swiped "删除" removes titles down to none', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp(FIRST_USER);
    await openForm(page);
    // Resolved against the top layer at each tap, so it works again once the sheet has closed and
    // the form is back on top.
    const listIcon = topLayer(page).getByRole('button', { name: '选择发票抬头' });
    await listIcon.click();
    const sheet = topLayer(page);
    const enterprise = sheet.getByRole('button', { name: /上海舟禾商务服务有限公司/ });
    await expect(enterprise).toContainText('税号：91310101MA1FL2XK3Q');
    await expect(sheet.getByRole('button', { name: /zhangwei@example\.com/ })).toContainText('邮箱：');
    await atRest(enterprise);
    // Picking a title closes the sheet, switches the type to "企业" and fills five fields, as the
    // checks below show.
    await enterprise.click();
    await expect(topLayer(page).getByRole('radio', { name: '企业' })).toBeChecked();
    await expect(field(page, '请输入发票抬头（必填）')).toHaveValue('上海舟禾商务服务有限公司');
    await expect(field(page, '请输入纳税人识别号（必填）')).toHaveValue('91310101MA1FL2XK3Q');
    await expect(field(page, '请输入收票人姓名（必填）')).toHaveValue('张伟');
    await expect(field(page, '请输入收票人手机号（必填）')).toHaveValue('13812345678');
    await expect(field(page, '请输入收票人邮箱（必填）')).toHaveValue('finance@zhouhe-travel.cn');
    // The remark is not part of a saved title; it is typed here to see that it survives the second
    // visit to the sheet.
    await field(page, '请输入备注').fill('出差');

    await listIcon.click();
    const rows = topLayer(page).locator('.invoice-title-swipe');
    await expect(rows).toHaveCount(2);
    // `rows.first()` is looked up anew each time, so after one removal the same expression means
    // the title that was second.
    await (await swipeOpen(page, rows.first())).click();
    await expect(rows).toHaveCount(1);
    await (await swipeOpen(page, rows.first())).click();
    await expect(topLayer(page).getByText('暂无可用发票抬头')).toBeVisible();
    // asked when the sheet opened (twice) and after each removal
    expect((await standIn.requests(TITLES)).length).toBe(4);
    // Query values are strings. Their order shows that the upper title went first.
    expect((await standIn.requests('/app/v2/invoice/title/remove')).map((r) => r.query.id)).toEqual(['11', '12']);
    await topLayer(page).getByRole('button', { name: '返回' }).click();
    await expect(topLayer(page).getByText('暂无可用发票抬头')).toHaveCount(0);
    // Removing a saved title leaves the form it once filled as it was.
    await expect(field(page, '请输入发票抬头（必填）')).toHaveValue('上海舟禾商务服务有限公司');
    await expect(field(page, '请输入备注')).toHaveValue('出差');
  });

  test('while the titles are asked again after a removal, the sheet shows its spinner, not the old rows', async ({
    page,
    openApp,
  }) => {
    await openApp(FIRST_USER);
    await openForm(page);
    await topLayer(page).getByRole('button', { name: '选择发票抬头' }).click();
    const rows = topLayer(page).locator('.invoice-title-swipe');
    await expect(rows).toHaveCount(2);
    // Set up after the first list has loaded, so what is held is the request that follows the
    // removal.
    const held = await holdAnswers(page, TITLES);
    await (await swipeOpen(page, rows.first())).click();
    await expect.poll(held.arrived).toBe(1);
    await expect(topLayer(page).locator('.invoice-loading')).toBeVisible();
    // Checked while the answer is still held; after the release, one row has to come back.
    await expect(rows).toHaveCount(0);
    held.release();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('邮箱：zhangwei@example.com');
    await expect(topLayer(page).locator('.invoice-loading')).toHaveCount(0);
  });

  test('"提 交" sends one application, then the app returns to the tab frame', async ({ page, openApp, standIn }) => {
    await openApp(FIRST_USER);
    await openForm(page);
    await topLayer(page).getByRole('checkbox', { name: '同意发票说明' }).click();
    await field(page, '请输入发票抬头（必填）').fill('张伟');
    await field(page, '请输入收票人姓名（必填）').fill('张伟');
    await field(page, '请输入收票人手机号（必填）').fill('13812345678');
    // The spaces around the address are deliberate input: the body expected below has it trimmed.
    await field(page, '请输入收票人邮箱（必填）').fill(' zhangwei@example.com ');
    const submit = topLayer(page).getByRole('button', { name: '提 交' });
    const held = await holdAnswers(page, APPLY);
    await submit.click();
    // Waits until the request is under way, so the second tap falls between sending and answer.
    await expect.poll(held.arrived).toBe(1);
    // the loading overlay lets taps through; the form still sends nothing more
    await submit.click();
    held.release();
    await expect(page.getByText('申请成功！电子发票将在3个工作日内发送至预留邮箱，请注意查收！')).toBeVisible();
    // All the stacked pages close at once, not just the form.
    await expect(page.locator('[data-nav-layer]')).toHaveCount(0);
    await expect(page.getByRole('tablist')).toBeVisible();
    const sent = await standIn.requests(APPLY);
    // Comparing the whole list also proves there was one request. The amount is a number in yuan,
    // and the empty tax number and remark are sent as '' and not left out.
    expect(sent.map((r) => r.body)).toEqual([
      {
        type: 1,
        amount: 25.5,
        content: '*物品寄存*物品寄存服务费',
        phone: '13812345678',
        email: 'zhangwei@example.com',
        name: '张伟',
        invoice_title: '张伟',
        ein: '',
        remark: '',
        order_list: [TEN, FIFTEEN_HALF],
      },
    ]);
    // Still 1 after the success message, so the second tap produced no late request either.
    expect(held.arrived()).toBe(1);

    // the new record comes first, waiting to be issued
    await openHubFromUserCentre(page);
    await topLayer(page).getByRole('button', { name: '发票记录' }).click();
    await expect(topLayer(page).locator('.invoice-record').first()).toContainText('待开票');
    // This user starts with two records, so the new application makes three.
    await expect(topLayer(page).locator('.invoice-record')).toHaveCount(3);
  });
});

test('the records and a record’s detail', async ({ page, openApp }) => {
  await openApp(FIRST_USER);
  await openHubFromUserCentre(page);
  await topLayer(page).getByRole('button', { name: '发票记录' }).click();
  const records = topLayer(page).locator('.invoice-record');
  await expect(records).toHaveCount(2);
  await expect(records.nth(0)).toContainText('待开票');
  await expect(records.nth(0)).toContainText('55.50');
  await expect(records.nth(1)).toContainText('已开票');
  await expect(records.nth(1)).toContainText('2026-11-22 09:12:45');

  await records.nth(0).getByRole('button', { name: '查看详情' }).click();
  // Built once and used for both records: it is resolved against the top layer, whichever detail
  // page that is.
  const detail = topLayer(page).locator('.invoice-detail-body');
  await expect(detail.getByRole('heading', { name: '待开票' })).toBeVisible();
  const row = (label: string) => detail.locator('.invoice-detail-row', { hasText: label });
  await expect(row('主体类型')).toContainText('企业');
  await expect(row('税号')).toContainText('91310101MA1FL2XK3Q');
  await expect(row('发票金额')).toContainText('￥55.50');
  // Given an array, the assertion wants exactly that many rows, in that order, each with its full
  // text; label and number stand together without a space.
  await expect(row('订单编号')).toHaveText(['订单编号202612101015330888', '订单编号202612051652084096']);
  await expect(row('电子邮箱')).toContainText('finance@zhouhe-travel.cn');
  await topLayer(page).locator('.adm-nav-bar-back').click();

  await records.nth(1).getByRole('button', { name: '查看详情' }).click();
  await expect(detail.getByRole('heading', { name: '已开票' })).toBeVisible();
  await expect(row('主体类型')).toContainText('个人/事业单位');
  // A personal invoice has no tax number row at all, rather than an empty one.
  await expect(row('税号')).toHaveCount(0);
  await expect(row('订单编号')).toHaveCount(1);
});
