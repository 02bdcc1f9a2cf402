/*
 * Measures sizes, positions and colours of the running app against fixed figures. Each test walks
 * through the pages to the state in question and then compares what is on screen. Popups are
 * measured through dialogBox, while colours are compared as computed CSS strings. A scripted
 * answer or a set clock is put in place before the app opens, so the first requests already meet
 * it. The booking tests build on openBooking and then chooseDays, in that order, because the date
 * sheet is reached from the booking page.
 */
import type { Locator, Page } from '@playwright/test';
import {
  atRest,
  callSim,
  DEMO_NOW,
  detailPage,
  expect,
  LOGGED_IN,
  openDetail,
  openOrderList,
  type StandInControls,
  stopClock,
  tab,
  tapOrderAction,
  test,
  toast,
} from './fixtures';

// At the 375 px wide test phone a design px is a CSS px, so the sizes read as the design gives them.

/** The white box of the dialog that holds `inner`, once it has finished opening. */
async function dialogBox(page: Page, inner: Locator) {
  // The popup must sit under an element marked open and also hold `inner`, which tells it from
  // other popups in the DOM. A box measured while still animating could give a size in between,
  // hence atRest first.
  const box = page.locator('[data-nav-state="open"] .adm-center-popup-body', { has: inner });
  await atRest(box);
  const rect = await box.boundingBox();
  // Layout can give fractions of a pixel, so width and height are rounded. `top` stays raw because
  // a caller subtracts it from another raw position and rounds the difference once. A missing rect
  // is passed on as null, which fails the caller's toMatchObject.
  return rect && { width: Math.round(rect.width), height: Math.round(rect.height), top: rect.y };
}

/**
 * Written in the rgb() form in which browsers report computed colours, because toHaveCSS compares
 * that text.
 */
const RED = 'rgb(241, 49, 87)';

test.describe('dialog sizes', () => {
  test('the consent box is 300 × 430', async ({ page, openApp }) => {
    await openApp({ consented: false });
    const consent = page.locator('.startup-consent');
    expect(await dialogBox(page, consent)).toMatchObject({ width: 300, height: 430 });
  });

  test('the update dialog is 300 × 400', async ({ page, openApp, standIn }) => {
    const release = { version: '1.1.0', number: 99, address: 'https://127.0.0.1/config/vemra_v1.1.0.apk' };
    // The dialog comes up without a tap, straight from openApp, so the version answer has to be
    // scripted before the app starts.
    await standIn.script({
      path: '/config/version.json',
      data: { env: 'prod', android: { ...release, mandatory: false, content: ['1. 新增城市切换'] }, white_list: [] },
    });
    await openApp();
    expect(await dialogBox(page, page.locator('.update-dialog'))).toMatchObject({ width: 300, height: 400 });
  });

  test('the order list’s overdue dialog is 325 × 183', async ({ page, openApp, standIn }) => {
    // Whether an order is overdue depends on the time, so the clock is fixed before the list is
    // loaded.
    await standIn.setClock(DEMO_NOW);
    await openOrderList(page, openApp);
    await page.locator('[data-order-no="202612271106331024"]').getByText('查看详情').click();
    const text = page.getByText('订单已超时，请补缴费用。若您已取走行李，请点击“已取走”');
    expect(await dialogBox(page, text)).toMatchObject({ width: 325, height: 183 });
  });

  test('logout 325 × 163, log-off 325 × 160', async ({ page, openApp }) => {
    await openApp(LOGGED_IN);
    await tab(page, '我的').click();
    await page.getByText('设置').click();
    await page.getByText('退出登录').click();
    expect(await dialogBox(page, page.getByText('您确定要退出?'))).toMatchObject({ width: 325, height: 163 });
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling keeps the login, so the test can go on from the settings page. Waiting for the
    // text to leave the DOM keeps the closing logout dialog out of the next steps.
    await expect(page.getByText('您确定要退出?')).toHaveCount(0);
    await page.getByText('注销账号').click();
    await page.getByText('下一步').click();
    const text = page.getByText('注销账号会清空所有信息和数据，您是否确认注销？');
    expect(await dialogBox(page, text)).toMatchObject({ width: 325, height: 160 });
  });

  test('the privacy call dialog 310 × 373; the own-number dialog 310 × 165, its input 25 below the top', async ({
    page,
    openApp,
  }) => {
    // 人民广场 has no backup phone: "电话" goes straight to the privacy dialog.
    const orderNo = '202612301105301234';
    await openApp({ token: '10001', prefs: { phone: '13812345678' } });
    await openDetail(page, orderNo);
    // The label 电话 is tapped twice in this test, here on the order detail and then in the contact
    // page's bar. Each is looked up inside its own container, because the text alone doesn't say
    // which one is meant.
    await detailPage(page, orderNo).locator('.detail-point-button', { hasText: '电话' }).click();
    await atRest(page.locator('.contact-page'));
    await page.locator('.contact-bar-button', { hasText: '电话' }).click();
    const privacy = page.locator('[data-nav-state="open"] .contact-privacy');
    expect(await dialogBox(page, page.locator('.contact-privacy'))).toMatchObject({ width: 310, height: 373 });
    await privacy.locator('.contact-privacy-edit').click();
    const own = page.locator('[data-nav-state="open"] .contact-own');
    const box = await dialogBox(page, page.locator('.contact-own'));
    expect(box).toMatchObject({ width: 310, height: 165 });
    const input = await own.locator('.contact-own-box').boundingBox();
    // Both positions are measured from the viewport, so their difference is the offset inside the
    // dialog: a box at 250.5 and an input at 275.5 give 25. A missing input counts as 0 and can't
    // reach 25 with the dialog on screen.
    expect(Math.round((input?.y ?? 0) - (box?.top ?? 0))).toBe(25);
  });
});

/** Wednesday 6 January 2027, 10:00 in Shanghai. */
const BOOKING_NOW = Date.UTC(2027, 0, 6, 2, 0) / 1000;
const dateSheet = (page: Page) => page.locator('.date-sheet');
/**
 * Dates are written with dots and leading zeros, as in 2027.01.06, and must match the cell's
 * data-day exactly.
 */
const day = (page: Page, date: string) => dateSheet(page).locator(`[data-day="${date}"]`);

async function openBooking(page: Page, standIn: StandInControls, openApp: (o?: object) => Promise<void>, mid: string) {
  // The clock comes first, then the login, since the pages opened afterwards work out their days
  // from that time. The simulator call goes directly to the point's page by its id, without a
  // search on the map.
  await standIn.setClock(BOOKING_NOW);
  await openApp({ token: '10001', prefs: { phone: '13812345678' } });
  await callSim(page, 'point', 'openDetail', mid);
  await page.locator('.point-book').click();
  await atRest(page.locator('.booking-alias'));
}

/**
 * The first tap sets the start and the second the end; the sheet then closes by itself. Passing
 * the same date twice books a single day. Waiting until the sheet is gone leaves the booking page
 * free for the next tap.
 */
async function chooseDays(page: Page, from: string, to: string) {
  await page.locator('.booking-dates').click();
  await atRest(dateSheet(page));
  await day(page, from).click();
  await day(page, to).click();
  await expect(dateSheet(page)).toHaveCount(0);
}

test.describe('booking', () => {
  test('the space dialog is 325 × 183', async ({ page, standIn, openApp }) => {
    await openBooking(page, standIn, openApp, 'NJ0101');
    // 5 suitcases free after the coming week, 2 in it
    await chooseDays(page, '2027.01.20', '2027.01.21');
    const suitcases = page.locator('.booking-luggage[data-kind="1"]');
    // Each tap is confirmed by its count before the next one, so all three suitcases are in the
    // booking before the days change.
    for (const count of ['1件', '2件', '3件']) {
      await suitcases.getByLabel(/^增加/).click();
      await expect(suitcases.locator('.booking-count')).toHaveText(count);
    }
    // The order of the two choices is the point here. Three suitcases fit the later days with 5
    // free; moving the booking to days with 2 free makes 3 too many, and that change raises the
    // dialog.
    await chooseDays(page, '2027.01.07', '2027.01.08');
    const text = page.getByText('01月07日 仅剩2件行李箱空间');
    expect(await dialogBox(page, text)).toMatchObject({ width: 325, height: 183 });
  });

  test('the closing-time dialog is 325 × 163', async ({ page, standIn, openApp }) => {
    await openBooking(page, standIn, openApp, 'NJ0104');
    // Start and end are both the day on which the clock stands, 6 January. The dialog itself is
    // raised further down by the tap on pay, once a suitcase has been added.
    await chooseDays(page, '2027.01.06', '2027.01.06');
    const suitcases = page.locator('.booking-luggage[data-kind="1"]');
    await suitcases.getByLabel(/^增加/).click();
    await expect(suitcases.locator('.booking-count')).toHaveText('1件');
    await page.locator('.booking-pay').click();
    const text = page.getByText('距寄存点打样已不足2小时，确定下单？');
    expect(await dialogBox(page, text)).toMatchObject({ width: 325, height: 163 });
  });

  const noteCases = [
    // 外滩 rests at weekends
    {
      mid: 'SH0003',
      from: '2027.01.08',
      to: '2027.01.11',
      between: '2027.01.09',
      text: '休息',
      color: 'rgb(179, 0, 0)',
    },
    // 南京 is open every day; the eve of the spring festival lies between
    {
      mid: 'NJ0101',
      from: '2027.02.04',
      to: '2027.02.07',
      between: '2027.02.05',
      text: '除夕',
      color: 'rgb(125, 125, 125)',
    },
  ];
  for (const c of noteCases) {
    // The loop registers one test per case. The note's text is part of the title because
    // Playwright rejects two tests with the same title in one file.
    test(`between the chosen days the day is white and "${c.text}" keeps its colour`, async ({
      page,
      standIn,
      openApp,
    }) => {
      const note = (date: string) => day(page, date).locator('.date-cell-note');
      await openBooking(page, standIn, openApp, c.mid);
      await chooseDays(page, c.from, c.to);
      // Choosing the second day closed the sheet, so it is opened again to see how the finished
      // range is painted.
      await page.locator('.booking-dates').click();
      await atRest(dateSheet(page));
      await expect(note(c.between)).toHaveText(c.text);
      await expect(note(c.between)).toHaveCSS('color', c.color);
      await expect(day(page, c.between).locator('.date-cell-day')).toHaveCSS('color', 'rgb(255, 255, 255)');
      // The last day is the contrast to the day in between: its note gives way to 取 and turns
      // white, while the note in between keeps its own text and colour.
      await expect(note(c.to)).toHaveText('取');
      await expect(note(c.to)).toHaveCSS('color', 'rgb(255, 255, 255)');
    });
  }
});

test('the renewal coupon row is in the renewal red: the count pill and the chosen coupon', async ({
  page,
  standIn,
  openApp,
}) => {
  const orderNo = '202612301105301234';
  await standIn.setClock(DEMO_NOW);
  await openOrderList(page, openApp);
  await openDetail(page, orderNo);
  await tapOrderAction(page, orderNo, '订单续存');
  const row = page.locator('.renewal-page .booking-coupon-row');
  // The same row has two states. Before a choice it shows the count pill with a red background;
  // afterwards it shows the discount as red text.
  await expect(row.locator('.booking-coupon-count')).toHaveText('5张可用');
  await expect(row.locator('.booking-coupon-count')).toHaveCSS('background-color', RED);
  await row.click();
  const coupons = page.locator('.coupon-sheet');
  await atRest(coupons);
  await coupons.locator('.coupon-sheet-card', { hasText: '新人立减券' }).click();
  await expect(coupons).toHaveCount(0);
  await expect(row.locator('.booking-coupon-chosen')).toHaveText('-￥5.0');
  await expect(row.locator('.booking-coupon-chosen')).toHaveCSS('color', RED);
});

test('a long refusal keeps the toast to four lines, cut with an ellipsis', async ({ page, openApp, standIn }) => {
  const long = '短信发送过于频繁，请稍后再试；'.repeat(10);
  await standIn.script({ path: '/app/v1/code', code: 400, msg: long });
  // Installed before the app opens, so that the timers the app sets run on the controlled clock
  // and stopClock can hold them later.
  await page.clock.install();
  await openApp();
  await tab(page, '我的').click();
  await page.getByText('点击登录').click();
  await page.getByPlaceholder('请输入手机号码').fill('13812345678');
  await page.getByText('获取验证码').click();
  const shown = toast(page, '短信发送过于频繁');
  await expect(shown).toBeVisible();
  // the toast stays while it is measured
  await stopClock(page);
  // The line height is taken as 1.5 times the font size: with a 14 px font a line is 21 px, and
  // four lines are 84 px. A scrollHeight above the clientHeight means that text is hidden below
  // the visible part.
  const text = await shown.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return {
      height: r.height,
      lineHeight: Number.parseFloat(getComputedStyle(el).fontSize) * 1.5,
      cut: el.scrollHeight > el.clientHeight,
    };
  });
  expect(Math.round(text.height / text.lineHeight)).toBe(4);
  // Four lines alone could also be a message that just fits; the hidden rest shows that this one
  // was shortened.
  expect(text.cut).toBe(true);
  // the error glyph, four lines and the padding
  const whole = await page.locator('.adm-toast-main').boundingBox();
  expect(whole?.height ?? 0).toBeLessThan(240);
});

test.describe('the map bar’s city name', () => {
  // The code and the coordinates stay the same in both cases, so the length of the name is what
  // differs. The preference is stored as JSON text, not as an object.
  const location = (city: string) =>
    JSON.stringify({ city, city_code: '156310000', latitude: 31.23035, longitude: 121.47372, isArrived: 1 });

  // `as const` keeps each pair a tuple. Without it both entries would widen to string or boolean,
  // and `city` could not be passed to location().
  for (const [city, cut] of [
    ['上海', false],
    ['西双版纳傣族自治州', true],
  ] as const) {
    test(`"${city}" ${cut ? 'is cut and fades at its end' : 'fits and shows its last glyph whole'}`, async ({
      page,
      openApp,
    }) => {
      await openApp({ prefs: { location: location(city) } });
      await page.getByText('查找寄存点').click();
      const name = page.locator('.map-city-name');
      await expect(name).toHaveText(city);
      await atRest(name);
      const mask = await name.evaluate((el) => getComputedStyle(el).maskImage);
      // The attribute and the computed mask are checked together, because the fade should be there
      // exactly when the name is too long.
      if (cut) {
        await expect(name).toHaveAttribute('data-cut', '');
        expect(mask).toContain('linear-gradient');
      } else {
        await expect(name).not.toHaveAttribute('data-cut');
        expect(mask).toBe('none');
      }
    });
  }
});
