/*
 * Browser tests for the tab frame, the request headers, the messages shown when a request fails,
 * and the back button. A test opens the app through the `openApp` fixture, drives it by its
 * visible text, then compares what the page shows with what was recorded beside it: requests in
 * `standIn`, console lines in `logs`, or the simulated device state read by `readSim`. Scripted
 * answers are set before `openApp`, so that they are in place when the orders tab sends its
 * request.
 */
import { callSim, expect, readSim, runClockUntilVisible, stopClock, tab, test } from './fixtures';

const ORDERS = '/app/v1/order/all';

test.describe('app shell', () => {
  test('the tab frame shows and switches tabs', async ({ page, openApp }) => {
    await openApp();
    await expect(page).toHaveTitle('舟禾行');
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '订单').click();
    await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('您还没有登录，请登录后查看')).toBeVisible();
    await expect(page.locator('[data-tab="1"] [data-glyph]').first()).toBeHidden();
    // Read while this tab is selected. The home tab's glyph below is read after it has lost the
    // selection, so the two checks cover one selected and one unselected icon.
    await expect(tab(page, '订单').locator('svg')).toHaveAttribute('data-glyph', 'e64b');
    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '首页').locator('svg')).toHaveAttribute('data-glyph', 'e649');
  });

  test('API requests carry the token, version and platform headers', async ({ page, openApp, standIn }) => {
    await openApp({ token: '10001' });
    await tab(page, '订单').click();
    await expect(page.locator('.orders-card').first()).toBeVisible();
    // Takes the first request recorded for the path. With none, `request` is undefined and the
    // match below fails as an assertion instead of throwing on `.headers`.
    const [request] = await standIn.requests(ORDERS);
    expect(request?.headers).toMatchObject({ 'x-access-token': '10001', version: '1.0.0', platform: 'android' });
  });

  test('offline: exactly one info toast and no request', async ({ page, context, openApp, standIn }) => {
    await openApp({ token: '10001' });
    // Lets the start requests finish first, so that the orders request is the one that meets the
    // lost connection and no start request adds a toast.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await tab(page, '订单').click();
    const notice = page.getByText('无网络连接，请在【设置】中打开网络权限后重试！');
    await expect(notice).toHaveCount(1);
    await context.setOffline(false);
    expect(await standIn.requests(ORDERS)).toEqual([]);
  });

  test('a refusal shows its msg', async ({ page, openApp, standIn }) => {
    await standIn.script({ path: ORDERS, code: 500, msg: '服务繁忙，请稍后再试' });
    await openApp({ token: '10001' });
    await tab(page, '订单').click();
    await expect(page.locator('.adm-toast-main', { hasText: '服务繁忙，请稍后再试' })).toBeVisible();
  });

  test('an answer without an integer currentTime shows nothing and is logged', async ({
    page,
    openApp,
    standIn,
    logs,
  }) => {
    await standIn.script({ path: ORDERS, malformed: 'no-currentTime' });
    await openApp({ token: '10001' });
    await tab(page, '订单').click();
    // Waits for the log line first: that no toast is shown proves something only after the answer
    // has been handled.
    await expect.poll(() => logs.some((l) => l.startsWith('line是啥：Something really unknown: '))).toBe(true);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '点击重试' })).toBeVisible();
  });

  test('every log line carries the prefix', async ({ page, openApp, logs }) => {
    await openApp({ token: '10001' });
    await tab(page, '订单').click();
    // Makes sure at least one request line is there, since the filter below would also give an
    // empty list for an empty log.
    await expect.poll(() => logs.filter((l) => l.includes('接口地址：')).length).toBeGreaterThan(0);
    expect(logs.filter((l) => !l.startsWith('line是啥：') && !l.startsWith('[vite]'))).toEqual([]);
  });
});

test.describe('leaving the app', () => {
  test('two back presses within a second leave; further apart they ask again', async ({ page, openApp }) => {
    // the page's clock runs as usual but can be moved on
    await page.clock.install();
    await openApp();
    const exits = () => readSim<boolean>(page, 'app', 'exited');
    const again = page.getByText('再按一次退出');
    // `commit` ends the wait once the history step is taken, without waiting for a load event.
    await page.goBack({ waitUntil: 'commit' });
    await expect(again).toBeVisible();
    // past the toast's 2 s, so the next one is a toast of its own
    await page.clock.fastForward(2100);
    await expect(again).toHaveCount(0);
    // the clock stopped, so the third press follows the second within a few ms of it
    await stopClock(page);
    await page.goBack({ waitUntil: 'commit' });
    await runClockUntilVisible(page, again);
    // 2100 ms have passed since the first press, more than the second allowed, so the second press
    // must count as a first one again.
    expect(await exits()).toBe(false);
    await page.goBack({ waitUntil: 'commit' });
    // Time has to run again before the exit is polled, or work the app put on a timer would stay
    // pending.
    await page.clock.resume();
    await expect.poll(exits).toBe(true);
    await expect(page.getByText('舟禾行已退出')).toBeVisible();
  });

  test('back closes the top page first', async ({ page, openApp }) => {
    await openApp({ token: '10001' });
    await tab(page, '订单').click();
    await page.getByRole('button', { name: '开发票' }).click();
    const title = page.locator('.adm-nav-bar-title', { hasText: '发票申请' });
    await expect(title).toBeVisible();
    await callSim(page, 'app', 'back');
    await expect(title).toHaveCount(0);
    // A back press that closes a page must not also count as the first of the two presses that
    // leave.
    await expect(page.getByText('再按一次退出')).toHaveCount(0);
  });
});
