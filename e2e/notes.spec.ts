import type { Page } from '@playwright/test';
import { atRest, callSim, expect, frames, readSim, tab, tapAt, test, touchPath } from './fixtures';

/**
 * The home tab and the search page ask the same path. They differ in page size, 20 for the home
 * tab and 10 for the search page, and the tests tell them apart by that.
 */
const FEED = '/app/v2/notes';
const FIRST_NOTE = '外滩夜景一日游，行李寄存后轻装出发';

/**
 * The token picks the account. 10001 starts with three collected notes, while 10002 has none.
 */
async function openHome(page: Page, openApp: (o?: { token?: string }) => Promise<void>, token = '10001') {
  await openApp({ token });
  await expect(page.locator('.home-notes .notes-card').first()).toBeVisible();
}

async function scrollHome(page: Page, y: number) {
  // The position is set directly, so the bar can be checked at an exact offset, which a wheel or
  // finger gesture would not hit reliably.
  await page.getByTestId('home-scroll').evaluate((el, top) => el.scrollTo(0, top), y);
}

async function openNote(page: Page, title: string) {
  // The home feed has to be on screen, and the title must fit a single card, since a click on
  // several matches is an error.
  await page.locator('.home-notes .notes-card', { hasText: title }).click();
  await expect(page.locator('.notes-detail-title', { hasText: title })).toBeVisible();
}

/**
 * Buttons are found by their accessible name, because the text of some is a count that changes
 * when tapped.
 */
const action = (page: Page, label: string) => page.getByRole('button', { name: label });

test.describe('home tab', () => {
  test('shows the featured notes of the current city', async ({ page, openApp, standIn }) => {
    await openHome(page, openApp);
    const [first] = await standIn.requests(FEED);
    // Query values arrive as text, so the numbers are compared as strings.
    expect(first?.query).toMatchObject({ page: '1', pageSize: '20', city: '上海', keyword: '' });
    await expect(page.locator('.home-notes .notes-card').first()).toContainText(FIRST_NOTE);
    await expect(page.locator('.home-notes .notes-card')).toHaveCount(20);
    // Two columns of 165 px.
    const columns = page.locator('.home-notes .notes-waterfall-column');
    await expect(columns).toHaveCount(2);
    // Zero digits allow a deviation below half a pixel. Two columns of 165 px take 330 of the 375
    // px, which leaves 45 for the margins and the gap.
    expect((await columns.first().boundingBox())?.width).toBeCloseTo(165, 0);
  });

  test('the top bar fades in on scrolling and does nothing while invisible', async ({ page, openApp }) => {
    await openHome(page, openApp);
    const bar = page.locator('.home-sticky');
    await expect(bar).toHaveAttribute('data-opacity', '0');
    // a finger where its "查找" sits reaches what lies under the bar
    await tapAt(page, page.locator('.home-sticky-find'));
    // The invisible bar still has its place in the layout, so a tap there must pass through it and
    // not open the map.
    await expect(page.locator('.map-home')).toHaveCount(0);
    await scrollHome(page, 215);
    await expect(bar).toHaveAttribute('data-opacity', '0.5');
    await scrollHome(page, 300);
    await expect(bar).toHaveAttribute('data-opacity', '0.99');
    // The scroll position and the bar survive a tab switch.
    await tab(page, '订单').click();
    await tab(page, '首页').click();
    expect(await page.getByTestId('home-scroll').evaluate((el) => el.scrollTop)).toBe(300);
    await expect(bar).toHaveAttribute('data-opacity', '0.99');
    await page.locator('.home-sticky-find').click();
    await expect(page.locator('.map-home')).toBeVisible();
    // only the visible bar's tap opened a page
    await expect(page.locator('[data-nav-page]')).toHaveCount(1);
  });

  test('a hot chip opens the map at that place', async ({ page, openApp }) => {
    await openHome(page, openApp);
    const place = page.locator('.home-search-card .home-place-text');
    await expect(place).toHaveText('火车站/地铁站/机场/景点/商圈');
    await expect(place).toHaveClass(/home-place-hint/);
    const chip = page.locator('.home-hot-chip').first();
    // The chip's name is read from the page, so the test doesn't depend on which hot place comes
    // first.
    const name = (await chip.textContent()) ?? '';
    await chip.click();
    await expect(page.locator('.map-home .map-search-text')).toHaveText(name);
    // The chosen place travels back to the home tab: the hint gives way to the name and the class
    // changes with it. Clearing the place restores the hint.
    await page.locator('.map-home').getByLabel('返回').click();
    await expect(place).toHaveText(name);
    await expect(place).toHaveClass(/home-place-chosen/);
    await page.getByLabel('清除地点').click();
    await expect(place).toHaveClass(/home-place-hint/);
  });
  test('the menu and the banners: login guard, tab switch, guarantee sheet, customer service', async ({
    page,
    openApp,
  }) => {
    // No token is given, so entries that need an account have to lead to the login page.
    await openApp();
    const login = page.getByText('手机号登录');
    await page.getByText('优惠券', { exact: true }).click();
    await expect(login).toBeVisible();
    await callSim(page, 'app', 'back');
    // The login page must be gone before the next entry is tapped. Otherwise the check after that
    // tap could be met by the page left over from the first one.
    await expect(login).toHaveCount(0);
    await page.locator('.home-invite').click();
    await expect(login).toBeVisible();
    await callSim(page, 'app', 'back');
    await expect(login).toHaveCount(0);

    await page.locator('.home-guarantee').click();
    await expect(page.getByText('请勿线下交易，否则将得不到以上所有保障')).toBeVisible();
    await page.getByLabel('关闭').click();
    await expect(page.getByText('请勿线下交易，否则将得不到以上所有保障')).toHaveCount(0);

    await page.getByText('在线客服').click();
    // The call is recorded some time after the tap, so the list is polled. The optional chaining
    // covers a record that doesn't exist yet.
    await expect
      .poll(async () => (await readSim<{ method: string }[]>(page, 'wechat', 'calls'))?.map((c) => c.method))
      .toContain('openCustomerServiceChat');
    await page.getByText('我的订单').click();
    // This entry changes the tab instead of opening a page, hence the check on the tab's selected
    // state.
    await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
  });

  test('with a login the coupon entry opens my coupons', async ({ page, openApp }) => {
    await openHome(page, openApp);
    await page.getByText('优惠券', { exact: true }).click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '我的优惠券' })).toBeVisible();
  });
});

test.describe('note detail', () => {
  test('opens with pictures, body and counts; like and collect toggle and send', async ({ page, openApp, standIn }) => {
    await openHome(page, openApp);
    await openNote(page, FIRST_NOTE);
    await expect(page.locator('.notes-html')).toContainText('到站之后先把行李寄存在附近的寄存点');
    await expect(page.locator('.notes-dot')).toHaveCount(3);
    const like = action(page, '点赞');
    const collect = action(page, '收藏');
    // These are the counts before any tap; the steps below move them by one, 7 to 8 and back for
    // likes and 5 to 6 for collections.
    await expect(like).toHaveText('7');
    await expect(collect).toHaveText('5');

    await like.click();
    await expect(like).toHaveText('8');
    await expect(like.locator('svg')).toHaveAttribute('data-glyph', 'e66c');
    await like.click();
    await expect(like).toHaveText('7');
    await expect(like.locator('svg')).toHaveAttribute('data-glyph', 'e66a');
    // Each request names the state wanted and not just a toggle, so two taps send true and then
    // false. Their order matters, because the last one decides what the server keeps.
    await expect
      .poll(async () => (await standIn.requests('/app/v1/note/like')).map((r) => r.body))
      .toEqual([
        { is_like: true, id: 1 },
        { is_like: false, id: 1 },
      ]);

    await collect.click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(collect).toHaveText('6');
    await expect(collect.locator('svg')).toHaveAttribute('data-glyph', 'e66d');
    const collects = await standIn.requests('/app/v1/note/collect');
    expect(collects.map((r) => r.body)).toEqual([{ is_collect: true, id: 1 }]);
    // Opening the detail reports one view; the later taps must not add another.
    expect((await standIn.requests('/app/v1/note/view')).map((r) => r.body)).toEqual([{ id: 1 }]);
  });

  test('a failed like keeps the new state and shows the msg', async ({ page, openApp, standIn }) => {
    await standIn.script({ path: '/app/v1/note/like', code: 500, msg: '操作太频繁' });
    await openHome(page, openApp);
    await openNote(page, FIRST_NOTE);
    await action(page, '点赞').click();
    await expect(page.getByText('操作太频繁')).toBeVisible();
    // The count is raised at the tap and not taken back after the refusal, so it reads 8 and not
    // 7.
    await expect(action(page, '点赞')).toHaveText('8');
  });

  test('a picture opens the gallery at its place; a tap closes it', async ({ page, openApp }) => {
    await openHome(page, openApp);
    await openNote(page, FIRST_NOTE);
    await page.getByRole('button', { name: '图片2' }).click();
    await expect(page.getByTestId('gallery-counter')).toHaveText('2 / 3');
    await atRest(page.getByTestId('gallery-counter'));
    // A path with a single point has no movement, so it acts as a tap. It falls near the middle of
    // the 375 px wide screen, after the gallery has come to rest.
    await touchPath(page, [{ x: 187, y: 330 }]);
    await expect(page.getByTestId('gallery-counter')).toHaveCount(0);
    // The tap closes the gallery alone; the note below it stays open.
    await expect(page.locator('.notes-detail-title')).toBeVisible();
  });

  test('sharing sends the mini-program card and reports the share', async ({ page, openApp, standIn }) => {
    await openHome(page, openApp);
    await openNote(page, FIRST_NOTE);
    await page.getByRole('button', { name: '分享' }).click();
    // The reported share is awaited first, because the list of WeChat calls is then read once
    // without polling.
    await expect.poll(async () => (await standIn.requests('/app/v1/note/share')).length).toBe(1);
    const calls = await readSim<{ method: string; args: { path: string; title: string }[] }[]>(page, 'wechat', 'calls');
    expect(calls?.[0]?.args[0]).toMatchObject({
      path: '/other/pages/note/detail/index?id=1&source=10034',
      title: FIRST_NOTE,
    });
  });

  test('a detail refusal shows its msg and opens nothing', async ({ page, openApp, standIn }) => {
    await openHome(page, openApp);
    // Scripted once the feed is there, so the refusal meets the tap on the card. The page must not
    // open with nothing to show.
    await standIn.script({ path: '/app/v2/note/detail', code: 500, msg: '笔记已下架' });
    await page.locator('.home-notes .notes-card').first().click();
    await expect(page.getByText('笔记已下架')).toBeVisible();
    await expect(page.locator('.notes-detail')).toHaveCount(0);
  });

  test('an unsafe body runs nothing and its links go nowhere', async ({ page, openApp, standIn, logs }) => {
    const dialogs: string[] = [];
    const leaks: string[] = [];
    // Playwright dismisses dialogs by itself as long as nobody listens. With a listener the test
    // must do it, or the page would stay blocked. Both listeners are attached before the note
    // opens, so nothing that happens while it loads is missed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.on('request', (request) => {
      if (request.url().includes('leak')) leaks.push(request.url());
    });
    await openHome(page, openApp);
    await openNote(page, '出行安全提示：警惕陌生链接');
    const body = page.locator('.notes-html');
    await expect(body).toContainText('出行时请警惕来历不明的链接和二维码。');
    // The text is awaited first, because on a body not yet rendered a count of zero would prove
    // nothing. The selector covers embedded elements as well as inline click and error handlers.
    await expect(body.locator('script, iframe, form, input, [onclick], [onerror]')).toHaveCount(0);
    await body.getByText('遇到问题请联系在线客服。').click();
    await body.getByText('领取优惠').click();
    // The log line shows that the tap on the link has been handled. Checking earlier could pass
    // simply because nothing had happened yet.
    await expect.poll(() => logs.some((l) => l.includes('Opening ...'))).toBe(true);
    expect(page.url()).not.toContain('javascript');
    await expect(page.locator('.notes-detail')).toBeVisible();
    expect(dialogs).toEqual([]);
    expect(leaks).toEqual([]);
    // The page's requests are checked above; this looks at the receiving side for the same path.
    expect(await standIn.requests('/leak')).toEqual([]);
  });
});

test.describe('notes search', () => {
  const listBody = (page: Page) => page.locator('.notes-list-body');
  const toEnd = (page: Page) => listBody(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The home tab's own request for the feed is filtered out by its page size. What remains are the
  // page numbers the search page asked for, in order and with repeats.
  const pagesAsked = async (standIn: { requests(p: string): Promise<{ query: Record<string, unknown> }[]> }) =>
    (await standIn.requests(FEED)).filter((r) => r.query.pageSize === '10').map((r) => r.query.page);

  test('pages through the results and stops at the total', async ({ page, openApp, standIn }) => {
    await openHome(page, openApp);
    await page.locator('.home-notes-all').click();
    // Each scroll waits for the cards of the page before it, since the end of the list moves down
    // as cards are added. The counts go 10, 20 and 25, so the third page is a short one.
    await expect(page.locator('.notes-list-page .notes-card')).toHaveCount(10);
    await toEnd(page);
    await expect(page.locator('.notes-list-page .notes-card')).toHaveCount(20);
    await toEnd(page);
    await expect(page.locator('.notes-list-page .notes-card')).toHaveCount(25);
    // at the total the footer is gone, so nothing is asked for however far the list scrolls
    await expect(page.locator('.refresh-footer')).toHaveCount(0);
    // Being attached is enough here; the marker for the end of the list need not be visible.
    await expect(page.locator('.refresh-footer-none')).toBeAttached();
    await toEnd(page);
    // Gives an unwanted request time to go out before the recorded pages are compared.
    await frames(page);
    expect(await pagesAsked(standIn)).toEqual(['1', '2', '3']);
    await expect(page.locator('.refresh-footer')).toHaveCount(0);
  });

  test('a failed page is asked for again on the next gesture', async ({ page, openApp, standIn }) => {
    await openHome(page, openApp);
    await page.locator('.home-notes-all').click();
    await expect(page.locator('.notes-list-page .notes-card')).toHaveCount(10);
    // Scripted after the first ten cards, so the refusal meets page 2. It covers a single answer:
    // the later request for the same page succeeds with nothing reset in between.
    await standIn.script({ path: FEED, code: 500, msg: '服务繁忙' });
    await toEnd(page);
    await expect(page.getByText('服务繁忙')).toBeVisible();
    // the spinner is gone: the failed page waits for the next gesture
    await expect(page.locator('.refresh-footer .activity-spinner')).toHaveCount(0);
    await frames(page);
    expect(await pagesAsked(standIn)).toEqual(['1', '2']);
    // Wheel events go to whatever lies under the pointer, so the pointer is moved over the list
    // first.
    await listBody(page).hover();
    await page.mouse.wheel(0, 300);
    await expect(page.locator('.notes-list-page .notes-card')).toHaveCount(20);
    // The repeated 2 shows that the failed page was asked for again and not skipped in favour of
    // page 3.
    expect(await pagesAsked(standIn)).toEqual(['1', '2', '2']);
  });

  test('searches by keyword; no match shows the empty state; clearing brings the feed back', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openHome(page, openApp);
    await page.locator('.home-notes-head .home-more').click();
    const field = page.getByRole('searchbox');
    // Typed key by key, so the filter sees each character as it would from a user. The symbols are
    // dropped and the three characters of the word remain.
    await field.pressSequentially('迪士尼@,');
    await expect(field).toHaveValue('迪士尼');
    await field.press('Enter');
    await expect(page.locator('.notes-list-page .notes-card')).toHaveCount(2);
    await field.fill('火星');
    await field.press('Enter');
    await expect(page.getByText('没有检索到相关内容')).toBeVisible();
    const keywords = (await standIn.requests(FEED)).map((r) => r.query.keyword);
    // Earlier requests for the feed come from the home tab and from opening this page, so the
    // comparison takes the last two.
    expect(keywords.slice(-2)).toEqual(['迪士尼', '火星']);
    await page.getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    await expect(page.locator('.notes-list-page .notes-card')).toHaveCount(10);
    // The feed the search page loaded is the home tab's too.
    await page.getByRole('button', { name: '返回' }).first().click();
    // The home tab started with 20 cards; 10 is the page size of the search page.
    await expect(page.locator('.home-notes .notes-card')).toHaveCount(10);
  });
  test('a city picked while the page is open reloads this page’s own search', async ({ page, openApp, standIn }) => {
    await openHome(page, openApp);
    await page.locator('.home-notes-all').click();
    const field = page.getByRole('searchbox');
    // The word finds nothing in Shanghai and one note in Beijing, so a changed result can be
    // traced to the change of city.
    await field.fill('故宫');
    await field.press('Enter');
    await expect(page.getByText('没有检索到相关内容')).toBeVisible();
    await page.locator('.notes-search-city').click();
    await page.locator('.city-picker').getByText('北京', { exact: true }).first().click();
    await expect(page.locator('.notes-list-page .notes-card')).toHaveCount(1);
    await expect(page.locator('.notes-list-page .notes-card')).toContainText('故宫一日游路线与寄存');
    await expect(page.locator('.notes-search-city')).toHaveText('北京');
    const last = (await standIn.requests(FEED)).at(-1);
    // The reload starts again at page 1 and keeps the keyword. The page size of 10 tells it from a
    // request of the home tab, which would ask for 20.
    expect(last?.query).toMatchObject({ page: '1', pageSize: '10', city: '北京', keyword: '故宫' });
  });
});

test.describe('my collections', () => {
  test('lists collected notes, the newest collection first', async ({ page, openApp }) => {
    await openHome(page, openApp);
    await openNote(page, FIRST_NOTE);
    await action(page, '收藏').click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await tab(page, '我的').click();
    // Matched exactly, because a longer text containing 收藏 would fit as well.
    await page.getByText('收藏', { exact: true }).click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '我的收藏' })).toBeVisible();
    const cards = page.locator('.notes-collected .notes-card');
    // The account starts with three collected notes, so the one just added makes four.
    await expect(cards).toHaveCount(4);
    // The cards are grouped by column in the DOM, so the newest note is looked for at the top of
    // the first column.
    await expect(
      page.locator('.notes-collected .notes-waterfall-column').first().locator('.notes-card').first(),
    ).toContainText(FIRST_NOTE);
  });

  test('pulling the list down reloads the first page; the spinner fades in with the pull', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openHome(page, openApp);
    await tab(page, '我的').click();
    await page.getByText('收藏', { exact: true }).click();
    await expect(page.locator('.notes-collected .notes-card')).toHaveCount(3);
    // Counts the loads of the list: one from opening the page, and a second after the pull.
    const asked = async () => (await standIn.requests('/app/v1/note/collect/list')).length;
    expect(await asked()).toBe(1);
    // The pull starts once the page has slid in: before that the finger lands on the tab below.
    await atRest(page.locator('.notes-collected .notes-card').first());
    const header = page.locator('.refresh-header');
    // Sixteen points 25 px apart lead the finger straight down from y 200 to y 575, a pull of 375
    // px.
    const path = Array.from({ length: 16 }, (_, i) => ({ x: 180, y: 200 + i * 25 }));
    await touchPath(page, path, {
      // Checked while the finger is still down, because the spinner fades out again after the
      // release.
      beforeLift: async () => {
        expect(Number(await header.getAttribute('data-opacity'))).toBeGreaterThan(0.5);
      },
    });
    await expect.poll(asked).toBe(2);
    await expect(header).toHaveAttribute('data-opacity', '0.00');
  });

  test('nothing collected shows the empty state', async ({ page, openApp }) => {
    // This account has no collected notes, which the empty state needs.
    await openHome(page, openApp, '10002');
    await tab(page, '我的').click();
    await page.getByText('收藏', { exact: true }).click();
    await expect(page.getByText('你还没有收藏的内容哦~')).toBeVisible();
  });
});

test('the storage guide shows its title and six pictures', async ({ page, openApp }) => {
  await openHome(page, openApp);
  await page.getByText('使用指南').click();
  await expect(page.getByText('寄存指南')).toBeVisible();
  await expect(page.getByText('JI CUN ZHI NAN')).toBeVisible();
  const pictures = page.locator('.home-guide-picture img');
  await expect(pictures).toHaveCount(6);
  // nth() counts from zero, so index 2 is the third picture and must show 3.png. This catches
  // pictures in the wrong order, which the count alone would not.
  await expect(pictures.nth(2)).toHaveAttribute('src', /\/img\/guide\/3\.png\/guide$/);
  // The back button is looked up inside the guide, since the pages below may have one of the same
  // name.
  await page.locator('.home-guide').getByLabel('返回').click();
  await expect(page.locator('.home-guide')).toHaveCount(0);
});
