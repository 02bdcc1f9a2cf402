/*
 * Checks which pages remain when going back collides with something unfinished: a detail page
 * whose code is still loading, and a second back in the same task. The page stack is read from the
 * `data-nav-*` marks, where `layers` counts everything present and `openLayers` only what is open.
 * `holdScripts` makes the first collision repeatable by keeping script requests waiting until the
 * test releases them.
 */
import type { Page, Route } from '@playwright/test';
import { expect, readSim, test } from './fixtures';

const NEAR_FOCUS = { latitude: 31.232279, longitude: 121.469182 };
const layers = (page: Page) => page.locator('[data-nav-layer]');
const openLayers = (page: Page) => page.locator('[data-nav-layer][data-nav-state="open"]');

/** Holds every script the page asks for from now on, until `release`. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  const asked: string[] = [];
  await page.route('**/assets/*.js', (route) => {
    held.push(route);
    asked.push(route.request().url());
  });
  return {
    asked,
    async release() {
      // `splice(0)` empties the list as it hands the routes over, so none is continued twice.
      for (const route of held.splice(0)) await route.continue();
      await page.unroute('**/assets/*.js');
      // Importing the same modules settles after the app's own imports of them have settled.
      await page.evaluate((urls) => Promise.all(urls.map((url) => import(url))), asked);
      // The second callback runs after a frame has passed, so a page opened by the late code would
      // be in the document before the caller counts.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    },
  };
}

test.describe('back while something is opening or closing', () => {
  test('back while the detail page’s code loads leaves the user on the home tab, without the detail', async ({
    page,
    context,
    openApp,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_FOCUS);
    await openApp();
    await page.getByText('我的附近').click();
    await page.locator('[data-sim-prompt="location"]').getByRole('button', { name: '允许', exact: true }).click();
    const card = page.locator('.map-cards [data-point-card]').first();
    await expect(card).toBeVisible();

    const scripts = await holdScripts(page);
    await card.click();
    // Proves that the code really is still loading; if it were already there, the back would
    // interrupt nothing.
    await expect.poll(() => scripts.asked.length).toBeGreaterThan(0);
    await page.goBack({ waitUntil: 'commit' });
    await expect(layers(page)).toHaveCount(0);
    await scripts.release();

    await expect(layers(page)).toHaveCount(0);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('.point-alias')).toHaveCount(0);
  });

  test('two backs in one task close the top two layers and stay in the app', async ({ page, openApp }) => {
    await openApp();
    await page.getByText('查找寄存点').click();
    await page.locator('.map-search').click();
    await expect(page.getByText('热门搜索')).toBeVisible();
    await page.locator('.map-search-text, .search-input').last().fill('外滩');
    await page.locator('.search-row', { hasText: '汉口外滩' }).click();
    await expect(openLayers(page)).toHaveCount(3);

    // dialog and search page close; the map stays
    await page.evaluate(() => {
      // Both calls sit in one `evaluate`, so the page can't handle the first back before the
      // second is asked for.
      history.back();
      history.back();
    });
    await expect(openLayers(page)).toHaveCount(1);
    await expect(page.locator('.map-city-name')).toHaveText('上海');
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);

    await page.goBack({ waitUntil: 'commit' });
    await expect(layers(page)).toHaveCount(0);
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByText('再按一次退出')).toBeVisible();
    expect(await readSim<boolean>(page, 'app', 'exited')).toBe(false);
  });
});
