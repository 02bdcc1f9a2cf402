/*
 * Checks the app for accessibility in a real browser, by an axe scan of its screens and by
 * bookings and order steps done from the keyboard. The axe walk strings four lists of stops into
 * one journey on a single page, from first start to coupons, and scans after each stop. A stop
 * begins where the one before it ended, so adding, dropping or moving one means adjusting the
 * `back` calls of its neighbour. Violations pass through the table of allowances; what is left
 * fails the test, and so does an allowance that took nothing. The two keyboard tests start the app
 * afresh and share only the helpers.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { atRest, callSim, DEMO_NOW, expect, LOGGED_IN, logIn, openDetail, tab, test, topLayer } from './fixtures';

// ---- What the axe walk allows, each with its reason: the one place exceptions are listed.

interface Allowed {
  /**
   * The axe rule id, compared for equality with the id of the violation.
   */
  rule: string;
  /**
   * Shown when the allowance turns out to be unused, so it should tell the reader which screen to
   * look at.
   */
  reason: string;
  /**
   * For colour contrast: the elements (a CSS selector; the text inside them counts) and the text and
   * ground colours axe reports ("" for any ground).
   */
  where?: string;
  /**
   * Written as "#rrggbb", since `alike` reads the channels at fixed positions. Left out, the text
   * colour is not compared.
   */
  fg?: string;
  /**
   * Same form as `fg`. Both a missing value and "" skip the comparison, as for the booking day
   * count, which is allowed on whatever ground axe reports.
   */
  bg?: string;
}

/** Text in a colour the screens name, as [elements, text colour, ground colour, what the screens say]. */
const NAMED_COLOURS: readonly (readonly [string, string, string, string])[] = [
  // the accent red 0xFFFF1C3A and white on it
  ['.point-card-number', '#ffffff', '#ff1c3a', 'the card number in white on a red ground'],
  ['.point-card-price, .point-card-price b', '#ff1c3a', '#ffffff', 'the card prices in red'],
  ['.point-card-view', '#ff1c3a', '#ffffff', 'the card\'s "查看" in bold red'],
  ['.change-point-cards .point-card-focus', '#ff1c3a', '#ffffff', '"预订寄存点" in the accent red'],
  ['.change-point-red', '#ff1c3a', '#fff2f3', "the notice strip's red words on its pale red ground"],
  ['.orders-button-accent', '#ff1c3a', '#ffffff', 'the accent buttons: border and text in 0xFFFF1C3A'],
  ['.invoice-order-price', '#ff1c3a', '#ffffff', 'the invoice order price in red'],
  ['.pay-success-home', '#ff1c3a', '#ffffff', '"返回首页": text 14 bold #FF1C3A'],
  [
    '.point-book, .point-reviews-book, .home-sticky-find, .pay-success-orders, .evaluate-submit-rated, .invoice-button, ' +
      '.confirm-dialog-confirm, .detail-main-button, .order-changes-button-accent, .change-point-confirm, ' +
      '.orders-login, .account-pill',
    '#ffffff',
    '#ff1c3a',
    'white text on the accent red buttons',
  ],
  // the booking and renewal pages' own reds and greys
  ['.booking-days span, .date-sheet-head-days span', '#f13157', '', '"共N天" in #F13157'],
  ['.breakdown-sheet-amount', '#f13157', '#ffffff', 'the breakdown amounts in red (#F13157)'],
  ['.booking-pay-on, .renewal-page .booking-coupon-count', '#ffffff', '#f13157', 'white on the red #F13157'],
  ['.booking-pay', '#ffffff', '#eeeeee', '"确认支付" on light grey #EEEEEE while nothing is to pay'],
  ['.booking-coupon-count', '#ffffff', '#ff431c', 'the red-orange (#FF431C) pill with white text'],
  ['.booking-red', '#f44336', '#ffffff', "the policy's red pieces (#F44336)"],
  ['.date-sheet-head-empty', '#bdbdbd', '#ffffff', 'an unset end of the stay in #4C222222'],
  ['.date-sheet-watermark', '#f5f5f5', '#ffffff', 'the month watermark in #0A000000 (decorative, hidden)'],
  ['.renew-date-confirm', '#ffffff', '#f12d53', '"确定" white on #F12D53'],
  ['.point-guide-tips-title, .point-guide-tips-text', '#f12d53', '#fff6f6', 'the tips in #F12D53 on #FFF6F6'],
  ['.point-guide-note', '#a1a1a1', '#ffffff', 'the size notes in #A1A1A1'],
  ['.pay-success-note', '#777777', '#ffffff', 'the success note in #777777'],
  ['.invoice-hub-tip', '#777777', '#ffffff', 'the invoice tips in grey 0xFF777777'],
  // the map, the point and its chips
  ['.point-card-chip, .change-point-chip', '#b35a08', '#fff0e2', 'the feature chips: #FFB35A08 on #FFFFF0E2'],
  ['.point-day-open', '#07a868', '#f6f6f6', '"营业" in green 0xFF07A868'],
  // orders, the detail and its changes
  ['.orders-status-0', '#ff812a', '#ffffff', 'status 0 in 0xFFFF812A'],
  ['.detail-badge', '#f3ad02', '#ffffff', '"待寄存" in amber (RGB F3AD02)'],
  ['.detail-badge, .detail-point-button span', '#07a000', '#ffffff', 'green (RGB 07A000)'],
  ['.detail-hand-in-hint, .cancel-warning, .contact-name-warning', '#f44336', '#ffffff', 'the warning red #F44336'],
  ['.cancel-rules-link', '#f12d53', '#ffffff', 'the rules link in the action red #F12D53'],
  ['.order-changes-button-red', '#ffffff', '#f12d53', 'white on the action red #F12D53'],
  // the evaluation
  ['.evaluate-score-rated', '#ff6f00', '#ffffff', 'the score text in orange 0xFFFF6F00'],
  ['.evaluate-label', '#979797', '#ffffff', 'an unselected label in grey 0xFF979797'],
  // invoices, coupons, invitation, settings, start-up
  ['.invoice-form-link', '#57bd6a', '#ffffff', '"《发票说明》" in green 0xFF57BD6A'],
  ['.invoice-record-pending', '#f3ad02', '#ffffff', '"待开票" in amber 0xFFF3AD02'],
  ['.coupon-use', '#ffffff', '#ec6b2f', '"去使用": white 12 on #EC6B2F'],
  ['.invite-claim', '#ffffff', '#ee4b0b', 'a claim button in 0xFFEE4B0B'],
  ['.invite-claim', '#ffffff', '#dbdbdb', 'a claim button in 0xFFDBDBDB'],
  ['.account-settings-value', '#8a8a8a', '#ffffff', 'the version in grey 0xFF8A8A8A'],
  ['.account-logout', '#e7341c', '#f7f8fa', '"退出登录": 0xFFE7341C on 0xFFF7F8FA'],
  ['.account-logoff-warn', '#f44336', '#ffffff', 'the log-off warning in red 0xFFF44336'],
  ['.startup-link', '#4f7bfe', '#ffffff', 'the links in blue, RGB 4F7BFE'],
  ['.startup-consent-agree', '#ffffff', '#4f7bfe', '"同意并继续": white on blue (RGB 4F7BFE)'],
  ['.startup-consent-refuse', '#8c8c8c', '#ffffff', '"不同意" in 45 % black'],
];

/**
 * Order matters where two entries can fit the same element: the first one is credited, and a later
 * one that never gets a turn is reported as unused at the end of the walk. An entry without
 * `where` and colours, like the viewport one, covers its rule on any screen.
 */
const ALLOWED: readonly Allowed[] = [
  {
    rule: 'meta-viewport',
    reason: 'pinch zoom stays off in the app shell, as in a native app (README); the text scale is fixed at 1.0',
  },
  ...NAMED_COLOURS.map(([where, fg, bg, named]) => ({
    rule: 'color-contrast',
    where,
    fg,
    bg,
    reason: `a colour the screen names: ${named}`,
  })),
];

/** Two colours alike but for rounding, or a layer that fades in to 99 % ("#fffdfd" on "#ff1e3c"). */
function alike(a: string | undefined, b: string): boolean {
  // Violations of rules that report no colours arrive here as undefined, and must not pass as a
  // colour that was named.
  if (a === undefined) return false;
  // Cuts "#ff1c3a" into "ff", "1c" and "3a", which gives [255, 28, 58]. A short form such as
  // "#fff" leaves the last slice empty and yields NaN, which then compares as not alike.
  const channels = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const x = channels(a);
  // Three steps per channel is the whole tolerance: "#ff1e3c" is [255, 30, 60], off from [255, 28,
  // 58] by 0, 2 and 2, so it passes. The -99 fallback puts a missing channel out of reach of any
  // real value.
  return channels(b).every((c, i) => Math.abs(c - (x[i] ?? -99)) <= 3);
}

/**
 * axe's WCAG 2 A and AA rules, and the dialog names the layers owe: the violations left once the
 * allowed ones are taken out; `used` gathers the allowances that took one.
 */
async function violationsOf(page: Page, screen: string, used: Set<Allowed>): Promise<string[]> {
  // Under a page that has come to rest nothing is painted: wait for that, so axe sees the page's own grounds.
  if ((await page.locator('[data-nav-layer="page"][data-nav-state="open"]').count()) > 0) {
    // Asked for only when an open page layer exists; on a bare tab the attribute is not waited
    // for, as nothing lies over the root.
    await expect(page.locator('.nav-root')).toHaveAttribute('data-nav-covered', 'true');
  }
  // `runOnly` picks rules by their WCAG tags. The dialog name rule is one of axe's best practices
  // and carries none of these tags, so it has to be switched on by its id.
  const result = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'aria-dialog-name': { enabled: true } },
    })
    .analyze();
  const left: string[] = [];
  for (const violation of result.violations) {
    // One violation groups all elements that break the same rule. They are judged one by one, so
    // an allowance for one element does not hide its neighbour.
    for (const node of violation.nodes) {
      // axe gives the target as a list of selectors, a single one for an element of the page
      // itself. Joined, it serves both the lookup below and the failure message.
      const target = node.target.join(' ');
      // The contrast check stores the measured colours with its first `any` result. Other rules
      // may have no such result or other data, hence the optional chain.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      // First pass, on rule and colours alone, which needs no browser. Whether the element is in
      // the right place can only be told from the DOM, below.
      const candidates = ALLOWED.filter(
        (a) =>
          a.rule === violation.id &&
          (a.fg === undefined || alike(data?.fgColor, a.fg)) &&
          (!a.bg || alike(data?.bgColor, a.bg)),
      );
      // Kept in the order of `candidates`, because the answers are matched back by index. '*'
      // marks an allowance that is not tied to a place.
      const places = candidates.map((a) => a.where ?? '*');
      // The callback runs in the browser and sees nothing of this scope, so the selector and the
      // places are handed over as arguments. All places are tested in one round trip.
      const fits = await page.evaluate(
        ([selector, wheres]) => {
          const el = document.querySelector(selector);
          // `closest` starts at the element itself and climbs, so a <b> inside a price counts as
          // the price. If the selector finds no element, just the '*' allowances can still fit.
          return wheres.map((where) => where === '*' || (!!el && !!el.closest(where)));
        },
        [target, places] as const,
      );
      // The first fitting candidate takes the violation, and it alone is marked as used even if
      // others would fit too.
      const allowance = candidates.find((_, i) => fits[i]);
      if (allowance) {
        used.add(allowance);
        continue;
      }
      const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : '';
      // Names the screen, the rule, the element and, where known, the measured pair of colours,
      // which is what a new entry in the table would need.
      left.push(`${screen}: ${violation.id} at ${target}${colours}: ${node.failureSummary ?? ''}`);
    }
  }
  // Empty when the screen has nothing beyond the allowances. The caller gathers the lists of all
  // stops before it judges them.
  return left;
}

// ---- The road, the way a user walks it.

const N = {
  waiting: '202612300912050036',
  withPhotos: '202612291530480208',
  finished: '202612251018560099',
} as const;
// The phone's fix near Shanghai's default focus.
const NEAR_FOCUS = { latitude: 31.232279, longitude: 121.469182 };

/** The page, sheet or dialog that takes input now. */
const top = (page: Page) => topLayer(page).last();
/**
 * The box inside the layer that holds its content: a full page, a sheet or a centred dialog. This
 * is the element watched for movement, so a new kind of layer needs its class added here.
 */
const layerBox = (page: Page) => top(page).locator('.nav-page, .adm-popup-body, .adm-center-popup-body').first();
/**
 * The attribute's value equals the `data-title` of the point's marker and the `mid` sent with the
 * payment; the keyboard booking compares all three.
 */
const cards = (page: Page) => page.locator('[data-point-card]');
/**
 * Looked up in the whole page rather than in the top layer, so a count of 0 tells that the sheet
 * has gone.
 */
const dateSheet = (page: Page) => page.locator('.date-sheet');
/** The days of the date sheet that take a tap, in calendar order. */
const openDays = (page: Page) => dateSheet(page).locator('[role="gridcell"][data-day]:not([aria-disabled])');
/**
 * Found by its order number and not as the top layer, so it can serve as the element to wait for
 * when the layers above it are closed.
 */
const detail = (page: Page, orderNo: string) => page.locator(`[data-order-detail="${orderNo}"]`);

/** The top layer once it has come to rest. */
async function layerAtRest(page: Page): Promise<void> {
  // Nothing here checks that a new layer has opened: right after a click the layer below may still
  // be the top one. Stops that must be certain wait for an element of the new screen instead.
  await atRest(layerBox(page));
}

/**
 * Closes one layer through the browser's history. `shown` must be an element of the layer
 * underneath, because its coming to rest is the sign that the closing is done; two stacked layers
 * need two calls, each with its own element.
 */
async function back(page: Page, shown: Locator): Promise<void> {
  // 'commit' returns as soon as the history step is taken and waits for no page load; the wait
  // that counts is the next one.
  await page.goBack({ waitUntil: 'commit' });
  await atRest(shown);
}

/**
 * Suits just the actions that open a layer, since it ends by waiting for one to rest. The order's
 * detail must be open.
 */
async function orderAction(page: Page, orderNo: string, label: string): Promise<void> {
  // Searched within the actions of this order's detail, and with `exact`, so that a label does not
  // also match a button whose longer text contains it.
  const row = detail(page, orderNo).locator('[data-order-actions]').getByRole('button', { name: label, exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await layerAtRest(page);
}

/**
 * One step of the walk. The stops share a single page and thus all of its state: open layers,
 * login, the booking in progress and the simulator's settings.
 */
interface Stop {
  /**
   * Names the test step and opens each violation message of this stop.
   */
  screen: string;
  /** Opens the screen from where the stop before left the app, and waits for it to settle. */
  open: (page: Page) => Promise<void>;
}

/**
 * Needs an app started without consent and logged out, and leaves it logged in on the user centre;
 * the lists after it rely on that login.
 */
const FIRST_START: Stop[] = [
  // the consent dialog comes on the first start (opened by the test)
  { screen: 'consent dialog', open: (page) => atRest(page.getByRole('button', { name: '同意并继续' })) },
  {
    screen: 'home tab, logged out',
    open: async (page) => {
      await page.getByRole('button', { name: '同意并继续' }).click();
      await expect(page.getByRole('tablist')).toBeVisible();
    },
  },
  {
    screen: 'order list, logged out',
    open: async (page) => {
      await tab(page, '订单').click();
      await expect(page.getByText('您还没有登录，请登录后查看')).toBeVisible();
    },
  },
  { screen: 'user centre, logged out', open: (page) => tab(page, '我的').click() },
  {
    screen: 'login',
    open: async (page) => {
      await page.getByText('点击登录').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'area code picker',
    open: async (page) => {
      await page.getByText('+86').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'user centre',
    // Closes the area code picker to uncover the login form, then logs in there. The phone line on
    // the user centre shows that the login has gone through.
    open: async (page) => {
      await back(page, page.getByPlaceholder('请输入手机号码'));
      await logIn(page);
      await expect(page.locator('.account-mine-phone')).toBeVisible();
    },
  },
];

/**
 * A single booking from the home tab to its payment. It ends on the success page, whose order
 * button is the entry to the next list.
 */
const BOOKING: Stop[] = [
  {
    screen: 'home tab',
    open: async (page) => {
      await tab(page, '首页').click();
      await expect(page.locator('.home-notes .notes-card').first()).toBeVisible();
    },
  },
  {
    screen: 'home tab scrolled, its top bar shown',
    open: async (page) => {
      // The mouse wheel acts at the pointer's position, so the pointer has to be over the scroll
      // area before the wheel turns.
      const scroll = page.getByTestId('home-scroll');
      await scroll.hover();
      await page.mouse.wheel(0, 400);
      // 0.99 is the value the bar is awaited at, not 1. The page still shines through a little,
      // which is why `alike` grants a few steps per channel.
      await expect(page.locator('.home-sticky')).toHaveAttribute('data-opacity', '0.99');
    },
  },
  {
    screen: 'guarantee sheet',
    open: async (page) => {
      await page.locator('.home-guarantee').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'note detail',
    // The guarantee sheet from the stop before is still open. Its own button on the home tab is
    // the element awaited after going back, here and in the stops that follow.
    open: async (page) => {
      await back(page, page.locator('.home-guarantee'));
      await page.locator('.home-notes .notes-card').first().click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'notes search',
    open: async (page) => {
      await back(page, page.locator('.home-guarantee'));
      await page.locator('.home-notes-all').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'city picker',
    open: async (page) => {
      await back(page, page.locator('.home-guarantee'));
      await page.locator('.home-city').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'place search',
    open: async (page) => {
      await back(page, page.locator('.home-guarantee'));
      await page.locator('.home-place').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'map with its cards',
    open: async (page) => {
      await back(page, page.locator('.home-guarantee'));
      // Set before the locate button is pressed, so the simulator's permission is already there
      // when the map asks for a position.
      await callSim(page, 'permissions', 'set', 'location', 'granted');
      await page.getByText('查找寄存点').click();
      await page.getByRole('button', { name: '定位' }).click();
      await atRest(cards(page).first());
      // Cards at rest do not mean that the map is: the camera may still be moving, and the scan
      // should see a still picture.
      await expect(page.locator('[data-point-map]')).toHaveAttribute('data-camera', 'idle');
    },
  },
  {
    screen: 'point detail',
    open: async (page) => {
      await cards(page).first().click();
      await atRest(top(page).locator('.point-book'));
    },
  },
  {
    screen: 'point reviews',
    open: async (page) => {
      // Matched by how the link's text begins, so whatever follows that word does not matter.
      await page.locator('.point-section-link', { hasText: /^全部/ }).first().click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'size guide',
    open: async (page) => {
      await back(page, top(page).locator('.point-book'));
      await page.getByText('尺寸说明').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'refund rules',
    open: async (page) => {
      await back(page, top(page).locator('.point-book'));
      await page.getByText('详细退订规则 》').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'point surroundings',
    open: async (page) => {
      await back(page, top(page).locator('.point-book'));
      await page.locator('.point-position').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'booking',
    open: async (page) => {
      await back(page, top(page).locator('.point-book'));
      await top(page).locator('.point-book').click();
      await atRest(page.locator('.booking-alias'));
    },
  },
  {
    screen: 'date sheet',
    open: async (page) => {
      await page.locator('.booking-dates').click();
      await atRest(dateSheet(page));
    },
  },
  {
    screen: 'date sheet, the storage day chosen',
    open: async (page) => {
      // The first tap sets the storage day. The sheet stays open and asks for the pick-up day,
      // which is a state worth scanning by itself.
      await openDays(page).first().click();
      await expect(dateSheet(page).getByText('请选择取包日期')).toBeVisible();
    },
  },
  {
    screen: 'coupon sheet',
    open: async (page) => {
      // The third of the days open at this moment becomes the pick-up day. With both ends set the
      // sheet closes by itself, so there is no `back` here; the count of 0 confirms it.
      await openDays(page).nth(2).click();
      await expect(dateSheet(page)).toHaveCount(0);
      // One backpack gives the booking something to pay. Without luggage the bar shows no amount,
      // and the later stops for coupon, breakdown and payment would lack their content.
      await page.locator('.booking-luggage[data-kind="2"]').getByLabel(/^增加/).click();
      await expect(page.locator('.booking-bar')).toContainText('应付金额:');
      await page.locator('.booking-coupon-row').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'pay-method sheet',
    open: async (page) => {
      // Leaves the coupon sheet without choosing a coupon.
      await back(page, page.locator('.booking-alias'));
      await page.locator('.booking-pay-method').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'price breakdown sheet',
    open: async (page) => {
      await back(page, page.locator('.booking-alias'));
      await page.locator('.booking-bar').getByText('明细').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'pay sheet',
    open: async (page) => {
      await back(page, page.locator('.booking-alias'));
      await page.locator('.booking-pay').click();
      // The payment box belongs to the simulator and is awaited by its own class instead of as a
      // layer of the app.
      await atRest(page.locator('.sim-box'));
    },
  },
  {
    screen: 'pay success',
    open: async (page) => {
      await page.locator('.sim-box').getByRole('button', { name: '支付' }).click();
      await atRest(page.getByText('支付成功'));
    },
  },
];

/**
 * Goes through three orders of the demo data, told apart by their numbers in `N`: one waiting for
 * hand-in, one with stored photos and one finished. It starts from the success page of the booking
 * and ends on the evaluation.
 */
const ORDERS: Stop[] = [
  {
    screen: 'order list',
    open: async (page) => {
      await page.getByRole('button', { name: '查看订单' }).click();
      await expect(page.locator(`[data-order-no="${N.waiting}"]`)).toBeVisible();
    },
  },
  { screen: 'order detail', open: (page) => openDetail(page, N.waiting) },
  {
    screen: 'arrival dialog',
    open: async (page) => {
      // Permission and photo are prepared before the tap on the camera tile, so the app finds both
      // when it asks for them.
      await callSim(page, 'permissions', 'set', 'camera', 'granted');
      await callSim(page, 'camera', 'photo');
      await page.getByLabel('拍照上传').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'hand-in with two photos',
    open: async (page) => {
      // Confirming the arrival lets the first photo in. The second one, taken below, goes in
      // without this dialog, so the count can be checked right after the tap.
      await top(page).getByRole('button', { name: '确认到达' }).click();
      await expect(page.locator('[data-local-photo]')).toHaveCount(1);
      await callSim(page, 'camera', 'photo');
      await page.getByLabel('拍照上传').click();
      await expect(page.locator('[data-local-photo]')).toHaveCount(2);
    },
  },
  { screen: 'cancel', open: (page) => orderAction(page, N.waiting, '取消订单') },
  {
    screen: 'cancel reasons',
    open: async (page) => {
      await top(page).getByText('仍要取消').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'cancel confirm dialog',
    open: async (page) => {
      await top(page).getByRole('radio', { name: '行程有变' }).click();
      await top(page).getByRole('button', { name: '提交' }).click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'full refund',
    open: async (page) => {
      // The dialog is closed by its own button, not through `back`. Then two layers remain to be
      // closed: the reasons, and the cancel page under them.
      await page.getByRole('button', { name: '取消', exact: true }).click();
      await back(page, page.getByText('仍要取消'));
      await back(page, detail(page, N.waiting));
      await orderAction(page, N.waiting, '商家责任请求全额退款');
    },
  },
  {
    screen: 'full refund form',
    open: async (page) => {
      await top(page).getByRole('button', { name: '提交申请' }).click();
      await atRest(top(page).locator('[data-reason-row]'));
    },
  },
  {
    screen: 'refund reasons sheet',
    open: async (page) => {
      await top(page).locator('[data-reason-row]').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'voucher sheet',
    open: async (page) => {
      // Picking a reason in the sheet returns to the form. `top` is evaluated anew on the next
      // line, so the click there waits until the upload button is in the top layer.
      await page.getByRole('radio', { name: '订单没问题，商家拒接' }).click();
      await top(page).getByRole('button', { name: '上传凭证' }).click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'full refund form with vouchers',
    open: async (page) => {
      // Answer and pictures are again prepared first; the tap on the album row below uses them,
      // and two vouchers must appear on the form.
      await callSim(page, 'permissions', 'answer', 'photos', 'granted');
      await callSim(page, 'photos', 'pick', 2);
      await page.locator('[data-voucher-sheet]').getByText('从手机相册选择').click();
      await expect(top(page).locator('[data-voucher]')).toHaveCount(2);
    },
  },
  {
    screen: 'change-point candidates',
    open: async (page) => {
      // From the form back to the page that explains the refund, and from there to the order. The
      // voucher sheet needs no step of its own, as choosing the pictures has closed it.
      await back(page, top(page).getByText('商家问题请求全额退款'));
      await back(page, detail(page, N.waiting));
      await orderAction(page, N.waiting, '更换网点');
      await atRest(page.locator('.change-point-cards [data-point-card]').first());
      await expect(page.locator('[data-point-map]')).toHaveAttribute('data-camera', 'idle');
    },
  },
  {
    screen: 'change-point detail',
    open: async (page) => {
      await page.locator('.change-point-cards [data-point-card]').first().click();
      await atRest(page.locator('.change-point-confirm'));
    },
  },
  {
    screen: 'contact',
    open: async (page) => {
      await back(page, page.locator('.change-point-cards'));
      await back(page, detail(page, N.waiting));
      await detail(page, N.waiting).locator('.detail-point-button', { hasText: '电话' }).click();
      await atRest(page.locator('.contact-page'));
    },
  },
  {
    screen: 'order detail with stored photos',
    open: async (page) => {
      // Down to the order list, because the next screens need an order that already has stored
      // photos.
      await back(page, detail(page, N.waiting));
      await back(page, page.locator('.orders-card').first());
      await openDetail(page, N.withPhotos);
    },
  },
  {
    screen: 'gallery',
    open: async (page) => {
      await page.getByRole('button', { name: '查看第1张大图' }).click();
      await atRest(page.getByTestId('gallery-counter'));
    },
  },
  {
    screen: 'contact phone sheet',
    open: async (page) => {
      await back(page, detail(page, N.withPhotos));
      await detail(page, N.withPhotos).locator('.detail-point-button', { hasText: '电话' }).click();
      // Wait for the contact page itself: its bar has a button with the same "电话" text as the
      // button just pressed on the order.
      await atRest(page.locator('.contact-page'));
      await page.locator('.contact-bar-button', { hasText: '电话' }).click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'contact route sheet',
    open: async (page) => {
      await back(page, page.locator('.contact-page'));
      await page.locator('.contact-bar-button', { hasText: '导航' }).click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'renewal',
    open: async (page) => {
      // The route sheet and then the contact page are closed, which uncovers the order whose
      // renewal is wanted.
      await back(page, page.locator('.contact-page'));
      await back(page, detail(page, N.withPhotos));
      await orderAction(page, N.withPhotos, '订单续存');
      // The renewal page uses the booking page's class for this element, so the search is narrowed
      // to the renewal page.
      await atRest(page.locator('.renewal-page .booking-alias'));
    },
  },
  {
    screen: 'renewal dates',
    open: async (page) => {
      await page.locator('.renewal-page').getByText('修改日期').click();
      await atRest(dateSheet(page));
    },
  },
  {
    screen: 'evaluation',
    open: async (page) => {
      // Three layers lie above the list at this point: the date sheet, the renewal page and the
      // order detail.
      await back(page, page.locator('.renewal-page .booking-alias'));
      await back(page, detail(page, N.withPhotos));
      await back(page, page.locator('.orders-card').first());
      await page.locator(`[data-order-no="${N.finished}"] .orders-button`, { hasText: '评价有礼' }).click();
      await expect(page.locator('.evaluate-card-name')).toBeVisible();
      // the order in, its five stars are set: the page as the user sees it
      await expect(page.locator('.evaluate-score-rated')).toBeVisible();
      await layerAtRest(page);
    },
  },
];

/** A row of the user centre's menu opens its page. */
const menuPage = (screen: string, row: string): Stop => ({
  screen,
  // Works from the bare user centre as well as from a page opened by another menu row, so such
  // stops can follow one another directly.
  open: async (page) => {
    // `count` does not wait, it reports what is there now. A single `back` is enough for one open
    // page; a stop that leaves several open must be followed by one that closes them, as is done
    // after the invoices.
    if ((await page.locator('[data-nav-page]').count()) > 0) await back(page, page.locator('.account-menu'));
    await page.locator('.account-menu-row', { hasText: row }).click();
    await layerAtRest(page);
  },
});

/**
 * Starts on the evaluation, one layer above the order list. The log-out and log-off screens are
 * opened but never confirmed, so the login lasts until the coupons at the end.
 */
const USER_CENTRE: Stop[] = [
  {
    screen: 'user centre, logged in',
    open: async (page) => {
      await back(page, page.locator('.orders-card').first());
      await tab(page, '我的').click();
    },
  },
  menuPage('invoices', '发票申请'),
  {
    screen: 'invoice orders',
    open: async (page) => {
      await top(page).getByRole('button', { name: '申请发票' }).click();
      await atRest(top(page).getByRole('checkbox').first());
    },
  },
  {
    screen: 'invoice form',
    open: async (page) => {
      // One ticked order is needed for the step to the form, which is entered through the button
      // below; that button is matched by the beginning of its name.
      await top(page).getByRole('checkbox').first().click();
      await top(page)
        .getByRole('button', { name: /^下一步/ })
        .click();
      await atRest(top(page).getByText('发票金额'));
    },
  },
  {
    screen: 'invoice records',
    open: async (page) => {
      // The records hang off the invoice page, not off the form, so the form and the order choice
      // are closed first.
      await back(page, top(page).getByRole('checkbox').first());
      await back(page, top(page).getByRole('button', { name: '发票记录' }));
      await top(page).getByRole('button', { name: '发票记录' }).click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'invoice detail',
    open: async (page) => {
      await top(page).getByRole('button', { name: '查看详情' }).first().click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'user centre, back from the invoices',
    open: async (page) => {
      // Closes detail, records and invoice page in turn, so that the next menu row finds no page
      // open.
      await back(page, top(page).getByRole('button', { name: '查看详情' }).first());
      await back(page, top(page).getByRole('button', { name: '发票记录' }));
      await back(page, page.locator('.account-menu'));
    },
  },
  menuPage('invitation', '邀请领券'),
  menuPage('collected notes', '收藏'),
  menuPage('storage guide', '使用指南'),
  menuPage('help', '常见问题'),
  menuPage('merchant enrolment', '我要合作'),
  menuPage('settings', '设置'),
  {
    screen: 'about',
    open: async (page) => {
      await page.getByText('关于我们').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'log-off',
    open: async (page) => {
      // The logout row marks the settings page: it is awaited whenever a page or dialog above the
      // settings closes.
      await back(page, page.getByText('退出登录'));
      await page.getByText('注销账号').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'logout dialog',
    open: async (page) => {
      await back(page, page.getByText('退出登录'));
      await page.getByText('退出登录').click();
      await layerAtRest(page);
    },
  },
  {
    screen: 'my coupons',
    open: async (page) => {
      await back(page, page.getByText('退出登录'));
      // After the dialog, the settings page is closed too, since the tab bar is needed to reach
      // the home tab.
      await back(page, page.locator('.account-menu'));
      await tab(page, '首页').click();
      await page.locator('.home-menu-entry', { hasText: '优惠券' }).click();
      await layerAtRest(page);
    },
  },
];

// ---- The keyboard alone.

/** Presses Tab (Shift+Tab `backwards`) until `target` has the focus, as a keyboard user moves to it. */
async function tabTo(page: Page, target: Locator, { backwards = false } = {}): Promise<void> {
  // Without this wait the key presses could run out on the screen before the target has been
  // drawn.
  await expect(target).toBeVisible();
  // A ceiling that turns a target outside the tab order into a failure instead of an endless loop.
  // The test comes before the key, so a target that already has the focus costs no press.
  for (let presses = 0; presses < 120; presses += 1) {
    // The element itself must have the focus; a focused child does not count.
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  // Reached after 120 presses: passes if the last one landed on the target, and otherwise fails
  // with Playwright's own message about it.
  await expect(target).toBeFocused();
}

/**
 * Evaluated afresh at each use, so it follows the focus from day to day. It matches nothing while
 * the focus is outside the grid.
 */
const focusedDay = (page: Page) => dateSheet(page).locator('[role="gridcell"]:focus');

/** Moves the calendar's focus a day on until it is on a day that takes a tap (within a week); its "YYYY.MM.DD". */
async function nextOpenDay(page: Page): Promise<string> {
  const day = focusedDay(page);
  for (let presses = 0; presses < 7; presses += 1) {
    // Moves before it looks, so the day it starts on is never the answer, even if that day is
    // open.
    await page.keyboard.press('ArrowRight');
    // Makes sure the arrow has kept the focus inside the grid before the day's attributes are
    // read.
    await expect(day).toHaveCount(1);
    if ((await day.getAttribute('aria-disabled')) !== 'true') return (await day.getAttribute('data-day')) ?? '';
  }
  throw new Error('no open day within a week');
}

/** "YYYY.MM.DD" moved on by `days` calendar days. */
function dayAfter(day: string, days: number): string {
  // The fallbacks are for the type checker; the input is expected to hold three numbers.
  const [y, m, d] = day.split('.').map(Number);
  // The constructor counts months from 0 and carries surplus days over: "2027.01.28" plus 7 asks
  // for January 35 and gives February 4, returned as "2027.02.04". Working with calendar fields,
  // not milliseconds, keeps a clock change from shifting the day.
  const next = new Date(y ?? 0, (m ?? 1) - 1, (d ?? 1) + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${next.getFullYear()}.${two(next.getMonth() + 1)}.${two(next.getDate())}`;
}

test.describe('usable by everyone', () => {
  // One long test and not one per screen, because the stops depend on the state left by those
  // before them.
  test('the axe walk: every screen, sheet and dialog of the road has no violation but the allowed ones', async ({
    page,
    context,
    openApp,
    standIn,
  }) => {
    test.setTimeout(300_000);
    // The browser's own geolocation grant. The simulator keeps a separate location permission,
    // which the map stop sets itself.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_FOCUS);
    // The clock is set before the app opens, so the app starts with the demo time from its first
    // request on.
    await standIn.setClock(DEMO_NOW);
    // Without consent on record the start shows the consent dialog, which is the first stop of the
    // walk.
    await openApp({ consented: false });
    const found: string[] = [];
    const used = new Set<Allowed>();
    // The order of the lists is part of the journey: login, booking, orders, user centre.
    for (const stop of [...FIRST_START, ...BOOKING, ...ORDERS, ...USER_CENTRE]) {
      await test.step(stop.screen, async () => {
        await stop.open(page);
        // Violations are gathered instead of thrown, so one run reports them for the whole walk. A
        // stop that fails to open still ends it at once.
        found.push(...(await violationsOf(page, stop.screen, used)));
      });
    }
    // The joined list is passed as the message, which makes the failure readable without opening a
    // report.
    expect(found, found.join('\n')).toEqual([]);
    // an allowance no screen needs any more goes
    const unused = ALLOWED.filter((a) => !used.has(a)).map((a) => `${a.rule} ${a.where ?? ''}: ${a.reason}`);
    expect(unused, unused.join('\n')).toEqual([]);
  });

  test('keyboard-only booking: a point from the card strip, the days on the grid, a coupon, Alipay, paid', async ({
    page,
    context,
    openApp,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_FOCUS);
    // `setClock` takes seconds, hence the division. 02:00 UTC is 10:00 in Shanghai, so January 6
    // is today in either zone, as the grid check further down expects.
    await standIn.setClock(Date.UTC(2027, 0, 6, 2, 0) / 1000);
    // Starts with a token and a phone number in place, which leaves the login form out of this
    // test.
    await openApp({ token: '10001', prefs: { phone: '13812345678' } });
    await callSim(page, 'permissions', 'set', 'location', 'granted');
    const keys = page.keyboard;

    await tabTo(page, page.locator('.home-find'));
    await keys.press('Enter');
    await atRest(page.locator('.map-home'));

    // a marker is a button by its point's name: Enter shows that point's card alone
    const marker = page.locator('[data-marker-id][role="button"]').first();
    await tabTo(page, marker);
    // Any visible character will do: the check is that the marker has a name at all.
    await expect(marker).toHaveAccessibleName(/\S/);
    // Remembered before the key is pressed, to be compared with the one card that must remain.
    const markedPoint = await marker.getAttribute('data-title');
    await keys.press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveAttribute('data-point-card', markedPoint ?? '');

    // the points around: the strip is one stop, the arrows move along it and the map follows
    await tabTo(page, page.getByRole('button', { name: '定位' }));
    await keys.press(' ');
    await expect(cards(page)).toHaveCount(10);
    // A single Tab, not `tabTo`: the strip has to come directly after the locate button in the tab
    // order.
    await keys.press('Tab');
    const first = cards(page).first();
    await expect(first).toBeFocused();
    const selected = page.locator('[data-marker-id][data-icon="marker_select"]');
    await keys.press('ArrowRight');
    await expect(cards(page).nth(1)).toBeFocused();
    // The marker drawn as selected must be the one of the second card, which proves that moving
    // the focus also moves the map's selection.
    await expect(selected).toHaveAttribute(
      'data-title',
      (await cards(page).nth(1).getAttribute('data-point-card')) ?? '',
    );
    await keys.press('ArrowLeft');
    await expect(first).toBeFocused();
    // The first card's point is the one being booked. Its value is kept until the end and compared
    // with the payment request.
    const mid = (await first.getAttribute('data-point-card')) ?? '';
    await expect(selected).toHaveAttribute('data-title', mid);
    await keys.press('Enter');

    await atRest(page.locator('.point-alias'));
    await tabTo(page, top(page).getByRole('button', { name: '预订寄存' }));
    await keys.press('Enter');
    await atRest(page.locator('.booking-alias'));

    // the date grid: one stop, today first; closed days are passed by, a week is one arrow down
    await tabTo(page, page.locator('.booking-dates'));
    await keys.press('Enter');
    await atRest(dateSheet(page));
    // Just one cell of the grid is in the tab order; the arrows move between the days from there.
    await tabTo(page, dateSheet(page).locator('[role="gridcell"][tabindex="0"]'));
    await expect(focusedDay(page)).toHaveAttribute('data-day', '2027.01.06');
    await expect(dateSheet(page).locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);
    // The first open day after today, because the helper steps on before it looks.
    const storage = await nextOpenDay(page);
    await keys.press('Enter');
    await expect(dateSheet(page).getByText('请选择取包日期')).toBeVisible();
    // Choosing the storage day leaves the focus on it, so one arrow down lands exactly seven days
    // later. From 2027.01.07 that would be 2027.01.14.
    await keys.press('ArrowDown');
    await expect(focusedDay(page)).toHaveAttribute('data-day', dayAfter(storage, 7));
    // If the day a week later is closed, the focus goes on to the next open one and that becomes
    // the pick-up day. Either way `pickup` is the day that has the focus when Space is pressed.
    const pickup =
      (await focusedDay(page).getAttribute('aria-disabled')) === 'true'
        ? await nextOpenDay(page)
        : dayAfter(storage, 7);
    await keys.press(' ');
    // The second date closes the sheet, by keyboard as by tap.
    await expect(dateSheet(page)).toHaveCount(0);

    // two backpacks, one taken off again: Enter and Space on the steppers
    const backpacks = page.locator('.booking-luggage[data-kind="2"]');
    await tabTo(page, backpacks.getByRole('button', { name: '增加背包类' }));
    await keys.press('Enter');
    await expect(backpacks.locator('.booking-count')).toHaveText('1件');
    await keys.press(' ');
    await expect(backpacks.locator('.booking-count')).toHaveText('2件');
    // The minus button comes before the plus button in the tab order, so the way to it is
    // backwards.
    await tabTo(page, backpacks.getByRole('button', { name: '减少背包类' }), { backwards: true });
    await keys.press(' ');
    // One piece is left, which is what `middleNum: 1` in the payment request must reflect.
    await expect(backpacks.locator('.booking-count')).toHaveText('1件');

    // a coupon row and a pay-method row, each in its sheet
    await tabTo(page, page.locator('.booking-coupon-row'));
    await keys.press('Enter');
    await layerAtRest(page);
    await tabTo(page, page.locator('.coupon-sheet-card', { hasText: '九五折券' }));
    await keys.press(' ');
    // Choosing a coupon closes the sheet without a separate confirmation. The minus amount in the
    // row then shows that the coupon has been applied.
    await expect(page.locator('.coupon-sheet')).toHaveCount(0);
    await expect(page.locator('.booking-coupon-row')).toContainText('-￥');
    await tabTo(page, page.locator('.booking-pay-method'));
    await keys.press('Enter');
    await layerAtRest(page);
    await tabTo(page, page.locator('.pay-method-sheet .pay-method-row', { hasText: '支付宝支付' }));
    await keys.press('Enter');
    await expect(page.locator('.pay-method-sheet')).toHaveCount(0);
    await expect(page.locator('.booking-pay-method')).toContainText('支付宝支付');

    // pay, and pay in the simulator's own sheet
    await tabTo(page, page.locator('.booking-pay'));
    await keys.press('Enter');
    // Narrowed by its text to the Alipay box, so the test would fail if the choice of pay method
    // had not taken effect.
    const paySheet = page.locator('.sim-box', { hasText: '模拟支付宝支付' });
    await atRest(paySheet);
    await tabTo(page, paySheet.getByRole('button', { name: '支付' }));
    await keys.press('Enter');
    await expect(page.getByText('支付成功')).toBeVisible();
    const [order] = await standIn.requests('/app/v2/app/pay/alipay');
    // Ties the keyboard steps to what was sent: the first card's point, the two days from the
    // grid, one backpack and the chosen coupon. Further fields of the request are not looked at.
    expect(order?.body).toMatchObject({
      mid,
      startDate: storage,
      endDate: pickup,
      middleNum: 1,
      largeNum: 0,
      couponId: 103,
    });
  });

  test('the order side by keyboard: photo tiles, reason chips, the rating and the invoice ticks', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.setClock(DEMO_NOW);
    await openApp(LOGGED_IN);
    const keys = page.keyboard;
    const tiles = page.locator('[data-local-photo]');

    // the add tile with Enter and Space, a tile's strip by its own name
    await callSim(page, 'permissions', 'set', 'camera', 'granted');
    // The screens between the controls under test are reached by clicks; the controls themselves
    // are worked by keys.
    await openDetail(page, N.waiting);
    await callSim(page, 'camera', 'photo');
    await tabTo(page, page.getByRole('button', { name: '拍照上传' }));
    await keys.press('Enter');
    // The first photo needs the arrival to be confirmed. The second, added with Space below, does
    // not.
    await tabTo(page, top(page).getByRole('button', { name: '确认到达' }));
    await keys.press('Enter');
    await expect(tiles).toHaveCount(1);
    await callSim(page, 'camera', 'photo');
    await tabTo(page, page.getByRole('button', { name: '拍照上传' }));
    await keys.press(' ');
    await expect(tiles).toHaveCount(2);
    // Read before the deletion, as it is the photo that must survive. Checking the count alone
    // would not notice if the wrong tile had gone.
    const second = await tiles.nth(1).getAttribute('data-local-photo');
    // The delete button of the first tile lies before the add tile, where the focus is now.
    await tabTo(page, page.getByRole('button', { name: '删除第1张照片' }), { backwards: true });
    await keys.press(' ');
    await expect(tiles).toHaveCount(1);
    await expect(tiles).toHaveAttribute('data-local-photo', second ?? '');

    // a reason chip
    await orderAction(page, N.waiting, '取消订单');
    await top(page).getByText('仍要取消').click();
    await layerAtRest(page);
    const reason = top(page).getByRole('radio', { name: '行程有变' });
    await tabTo(page, reason);
    await keys.press(' ');
    await expect(reason).toHaveAttribute('aria-checked', 'true');

    // the rating: one slider in half stars
    await page.goto('/');
    await tab(page, '订单').click();
    await page.locator(`[data-order-no="${N.finished}"] .orders-button`, { hasText: '评价有礼' }).click();
    await expect(page.locator('.evaluate-card-name')).toBeVisible();
    const rating = page.getByRole('slider', { name: '评分' });
    await expect(rating).toHaveAttribute('aria-valuetext', '5 星');
    await tabTo(page, rating);
    // One arrow is half a star, from 5 to 4.5.
    await keys.press('ArrowLeft');
    await expect(rating).toHaveAttribute('aria-valuetext', '4.5 星');
    // The stars are also drawn as half-star radios, and 4.5 stars fill nine of them.
    await expect(page.locator('.evaluate-rate [role="radio"][aria-checked="true"]')).toHaveCount(9);
    await keys.press('Home');
    await expect(rating).toHaveAttribute('aria-valuetext', '0.5 星');
    // The scale ends at half a star: a further arrow must neither reach zero nor wrap round to
    // five.
    await keys.press('ArrowLeft');
    await expect(rating).toHaveAttribute('aria-valuetext', '0.5 星');

    // an invoice order's tick
    await page.goto('/');
    await tab(page, '我的').click();
    await page.locator('.account-menu-row', { hasText: '发票申请' }).click();
    await top(page).getByRole('button', { name: '申请发票' }).click();
    const tick = top(page).getByRole('checkbox').first();
    await tabTo(page, tick);
    // Space ticks the box and Enter, below, unticks it: both keys must toggle, and in both
    // directions the state has to show in `aria-checked`.
    await keys.press(' ');
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await keys.press('Enter');
    await expect(tick).toHaveAttribute('aria-checked', 'false');
  });
});
