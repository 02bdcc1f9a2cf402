import type { Page } from '@playwright/test';
import { callSim, expect, LOGGED_IN, pullDown, logIn as submitLogIn, tab, test } from './fixtures';

const ORDERS = '/app/v1/order/all';
const DETAIL = '/app/v1/marker/detail';
const FEED = '/app/v2/notes';
const NOTE_DETAIL = '/app/v2/note/detail';

const USER_A = LOGGED_IN;
const USER_B_PHONE = '13900001111';

const orderCards = (page: Page) => page.locator('.orders-card');
const retry = (page: Page) => page.getByRole('button', { name: '点击重试' });

async function logOut(page: Page) {
  await tab(page, '我的').click();
  await page.getByText('设置').click();
  await page.getByText('退出登录').click();
  await page.getByRole('button', { name: '确认' }).click();
  // Waits for the logged-out view, so the next step cannot run while the old session is still
  // shown.
  await expect(page.getByText('点击登录')).toBeVisible();
}

async function logIn(page: Page, phone: string) {
  // Expects a logged-out app: the entry tapped next is the one logOut waits for.
  await tab(page, '我的').click();
  await page.getByText('点击登录').click();
  await expect(page.getByText('手机号登录')).toBeVisible();
  await submitLogIn(page, phone);
}

test.describe("the previous user's data", () => {
  test('after A logs out and B logs in with the order list failing, none of A’s orders shows', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp(USER_A);
    await tab(page, '订单').click();
    await expect(orderCards(page).first()).toBeVisible();
    // allTextContents() does not wait, so a card must be visible first. The length check keeps the
    // loop over these names further down from passing on an empty list.
    const aliasesOfA = await page.locator('.orders-alias').allTextContents();
    expect(aliasesOfA.length).toBeGreaterThan(0);

    await logOut(page);
    await tab(page, '订单').click();
    await expect(page.getByText('您还没有登录，请登录后查看')).toBeVisible();
    await expect(orderCards(page)).toHaveCount(0);

    // Slow enough that the login's load and the tab's are one request.
    await standIn.script({ path: ORDERS, code: 500, msg: '服务繁忙', delayMs: 800 });
    // Marks where the first user's requests end; slice(before) then leaves those made for the
    // second user.
    const before = (await standIn.requests(ORDERS)).length;
    await logIn(page, USER_B_PHONE);
    await tab(page, '订单').click();
    await expect(page.locator('.load-failed')).toContainText('服务繁忙');
    await expect(orderCards(page)).toHaveCount(0);
    for (const alias of aliasesOfA) await expect(page.getByText(alias)).toHaveCount(0);
    // A failed load must not look like an account without orders, so the empty text has to stay
    // away until an answer arrives.
    await expect(page.getByText('暂无任何订单信息哦~')).toHaveCount(0);
    const asked = (await standIn.requests(ORDERS)).slice(before);
    // A single entry proves two things: the login and the tab shared one request, and it carried
    // the new user's token.
    expect(asked.map((r) => r.headers['x-access-token'])).toEqual(['10002']);

    // B has no orders: the empty view follows B's own answer.
    await retry(page).click();
    await expect(page.getByText('暂无任何订单信息哦~')).toBeVisible();
    await expect(orderCards(page)).toHaveCount(0);
  });
});

test.describe('failed loads are seen and can be retried', () => {
  test('the order list: a failed first load offers a retry; a failed pull keeps the orders shown', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Scripted before the app opens, so the first order load is the one that fails. An HTTP error
    // brings no msg from the backend, and the page shows its own network text.
    await standIn.script({ path: ORDERS, httpStatus: 502 });
    await openApp(USER_A);
    await tab(page, '订单').click();
    await expect(page.locator('.load-failed')).toContainText('无网络连接');
    await expect(page.getByText('暂无任何订单信息哦~')).toHaveCount(0);

    await retry(page).click();
    await expect(orderCards(page).first()).toBeVisible();
    const shown = await orderCards(page).count();

    await standIn.script({ path: ORDERS, code: 500, msg: '服务繁忙' });
    const asked = async () => (await standIn.requests(ORDERS)).length;
    // The failed first load and the retry make two; the failed pull makes three and the last pull
    // four.
    expect(await asked()).toBe(2);
    await pullDown(page);
    await expect(page.getByText('服务繁忙')).toBeVisible();
    expect(await asked()).toBe(3);
    // With orders on the screen, a failed refresh shows a toast and leaves the list alone. The
    // full failure view belongs to a load that has nothing to show.
    await expect(orderCards(page)).toHaveCount(shown);
    await expect(page.locator('.load-failed')).toHaveCount(0);

    // Pulled again once the toast has gone, it loads.
    await expect(page.getByText('服务繁忙')).toHaveCount(0);
    await pullDown(page);
    await expect.poll(asked).toBe(4);
    await expect(orderCards(page)).toHaveCount(shown);
  });

  // Each row becomes a test of its own: a name, the scripted answer and the text expected. The
  // first carries a msg to show; the second has none and falls back to the network text.
  for (const [name, script, shown] of [
    ['a refusal shows its msg', { code: 404, msg: '寄存点不存在' }, '寄存点不存在'],
    ['a dropped connection shows the no-network text', { httpStatus: 502 }, '无网络连接'],
  ] as const) {
    test(`the point detail: ${name} and recovers by a retry`, async ({ page, openApp, standIn }) => {
      await openApp();
      await standIn.script({ path: DETAIL, ...script });
      await callSim(page, 'point', 'openDetail', 'SH0101');
      await expect(page.locator('.point-failed')).toContainText(shown);
      await expect(page.locator('.point-loading')).toHaveCount(0);
      await retry(page).click();
      await expect(page.locator('.point-alias')).toHaveText('人民大道·市政府旁');
      await expect(page.locator('.point-failed')).toHaveCount(0);
      // The failed load and its retry, with no automatic repeat in between.
      expect(await standIn.requests(DETAIL)).toHaveLength(2);
    });
  }

  test('home notes: a failed first page loads again when the tab shows again', async ({ page, openApp, standIn }) => {
    await standIn.script({ path: FEED, httpStatus: 502 });
    await openApp();
    // Only presence in the document is asked for, since the marker need not be visible to the
    // user.
    await expect(page.locator('.home-notes-none[data-state="failed"]')).toBeAttached();
    await expect(page.locator('.home-notes')).toHaveCount(0);

    await tab(page, '我的').click();
    await tab(page, '首页').click();
    await expect(page.locator('.home-notes .notes-card')).toHaveCount(20);
    // The failed load at the start and the one caused by showing the tab again.
    expect(await standIn.requests(FEED)).toHaveLength(2);

    // Loaded, showing the tab again asks for nothing.
    await tab(page, '我的').click();
    await tab(page, '首页').click();
    await expect(page.locator('.home-notes .notes-card')).toHaveCount(20);
    expect(await standIn.requests(FEED)).toHaveLength(2);
  });
});

test('a note body with a fixed full-screen box stays inside its box; the page stays usable', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp({ token: '10001' });
  const firstCard = page.locator('.home-notes .notes-card').first();
  await expect(firstCard).toBeVisible();
  const answer = (await (await fetch(`${standIn.baseUrl}${NOTE_DETAIL}?id=1`)).json()) as {
    data: Record<string, unknown>;
  };
  // If its position and z-index were kept, this box would lie over the whole page. The colour and
  // weight are there to show that plain text styles survive.
  const cover =
    '<div style="position:fixed;inset:0;z-index:2147483647;background:#ff0;color:#c00;font-weight:bold">盖住整个屏幕</div><p>正文</p>';
  await standIn.script({ path: NOTE_DETAIL, data: { ...answer.data, content: cover } });
  await firstCard.click();

  const title = page.locator('.notes-detail-title');
  await expect(title).toHaveText(String(answer.data.title));
  const body = page.locator('.notes-html');
  const box = body.getByText('盖住整个屏幕');
  await expect(box).toBeVisible();
  // Only its text style is left.
  expect(
    await box.evaluate((el) => {
      // The first three are the browser's defaults, so position, z-index and background were
      // dropped. #c00 is reported as rgb(204, 0, 0), since hex cc is 204, and bold as 700.
      const style = getComputedStyle(el);
      return [style.position, style.zIndex, style.backgroundColor, style.color, style.fontWeight];
    }),
  ).toEqual(['static', 'auto', 'rgba(0, 0, 0, 0)', 'rgb(204, 0, 0)', '700']);
  const inner = await box.boundingBox();
  const outer = await body.boundingBox();
  if (!inner || !outer) throw new Error('no body box');
  expect(inner.y).toBeGreaterThanOrEqual(outer.y);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
  expect(inner.width).toBeLessThanOrEqual(outer.width);

  // What a finger hits at the title and the buttons is theirs.
  for (const target of [
    title,
    page.getByRole('button', { name: '点赞' }),
    page.getByRole('button', { name: '返回' }),
  ]) {
    // elementFromPoint works in viewport coordinates and gives null outside the viewport, so the
    // target has to be scrolled in first.
    await target.scrollIntoViewIfNeeded();
    const hit = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // A child of the target counts as a hit too. Otherwise the markup of both elements is
      // returned, so the failed check names what lies on top.
      return top !== null && el.contains(top)
        ? true
        : `${top?.outerHTML.slice(0, 200)} over ${el.outerHTML.slice(0, 100)}`;
    });
    expect(hit).toBe(true);
  }
  const like = page.getByRole('button', { name: '点赞' });
  const likes = Number(await like.textContent());
  await like.click();
  await expect(like).toHaveText(String(likes + 1));
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.notes-detail')).toHaveCount(0);
});
