/*
 * Drives the app by keyboard, touch and browser history and checks where focus goes as dialogs and
 * pages open and close; the last test checks how toasts reach live regions. The usual path is to
 * reach an opener, press it with `enterOn`, take the layer from `modal`, check its first focus,
 * walk it with `tabThrough`, dismiss it and expect the opener focused again. The focused element
 * is state that these steps share, so each expected list of names starts from where the step
 * before left focus, and reordering presses changes the lists.
 */
import type { Locator, Page } from '@playwright/test';
import { atRest, expect, LOGGED_IN, openBookingForOne, tab, tapAt, test } from './fixtures';

/** The layer shown now as assistive technology meets it: a modal dialog named `name`. */
async function modal(page: Page, name: string | RegExp): Promise<Locator> {
  // A string has to equal the whole accessible name, case included, because Playwright otherwise
  // accepts a substring. A RegExp sets its own bounds.
  const dialog = page.getByRole('dialog', { name, exact: typeof name === 'string' });
  // This assertion retries, so it also waits for the layer to appear, and it fails when two
  // dialogs match. The returned locator is resolved anew at each use, which lets callers expect a
  // count of 0 on it after closing.
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  return dialog;
}

/** The focused element's name as a screen reader would say it first: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // Browsers report the body as active when nothing has focus; that case becomes null, distinct
    // from '' for a focused element without a name.
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
  });

/**
 * Presses Tab (with Shift when `backwards`) `times` times; after each press focus is still inside
 * `dialog`. Returns the names focused, in order.
 */
async function tabThrough(page: Page, dialog: Locator, times: number, backwards = false): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    // Read once, without a retry: focus must be inside directly after the press. `contains` is
    // also true for the dialog element itself.
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // One entry per press, so a control without a name shows up as '' in the list instead of
    // shortening it.
    names.push((await focusedName(page)) ?? '');
  }
  return names;
}

/** Focuses `control` as Tab would and presses Enter on it. */
async function enterOn(control: Locator): Promise<void> {
  await atRest(control);
  // The opener must be the active element when the layer opens, since tests such as the logout
  // confirm later expect focus to return to that same control.
  await control.focus();
  await control.press('Enter');
}

/** The offsets of every scrolled element of the page and of the window. */
const scrollOffsets = (page: Page) =>
  page.evaluate(() => {
    // The window's entry is there even at 0,0, so a page with nothing scrolled gives just "window
    // 0,0". Elements at zero are left out, and the rest follow document order, so two lists are
    // equal when the same elements stand at the same offsets.
    const offsets = [`window ${window.scrollX},${window.scrollY}`];
    for (const el of document.querySelectorAll('*'))
      if (el.scrollTop !== 0 || el.scrollLeft !== 0) offsets.push(`${el.className} ${el.scrollLeft},${el.scrollTop}`);
    return offsets;
  });

const PAY_CANCEL = '/app/v2/order/pay/cancel';

/** The settings page of the logged-in demo user, from the "我的" tab. */
async function openSettings(page: Page, openApp: (o?: object) => Promise<void>): Promise<Locator> {
  await openApp(LOGGED_IN);
  await tab(page, '我的').click();
  await page.locator('.account-menu-row', { hasText: '设置' }).click();
  // The button serves as the sign that the settings page has arrived, and the logout test then
  // uses it as its opener.
  const logout = page.getByRole('button', { name: '退出登录' });
  await atRest(logout);
  return logout;
}

test.describe('a layer is a modal dialog: focus goes in, stays in, and comes back', () => {
  test('the logout confirm: named by its title, its first button focused, Tab kept inside, Escape as back', async ({
    page,
    openApp,
  }) => {
    const logout = await openSettings(page, openApp);

    await enterOn(logout);
    const dialog = await modal(page, '温馨提示');
    await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused();
    // From "取消", three presses over two buttons include the wrap: "确认", back round to "取消", then
    // "确认". The two Shift+Tab presses below start from that "确认" and wrap at the other end.
    expect(await tabThrough(page, dialog, 3)).toEqual(['确认', '取消', '确认']);
    expect(await tabThrough(page, dialog, 2, true)).toEqual(['取消', '确认']);

    // Escape is the back button: the confirm goes, nobody is logged out, focus is back on the opener
    await page.keyboard.press('Escape');
    // Waits until the dialog has left the DOM, so the focus check that follows looks at the state
    // after closing.
    await expect(dialog).toHaveCount(0);
    await expect(logout).toBeFocused();

    // opened by a finger, answered by a finger: focus comes back to the tapped control
    await tapAt(page, logout);
    await tapAt(page, (await modal(page, '温馨提示')).getByRole('button', { name: '取消' }));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(logout).toBeFocused();
  });

  test('a dialog that back leaves open stays open on Escape', async ({ page, openApp }) => {
    await openApp({ consented: false });
    // Found by its layer and role, not through `modal`, so the name is checked separately below:
    // `aria-labelledby` with no expected value only has to be present.
    const consent = page.locator('[data-nav-layer="dialog"] [role="dialog"]');
    await expect(consent).toHaveAttribute('aria-modal', 'true');
    await expect(consent).toHaveAttribute('aria-labelledby');
    await expect(consent.getByRole('button').first()).toBeFocused();
    await page.keyboard.press('Escape');
    // With 'commit' the call returns once the history step is committed and waits for no load
    // event. The Escape after it tries the dialog again now that back has been used.
    await page.goBack({ waitUntil: 'commit' });
    await page.keyboard.press('Escape');
    await expect(consent).toBeVisible();
    // Focus may sit on any control of the dialog, or on the dialog itself, but not on the page
    // beneath.
    expect(await consent.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  });

  test('the guarantee sheet: focus on its "关闭", Tab stays on it, Escape closes it; the page does not move', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const opener = page.locator('.home-guarantee');
    await opener.scrollIntoViewIfNeeded();
    // Taken after the test's own scrolling, so that movement is part of the baseline.
    const before = await scrollOffsets(page);

    await enterOn(opener);
    const sheet = await modal(page, '售后支持');
    const close = sheet.getByRole('button', { name: '关闭' });
    await expect(close).toBeFocused();
    // With a single control, Tab has nowhere else to go: each press, forwards or backwards, has to
    // land on "关闭" again.
    expect(await tabThrough(page, sheet, 2)).toEqual(['关闭', '关闭']);
    expect(await tabThrough(page, sheet, 1, true)).toEqual(['关闭']);
    expect(await scrollOffsets(page)).toEqual(before);

    await page.keyboard.press('Escape');
    await expect(page.locator('.guarantee-sheet')).toHaveCount(0);
    await expect(opener).toBeFocused();
    // Compared a second time because focusing an element can scroll it into view, and closing the
    // sheet has just moved focus back to the opener.
    expect(await scrollOffsets(page)).toEqual(before);
  });

  test('a dialog whose first control is a text field holds focus itself, so no keyboard comes up', async ({
    page,
    openApp,
  }) => {
    await openApp({ token: '10001', prefs: { phone: '13812345678' } });
    await tab(page, '订单').click();
    await page
      .locator('.orders-card[data-order-no="202612291530480208"] .orders-button', { hasText: '查看详情' })
      .click();
    const detail = page.locator('[data-order-detail="202612291530480208"]');
    await atRest(detail);
    await detail.locator('.detail-point-button', { hasText: '电话' }).click();
    await atRest(page.locator('.contact-page'));
    await page.locator('.contact-bar-button', { hasText: '电话' }).click();
    // Any name that is not empty will do, but a dialog without one fails here.
    const choice = await modal(page, /.+/);
    await choice.locator('.contact-sheet-row', { hasText: '商家电话' }).click();
    const privacy = page.locator('[data-nav-state="open"] .contact-privacy');
    await atRest(privacy);
    const edit = page.locator('[data-nav-state="open"] .contact-privacy-edit');
    await enterOn(edit);

    // Picked out by the text field inside it, whatever its own name is, so `aria-modal` is checked
    // by hand on the next line.
    const own = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: '本机号码' }) });
    await expect(own).toHaveAttribute('aria-modal', 'true');
    // This passes when the dialog element itself is the active element; focus on a control inside
    // it would fail.
    await expect(own).toBeFocused();
    // Tab goes on to the field, the way a user asks for the keyboard
    await page.keyboard.press('Tab');
    await expect(own.getByRole('textbox', { name: '本机号码' })).toBeFocused();
  });
});

test.describe('a popped page gives focus back to what opened it', () => {
  test('by Enter and the back button, and by a finger and the back arrow', async ({ page, openApp }) => {
    await openApp(LOGGED_IN);
    await tab(page, '我的').click();
    const settingsRow = page.locator('.account-menu-row', { hasText: '设置' });

    await enterOn(settingsRow);
    const logout = page.getByRole('button', { name: '退出登录' });
    await atRest(logout);
    await page.goBack({ waitUntil: 'commit' });
    // The settings page's button has to be gone before focus is read on the row that opened it.
    await expect(logout).toHaveCount(0);
    await expect(settingsRow).toBeFocused();

    // the settings page of before is still on its way out
    await expect(page.locator('.account-settings')).toHaveCount(0);
    await tapAt(page, settingsRow);
    const about = page.locator('.account-settings').getByRole('button', { name: '关于我们' });
    await tapAt(page, about);
    // Two pages with a back arrow are stacked here, settings and the one above it. Leaving out
    // layers that are inert or marked as passed keeps the locator to the arrow of the upper page.
    const back = page.locator('[data-nav-state="open"]:not([inert], [data-nav-passed]) .adm-nav-bar-back');
    await tapAt(page, back);
    // One arrow left means the upper page is out of the DOM and the settings page, which holds
    // `about`, remains.
    await expect(page.locator('.adm-nav-bar-back')).toHaveCount(1);
    await expect(about).toBeFocused();
  });
});

test.describe('the booking by keyboard: the pay-method sheet and the payment app’s sheet', () => {
  test('a method picked with Tab and Enter; the payment sheet cancelled by Escape and by back', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openBookingForOne({ page, openApp, standIn });
    const method = page.locator('.booking-pay-method');

    await enterOn(method);
    const sheet = await modal(page, '微信支付');
    await expect(sheet.getByRole('button', { name: /微信支付/ })).toBeFocused();
    // Starting on "微信支付", the first Tab reaches "支付宝支付" and the second wraps round. One more Tab
    // below therefore stands on "支付宝支付" when Enter picks it.
    expect(await tabThrough(page, sheet, 2)).toEqual(['支付宝支付', '微信支付']);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.locator('.pay-method-sheet')).toHaveCount(0);
    await expect(method).toContainText('支付宝支付');
    await expect(method).toBeFocused();

    const pay = page.locator('.booking-pay');
    await enterOn(pay);
    const payment = await modal(page, '模拟支付宝支付');
    await expect(payment.getByRole('button', { name: '支付' })).toBeFocused();
    expect(await tabThrough(page, payment, 3)).toEqual(['取消', '失败', '支付']);
    // One step back from "支付" is "失败", so Escape is pressed while "失败" has focus. The cancel
    // request counted below thus comes from Escape and not from the focused button.
    expect(await tabThrough(page, payment, 1, true)).toEqual(['失败']);

    // Escape answers it as its "取消" does, and leaves the booking page where it is
    await page.keyboard.press('Escape');
    await expect(payment).toHaveCount(0);
    await expect.poll(async () => (await standIn.requests(PAY_CANCEL)).length).toBe(1);
    await expect(pay).toBeFocused();

    // so does the phone's back button, which no longer closes the page beneath
    await expect(pay).not.toHaveAttribute('aria-busy', 'true');
    await enterOn(pay);
    await modal(page, '模拟支付宝支付');
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(async () => (await standIn.requests(PAY_CANCEL)).length).toBe(2);
    await expect(page.locator('.booking-alias')).toBeVisible();
    await expect(pay).toBeFocused();
  });
});

test.describe('the device sheets are modal dialogs too', () => {
  test('the system’s permission prompt and the camera’s sheet: named, focused, answered by back', async ({
    page,
    openApp,
  }) => {
    await openApp({ token: '10001' });
    await tab(page, '订单').click();
    await page.locator('[data-order-no="202612310805120065"]').getByText('查看详情').click();
    const upload = page.getByLabel('拍照上传');
    await atRest(upload);

    // back on the system's prompt is a refusal, which asks again next time
    await upload.click();
    const prompt = await modal(page, '模拟系统权限：要允许“舟禾行”拍摄照片和录制视频吗？');
    await expect(prompt.getByRole('button', { name: '允许' })).toBeFocused();
    // Focus starts on "允许", so three presses pass the two refusals and wrap to it.
    expect(await tabThrough(page, prompt, 3)).toEqual(['拒绝', '拒绝且不再询问', '允许']);
    await page.keyboard.press('Escape');
    await expect(prompt).toHaveCount(0);
    await expect(page.locator('[data-permission-panel]')).toHaveCount(0);
    await expect(upload).toBeFocused();

    await upload.click();
    // The prompt showing up again is the proof that the Escape above was not taken as a lasting
    // refusal.
    await (await modal(page, /^模拟系统权限/)).getByRole('button', { name: '允许' }).click();
    await page.locator('.confirm-dialog').getByRole('button', { name: '确认到达' }).click();
    const camera = await modal(page, '模拟相机');
    await expect(camera.getByRole('button', { name: '拍摄' })).toBeFocused();
    // Four presses from "拍摄" go through the other three controls and wrap back to it.
    expect(await tabThrough(page, camera, 4)).toEqual(['选择图片文件', '失败', '取消', '拍摄']);
    await page.keyboard.press('Escape');
    await expect(camera).toHaveCount(0);
    await expect(upload).toBeFocused();
    // Leaving the camera by Escape adds no photo, and the order's page beneath it stays open.
    await expect(page.locator('[data-local-photo]')).toHaveCount(0);
    await expect(page.locator('[data-order-detail="202612310805120065"]')).toBeVisible();
  });
});

test.describe('toasts speak through live regions that are there before them', () => {
  test('an error is an alert; other toasts are a polite status', async ({ page, openApp }) => {
    await openApp();
    const polite = page.locator('[role="status"][aria-live="polite"]');
    const alert = page.locator('[role="alert"]');
    // Screen readers announce changes inside a live region they already know, so both regions must
    // exist, empty, before the first toast.
    await expect(polite).toHaveCount(1);
    await expect(alert).toHaveCount(1);
    await expect(polite).toBeEmpty();
    await expect(alert).toBeEmpty();

    await tab(page, '我的').click();
    await page.getByText('点击登录').click();
    await page.getByText('获取验证码').click();
    // in the region, and not hidden from assistive technology
    await expect(alert).toMatchAriaSnapshot('- alert: 手机号不能为空');
    await expect(alert.locator('.adm-toast-main')).toHaveText('手机号不能为空');
    // A toast speaks through one region; the same text in both would be announced twice.
    await expect(polite).toBeEmpty();

    await page.getByPlaceholder('请输入手机号码').fill('13812345678');
    await page.getByText('获取验证码').click();
    await expect(polite).toMatchAriaSnapshot('- status: 发送成功');
    await expect(polite.locator('.adm-toast-main')).toHaveText('发送成功');
    // The earlier error has to be cleared from its region; the assertion retries until it is.
    await expect(alert).toBeEmpty();
  });
});
