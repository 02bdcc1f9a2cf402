import type { Page } from '@playwright/test';
import { atRest, callSim, expect, frames, holdAnswers, readSim, tapAt, test, touchLine, touchPath } from './fixtures';

const DETAIL = '/app/v1/marker/detail';
const REVIEWS = '/app/v1/marker/evaluates';
// The phone's fix whose map position is Shanghai's default focus; SH0101 is the nearest point.
const NEAR_FOCUS = { latitude: 31.232279, longitude: 121.469182 };
/** Wednesday 6 March 2024, 23:30 in Shanghai. */
const WEDNESDAY_LATE = Date.UTC(2024, 2, 6, 15, 30) / 1000;

const alias = (page: Page) => page.locator('.point-alias');
const reviewItems = (page: Page) => page.locator('.point-reviews-item');
const footer = (page: Page) => page.locator('.point-reviews-footer');

/**
 * Skips the map, the permission prompt and the cards. It returns without waiting for the detail
 * answer, as the test with the held answer relies on, so callers wait for the alias or the loading
 * box themselves.
 */
async function openDetail(page: Page, mid: string) {
  await callSim(page, 'point', 'openDetail', mid);
}

type Call = { method: string; args: unknown[] };
/**
 * Falls back to an empty list when the simulator has recorded nothing, so a test can compare the
 * result with [] to show that no call was made.
 */
const wechatCalls = async (page: Page, method: string) =>
  ((await readSim<Call[]>(page, 'wechat', 'calls')) ?? []).filter((c) => c.method === method);

test.describe('a storage point before booking', () => {
  test('from the map, a card opens the detail page: texts, prices, the open strip and the first review', async ({
    page,
    context,
    openApp,
    standIn,
  }) => {
    // The clock, the permission and the position are in place before the app opens, so whatever it
    // reads at its start is already fixed.
    await standIn.setClock(WEDNESDAY_LATE);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_FOCUS);
    await openApp();
    await page.getByText('我的附近').click();
    // The browser's own permission, granted above, is not enough: the app shows a simulated phone
    // prompt too. The exact match keeps a longer label that contains the same characters from
    // being tapped.
    await page.locator('[data-sim-prompt="location"]').getByRole('button', { name: '允许', exact: true }).click();
    await page.locator('.map-cards [data-point-card]').first().click();

    await expect(alias(page)).toHaveText('人民大道·市政府旁');
    const [request] = await standIn.requests(DETAIL);
    // toEqual rejects extra parameters, so the point's id has to be the whole query.
    expect(request?.query).toEqual({ mid: 'SH0101' });
    await expect(page.locator('.point-number-row')).toContainText('NO.0007人工寄存处');
    await expect(page.locator('.point-tags')).toHaveText('24小时营业 · 可过夜');
    // An array of patterns also fixes the number and order of the rows: exactly two prices, the
    // backpack first.
    await expect(page.locator('.point-price')).toHaveText([/背包￥15\.00\/天/, /行李箱￥30\.00\/天/]);
    await expect(page.locator('.point-billing')).toHaveText('*按天计费，从09:00 至 21:00打烊算做一天');
    // 23:30 on a Wednesday: today is still that Wednesday, closed by its week day
    await expect(page.locator('.point-day')).toHaveText([
      '今日休息',
      '03/07营业',
      '03/08营业',
      '03/09营业',
      '03/10营业',
      '03/11营业',
      '03/12营业',
    ]);
    await expect(page.locator('.point-section-link', { hasText: '全部2条' })).toBeVisible();
    // Anchored at the end, so the wording before the review's number is free and the test still
    // proves that the first review is the one shown.
    await expect(page.locator('.point-review-first .point-review-content')).toHaveText(/（第1条）$/);
    await expect(page.locator('[data-rule]')).toHaveText('宽松');
    await expect(page.getByText('收取支付金额20%的取消费')).toBeVisible();
  });

  test('a point still loading shows no other point, and booking and sharing wait', async ({ page, openApp }) => {
    await openApp();
    await openDetail(page, 'SH0101');
    // One point is loaded and left first, so the app has had a point it could wrongly show again.
    // Without this, the check for no other point would prove nothing.
    await expect(alias(page)).toHaveText('人民大道·市政府旁');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(alias(page)).toHaveCount(0);
    // Held from here on, after SH0101 has been answered, so the one arrival expected below belongs
    // to SH0109.
    const held = await holdAnswers(page, DETAIL);
    await openDetail(page, 'SH0109');
    await expect(page.locator('.point-loading')).toBeVisible();
    await expect(alias(page)).toHaveCount(0);
    // the finger taps both while they are disabled
    const share = page.locator('.point-bottom-action', { hasText: '分享' });
    const book = page.locator('.point-book');
    await expect(share).toHaveAttribute('aria-disabled', 'true');
    await expect(book).toHaveAttribute('aria-disabled', 'true');
    // A touch at the element's position, because Playwright's click() can wait for its target to
    // become enabled and would then test something else.
    await tapAt(page, share);
    await tapAt(page, book);
    await expect.poll(held.arrived).toBe(1);
    held.release();
    await expect(alias(page)).toHaveText('豫园·城隍庙店');
    await expect(book).not.toHaveAttribute('aria-disabled');
    // Checked after the point has loaded: a tap that was merely put off until then would show here
    // as a share call or a login page.
    expect(await wechatCalls(page, 'shareMiniProgram')).toEqual([]);
    await expect(page.getByText('手机号登录')).toHaveCount(0);
  });

  test('"全部N条" opens the reviews, which page on scroll, retry a failed page and refresh on pull', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openDetail(page, 'SH0109');
    await page.locator('.point-section-link', { hasText: '全部25条' }).click();
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('用户点评');
    await expect(reviewItems(page)).toHaveCount(10);
    await expect(page.locator('.point-reviews-bar')).toContainText('0.0优质服务，放心寄存预订寄存');
    const list = page.locator('.point-reviews-list');
    // Scrolls by script, without a finger. That is enough here to ask for the next page, unlike
    // the pull in the short-list test.
    const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toEnd();
    await expect(reviewItems(page)).toHaveCount(20);

    // The scripted failure serves one request: page 3 fails now, and the retry below gets the
    // ordinary answer.
    await standIn.script({ path: REVIEWS, code: 500, msg: '服务繁忙' });
    await toEnd();
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await footer(page).getByText('加载失败，点击重试').click();
    await expect(reviewItems(page)).toHaveCount(25);
    // The 25 reviews fill pages of 10, 10 and 5. The short third page does not end the list by
    // itself; one more request, for page 4, brings up the end text.
    await toEnd();
    await expect(footer(page)).toHaveText('暂无更多数据');
    const pages = (await standIn.requests(REVIEWS)).map((r) => r.query.page);
    // Page 3 appears twice because a failed page does not move the count on: the retry asks for
    // the same page, so no reviews are skipped.
    expect(pages).toEqual(['1', '2', '3', '3', '4']);
    expect((await standIn.requests(REVIEWS)).every((r) => r.query.pageSize === '10' && r.query.mid === 'SH0109')).toBe(
      true,
    );

    // The pull has to start with the list at its top, where a downward drag refreshes instead of
    // scrolling back.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    await touchPath(page, touchLine({ x: box.x + box.width / 2, y: box.y + 40 }, 0, 220, 12));
    // A refresh starts over: 25 reviews become the first 10, the end text goes, and the newest
    // request is for page 1 again.
    await expect(reviewItems(page)).toHaveCount(10);
    await expect(footer(page)).not.toHaveText('暂无更多数据');
    expect((await standIn.requests(REVIEWS)).at(-1)?.query.page).toBe('1');
  });

  test('a short first page stays as it is until a finger pulls the list up at its end', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openDetail(page, 'SH0101');
    await page.locator('.point-section-link', { hasText: '全部2条' }).click();
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('用户点评');
    await expect(reviewItems(page)).toHaveCount(2);
    const list = page.locator('.point-reviews-list');
    // Gives the list time to settle and ask for more on its own. Checked at once, the empty footer
    // and the single request could pass too early.
    await atRest(list);
    await frames(page);
    await expect(footer(page)).toHaveText('');
    const pages = async () => (await standIn.requests(REVIEWS)).map((r) => r.query.page);
    expect(await pages()).toEqual(['1']);

    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    // The finger starts 80 pixels above the list's lower edge and moves up 160. This asks for page
    // 2, which adds nothing to the two reviews and so brings up the end text.
    await touchPath(page, touchLine({ x: box.x + box.width / 2, y: box.y + box.height - 80 }, 0, -160, 8));
    await expect(footer(page)).toHaveText('暂无更多数据');
    expect(await pages()).toEqual(['1', '2']);
    await expect(reviewItems(page)).toHaveCount(2);
  });

  test('"位置" shows the surroundings; "导航" opens the installed map app and names a missing one', async ({
    page,
    openApp,
  }) => {
    await openApp();
    // The list holds the one map app that counts as installed, so 高德地图 can open while 百度地图 is
    // reported missing.
    await callSim(page, 'launcher', 'setInstalled', ['amapuri']);
    await openDetail(page, 'SH0109');
    await expect(alias(page)).toHaveText('豫园·城隍庙店');
    await page.locator('.point-position').click();
    await expect(page.locator('.adm-nav-bar-title')).toHaveText('位置周边');
    await expect(page.locator('.point-around-tile')).toHaveCount(7);
    // every kind has its own picture; the kind the app does not know gets the fallback
    await expect(page.locator('.point-around-tile[data-type="ferry"] img')).toHaveAttribute(
      'data-icon',
      'around-other',
    );
    await expect(page.locator('[data-marker-id^="place-"]')).toHaveCount(7);
    const pointMarker = page.locator('[data-marker-id="point"]');
    await expect(pointMarker).toHaveAttribute('data-icon', 'jcd');
    // The event goes straight to the marker, so it does not matter whether another marker or the
    // info box lies over it.
    await pointMarker.dispatchEvent('click');
    await expect(page.locator('.point-map-info-title')).toHaveText('行李寄存点');
    await page.locator('[data-marker-id^="place-"]').first().dispatchEvent('click');
    await expect(page.locator('.point-map-info-snippet')).toHaveText(/^距寄存点\d+m$/);

    await page.locator('.point-around-route').click();
    await page.locator('.point-route-row', { hasText: '百度地图' }).click();
    await expect(page.getByText('未检查到安装百度地图App')).toBeVisible();
    // A missing app closes the sheet as well, which is why the route button is tapped again before
    // the second choice.
    await expect(page.locator('.point-route-sheet')).toHaveCount(0);
    expect(await readSim<string[]>(page, 'launcher', 'opened')).toEqual([]);

    await page.locator('.point-around-route').click();
    await page.locator('.point-route-row', { hasText: '高德地图' }).click();
    await expect.poll(() => readSim<string[]>(page, 'launcher', 'opened')).toHaveLength(1);
    const [link] = (await readSim<string[]>(page, 'launcher', 'opened')) ?? [];
    // Coordinates are matched by their whole degrees and the name by its encoded beginning; the
    // second pattern fixes the end of the link.
    expect(link).toMatch(
      /^amapuri:\/\/route\/plan\/\?sourceApplication=amap&dlat=31\.\d+&dlon=121\.\d+&dname=%E8%B1%AB%E5%9B%AD/,
    );
    expect(link).toMatch(/&dev=0&t=2$/);
  });

  test('"分享" sends the point as a mini-program card; the sheet shares each tap and "取消" closes it', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openDetail(page, 'SH0101');
    await expect(alias(page)).toHaveText('人民大道·市政府旁');
    await page.locator('.point-bottom-action', { hasText: '分享' }).click();
    await expect.poll(async () => (await wechatCalls(page, 'shareMiniProgram')).length).toBe(1);
    const [call] = await wechatCalls(page, 'shareMiniProgram');
    // Only the end of the cover's address is compared, since its host depends on where the app
    // runs.
    expect(call?.args[0]).toMatchObject({
      path: '/pages/deposit/detail/index?mid=SH0101',
      title: '人民大道·市政府旁',
      description: '',
      withShareTicket: false,
      miniProgramType: 'release',
      thumbnail: { suffix: '.jpeg', url: expect.stringMatching(/\/vemra\/share-cover\/share-cover-3\.png\/share$/) },
    });

    await page.getByRole('button', { name: '分享' }).first().click();
    const tile = page.getByText('转发给朋友');
    await tile.click();
    await tile.click();
    // One call from the bottom bar plus two taps on the tile make three. The tile is still visible
    // afterwards, so sharing does not close the sheet.
    await expect.poll(async () => (await wechatCalls(page, 'shareMiniProgram')).length).toBe(3);
    await expect(tile).toBeVisible();
    await page.locator('.point-share-cancel').click();
    await expect(tile).toHaveCount(0);
  });

  test('booking asks for a login first; the notice, size and guarantee links open their pages', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openDetail(page, 'SH0101');
    await page.locator('.point-book').click();
    const login = page.getByText('手机号登录');
    await expect(login).toBeVisible();
    // The login view is left through the history. With 'commit', goBack does not wait for a page
    // load; the check after it waits for the view to go.
    await page.goBack({ waitUntil: 'commit' });
    await expect(login).toHaveCount(0);

    const title = page.locator('.adm-nav-bar-title');
    await page.getByText('详细退订规则 》').click();
    await expect(title).toHaveText('退订规则&流程');
    await expect(page.locator('.point-rules-text')).toHaveCount(10);
    await page.goBack({ waitUntil: 'commit' });
    // The detail page has no bar title of its own, so a count of zero means the rules page is
    // gone.
    await expect(title).toHaveCount(0);
    await page.getByText('尺寸说明').click();
    const sizes = page.getByText('最大边长小于等于45cm');
    await expect(sizes).toBeVisible();
    await page.goBack({ waitUntil: 'commit' });
    await expect(sizes).toHaveCount(0);
    await page.locator('.point-guarantee-more').click();
    const sheet = page.locator('.guarantee-sheet');
    await expect(sheet.getByText('请勿线下交易，否则将得不到以上所有保障')).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('logged in, "预订寄存" opens the booking page', async ({ page, openApp }) => {
    await openApp({ token: '10001' });
    await openDetail(page, 'SH0101');
    // The name is read before leaving the page and compared with the booking page's, so the test
    // does not repeat the text. textContent() may give null, hence the fallback below.
    const alias = await page.locator('.point-alias').textContent();
    await page.locator('.point-book').click();
    await expect(page.locator('.booking-alias')).toHaveText(alias ?? '');
  });
});
