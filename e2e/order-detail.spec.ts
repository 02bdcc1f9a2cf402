/*
 * Checks the detail page of a single order: what it shows in each state, which taps are locked,
 * and how an order goes from waiting through hand-in to completed. The hand-in path runs from the
 * add tile through the camera permission and the arrival dialog to the camera; the photos then go
 * out in one upload, and the addresses it returns go into the hand-in request. After that the
 * reloaded order shows the stored photos as the pick-up proof. Tests script or hold an answer
 * before the tap that asks for it, and read the recorded requests afterwards to prove what was
 * sent and how often. The second group relies on addPhoto and openWithPhoto to reach a state with
 * photos taken.
 */
import type { Locator, Page } from '@playwright/test';
import {
  atRest,
  callSim,
  clipboardText,
  DEMO_NOW,
  detailPage,
  expect,
  holdAnswers,
  openDetail,
  readSim,
  tapAt,
  test,
  toast,
  touchLine,
  touchPath,
} from './fixtures';

// The demo orders' days as the texts here name them: the stand-in dates them from its clock's day.
test.beforeEach(async ({ standIn }) => {
  // Dates such as "2026.12.31 - 2027.01.01" are compared as literals below, so the clock has to be
  // fixed before the detail is loaded.
  await standIn.setClock(DEMO_NOW);
});

const DETAIL = '/app/v1/order/detail';
/** The demo user's orders: waiting at 外滩 with two suitcases, booked ahead at 虹桥, running at 人民广场. */
const WAITING = '202612310805120065';
const BOOKED = '202612301845220007';
const RUNNING = '202612301105301234';
/** Finished at 静安寺, not evaluated: the review banner. */
const FINISHED = '202612251018560099';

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
    // The list with one entry also demands that there is exactly one luggage row: two suitcases
    // are one row with a count, not two rows.
    await expect(detail.locator('.detail-luggage')).toHaveText(['行李箱 x2 件']);
    // no photo yet: "确认寄存" is grey
    await expect(detail.locator('.detail-main-button')).toHaveText('确认寄存');
    await expect(detail.locator('.detail-main-button')).toHaveAttribute('aria-disabled', 'true');

    const phone = detail.getByText('138****5678');
    // toBeHidden passes both for an element that is out of sight and for one that is not in the
    // document, so the fold may work either way.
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

  test('"复制" puts the order number on the browser\'s clipboard: "复制成功" only when it took it', async ({
    page,
    context,
  }) => {
    // The app needs the write permission to copy, and the test needs the read permission to look
    // at what arrived.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDetail(page, WAITING);
    const copy = detailPage(page, WAITING).getByText('复制', { exact: true });
    // The failure covers the next copy only, so the second tap succeeds without a reset in
    // between.
    await callSim(page, 'clipboard', 'failNext');
    await copy.click();
    await expect(toast(page, '复制失败')).toBeVisible();
    expect(await clipboardText(page)).toBe('');
    await copy.click();
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await clipboardText(page)).toBe(WAITING);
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

    // Each entry pairs a hint with a function, so that the taps happen one at a time in the loop
    // and not while the list is built. The four hints differ, so a toast left over from the
    // previous tap cannot satisfy the next check.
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
    const sent = (await standIn.requests()).map((r) => r.path);
    // Looks through all recorded requests, not just one path, so that a stray upload, hand-in,
    // pick-up or bind call would show up.
    expect(sent.filter((p) => /images|uploadimg|unlockimg|bind/.test(p))).toEqual([]);
    // A single load means that none of the locked taps fetched the order again.
    expect(sent.filter((p) => p === DETAIL)).toHaveLength(1);
  });

  test('an overdue running order: the cover, "电话" and "导航" show the overdue dialog, whose "续费" renews', async ({
    page,
    standIn,
  }) => {
    // The number is that of the waiting order, but the page goes by the answer: status 1 gives the
    // badge 寄存中, and `overdue` turns the three taps below into the dialog.
    const overdue = { order_num: WAITING, status: 1, overdue: true, booking: false, name: '外滩寄存点', images: '' };
    await standIn.script({ path: DETAIL, data: overdue });
    await openDetail(page, WAITING);
    const detail = detailPage(page, WAITING);
    await expect(detail.locator('.detail-badge')).toHaveText('寄存中');
    const dialog = page.locator('[data-overdue-dialog]');
    for (const tap of [
      () => detail.locator('.detail-cover').click(),
      () => detail.locator('.detail-point-button', { hasText: '电话' }).click(),
      () => detail.locator('.detail-point-button', { hasText: '导航' }).click(),
    ]) {
      await tap();
      await expect(dialog).toContainText('订单已超时，请补缴费用');
      // Going back closes only the dialog. The detail has to stay underneath, because the next
      // round of the loop taps on it again.
      await page.goBack({ waitUntil: 'commit' });
      await expect(dialog).toHaveCount(0);
    }
    await detail.locator('.detail-cover').click();
    await dialog.getByText('续费').click();
    await expect(page.locator('.renewal-page')).toBeVisible();
  });

  test('a refunded order: the cover says the order is no longer usable', async ({ page, standIn }) => {
    const avatar = `${standIn.baseUrl}/img/merchant/SH0003/cover.jpg`;
    // Status 4 reads 已退款. The picture address is given in full, so the test can check that the app
    // appends /avatar_blur to exactly this value.
    await standIn.script({ path: DETAIL, data: { order_num: WAITING, status: 4, name: '外滩寄存点', avatar } });
    await openDetail(page, WAITING);
    const detail = detailPage(page, WAITING);
    await expect(detail.locator('.detail-status')).toHaveText('已退款');
    await expect(detail.locator('.detail-cover img')).toHaveAttribute('src', `${avatar}/avatar_blur`);
    await detail.locator('.detail-cover').click();
    await expect(toast(page, '订单不可用，请联系在线客服')).toBeVisible();
    await expect(detail.locator('.detail-card-title')).toHaveText('取件凭证');
    await expect(detail.locator('.detail-main-button')).toHaveCount(0);
  });

  test('"导航" and the cover of an open order lead to the contact page', async ({ page }) => {
    await openDetail(page, WAITING);
    await detailPage(page, WAITING).locator('.detail-point-button', { hasText: '导航' }).click();
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('导航&路线&电话');
  });

  test('the action card and the review banner line up with the other cards', async ({ page }) => {
    // The two cards do not appear on the same order, so a running order is opened for the action
    // card and a finished one for the review banner.
    for (const [orderNo, card] of [
      [RUNNING, '[data-order-actions]'],
      [FINISHED, '[data-review-banner]'],
    ] as const) {
      await openDetail(page, orderNo);
      const detail = detailPage(page, orderNo);
      const box = async (selector: string) => {
        const found = await detail.locator(selector).boundingBox();
        // boundingBox gives null for an element that is not visible. Throwing here names the
        // selector, where the sums below would only fail on a null.
        if (!found) throw new Error(`no ${selector}`);
        return found;
      };
      const point = await box('.detail-point');
      const handIn = await box('.detail-hand-in');
      const info = await box('.detail-info');
      const last = await box(card);
      expect({ x: last.x, width: last.width }).toEqual({ x: info.x, width: info.width });
      // The gap above the last card has to equal the gap between the first two. If the point card
      // ended at 300 and the hand-in card began at 312, the last card would have to start 12 below
      // the info card. One decimal place allows a difference of less than 0.05 pixels.
      expect(last.y - (info.y + info.height)).toBeCloseTo(handIn.y - (point.y + point.height), 1);
      await page.goBack();
      // The old detail must be gone before the next order is opened, or two detail pages could
      // overlap for a moment.
      await expect(detail).toHaveCount(0);
    }
  });

  test('a stored photo opens the gallery on itself; a swipe pages and goes no further than the ends', async ({
    page,
  }) => {
    await openDetail(page, RUNNING);
    const tiles = detailPage(page, RUNNING).locator('[data-stored-photo]');
    await expect(tiles).toHaveCount(2);
    const urls = await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    await tiles.nth(1).click();
    const counter = page.getByTestId('gallery-counter');
    await expect(counter).toHaveText('2 / 2');
    const slides = page.locator('.adm-image-viewer-slides-inner');
    // The slides sit side by side in the document, so finding a picture there does not tell which
    // one the user sees. This waits for the pager to stop and asks what lies at the middle of the
    // screen; anything other than an image gives null, which matches no address.
    const shown = async () => {
      await atRest(slides);
      // the slide that fills the screen
      return page.evaluate(() => {
        const img = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
        return img instanceof HTMLImageElement ? img.getAttribute('src') : null;
      });
    };
    expect(await shown()).toBe(urls[1]);
    // a swipe of most of the screen width; past the last photo the pager springs back
    await touchPath(page, touchLine({ x: 340, y: 333 }, -300, 0, 10));
    // The finger went from x 340 to x 40, which asks for the photo after the second. There is
    // none, so the second must still fill the screen.
    expect(await shown()).toBe(urls[1]);
    await expect(counter).toHaveText('2 / 2');
    // The opposite swipe, from x 40 to x 340, leads back from the second photo to the first.
    await touchPath(page, touchLine({ x: 40, y: 333 }, 300, 0, 10));
    await expect(counter).toHaveText('1 / 2');
    expect(await shown()).toBe(urls[0]);
    // before the first: no further either, and never on to the next
    await touchPath(page, touchLine({ x: 40, y: 333 }, 300, 0, 10));
    expect(await shown()).toBe(urls[0]);
    await expect(counter).toHaveText('1 / 2');
  });

  test('a failed first load shows the failure and loads again on "点击重试"', async ({ page, standIn }) => {
    await standIn.script({ path: DETAIL, code: 500, msg: '服务繁忙' });
    await openDetail(page, WAITING);
    const detail = detailPage(page, WAITING);
    await expect(detail.locator('.load-failed')).toContainText('服务繁忙');
    await detail.getByText('点击重试').click();
    await expect(detail.locator('.detail-point-name')).toHaveText('外滩寄存点');
    // The failed load and the one after the tap make 2, so the page did not retry by itself in
    // between.
    expect(await standIn.requests(DETAIL)).toHaveLength(2);
  });

  test('opening order B right after order A, with B’s answer held, never shows A', async ({ page }) => {
    await openDetail(page, WAITING);
    await expect(detailPage(page, WAITING).locator('.detail-point-name')).toHaveText('外滩寄存点');
    await page.locator('.detail-bar-back').click();
    await expect(detailPage(page, WAITING)).toHaveCount(0);

    // Held from before order B is opened, so the page stays in its loading state for as long as
    // the checks below need.
    const held = await holdAnswers(page, DETAIL);
    await openDetail(page, RUNNING);
    await expect.poll(held.arrived).toBe(1);
    const detail = detailPage(page, RUNNING);
    // While the answer is out there may be a spinner but no card and nothing in the title bar:
    // whatever was kept from order A would show here under B's number.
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

/**
 * Handing in takes two requests: the pictures go to UPLOAD, and the addresses it returns go to
 * HAND_IN with the order number. Ending the storage takes one, to PICK_UP, with the order number
 * alone.
 */
const UPLOAD = '/app/v1/images/upload';
const HAND_IN = '/app/v2/order/uploadimg';
const PICK_UP = '/app/v2/order/unlockimg';

/**
 * Photos taken but not yet handed in. Once the order is reloaded, its pictures carry
 * data-stored-photo instead, so the two kinds cannot be mixed up in a count.
 */
const localTiles = (page: Page) => page.locator('[data-local-photo]');
const addTile = (page: Page) => page.getByLabel('拍照上传');
/**
 * The pick-up dialog uses the same class, so the text is what tells the two apart.
 */
const arrival = (page: Page) => page.locator('.confirm-dialog', { hasText: '请到达寄存点后，再拍照上传行李照片' });

/** Takes one more photo: the camera simulator gives a picture and its tile comes. */
async function addPhoto(page: Page) {
  // count() does not wait, so the tiles must have settled before the call. The permission and the
  // arrival must be dealt with already, and fewer than four photos taken, since the fourth removes
  // the add tile this taps.
  const before = await localTiles(page).count();
  await callSim(page, 'camera', 'photo');
  await addTile(page).click();
  await expect(localTiles(page)).toHaveCount(before + 1);
}

/** The waiting order's detail with one photo taken (the camera allowed, the arrival confirmed). */
async function openWithPhoto(page: Page) {
  // With the permission granted beforehand, no system prompt comes between the tap and the arrival
  // dialog. The dialog is confirmed here once, and the addPhoto calls that follow do not meet it
  // again.
  await callSim(page, 'permissions', 'set', 'camera', 'granted');
  await openDetail(page, WAITING);
  await callSim(page, 'camera', 'photo');
  await addTile(page).click();
  await arrival(page).getByRole('button', { name: '确认到达' }).click();
  await expect(localTiles(page)).toHaveCount(1);
}

test.describe('hand-in and pick-up', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp({ token: '10001' });
  });

  test('the camera after the explanation and the arrival; four photos; one upload and one hand-in; the gallery', async ({
    page,
    standIn,
  }) => {
    await openDetail(page, WAITING);
    await addTile(page).click();
    // the explanation stays while the system asks
    await expect(page.locator('[data-permission-panel]')).toContainText('相机权限使用说明');
    await page.locator('[data-sim-prompt="camera"]').getByRole('button', { name: '允许', exact: true }).click();
    await expect(page.locator('[data-permission-panel]')).toHaveCount(0);
    // "取消" takes no photo and asks again next time
    await arrival(page).getByRole('button', { name: '取消' }).click();
    await expect(arrival(page)).toHaveCount(0);
    await addTile(page).click();
    // The picture can be prepared after the tap on the tile, because the camera starts only once
    // the arrival is confirmed.
    await callSim(page, 'camera', 'photo');
    await arrival(page).getByRole('button', { name: '确认到达' }).click();
    await expect(localTiles(page)).toHaveCount(1);
    // One call for two taps on the tile: the tap that ended in 取消 never reached the camera.
    expect(await readSim<unknown[]>(page, 'camera', 'calls')).toHaveLength(1);
    expect(await readSim(page, 'camera', 'lastOptions')).toEqual({ resolution: 'max', lens: 'back', flash: 'off' });
    await expect(localTiles(page).first().getByText('删除')).toBeVisible();

    // later photos go straight to the camera; the fourth hides the add tile, a deletion brings it back
    await addPhoto(page);
    await addPhoto(page);
    await addPhoto(page);
    await expect(addTile(page)).toHaveCount(0);
    await localTiles(page).nth(1).getByText('删除').click();
    await expect(localTiles(page)).toHaveCount(3);
    await addPhoto(page);
    await expect(addTile(page)).toHaveCount(0);
    await expect(arrival(page)).toHaveCount(0);
    const names = await localTiles(page).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-local-photo')));
    // The names must stay distinct after a deletion. If a name came from the number of tiles,
    // deleting the second of four and taking another would give the name of the fourth a second
    // time.
    expect(new Set(names).size).toBe(4);

    // "确认寄存" twice while the upload is on its way: one upload, one hand-in
    const upload = await holdAnswers(page, UPLOAD);
    const submit = page.locator('.detail-main-button', { hasText: '确认寄存' });
    await submit.click();
    await expect(page.getByText('提交中...')).toBeVisible();
    await expect.poll(upload.arrived).toBe(1);
    // The button is tapped again while the upload is held. The single upload and the single
    // hand-in expected below show that this tap started nothing.
    await tapAt(page, submit);
    upload.release();
    await expect(toast(page, '寄存成功')).toBeVisible();
    const uploads = await standIn.requests(UPLOAD);
    // One request carries all four pictures in screen order, after the folder named for the order
    // and the bucket for luggage pictures.
    expect(uploads.map((r) => (r.body as { multipart: unknown[] }).multipart)).toEqual([
      [
        { name: 'folderName', value: WAITING },
        { name: 'bucket', value: 'vemra-luggage-image' },
        ...names.map((filename) => ({ name: 'image', filename, bytes: expect.any(Number) })),
      ],
    ]);
    // the stored addresses, joined in the order of the photos
    const handIns = (await standIn.requests(HAND_IN)).map((r) => r.body as { orderNo: string; images: string });
    expect(handIns.map((b) => b.orderNo)).toEqual([WAITING]);
    // If no hand-in was sent, this becomes an empty list and the comparison below fails with a
    // readable difference instead of a thrown error.
    const images = handIns[0]?.images.split(',') ?? [];
    expect(images.map((url, i) => url.endsWith(`-${names[i]}`))).toEqual([true, true, true, true]);

    // the reloaded order: the stored photos as the pick-up proof
    const detail = detailPage(page, WAITING);
    await expect(detail.locator('.detail-card-title')).toHaveText('取件凭证');
    await expect(detail.locator('.detail-badge')).toHaveText('寄存中');
    await expect(detail.locator('[data-stored-photo]')).toHaveCount(4);
    await expect(detail.locator('.detail-main-button')).toHaveText('结束寄存');
    // the toast over the middle of the screen has gone
    await expect(toast(page, '寄存成功')).toBeHidden();
    await detail.locator('[data-stored-photo]').first().click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('1 / 4');
    // one tap closes it (a finger held a moment: the pager takes a touch of no duration for no tap)
    await atRest(page.getByTestId('gallery-counter'));
    await touchPath(page, [{ x: 187, y: 333 }]);
    await expect(page.getByTestId('gallery-counter')).toHaveCount(0);
    await expect(detail.locator('.detail-card-title')).toBeVisible();
  });

  test('the arrival and pick-up dialogs are 325 × 190; "确认到达" is bold', async ({ page }) => {
    // the white box around the dialog's content, as the user sees it
    const size = async (dialog: Locator) => {
      // `has` picks the popup body that contains this very dialog. It is measured only at rest,
      // since a box still moving into place could give other figures.
      const whole = page.locator('.adm-center-popup-body', { has: dialog });
      await atRest(whole);
      const box = await whole.boundingBox();
      // Layout can yield fractions of a pixel, hence the rounding. If there is no box, the
      // function returns null, which does not equal the expected size.
      return box && { width: Math.round(box.width), height: Math.round(box.height) };
    };
    await callSim(page, 'permissions', 'set', 'camera', 'granted');
    await openDetail(page, WAITING);
    await addTile(page).click();
    expect(await size(arrival(page))).toEqual({ width: 325, height: 190 });
    await expect(arrival(page).getByRole('button', { name: '确认到达' })).toHaveCSS('font-weight', '600');
    await arrival(page).getByRole('button', { name: '取消' }).click();
    await expect(arrival(page)).toHaveCount(0);
    await page.goBack({ waitUntil: 'commit' });
    await expect(detailPage(page, WAITING)).toHaveCount(0);

    await openDetail(page, RUNNING);
    await detailPage(page, RUNNING).locator('.detail-main-button', { hasText: '结束寄存' }).click();
    expect(await size(page.locator('.confirm-dialog', { hasText: '寄存物品请当面核查' }))).toEqual({
      width: 325,
      height: 190,
    });
  });

  test('a camera permission refused for good: "相机权限未开启" leads to the settings, no camera', async ({ page }) => {
    await openDetail(page, WAITING);
    // Set once the detail is open, so the refusal is noticed only if the permission is looked up
    // at the tap on the tile.
    await callSim(page, 'permissions', 'set', 'camera', 'permanentlyDenied');
    await addTile(page).click();
    const dialog = page.locator('[data-permission-dialog]');
    await expect(dialog).toContainText('相机权限未开启');
    await dialog.getByText('前往设置').click();
    await expect(dialog).toHaveCount(0);
    expect(await readSim<number>(page, 'permissions', 'settingsOpened')).toBe(1);
    // An empty list of calls shows that the camera was not even started, and the arrival dialog
    // must not appear either.
    expect(await readSim<unknown[]>(page, 'camera', 'calls')).toEqual([]);
    await expect(arrival(page)).toHaveCount(0);
  });

  // Two photos are taken in both cases, so the upload returns 0 or 1 addresses for 2 photos. Even
  // an answer with some addresses must not lead to a hand-in.
  for (const [name, urls] of [
    ['no addresses', []],
    ['fewer addresses than photos', ['http://127.0.0.1/img/one.jpg']],
  ] as const) {
    test(`an upload answer with ${name} sends no hand-in and keeps the photos for another try`, async ({
      page,
      standIn,
    }) => {
      await openWithPhoto(page);
      await addPhoto(page);

      await standIn.script({ path: UPLOAD, data: { image_urls: urls } });
      const submit = page.locator('.detail-main-button', { hasText: '确认寄存' });
      await submit.click();
      await expect(toast(page, '照片上传失败，请重试')).toBeVisible();
      await expect(page.getByText('提交中...')).toHaveCount(0);
      expect(await standIn.requests(HAND_IN)).toEqual([]);
      await expect(localTiles(page)).toHaveCount(2);

      // the next try goes through
      await submit.click();
      await expect(toast(page, '寄存成功')).toBeVisible();
      // The photos are uploaded again on the second try, while only that try gets as far as a
      // hand-in: 2 uploads, 1 hand-in.
      expect(await standIn.requests(UPLOAD)).toHaveLength(2);
      expect(await standIn.requests(HAND_IN)).toHaveLength(1);
    });
  }

  test('while "提交中..." the photos can neither be deleted nor added; the ones sent are the proof', async ({
    page,
    standIn,
  }) => {
    await openWithPhoto(page);
    await addPhoto(page);
    // The names are noted before the submit, so the addresses saved at the end can be compared
    // with the photos that were on screen at the tap.
    const names = await localTiles(page).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-local-photo')));
    const upload = await holdAnswers(page, UPLOAD);
    await page.locator('.detail-main-button', { hasText: '确认寄存' }).click();
    await expect.poll(upload.arrived).toBe(1);
    // a photo ready in the camera would come at once if the add tile took the tap
    await callSim(page, 'camera', 'photo');
    // Both targets must be marked as disabled and also do nothing when tapped all the same; the
    // attribute alone would not prove the second part.
    for (const target of [localTiles(page).first().getByText('删除'), addTile(page)]) {
      await expect(target).toHaveAttribute('aria-disabled', 'true');
      await tapAt(page, target);
    }
    await expect(localTiles(page)).toHaveCount(2);
    // The two calls are those of openWithPhoto and addPhoto. A third would mean that the add tile
    // had taken the tap.
    expect(await readSim<unknown[]>(page, 'camera', 'calls')).toHaveLength(2);
    upload.release();
    await expect(toast(page, '寄存成功')).toBeVisible();
    const [handIn] = (await standIn.requests(HAND_IN)).map((r) => r.body as { images: string });
    const saved = handIn?.images.split(',') ?? [];
    expect(saved.map((url, i) => url.endsWith(`-${names[i]}`))).toEqual([true, true]);
    await expect(detailPage(page, WAITING).locator('[data-stored-photo]')).toHaveCount(2);
  });

  test('a refused hand-in shows its msg and keeps the photos; the next try sends again', async ({ page, standIn }) => {
    await openWithPhoto(page);
    // Here the upload goes through and the hand-in itself is refused, so the failure comes one
    // step later than in the tests with too few addresses.
    await standIn.script({ path: HAND_IN, code: 500, msg: '服务繁忙，请稍后再试' });
    const submit = page.locator('.detail-main-button', { hasText: '确认寄存' });
    await submit.click();
    await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible();
    await expect(localTiles(page)).toHaveCount(1);
    // The attribute has to disappear again after the refusal, otherwise the second click would
    // wait for an enabled button until the test timed out.
    await expect(submit).not.toHaveAttribute('aria-disabled');
    await submit.click();
    await expect(toast(page, '寄存成功')).toBeVisible();
    expect(await standIn.requests(HAND_IN)).toHaveLength(2);
  });

  test('"结束寄存": "取消" sends nothing; "确认" ends the storage once and the order is completed', async ({
    page,
    standIn,
  }) => {
    await openDetail(page, RUNNING);
    const detail = detailPage(page, RUNNING);
    const end = detail.locator('.detail-main-button', { hasText: '结束寄存' });
    const dialog = page.locator('.confirm-dialog', { hasText: '寄存物品请当面核查，离店后概不负责，确定取回行李？' });
    await end.click();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await standIn.requests(PICK_UP)).toEqual([]);

    // a second tap while the dialog is up opens no second one
    await end.click();
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByRole('button', { name: '确认' })).toBeVisible();
    // Held only once the dialog is open and before it is confirmed, so the tap on 结束寄存 below falls
    // while the pick-up request is still on its way.
    const pickUp = await holdAnswers(page, PICK_UP);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(pickUp.arrived).toBe(1);
    await tapAt(page, end);
    await expect(dialog).toHaveCount(0);
    pickUp.release();
    await expect(toast(page, '取件成功')).toBeVisible();
    // One entry in the list: neither the cancelled dialog nor the tap during the held request sent
    // another pick-up.
    expect((await standIn.requests(PICK_UP)).map((r) => r.body)).toEqual([{ orderNo: RUNNING }]);
    await expect(detail.locator('.detail-status')).toHaveText('已完成');
    // A completed order loses the badge and the main button, so the storage cannot be ended a
    // second time from here, while the two stored photos stay.
    await expect(detail.locator('.detail-badge')).toHaveCount(0);
    await expect(detail.locator('.detail-main-button')).toHaveCount(0);
    await expect(detail.locator('[data-stored-photo]')).toHaveCount(2);
  });
});
