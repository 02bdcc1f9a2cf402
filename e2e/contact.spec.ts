import type { Page } from '@playwright/test';
import { STORAGE_POINTS } from '../stand-in/data/points';
import { virtualNumber } from '../stand-in/routes/order-changes';
import { atRest, callSim, expect, readSim, tab, test } from './fixtures';

const BIND = '/app/v2/bind/axb';
const PHONE = '13812345678';
/** Running at 外滩 (SH0003): a backup phone and four photos. */
const WITH_BACKUP = '202612291530480208';
/** Running at 人民广场 (SH0002): no backup phone, no photos. */
const WITHOUT_BACKUP = '202612301105301234';

/**
 * An unknown mid gives 0 instead of throwing, so the mid must exist in `STORAGE_POINTS` for the
 * expected number to mean anything.
 */
const pointId = (mid: string) => STORAGE_POINTS.find((p) => p.merchant_id === mid)?.id ?? 0;
const title = (page: Page) => page.locator('.adm-nav-bar-title');
const barButton = (page: Page, label: string) => page.locator('.contact-bar-button', { hasText: label });
/** In the sheet or dialog shown now, not one still leaving. */
const live = (page: Page, selector: string) => page.locator(`[data-nav-state="open"] ${selector}`);
/**
 * `hasText` matches part of the text, so the label must single out one row: "电话" would match both
 * "商家电话" and "备用电话", and a click on two matches fails.
 */
const sheetRow = (page: Page, label: string) => live(page, '.contact-sheet-row').filter({ hasText: label });
const routeRow = (page: Page, label: string) => live(page, '.point-route-row').filter({ hasText: label });
const privacy = (page: Page) => live(page, '.contact-privacy');
const own = (page: Page) => live(page, '.contact-own');
const ownField = (page: Page) => own(page).getByRole('textbox', { name: '本机号码' });
/**
 * The privacy dialog and the own-number dialog share this button class, so what a click does
 * depends on which of them is open. Wait for the first to go before using it on the second.
 */
const call = (page: Page) => live(page, '.contact-dialog-call');
const cancel = (page: Page) => live(page, '.contact-dialog-cancel');
/** The toast's text and which icon it carries ("e33d" info, "e168" error, none for plain). */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
const INFO = '[data-glyph="e33d"]';
/**
 * The whole list of opened URIs, so comparing it with one entry also fails on a second launch.
 */
const opened = (page: Page) => readSim<string[]>(page, 'launcher', 'opened');

/** From the order list's "查看详情" to the detail, and from its "电话" or "导航" to the contact page. */
async function openContact(page: Page, orderNo: string, from: '电话' | '导航' = '电话') {
  await tab(page, '订单').click();
  await page.locator(`.orders-card[data-order-no="${orderNo}"] .orders-button`, { hasText: '查看详情' }).click();
  const detail = page.locator(`[data-order-detail="${orderNo}"]`);
  await atRest(detail);
  await detail.locator('.detail-point-button', { hasText: from }).click();
  // Pages underneath stay in the DOM with their own title bars; the last one belongs to the page
  // on top.
  await expect(title(page).last()).toHaveText('导航&路线&电话');
  await atRest(page.locator('.contact-page'));
}

test.describe('contacting the storage point', () => {
  test('"电话" with a backup phone: the choice, the privacy dialog, the binding and the dial', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp({ token: '10001', prefs: { phone: PHONE } });
    await openContact(page, WITH_BACKUP);
    await expect(page.locator('.contact-name')).toHaveText('门店名称：外滩寄存点');
    await expect(page.locator('.contact-name-warning')).toHaveText('* 请核对门店名称、门牌号，请勿走错');
    await expect(page.locator('.contact-photo')).toHaveCount(4);
    await expect(page.locator('.contact-bar-name')).toHaveText('外滩寄存点');
    await expect(page.locator('.contact-bar-address')).toHaveText('南京东路步行街2号门旁服务台');

    // the third photo opens the viewer on it
    await page.getByLabel('门店照片3').click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('3 / 4');
    // Waits for no load event, just for the navigation to commit; the counter's absence on the
    // next line shows that the viewer has closed.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByTestId('gallery-counter')).toHaveCount(0);

    await barButton(page, '电话').click();
    await atRest(sheetRow(page, '取消'));
    await expect(live(page, '.contact-sheet-row')).toHaveText(['商家电话', '备用电话', '取消']);
    await sheetRow(page, '备用电话').click();
    await expect(page.locator('.contact-sheet')).toHaveCount(0);
    await atRest(call(page));
    await expect(privacy(page)).toContainText('将使用该号码加密呼出');
    // The dialog masks the middle four of the eleven digits, while the bind request below carries
    // the number in full.
    await expect(live(page, '.contact-privacy-phone')).toHaveText('138****5678');
    await expect(privacy(page)).toContainText('为保证服务质量，您的通话可能会被录音');
    await call(page).click();
    await expect(privacy(page)).toHaveCount(0);

    // The 2 matches the `phoneTag` sent for "备用电话"; "商家电话" goes with 1.
    const number = virtualNumber(pointId('SH0003'), 2);
    // The dial comes after the bind's answer, so it is polled; once it is there, the bind request
    // can be read without waiting.
    await expect.poll(() => opened(page)).toEqual([`tel:${number}`]);
    const binds = await standIn.requests(BIND);
    expect(binds.map((r) => r.query)).toEqual([{ phoneTag: '2', orderNo: WITH_BACKUP, phone: PHONE }]);
  });

  test('"非本机号码请修改": the own number is checked, kept, and called from', async ({ page, openApp, standIn }) => {
    await openApp({ token: '10001', prefs: { phone: PHONE } });
    await openContact(page, WITH_BACKUP);
    await barButton(page, '电话').click();
    await sheetRow(page, '商家电话').click();
    await atRest(call(page));
    await live(page, '.contact-privacy-edit').click();
    await expect(privacy(page)).toHaveCount(0);
    // With the privacy dialog gone, this is the own-number dialog's call button.
    await atRest(call(page));
    await expect(ownField(page)).toHaveAttribute('placeholder', '请输入本机号码');

    // Ten digits, one short: the length message appears and the dialog stays open for correction.
    await ownField(page).fill('1391234567');
    await call(page).click();
    await expect(toast(page, '请输入11位大陆合法手机号').locator(INFO)).toBeVisible();
    await expect(own(page)).toBeVisible();
    // no more than eleven characters are taken
    await ownField(page).fill('128123456789');
    await expect(ownField(page)).toHaveValue('12812345678');
    await call(page).click();
    await expect(toast(page, '手机号格式不正确').locator(INFO)).toBeVisible();
    await expect(own(page)).toBeVisible();

    // the phone's back button leaves the own-number dialog open
    await page.goBack({ waitUntil: 'commit' });
    await expect(own(page)).toBeVisible();
    // "取消" brings back the privacy dialog with the stored number, not the typed one
    await cancel(page).click();
    await expect(own(page)).toHaveCount(0);
    await expect(live(page, '.contact-privacy-phone')).toHaveText('138****5678');
    await live(page, '.contact-privacy-edit').click();
    // Cancelling left the stored number in use but kept the typed draft, which is back in the
    // field when the dialog reopens.
    await expect(ownField(page)).toHaveValue('12812345678');
    await ownField(page).fill('13900001111');
    // A valid number dials straight from here, with no second pass through the privacy dialog, and
    // the earlier choice of "商家电话" still holds.
    await call(page).click();
    await expect(own(page)).toHaveCount(0);

    await expect.poll(() => opened(page)).toEqual([`tel:${virtualNumber(pointId('SH0003'), 1)}`]);
    const binds = await standIn.requests(BIND);
    // A single request: the two refused entries never reached the server.
    expect(binds.map((r) => r.query)).toEqual([{ phoneTag: '1', orderNo: WITH_BACKUP, phone: '13900001111' }]);
  });

  test('without a backup phone the privacy dialog comes at once; without a stored phone the user types one', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp({ token: '10001' });
    await openContact(page, WITHOUT_BACKUP);
    await expect(page.locator('.contact-name')).toHaveText('门店名称：人民广场寄存点');
    await expect(page.locator('.contact-photo')).toHaveCount(0);
    await barButton(page, '电话').click();
    await atRest(call(page));
    // Checked once the dialog is at rest, so a count of zero can't just mean that the sheet had
    // yet to appear.
    await expect(page.locator('.contact-sheet')).toHaveCount(0);
    await expect(live(page, '.contact-privacy-phone')).toHaveText('');
    // nothing to call from: no empty phone is sent, the own-number dialog asks for it
    await call(page).click();
    await atRest(ownField(page));
    // The own-number dialog is already up, so the tap has been handled by the time the empty
    // request list is read.
    expect(await standIn.requests(BIND)).toEqual([]);
    await ownField(page).fill('13900001111');
    await call(page).click();
    await expect.poll(() => opened(page)).toEqual([`tel:${virtualNumber(pointId('SH0002'), 1)}`]);
    const binds = await standIn.requests(BIND);
    expect(binds.map((r) => r.query)).toEqual([{ phoneTag: '1', orderNo: WITHOUT_BACKUP, phone: '13900001111' }]);
  });

  test('an answer that is not code 200 with msg "ok", or a number that is no phone number, dials nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp({ token: '10001', prefs: { phone: PHONE } });
    await openContact(page, WITHOUT_BACKUP);
    // One attempt, up to the privacy dialog closing. It doesn't wait for the bind's answer, so the
    // caller checks the result; an answer must be scripted before the call.
    const callOnce = async () => {
      await barButton(page, '电话').click();
      await atRest(call(page));
      await call(page).click();
      await expect(privacy(page)).toHaveCount(0);
    };

    // Code 200 and a dialable number, but the msg isn't "ok", so the msg is shown and nothing is
    // dialled.
    await standIn.script({ path: BIND, code: 200, msg: '号码绑定失败', data: '17000000001' });
    await callOnce();
    await expect(toast(page, '号码绑定失败').locator(INFO)).toBeVisible();

    // a refusal whose msg happens to read "ok"
    await standIn.script({ path: BIND, code: 500, msg: 'ok', data: '17000000002' });
    await callOnce();
    await expect(toast(page, 'ok')).toBeVisible();

    // a "*"/"#" code from the server
    await standIn.script({ path: BIND, code: 200, msg: 'ok', data: '*#06#' });
    await callOnce();

    // the real refusal of the server: an order that is not running
    await standIn.script({ path: BIND, code: 400, msg: '订单不在寄存期内，无法联系门店' });
    await callOnce();
    await expect(toast(page, '订单不在寄存期内，无法联系门店').locator(INFO)).toBeVisible();

    // Four attempts, four requests. Without this count the empty launcher list below could also
    // mean that a bind was never sent.
    await expect.poll(async () => (await standIn.requests(BIND)).length).toBe(4);
    expect(await opened(page)).toEqual([]);
    // the page is still usable: a good answer dials
    await callOnce();
    await expect.poll(() => opened(page)).toEqual([`tel:${virtualNumber(pointId('SH0002'), 1)}`]);
  });

  test('"导航" opens the walking route in the map app, or says in the info toast that it is missing', async ({
    page,
    openApp,
  }) => {
    await openApp({ token: '10001' });
    await openContact(page, WITH_BACKUP, '导航');
    // The list names the URI schemes the simulated phone can open. With `tel` alone the map app
    // counts as missing; `amapuri` further down makes the same row work.
    await callSim(page, 'launcher', 'setInstalled', ['tel']);
    await barButton(page, '导航').click();
    await atRest(routeRow(page, '取消'));
    await expect(live(page, '.point-route-row')).toHaveText(['高德地图', '腾讯地图', '百度地图', '取消']);
    await routeRow(page, '高德地图').click();
    await expect(toast(page, '未检查到安装高德地图App').locator(INFO)).toBeVisible();
    await expect(page.locator('.point-route-sheet')).toHaveCount(0);
    expect(await opened(page)).toEqual([]);

    await callSim(page, 'launcher', 'setInstalled', ['amapuri']);
    await barButton(page, '导航').click();
    await routeRow(page, '高德地图').click();
    // The destination is the point's coordinates plus its name, 外滩寄存点, percent-encoded as UTF-8:
    // five characters of three bytes, so fifteen escapes.
    await expect
      .poll(() => opened(page))
      .toEqual([
        'amapuri://route/plan/?sourceApplication=amap&dlat=31.2397&dlon=121.4857' +
          '&dname=%E5%A4%96%E6%BB%A9%E5%AF%84%E5%AD%98%E7%82%B9&dev=0&t=2',
      ]);
    await barButton(page, '导航').click();
    await routeRow(page, '取消').click();
    await expect(page.locator('.point-route-sheet')).toHaveCount(0);
  });
});
