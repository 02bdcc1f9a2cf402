/*
 * Browser tests that a tap acts once: the tap that opens a dialog or sheet must not also press it,
 * and quick repeated taps must not open, order or send twice. The first group walks through single
 * finger taps. The others are driven by the tables `ASKS`, `PAYS` and `SENDS`, whose rows say how
 * to reach a screen, which button to tap and what to count, while `burst` does the tapping. Those
 * tests install the page's clock before `reach` opens the app, because `burst` stops and moves it.
 * Results are counted on two sides, as layers added to the page and as requests recorded by
 * `standIn`.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type AppFixtures,
  atRest,
  callSim,
  detailPage,
  expect,
  LOGGED_IN,
  openBookingForOne,
  openDetail,
  openInvoiceForm,
  openOrderList,
  orderCard,
  readSim,
  type StandInControls,
  stopClock,
  tab,
  tapOrderAction,
  test,
  toast,
  topLayer,
} from './fixtures';

/**
 * A finger tap on the middle of the element once its page has come to rest: touch events, then the
 * browser's own click.
 */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  await atRest(target);
  // The box is null when the element is not visible. The tap goes to bare coordinates, so it hits
  // whatever lies on top there, as a finger would; a locator's own click would first wait for the
  // element to be uncovered.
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
  // Matches a layer in its open state and of the asked kind. The style check is strict, so two
  // open layers of that kind fail it instead of one being picked silently.
  const layer = page.locator(`[data-nav-layer="${kind}"][data-nav-state="open"]`);
  await expect(layer.locator('.adm-center-popup-wrap, .adm-popup-body')).toHaveCSS('pointer-events', 'auto');
  return layer;
}
/**
 * Counts full pages as well as dialogs and sheets: with the map and the place search open and no
 * dialog, the count is 2.
 */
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
    // The dialog has gone and the map and search pages remain. If the cancelling tap had reached
    // the page beneath, the count or the text below would differ.
    await expect(layers(page)).toHaveCount(2);
    await expect(page.locator('.search-input')).toHaveValue('汉口外滩');

    await fingerTap(page, result);
    await fingerTap(page, (await settled(page, 'dialog')).getByRole('button', { name: '切换' }));
    await expect(page.locator('.map-city-name')).toHaveText('武汉');
    // Switching the city closes the prompt and the search together, which leaves the map as the
    // one layer.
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
    // The settings page is the layer left; after the confirmed logout below it closes too and the
    // count drops to 0.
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

type Input = 'finger' | 'mouse';
/** Quick taps on one spot: a double or triple tap, the taps 0 or 120 ms apart. */
interface Burst {
  input: Input;
  taps: number;
  gapMs: number;
}
/**
 * Two inputs, two tap counts and two gaps make 2 x 2 x 2 = 8 bursts, beginning with a double
 * finger tap 0 ms apart and then 120 ms apart. `as const` keeps the input names as literals, so
 * they fit `Input` instead of widening to `string`.
 */
const BURSTS: Burst[] = (['finger', 'mouse'] as const).flatMap((input) =>
  [2, 3].flatMap((taps) => [0, 120].map((gapMs) => ({ input, taps, gapMs }))),
);
/**
 * Names anything but 2 taps "triple", so a burst with another count would need a name of its own
 * here.
 */
const burstName = ({ input, taps, gapMs }: Burst) =>
  `${taps === 2 ? 'double' : 'triple'} ${input} tap, ${gapMs} ms apart`;

/**
 * Taps the middle of `target` as the burst says. The page's clock stands still meanwhile and moves
 * only by the gaps, so they are exact however busy the machine is; `afterFirst` runs after the first tap.
 */
async function burst(page: Page, target: Locator, { input, taps, gapMs }: Burst, afterFirst?: () => Promise<void>) {
  // Scrolling comes before measuring because the box is relative to the viewport; a later scroll
  // would leave the coordinates pointing elsewhere.
  await target.scrollIntoViewIfNeeded();
  await atRest(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  // The spot is worked out once and kept for the whole burst. When the first tap opens a layer
  // over the button, the next taps land on that layer, which is the case under test.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await stopClock(page);
  // The gap is run before a tap, not after it: three taps 120 ms apart fall at 0, 120 and 240 ms
  // of page time. With a gap of 0 the page's clock does not move between the taps.
  for (let i = 0; i < taps; i += 1) {
    // Runs once, between the first and second tap, and is awaited while the page's clock is
    // stopped, so waiting here adds nothing to the gap.
    if (i === 1) await afterFirst?.();
    if (i > 0 && gapMs > 0) await page.clock.runFor(gapMs);
    if (input === 'finger') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  }
  // Callers wait for layers to settle or for results next, which needs the page's timers to run
  // again.
  await page.clock.resume();
}

/**
 * Leaves out full pages, unlike `layers`, and takes in the simulated payment sheets, which carry
 * an attribute of their own.
 */
const LAYER = '[data-nav-layer="dialog"], [data-nav-layer="sheet"], [data-sim-sheet]';

/** From now on counts the dialogs, sheets and payment sheets that open; read it with the function returned. */
async function countOpenings(page: Page): Promise<() => Promise<number>> {
  type Counter = { count: number; observer: MutationObserver };
  await page.evaluate((selector) => {
    // Kept on `window` because the observer and the function returned below run in separate
    // `evaluate` calls, which share nothing but the page.
    const w = window as { __openings?: Counter };
    // The loops call this once per burst on the same page. The observer of the previous burst is
    // stopped and a new count starts at 0.
    w.__openings?.observer.disconnect();
    const counter: Counter = {
      count: 0,
      observer: new MutationObserver((changes) => {
        // A layer counts when it is itself the added node; one that arrives inside an added
        // wrapper is not matched. Removals are not subtracted, so a dialog that closes and opens
        // again gives 2 even though a single one is on screen.
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof Element && node.matches(selector)) counter.count += 1;
      }),
    };
    counter.observer.observe(document.body, { childList: true, subtree: true });
    w.__openings = counter;
  }, LAYER);
  // A full page load discards `window` and the counter with it, and the result is then 0.
  return () => page.evaluate(() => (window as { __openings?: Counter }).__openings?.count ?? 0);
}

interface Reach {
  page: Page;
  openApp: AppFixtures['openApp'];
  standIn: StandInControls;
}

const PICK_UP = '/app/v2/order/unlockimg';
const HAND_IN = '/app/v2/order/uploadimg';
const REFUND = '/app/v2/order/refund';
const REMOVE = '/app/v1/order/remove';
const UNDO = '/app/v1/order/undo';
const CLOSE = '/app/v1/order/close';
const LOGOFF = '/app/v2/user/logoff';
const EVALUATE = '/app/v2/order/evaluate';
const APPLY = '/app/v2/invoice/apply';
const PAY_CANCEL = '/app/v2/order/pay/cancel';

/**
 * Its detail page offers "结束寄存" and "订单续存", so both the pick-up row and the renewal row use it.
 */
const RUNNING = '202612301105301234';
/** Waiting at 人民广场, not yet changed: it can be cancelled, refunded in full or moved. */
const BOOKED_AT_36 = '202612300912050036';
const WAITING = '202612310805120065';
/**
 * Turns a path into a counter with the signature of `AskRow.sent`; the page is not needed for
 * requests. The count covers the test so far, so callers either expect a total or compare with an
 * earlier reading.
 */
const sent = (path: string) => async (_page: Page, standIn: StandInControls) => (await standIn.requests(path)).length;
/** A row of the detail's action card. */
const orderAction = (page: Page, orderNo: string, label: string) =>
  detailPage(page, orderNo).locator('[data-order-actions]').getByRole('button', { name: label, exact: true });
/**
 * Looks inside one order's card, since other cards in the list can carry a button with the same
 * text.
 */
const listButton = (page: Page, orderNo: string, text: string) =>
  orderCard(page, orderNo).locator('.orders-button', { hasText: text });

/** A button that opens a confirm dialog; the dialog's `decide` button sends the request. */
interface AskRow {
  name: string;
  /**
   * Has to end with `button` on screen and `sent` still at 0, the state the first burst starts
   * from.
   */
  reach(r: Reach): Promise<void>;
  /**
   * Called again for each burst and once more for the decision, so dismissing the dialog must
   * bring the button back.
   */
  button(page: Page): Locator;
  dialog(page: Page): Locator;
  /** The dialog's button that leaves without a decision; 'back' for the back button. */
  dismiss: string;
  /**
   * Tapped three times at the end of the test and expected to act once. In a row dismissed by
   * 'back' it is also the button whose rest shows that the dialog has settled.
   */
  decide: string;
  /** Sent so far: requests, or the device calls the decision makes. */
  sent(page: Page, standIn: StandInControls): Promise<number>;
  /** Waits until the screen shows the decision carried out. */
  done(page: Page): Promise<void>;
  /** Before the decision, e.g. a photo for the camera to give. */
  beforeDecision?(page: Page): Promise<void>;
}

/**
 * `hasText` looks for a part of the text, so the start of a message is enough to find its dialog.
 */
const confirmDialog = (text: string) => (page: Page) => page.locator('.confirm-dialog', { hasText: text });
const orderDialog = (text: string) => (page: Page) => page.locator('.orders-dialog', { hasText: text });

const ASKS: AskRow[] = [
  {
    name: '"结束寄存"',
    reach: async ({ page, openApp }) => {
      await openApp({ token: '10001' });
      await openDetail(page, RUNNING);
    },
    button: (page) => detailPage(page, RUNNING).locator('.detail-main-button', { hasText: '结束寄存' }),
    dialog: confirmDialog('寄存物品请当面核查'),
    dismiss: '取消',
    decide: '确认',
    sent: sent(PICK_UP),
    done: (page) => expect(detailPage(page, RUNNING).locator('.detail-status')).toHaveText('已完成'),
  },
  {
    name: 'the add tile\'s "确认到达"',
    reach: async ({ page, openApp }) => {
      await openApp({ token: '10001' });
      // With the permission granted beforehand, the decision leads to the camera without a
      // question in between.
      await callSim(page, 'permissions', 'set', 'camera', 'granted');
      await openDetail(page, WAITING);
    },
    button: (page) => page.getByLabel('拍照上传'),
    dialog: confirmDialog('请到达寄存点后，再拍照上传行李照片'),
    dismiss: '取消',
    decide: '确认到达',
    // This decision sends no request at first; it opens the camera. The calls recorded there are
    // counted instead, and no record yet counts as 0.
    sent: async (page) => (await readSim<unknown[]>(page, 'camera', 'calls'))?.length ?? 0,
    beforeDecision: async (page) => {
      await callSim(page, 'camera', 'photo');
    },
    done: (page) => expect(page.locator('[data-local-photo]')).toHaveCount(1),
  },
  {
    name: 'the cancel reason\'s "提交"',
    // Passes through three layers: the cancel action, the "仍要取消" step and the list of reasons.
    // `topLayer` is asked anew for each step because the top changes with the taps.
    reach: async ({ page, openApp }) => {
      await openApp({ token: '10001' });
      await openDetail(page, BOOKED_AT_36);
      await orderAction(page, BOOKED_AT_36, '取消订单').click();
      await topLayer(page).getByText('仍要取消').click();
      await topLayer(page).getByRole('radio', { name: '行程有变' }).click();
    },
    // While the confirm dialog is up, it is the top layer and this locator would look there. That
    // does no harm, because `burst` measures the button before its first tap.
    button: (page) => topLayer(page).getByRole('button', { name: '提交' }),
    dialog: confirmDialog('您确定要取消订单吗？'),
    dismiss: '取消',
    decide: '确定',
    sent: sent(REFUND),
    done: (page) => expect(toast(page, '退款申请成功')).toBeVisible(),
  },
  {
    name: 'the order list\'s "删除"',
    reach: ({ page, openApp }) => openOrderList(page, openApp),
    button: (page) => listButton(page, '202612150805440321', '删除'),
    dialog: orderDialog('删除后无法恢复，确认删除?'),
    dismiss: '取消',
    decide: '确认',
    sent: sent(REMOVE),
    done: (page) => expect(orderCard(page, '202612150805440321')).toHaveCount(0),
  },
  {
    name: 'the order list\'s "撤销退款"',
    reach: ({ page, openApp }) => openOrderList(page, openApp),
    button: (page) => listButton(page, '202612121247190088', '撤销退款'),
    dialog: orderDialog('撤销后该订单无法进行二次退款，确认撤销?'),
    dismiss: '取消',
    decide: '确认',
    sent: sent(UNDO),
    done: (page) => expect(orderCard(page, '202612121247190088').locator('.orders-status')).toHaveText('待寄存'),
  },
  {
    name: 'the order list\'s overdue "查看详情" and its "已取走"',
    reach: ({ page, openApp }) => openOrderList(page, openApp),
    // The dialog this opens is left with the back button, as `dismiss` says, while its "已取走"
    // closes the order.
    button: (page) => listButton(page, '202612271106331024', '查看详情'),
    dialog: orderDialog('订单已超时，请补缴费用'),
    dismiss: 'back',
    decide: '已取走',
    sent: sent(CLOSE),
    done: (page) => expect(orderCard(page, '202612271106331024').locator('.orders-status')).toHaveText('已完成'),
  },
  {
    name: 'the log-off\'s "下一步"',
    reach: async ({ page, openApp }) => {
      await openApp(LOGGED_IN);
      await tab(page, '我的').click();
      await page.getByText('设置').click();
      await page.getByText('注销账号').click();
      // Waits for the masked number of the logged-in phone, so the burst does not begin before the
      // log-off page has its data.
      await expect(page.getByText('将138****5678所注册的账号注销：')).toBeVisible();
    },
    button: (page) => topLayer(page).getByText('下一步'),
    dialog: confirmDialog('注销账号会清空所有信息和数据，您是否确认注销？'),
    dismiss: '取消',
    decide: '确认',
    sent: sent(LOGOFF),
    done: (page) => expect(page.getByText('注销完成！即将退出APP')).toBeVisible(),
  },
];

test.describe('quick double and triple taps open one dialog, which stays; a decision sends once', () => {
  for (const row of ASKS) {
    test(row.name, async ({ page, openApp, standIn }) => {
      await page.clock.install();
      await row.reach({ page, openApp, standIn });
      // Taken after `reach`, since pages or a sheet may already be open beneath the button. A
      // dismissed dialog has to bring the count back to this number.
      const layersBefore = await layers(page).count();
      // The eight bursts share one page and one order. That works because each ends by dismissing
      // the dialog with nothing sent.
      for (const b of BURSTS) {
        await test.step(burstName(b), async () => {
          const openings = await countOpenings(page);
          await burst(page, row.button(page), b);
          const dialog = row.dialog(page);
          // A row dismissed by 'back' names no button to leave with, so its decision button is
          // used for the waiting and is not tapped here.
          const stay = dialog.getByRole('button', { name: row.dismiss === 'back' ? row.decide : row.dismiss });
          await atRest(stay);
          // Looks upwards from the dialog's box to the layer around it, which holds the state. The
          // box can still be drawn while its layer is leaving, so being visible would not prove
          // that it stays.
          await expect(dialog.locator('xpath=ancestor::*[@data-nav-state]')).toHaveAttribute('data-nav-state', 'open');
          expect(await openings()).toBe(1);
          // Later taps of the burst may have landed on the dialog; a count of 0 shows that none of
          // them pressed its decision.
          expect(await row.sent(page, standIn)).toBe(0);
          if (row.dismiss === 'back') await page.goBack({ waitUntil: 'commit' });
          else await fingerTap(page, stay);
          await expect(dialog).toHaveCount(0);
          await expect(layers(page)).toHaveCount(layersBefore);
        });
      }
      await test.step(`"${row.decide}" tapped three times, 120 ms apart`, async () => {
        // Comes after the bursts, so what it prepares is there for the one decision that is
        // carried out.
        await row.beforeDecision?.(page);
        await fingerTap(page, row.button(page));
        // The second and third taps hit the place where the button was, be it the closing dialog
        // or whatever is beneath by then.
        await burst(page, row.dialog(page).getByRole('button', { name: row.decide }), {
          input: 'finger',
          taps: 3,
          gapMs: 120,
        });
        await row.done(page);
        // Read after `done`, when the request has been answered. The bursts above left the count
        // at 0, so the total itself must be 1.
        expect(await row.sent(page, standIn)).toBe(1);
      });
    });
  }
});

/** A paying page's "确认支付"; the web build's payment sheet `sheet` answers it. */
interface PayRow {
  name: string;
  reach(r: Reach): Promise<void>;
  button(page: Page): Locator;
  /**
   * The value of `data-sim-sheet` on the sheet that has to open, so an order paid by the wrong
   * method fails the row.
   */
  sheet: 'wechat' | 'alipay';
  /** The pay order's path. */
  order: string;
}

/**
 * `Date.UTC` counts months from 0, so 11 is December. It returns milliseconds, and dividing by
 * 1000 gives the seconds passed to `setClock`.
 */
const RENEWAL_NOW = Date.UTC(2026, 11, 31, 2, 0) / 1000;

const PAYS: PayRow[] = [
  {
    name: 'the booking\'s "确认支付" with WeChat Pay',
    reach: openBookingForOne,
    button: (page) => page.locator('.booking-pay'),
    sheet: 'wechat',
    order: '/app/v2/app/pay/wechat',
  },
  {
    name: 'the booking\'s "确认支付" with Alipay',
    // Opens the booking as the first row does, then changes the method. The tap on Alipay waits
    // for the sheet to rest, and the last check makes sure the choice has been taken over before
    // "确认支付" is tapped.
    reach: async (r) => {
      await openBookingForOne(r);
      const { page } = r;
      await page.locator('.booking-pay-method').click();
      await atRest(page.locator('.pay-method-sheet'));
      await page.locator('.pay-method-sheet').getByText('支付宝支付').click();
      await expect(page.locator('.booking-pay-method')).toContainText('支付宝支付');
    },
    button: (page) => page.locator('.booking-pay'),
    sheet: 'alipay',
    order: '/app/v2/app/pay/alipay',
  },
  {
    name: 'the renewal\'s "确认支付"',
    reach: async ({ page, openApp, standIn }) => {
      await standIn.setClock(RENEWAL_NOW);
      await openOrderList(page, openApp);
      await openDetail(page, RUNNING);
      await tapOrderAction(page, RUNNING, '订单续存');
      await atRest(page.locator('.renewal-page'));
    },
    button: (page) => page.locator('.renewal-page .booking-bar').getByRole('button', { name: '确认支付' }),
    sheet: 'wechat',
    order: '/app/v2/app/renew/wechat',
  },
];

test.describe('quick double and triple taps on "确认支付" make one pay order; the payment sheet stays', () => {
  for (const row of PAYS) {
    test(row.name, async ({ page, openApp, standIn }) => {
      await page.clock.install();
      await row.reach({ page, openApp, standIn });
      const sheet = page.locator(`[data-sim-sheet="${row.sheet}"]`);
      const orders = sent(row.order);
      for (const b of BURSTS) {
        await test.step(burstName(b), async () => {
          // A burst does make an order here, so the counts grow through the loop: starting at 0,
          // they stand at 8 after eight bursts. Hence the comparisons with the reading before the
          // burst.
          const before = await orders(page, standIn);
          const cancels = (await standIn.requests(PAY_CANCEL)).length;
          const openings = await countOpenings(page);
          // The sheet is up before the second tap, as it is on a phone where the order answers at once.
          await burst(page, row.button(page), b, () => expect(sheet).toBeVisible());
          const cancel = sheet.getByRole('button', { name: '取消' });
          // Waiting for the button to rest gives a sheet closed by a later tap time to show it,
          // since it would then not come to rest.
          await atRest(cancel);
          expect(await openings()).toBe(1);
          expect(await orders(page, standIn)).toBe(before + 1);
          await fingerTap(page, cancel);
          await expect(sheet).toHaveCount(0);
          // Polled because the cancel request follows the closing of the sheet and may not have
          // arrived when the sheet is gone.
          await expect.poll(async () => (await standIn.requests(PAY_CANCEL)).length).toBe(cancels + 1);
          // Counted a second time, so an order made late, after the payment was cancelled, is
          // noticed too.
          expect(await orders(page, standIn)).toBe(before + 1);
        });
      }
      await test.step('"支付" tapped three times, 120 ms apart', async () => {
        const before = await orders(page, standIn);
        // One tap makes the order; the burst that follows goes to the sheet's own "支付" and must
        // not add another.
        await fingerTap(page, row.button(page));
        await burst(page, sheet.getByRole('button', { name: '支付' }), { input: 'finger', taps: 3, gapMs: 120 });
        await expect(page.getByText('支付成功')).toBeVisible();
        expect(await orders(page, standIn)).toBe(before + 1);
      });
    });
  }
});

/** A button that sends at once. */
interface SendRow {
  name: string;
  reach(r: Reach): Promise<void>;
  /**
   * No dialog stands between this button and its request, so the burst itself has to be reduced to
   * one request by the app.
   */
  button(page: Page): Locator;
  path: string;
  /** Waits until the screen shows the request carried out. */
  done(page: Page): Promise<void>;
}

const SENDS: SendRow[] = [
  {
    name: '"确认寄存"',
    reach: async ({ page, openApp }) => {
      await openApp({ token: '10001' });
      await callSim(page, 'permissions', 'set', 'camera', 'granted');
      await openDetail(page, WAITING);
      // The photo is handed to the simulated camera before the tile is tapped, because confirming
      // the arrival opens the camera at once.
      await callSim(page, 'camera', 'photo');
      await page.getByLabel('拍照上传').click();
      await confirmDialog('请到达寄存点后')(page).getByRole('button', { name: '确认到达' }).click();
      // The photo on screen is what "确认寄存" hands in, so the burst must not start before it is
      // there.
      await expect(page.locator('[data-local-photo]')).toHaveCount(1);
    },
    button: (page) => detailPage(page, WAITING).locator('.detail-main-button', { hasText: '确认寄存' }),
    path: HAND_IN,
    done: (page) => expect(toast(page, '寄存成功')).toBeVisible(),
  },
  {
    name: 'the evaluation\'s "提交"',
    reach: async ({ page, openApp }) => {
      await openApp({ token: '10001' });
      await tab(page, '订单').click();
      await listButton(page, '202612251018560099', '评价有礼').click();
      await expect(page.locator('.evaluate-card-name')).toHaveText('静安寺寄存点');
    },
    button: (page) => page.locator('.evaluate-submit'),
    path: EVALUATE,
    done: (page) => expect(page.getByText('评价成功')).toBeVisible(),
  },
  {
    name: 'the invoice application\'s "提 交"',
    reach: async ({ page, openApp }) => {
      await openApp(LOGGED_IN);
      // Two orders go on one invoice; the four fields filled below are those marked as required in
      // their placeholders.
      await openInvoiceForm(page, ['202612220900002048', '202612211830155120']);
      await topLayer(page).getByPlaceholder('请输入发票抬头（必填）').fill('张伟');
      await topLayer(page).getByPlaceholder('请输入收票人姓名（必填）').fill('张伟');
      await topLayer(page).getByPlaceholder('请输入收票人手机号（必填）').fill('13812345678');
      await topLayer(page).getByPlaceholder('请输入收票人邮箱（必填）').fill('zhangwei@example.com');
    },
    button: (page) => topLayer(page).getByRole('button', { name: '提 交' }),
    path: APPLY,
    done: (page) =>
      expect(page.getByText('申请成功！电子发票将在3个工作日内发送至预留邮箱，请注意查收！')).toBeVisible(),
  },
  {
    name: 'the full refund\'s "提交申请"',
    reach: async ({ page, openApp }) => {
      await openApp({ token: '10001' });
      // below Android 13 the album asks for storage
      await callSim(page, 'permissions', 'setSdkLevel', 32);
      // Level 32 is the last one before Android 13, which is level 33. The answer is set ahead, so
      // the storage question finds `granted` when it comes.
      await callSim(page, 'permissions', 'answer', 'storage', 'granted');
      await openDetail(page, BOOKED_AT_36);
      await orderAction(page, BOOKED_AT_36, '商家责任请求全额退款').click();
      // The label "提交申请" occurs on two layers: this one opens the form, and the one on the form,
      // found by `button` below, sends the refund.
      await topLayer(page).getByRole('button', { name: '提交申请' }).click();
      const form = topLayer(page);
      await expect(form.locator('[data-full-amount]')).toBeVisible();
      await form.locator('[data-reason-row]').click();
      await page.getByRole('radio', { name: '商家电话停机/空号' }).click();
      await form.getByRole('button', { name: '上传凭证' }).click();
      // Decides that one picture is picked, before the album is opened by the tap on the sheet's
      // row.
      await callSim(page, 'photos', 'pick', 1);
      await page.locator('[data-voucher-sheet]').getByText('从手机相册选择').click();
      await expect(form.locator('[data-voucher]')).toHaveCount(1);
    },
    button: (page) => topLayer(page).getByRole('button', { name: '提交申请' }),
    path: '/app/v2/order/refund/full',
    done: (page) => expect(toast(page, '退款申请成功')).toBeVisible(),
  },
  {
    name: 'the change of point\'s "确认修改寄存点"',
    reach: async ({ page, openApp }) => {
      await openApp({ token: '10001' });
      await openDetail(page, BOOKED_AT_36);
      await orderAction(page, BOOKED_AT_36, '更换网点').click();
      await expect(page.locator('.change-point-cards [data-point-card]')).toHaveCount(3);
      // The card is tapped once the map's camera is idle, so a map still moving cannot disturb the
      // selection.
      await expect(page.locator('[data-point-map]')).toHaveAttribute('data-camera', 'idle');
      await page.locator('.change-point-cards [data-point-card]').first().click();
      // Shows that the tapped card has become the chosen point, which the confirm button then
      // sends.
      await expect(page.locator('.change-point-alias')).toHaveText('人民大道·市政府旁');
    },
    button: (page) => page.locator('.change-point-confirm'),
    path: '/app/v2/order/marker/edit',
    done: (page) => expect(page.getByText('修改成功')).toBeVisible(),
  },
];

/**
 * Two of the eight combinations: a finger with time passing between the taps, and a mouse with
 * none, where the page's clock gives the app no time between the clicks.
 */
const SEND_BURSTS: Burst[] = [
  { input: 'finger', taps: 3, gapMs: 120 },
  { input: 'mouse', taps: 3, gapMs: 0 },
];

test.describe('quick double and triple taps on a button that sends send once', () => {
  for (const row of SENDS) {
    for (const b of SEND_BURSTS) {
      // Row and burst pairs are tests of their own, 5 x 2 = 10, unlike the loops above: the
      // request is carried out and changes the screen, so a second burst would not find the state
      // set up by `reach`.
      test(`${row.name}: ${burstName(b)}`, async ({ page, openApp, standIn }) => {
        await page.clock.install();
        await row.reach({ page, openApp, standIn });
        await burst(page, row.button(page), b);
        await row.done(page);
        // Counted after the screen shows the result. The app was opened for this test alone, so
        // the total can be compared with 1 directly.
        expect(await sent(row.path)(page, standIn)).toBe(1);
      });
    }
  }
});
