import type { Locator, Page } from '@playwright/test';
import { atRest, expect, test } from './fixtures';

/**
 * A finger tap on the middle of the element once its page has come to rest: touch events, then the
 * browser's own click.
 */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  await atRest(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The dialog or sheet on top once it is at rest: its box takes taps (antd-mobile lets none through
 * while it moves). By then the opening tap's own click has long been sent; had it reached the mask,
 * the layer would be leaving and never come to rest.
 */
async function settled(page: Page, kind: 'dialog' | 'sheet'): Promise<Locator> {
  const layer = page.locator(`[data-nav-layer="${kind}"][data-nav-state="open"]`);
  await expect(layer.locator('.adm-center-popup-wrap, .adm-popup-body')).toHaveCSS('pointer-events', 'auto');
  return layer;
}
const layers = (page: Page) => page.locator('[data-nav-layer]');

test.describe('a finger tap that opens a dialog or sheet does not act on it', () => {
  test('the city-switch prompt of the place search stays until "取消" or "切换" is tapped', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await fingerTap(page, page.getByText('查找寄存点'));
    await expect(page.locator('.map-city-name')).toHaveText('上海');
    await fingerTap(page, page.locator('.map-search'));
    await page.locator('.search-input').fill('外滩');
    const result = page.locator('.search-row', { hasText: '汉口外滩' });

    await fingerTap(page, result);
    const prompt = await settled(page, 'dialog');
    await expect(prompt).toContainText('汉口外滩位于武汉，是否将城市切换至武汉？');
    await fingerTap(page, prompt.getByRole('button', { name: '取消' }));
    await expect(layers(page)).toHaveCount(2);
    await expect(page.locator('.search-input')).toHaveValue('汉口外滩');

    await fingerTap(page, result);
    await fingerTap(page, (await settled(page, 'dialog')).getByRole('button', { name: '切换' }));
    await expect(page.locator('.map-city-name')).toHaveText('武汉');
    await expect(layers(page)).toHaveCount(1);
  });

  test('the logout confirm stays until "取消" or "确认" is tapped', async ({ page, openApp }) => {
    await openApp({ token: '10001' });
    await fingerTap(page, page.getByRole('tab', { name: '我的' }));
    await fingerTap(page, page.locator('.account-menu-row', { hasText: '设置' }));
    const logout = page.getByRole('button', { name: '退出登录' });

    await fingerTap(page, logout);
    const confirm = await settled(page, 'dialog');
    await expect(confirm).toContainText('您确定要退出?');
    await fingerTap(page, confirm.getByRole('button', { name: '取消' }));
    await expect(layers(page)).toHaveCount(1);
    await expect(logout).toBeVisible();

    await fingerTap(page, logout);
    await fingerTap(page, (await settled(page, 'dialog')).getByRole('button', { name: '确认' }));
    await expect(layers(page)).toHaveCount(0);
    await expect(page.locator('.account-mine-login')).toBeVisible();
  });

  test('the guarantee sheet of the home tab stays until its "关闭" is tapped', async ({ page, openApp }) => {
    await openApp();
    await fingerTap(page, page.locator('.home-guarantee'));
    const sheet = await settled(page, 'sheet');
    await expect(sheet).toContainText('请勿线下交易，否则将得不到以上所有保障');
    await fingerTap(page, sheet.getByRole('button', { name: '关闭' }));
    await expect(layers(page)).toHaveCount(0);
    // the tap that closed it did not reach the home tab beneath
    await expect(page.getByRole('tablist')).toBeVisible();
  });
});
