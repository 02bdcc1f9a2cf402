import type { Page } from '@playwright/test';
import { atRest, callSim, expect, readSim, test, touchLine, touchPath } from './fixtures';

// The phone's WGS-84 fix whose GCJ-02 position is Shanghai's default focus (31.23035, 121.47372).
const NEAR_FOCUS = { latitude: 31.232279, longitude: 121.469182 };
const AROUND = '/app/v2/marker/around';
const CITY = '/app/v2/marker/city';

const map = (page: Page) => page.locator('[data-point-map]');
/**
 * A marker is known as selected by the icon it is drawn with, so the count of this locator tells
 * how many are selected at once.
 */
const selectedMarkers = (page: Page) => page.locator('[data-marker-id][data-icon="marker_select"]');
const cards = (page: Page) => page.locator('.map-cards [data-point-card]');

/** A horizontal finger drag across the card strip, as raw touch events. */
async function swipeCards(page: Page, dx: number) {
  const strip = page.locator('.map-cards');
  // The start of the drag is worked out from the strip's box, so the strip has to be still before
  // it is measured.
  await atRest(strip);
  const box = await strip.boundingBox();
  if (!box) throw new Error('no card strip');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The drag is purely horizontal and starts at the strip's centre. A negative dx pulls the strip
  // to the left and brings in the next card.
  await touchPath(page, touchLine(centre, dx, 0, 8), { stepMs: 0, settleMs: 0 });
}

test.describe('finding storage points on the map', () => {
  test.beforeEach(async ({ context }) => {
    // This settles the browser's own permission, so no browser prompt gets in the way. The app's
    // permission is separate and still has to be given.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_FOCUS);
  });

  test('我的附近: permission, address, hot places, the points around as cards; cards and markers select one', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await page.getByText('我的附近').click();
    await expect(page.locator('[data-permission-panel]')).toContainText('位置权限使用说明');
    // Role names match by substring unless `exact` is set, so a button whose label merely contains
    // 允许 would match as well.
    await page.locator('[data-sim-prompt="location"]').getByRole('button', { name: '允许', exact: true }).click();
    await expect(page.locator('[data-permission-panel]')).toHaveCount(0);

    await expect(cards(page)).toHaveCount(10);
    const [regeo] = await standIn.requests('/app/v1/regeo');
    // The request must carry the converted position, not the raw fix. Four digits allow a
    // difference below 0.00005 degrees, roughly 5 m, while the raw latitude 31.232279 is about
    // 0.0019 away and would fail.
    expect(Number(regeo?.query.latitude)).toBeCloseTo(31.23035, 4);
    expect(Number(regeo?.query.longitude)).toBeCloseTo(121.47372, 4);
    // the hot places of the fix's city load after its address
    expect((await standIn.requests('/app/v2/hot')).at(-1)?.time).toBeGreaterThanOrEqual(regeo?.time ?? 0);
    await expect(page.locator('.map-search-text')).toHaveText('上海市人民大道·市政府旁附近');
    await expect(cards(page).first()).toContainText('寄存点距您直线距离约45m');

    // the first card (45 m away) is selected and zoomed to 18
    await expect(selectedMarkers(page)).toHaveCount(1);
    await expect(selectedMarkers(page)).toHaveAttribute('data-title', 'SH0101');
    await expect(map(page)).toHaveAttribute('data-zoom', '18');

    // a swipe to the second card (160 m): still one marker selected, now its own, zoom 17
    await swipeCards(page, -200);
    await expect(selectedMarkers(page)).toHaveAttribute('data-title', 'SH0102');
    await expect(selectedMarkers(page)).toHaveCount(1);
    await expect(map(page)).toHaveAttribute('data-zoom', '17');
    // A drag that ends on a card must not count as a tap, which would have opened the point's page
    // with its title bar.
    await expect(page.locator('.adm-nav-bar-title')).toHaveCount(0);

    // a marker tap: one card with the address, one marker selected
    await page.locator('[data-marker-id][data-title="SH0004"]').dispatchEvent('click');
    // The marker's point replaces the ten cards. With a single card left, `cards(page)` can be
    // tapped directly, since Playwright refuses to click a locator that matches several elements.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('上海市静安区南京西路1618号');
    await expect(selectedMarkers(page)).toHaveCount(1);
    await expect(selectedMarkers(page)).toHaveAttribute('data-title', 'SH0004');

    // a tap on the card opens the point's page
    await cards(page).click();
    await expect(page.locator('.point-alias')).toHaveText('静安寺·轻装行');
  });

  test('the locate button of the map home: the fix, its address and the points around it', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await callSim(page, 'permissions', 'set', 'location', 'granted');
    await page.getByText('查找寄存点').click();
    await expect(page.locator('.map-search-hint')).toBeVisible();
    // Permission alone doesn't put the user on the map: the position appears after the button is
    // tapped.
    await expect(page.locator('[data-user-location]')).toHaveCount(0);
    await page.getByRole('button', { name: '定位' }).click();
    await expect(cards(page)).toHaveCount(10);
    await expect(page.locator('.map-search-text')).toHaveText('上海市人民大道·市政府旁附近');
    await expect(page.locator('[data-user-location]')).toHaveCount(1);
    await expect(selectedMarkers(page)).toHaveCount(1);
    // Opening the map home asked for no address, and the button asked for one.
    expect(await standIn.requests('/app/v1/regeo')).toHaveLength(1);
  });

  test('an empty around answer tells once and keeps the city markers', async ({ page, openApp, standIn }) => {
    await standIn.script({ path: AROUND, data: { list: [] } });
    await openApp();
    await callSim(page, 'permissions', 'set', 'location', 'granted');
    await page.getByText('我的附近').click();
    await expect(page.getByText('当前区域未查询到寄存点！')).toHaveCount(1);
    await expect(map(page)).toHaveAttribute('data-zoom', '16');
    // The around answer was empty, so these markers come from the city's own load. count() reads
    // once without waiting, which is why it follows the checks that do wait.
    expect(await page.locator('[data-marker-id][data-icon="marker"]').count()).toBeGreaterThan(10);
    await expect(cards(page)).toHaveCount(0);
  });

  test('searching 外滩 in Shanghai, a place in another city asks to switch and reloads that city', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await page.getByText('查找寄存点').click();
    await expect(page.locator('.map-city-name')).toHaveText('上海');
    await page.locator('.map-search').click();
    await expect(page.getByText('热门搜索')).toBeVisible();

    // composing pinyin: the filter leaves the word alone until it is committed
    const field = page.locator('.search-input');
    await field.focus();
    // The composition is driven through the browser's debugging protocol, because fill() and key
    // presses put in finished text and leave no word open for editing. Position 7 is the end of
    // "wai'tan", so the caret stands behind it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: "wai'tan", selectionStart: 7, selectionEnd: 7 });
    await expect(field).toHaveValue("wai'tan");
    await cdp.send('Input.insertText', { text: '外滩' });
    await cdp.detach();
    await expect(field).toHaveValue('外滩');

    await expect(page.locator('.search-row').first()).toBeVisible();
    const searches = await standIn.requests('/app/v1/search');
    // Exactly one request proves that the unfinished pinyin was not searched for. The wait for a
    // result row above makes sure the search has been recorded.
    expect(searches.map((r) => r.query.keyword)).toEqual(['外滩']);
    await expect(page.locator('.search-row-point').first()).toHaveText('外滩·南京东路店');

    await page.locator('.search-row', { hasText: '汉口外滩' }).click();
    const dialog = page.locator('[data-city-switch]');
    await expect(dialog).toContainText('汉口外滩位于武汉，是否将城市切换至武汉？');
    await dialog.getByRole('button', { name: '切换' }).click();

    await expect(page.locator('.map-city-name')).toHaveText('武汉');
    await expect(page.locator('.map-search-text')).toHaveText('汉口外滩');
    const cityLoads = await standIn.requests(CITY);
    // The first load was for Shanghai, so the last one has to carry the code of the new city.
    expect(cityLoads.at(-1)?.query.city_code).toBe('156420100');
    // After a search the distance counts from the chosen place, whereas after locating it counts
    // from the user.
    await expect(cards(page).first()).toContainText('距汉口外滩直线距离约');
  });

  test('a failed switch shows the error and changes nothing', async ({ page, openApp, standIn }) => {
    await openApp();
    await page.getByText('查找寄存点').click();
    await page.locator('.map-search').click();
    await page.locator('.search-input').fill('外滩');
    // Scripted after the search, so the refusal meets the address request that follows the
    // confirmation.
    await standIn.script({ path: '/app/v1/regeo', code: 500, msg: '定位服务繁忙' });
    await page.locator('.search-row', { hasText: '汉口外滩' }).click();
    await page.locator('[data-city-switch]').getByRole('button', { name: '切换' }).click();
    await expect(page.getByText('定位服务繁忙')).toBeVisible();
    // The field takes over the name of the tapped place although the switch failed; the city and
    // its markers stay as they were.
    await expect(page.locator('.search-input')).toHaveValue('汉口外滩');
    await page.locator('.search-cancel').click();
    await expect(page.locator('.map-city-name')).toHaveText('上海');
    expect((await standIn.requests(CITY)).every((r) => r.query.city_code === '156310000')).toBe(true);
  });

  test('refused for good: "位置权限未开启", and "前往设置" opens the settings', async ({ page, openApp, standIn }) => {
    await openApp();
    await callSim(page, 'permissions', 'set', 'location', 'permanentlyDenied');
    await page.getByText('我的附近').click();
    await expect(page.getByText('位置权限未开启')).toBeVisible();
    // With a permanent refusal there is nothing left to ask, so the explanation panel must stay
    // away and the settings are the way on.
    await expect(page.locator('[data-permission-panel]')).toHaveCount(0);
    await page.getByText('前往设置').click();
    await expect(page.getByText('位置权限未开启')).toHaveCount(0);
    expect(await readSim<number>(page, 'permissions', 'settingsOpened')).toBe(1);
    // Without a position there is nothing to look up an address for.
    expect(await standIn.requests('/app/v1/regeo')).toEqual([]);
  });

  test('a point page over the map: the map under it stops painting, and is back as it was on the way back', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByText('查找寄存点').click();
    // The event is sent straight to the marker element, so it arrives even where a card or another
    // marker lies on top.
    await page.locator('[data-marker-id][data-title="SH0004"]').dispatchEvent('click');
    await expect(cards(page)).toHaveCount(1);
    // The camera has to stand still before its state is noted; a value read during the move would
    // not match the one found on return.
    await expect(map(page)).toHaveAttribute('data-camera', 'idle');
    const camera = async () => ({
      center: await map(page).getAttribute('data-center'),
      zoom: await map(page).getAttribute('data-zoom'),
    });
    const before = await camera();

    await cards(page).click();
    await atRest(page.locator('.point-alias'));
    // the covered map is kept but not drawn
    await expect(map(page)).not.toBeVisible();
    // Being invisible is not enough. The element must still exist, since a map built anew could
    // lose its selection and camera.
    await expect(map(page)).toHaveCount(1);

    // The covered map page stays in the DOM, so more than one back button can match; the last one
    // belongs to the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.locator('.point-alias')).toHaveCount(0);
    await expect(map(page)).toBeVisible();
    await expect(selectedMarkers(page)).toHaveAttribute('data-title', 'SH0004');
    expect(await camera()).toEqual(before);
  });
});
