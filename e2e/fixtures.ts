import { test as base, expect, type Page } from '@playwright/test';
import {
  type LoggedRequest,
  loggedRequests,
  resetStandIn,
  type ScriptedAnswer,
  scriptAnswer,
  setStandInClock,
} from '../stand-in/control-client';

export const STAND_IN = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 8787}`;

/** The stand-in's test controls, reset before every test. */
export interface StandInControls {
  script(answer: ScriptedAnswer): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
  setClock(seconds: number | null): Promise<void>;
}

export interface AppFixtures {
  standIn: StandInControls;
  /** Every line the app logged, in order. */
  logs: string[];
  /**
   * Opens the app; with a token the user is logged in from the start. The privacy consent counts as
   * given unless `consented` is false (a first start).
   */
  openApp(options?: { token?: string; prefs?: Record<string, string>; consented?: boolean }): Promise<void>;
}

export const test = base.extend<AppFixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
  standIn: async ({}, use) => {
    await resetStandIn(STAND_IN);
    await use({
      script: (answer) => scriptAnswer(STAND_IN, answer),
      requests: (path) => loggedRequests(STAND_IN, path),
      setClock: (seconds) => setStandInClock(STAND_IN, seconds),
    });
  },
  logs: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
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
      const control = (window.__sim?.[n] as Record<string, unknown> | undefined)?.[m];
      if (typeof control !== 'function') throw new Error(`no simulator control ${n}.${m}`);
      return control(...a);
    },
    [name, method, args] as const,
  );
}

export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * A finger down at the first point, moved through the others (`stepMs` after each move), lifted
 * `settleMs` later, after `beforeLift`: raw touch events, as a phone sends them.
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
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await beforeLift?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** `steps` evenly spaced points from `from` to `from` moved by (dx, dy), the start included. */
export function touchLine(from: TouchPoint, dx: number, dy: number, steps: number): TouchPoint[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }));
}
