import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, ScriptedAnswer } from '../stand-in/control-client';
import { DEMO_DAY } from '../stand-in/data/orders';
import { midnightOf } from '../stand-in/days';
import { type StandIn, startStandIn } from '../stand-in/testing';

/** The stand-in's test controls, reset before every test. */
export interface StandInControls {
  /** Where this worker's stand-in listens, e.g. "http://127.0.0.1:40123". */
  baseUrl: string;
  script(answer: ScriptedAnswer): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  setClock(seconds: number | null): Promise<void>;
}

export interface AppFixtures {
  standIn: StandInControls;
  /** Every line the app logged, in order (not the browser's own lines about failed loads). */
  logs: string[];
  /**
   * Opens the app; with a token the user is logged in from the start. The privacy consent counts as
   * given unless `consented` is false (a first start).
   */
  openApp(options?: { token?: string; prefs?: Record<string, string>; consented?: boolean }): Promise<void>;
}

interface WorkerFixtures {
  /** A stand-in of this worker's own on an ephemeral port, so workers never share state. */
  workerStandIn: StandIn;
}

export const test = base.extend<AppFixtures, WorkerFixtures>({
  workerStandIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      const server = await startStandIn();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // The test build reads the stand-in base from this global (src/settings.ts); every
  // test's pages meet a freshly reset stand-in.
  context: async ({ context, standIn }, use) => {
    await context.addInitScript((baseUrl) => {
      (globalThis as { __standInBase?: string }).__standInBase = baseUrl;
    }, standIn.baseUrl);
    await use(context);
  },
  standIn: async ({ workerStandIn }, use) => {
    await workerStandIn.reset();
    await use({
      baseUrl: workerStandIn.baseUrl,
      script: (answer) => workerStandIn.script(answer),
      requests: (path) => workerStandIn.requests(path),
      setClock: (seconds) => workerStandIn.setClock(seconds),
    });
  },
  logs: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      // The browser's own line about a failed load (the favicon the page never names, say) and React's
      // greeting in a development build are no app logs.
      const text = message.text();
      if (!text.startsWith('Failed to load resource:') && !text.includes('Download the React DevTools'))
        lines.push(text);
    });
    await use(lines);
  },
  openApp: async ({ page, standIn: _ }, use) => {
    await use(async ({ token, prefs = {}, consented = true } = {}) => {
      const stored = { ...(consented ? { agree: '1' } : {}), ...(token ? { token } : {}), ...prefs };
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      }, stored);
      await page.goto('/');
      // A start-up dialog (an update) may already cover the tab bar and hide it from assistive technology.
      if (consented) await expect(page.getByRole('tablist', { includeHidden: true })).toBeVisible();
    });
  },
});

export { expect };

/** The tab bar's item with this label. */
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** Reads a web simulator's state (window.__sim) in the page. */
export function readSim<T>(page: Page, name: string, key: string): Promise<T | undefined> {
  return page.evaluate(([n, k]) => (window.__sim?.[n] as Record<string, unknown> | undefined)?.[k] as T | undefined, [
    name,
    key,
  ] as const);
}

/** Calls a web simulator's control in the page. */
export function callSim(page: Page, name: string, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, m, a]) => {
      const sim = window.__sim?.[n] as Record<string, unknown> | undefined;
      const control = sim?.[m];
      if (typeof control !== 'function') throw new Error(`no simulator control ${n}.${m}`);
      // A simulator object's own methods need it as `this`.
      return control.apply(sim, a);
    },
    [name, method, args] as const,
  );
}

/** What the browser's clipboard holds (the test needs the 'clipboard-read' permission). */
export function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Waits until the page has drawn `count` more frames: what a step of a gesture or a scroll leaves on screen. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Waits until `target` is at rest: the page layer it sits on has finished sliding or fading in, and its
 * box stays put from one frame to the next (sheets and dialogs move from script, not CSS).
 */
export async function atRest(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.evaluate(async (el) => {
    const layer = el.closest('[data-nav-page]');
    if (layer) await Promise.all(layer.getAnimations().map((a) => a.finished.catch(() => undefined)));
    let last = '';
    for (;;) {
      const r = el.getBoundingClientRect();
      const box = `${r.x},${r.y},${r.width},${r.height}`;
      if (box === last) return;
      last = box;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/**
 * A finger tap at the centre of `target` once it is at rest, whether or not it takes taps: for a
 * control that is disabled on purpose (Playwright's click would wait for it to be enabled).
 */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await atRest(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Holds every answer to `path` (the stand-in's, any method) until `release` is called: "while the
 * request is on its way" without guessing how long that is; later ones pass at once. `arrived` tells
 * how many came.
 */
export async function holdAnswers(page: Page, path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrived = 0;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      arrived += 1;
      await released;
      // a request the page dropped meanwhile (its frame gone) has nothing left to continue
      await route.continue().catch(() => undefined);
    },
  );
  return { arrived: () => arrived, release };
}

/** The next request to `path` fails as a dropped connection does: the stand-in never sees it. */
export async function dropNextRequest(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    (route) => route.abort('connectionreset'),
    { times: 1 },
  );
}

/**
 * The next request to `path` reaches the stand-in, which does its work and answers, but the answer never
 * reaches the page, which waits for it until its own time-out. `served` settles once the stand-in has
 * answered.
 */
export async function loseNextAnswer(page: Page, path: string): Promise<{ served: Promise<void> }> {
  let answered!: () => void;
  const served = new Promise<void>((resolve) => {
    answered = resolve;
  });
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await route.fetch();
      answered();
      // the answer is kept from the page for good: once the page has given up, it has nowhere to go
    },
    { times: 1 },
  );
  return { served };
}

/**
 * Changes every answer to `path` (the stand-in's real one) before the page reads it: `change` gets
 * the answer's JSON and alters it in place. For server data the stand-in never sends.
 */
export async function alterAnswers(page: Page, path: string, change: (answer: Record<string, unknown>) => void) {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Record<string, unknown>;
      change(answer);
      await route.fulfill({ response, json: answer });
    },
  );
}

/**
 * Stops the page's clock (installed with `page.clock.install()`) where it stands, give or take a few
 * ms; from here on only `page.clock.runFor` moves it.
 */
export async function stopClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 20);
      return;
    } catch (error) {
      // the clock ran past that point meanwhile: try again from where it is now
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/** With the page's clock stopped, moves it on a frame at a time until `target` shows. */
export async function runClockUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return target.isVisible();
    })
    .toBe(true);
}

export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * A finger down at the first point, moved through the others, a frame drawn after each move (one move
 * a frame unless `stepMs` is 0), held for `settleMs` worth of frames and lifted after `beforeLift`:
 * raw touch events, as a phone sends them.
 */
export async function touchPath(
  page: Page,
  points: readonly TouchPoint[],
  {
    stepMs = 16,
    settleMs = 60,
    beforeLift,
  }: { stepMs?: number; settleMs?: number; beforeLift?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [start, ...moves] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start ?? { x: 0, y: 0 }] });
  for (const point of moves) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    if (stepMs > 0) await frames(page, Math.ceil(stepMs / 16));
  }
  if (settleMs > 0) await frames(page, Math.ceil(settleMs / 16));
  await beforeLift?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** `steps` evenly spaced points from `from` to `from` moved by (dx, dy), the start included. */
export function touchLine(from: TouchPoint, dx: number, dy: number, steps: number): TouchPoint[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }));
}

/**
 * 10:00 in Shanghai on the day the stand-in's demo orders are written for. The stand-in dates them from
 * its clock's day, so a test that names their days sets its clock here before the app's first request.
 */
export const DEMO_NOW = midnightOf(DEMO_DAY) + 10 * 3600;

/** The demo user 10001, logged in with a stored user and phone. */
export const LOGGED_IN = {
  token: '10001',
  prefs: {
    user: JSON.stringify({ userId: '10001', nickName: '旅行者', gender: 1, avatarUrl: null, phone: '13812345678' }),
    phone: '13812345678',
  },
};

/** An order's card on the order list tab. */
export const orderCard = (page: Page, orderNo: string) => page.locator(`.orders-card[data-order-no="${orderNo}"]`);

/** Taps a paying page's "确认支付" once the attempt before has settled (the button is no longer busy). */
export async function payWhenSettled(button: Locator): Promise<void> {
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await button.click();
}

/** A finger pull down the middle of the screen. */
export async function pullDown(page: Page): Promise<void> {
  await touchPath(
    page,
    Array.from({ length: 16 }, (_, i) => ({ x: 180, y: 150 + i * 25 })),
  );
}

/** A toast on screen showing `text`. */
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** An order's detail page. */
export const detailPage = (page: Page, orderNo: string) => page.locator(`[data-order-detail="${orderNo}"]`);

/** Opens an order's detail from its card in the order list, switching to the list tab first if need be. */
export async function openDetail(page: Page, orderNo: string): Promise<void> {
  if ((await tab(page, '订单').getAttribute('aria-selected')) !== 'true') await tab(page, '订单').click();
  await page.locator(`[data-order-no="${orderNo}"]`).getByText('查看详情').click();
  await atRest(detailPage(page, orderNo));
}

/** Taps a row of the order's action card ("订单续存", "取消订单" …) once it is in view and at rest. */
export async function tapOrderAction(page: Page, orderNo: string, label: string): Promise<void> {
  const row = detailPage(page, orderNo).locator('[data-order-actions]').getByRole('button', { name: label });
  await row.scrollIntoViewIfNeeded();
  await atRest(row);
  await row.click();
}

/** The page, sheet or dialog on top: the one that takes taps. */
export const topLayer = (page: Page) =>
  page.locator('[data-nav-layer][data-nav-state="open"]:not([inert], [data-nav-passed])');

/** From the user centre: the invoice form for `orderNos`, the notice agreed to. */
export async function openInvoiceForm(page: Page, orderNos: readonly string[]): Promise<void> {
  await tab(page, '我的').click();
  await page.getByText('发票申请', { exact: true }).click();
  await topLayer(page).getByRole('button', { name: '申请发票' }).click();
  for (const orderNo of orderNos)
    await topLayer(page)
      .getByRole('checkbox', { name: new RegExp(orderNo) })
      .click();
  await topLayer(page)
    .getByRole('button', { name: /^下一步/ })
    .click();
  await expect(topLayer(page).getByText('发票金额')).toBeVisible();
  await topLayer(page).getByRole('checkbox', { name: '同意发票说明' }).click();
}

/** Opens the app logged in as the demo user, on the order list with its cards shown. */
export async function openOrderList(page: Page, openApp: AppFixtures['openApp']): Promise<void> {
  await openApp(LOGGED_IN);
  await tab(page, '订单').click();
  await expect(page.locator('.orders-card').first()).toBeVisible();
}

/** Fills in the login page shown now with `phone` and the demo code, ticks the agreement and logs in. */
export async function logIn(page: Page, phone = '13812345678'): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(phone);
  await page.getByPlaceholder('请输入6位验证码').fill('123456');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  // the login page is the last layer; a logged-out page under it may show its own "登 录"
  await page.getByRole('button', { name: '登 录' }).last().click();
  await expect(page.getByText('手机号登录')).toHaveCount(0);
}

/** The booking page of NJ0103 for one suitcase on the 7th, the stand-in's clock at 10:00 on 6 January 2027. */
export async function openBookingForOne({
  page,
  openApp,
  standIn,
}: {
  page: Page;
  openApp: AppFixtures['openApp'];
  standIn: StandInControls;
}): Promise<void> {
  await standIn.setClock(Date.UTC(2027, 0, 6, 2, 0) / 1000);
  await openApp({ token: '10001', prefs: { phone: '13812345678' } });
  await callSim(page, 'point', 'openDetail', 'NJ0103');
  await page.locator('.point-book').click();
  await atRest(page.locator('.booking-alias'));
  await page.locator('.booking-dates').click();
  await atRest(page.locator('.date-sheet'));
  await page.locator('.date-sheet [data-day="2027.01.07"]').click();
  await expect(page.locator('.date-sheet')).toHaveCount(0);
  await page.locator('.booking-luggage[data-kind="1"]').getByLabel(/^增加/).click();
  await expect(page.locator('.booking-luggage[data-kind="1"] .booking-count')).toHaveText('1件');
}
