import type { Page } from '@playwright/test';
import {
  atRest,
  expect,
  holdAnswers,
  LOGGED_IN,
  logIn,
  readSim,
  runClockUntilVisible,
  stopClock,
  tab,
  tapAt,
  test,
  toast,
} from './fixtures';

/**
 * The callback runs in the browser and can't see the test's variables, so the key goes in as an
 * argument. A missing key gives null, which is how the tests recognise a removed token. The prefix
 * is the one Capacitor's Preferences plugin uses on the web.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Needs a logged-out app, because 点击登录 is the way in. It returns once the heading is up, so
 * callers can fill the fields at once.
 */
async function openLogin(page: Page) {
  await tab(page, '我的').click();
  await page.getByText('点击登录').click();
  await expect(page.getByText('手机号登录')).toBeVisible();
}

test.describe('SMS-code login', () => {
  test('checks the phone and agreement, sends one code, counts down, logs in and closes', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openLogin(page);
    const phone = page.getByPlaceholder('请输入手机号码');
    const getCode = page.getByText('获取验证码');

    // This number has eleven digits and is still refused, so the length alone doesn't decide.
    await phone.fill('12812345678');
    await getCode.click();
    await expect(page.getByText('手机号不合法')).toBeVisible();

    // The field drops the spaces: 13 typed characters read back as 11 digits.
    await phone.fill('138 1234 5678');
    await expect(phone).toHaveValue('13812345678');
    // A second tap while the first request is on its way sends no second SMS.
    const code = await holdAnswers(page, '/app/v1/code');
    await getCode.click();
    // Only once the first request has arrived is the second tap sure to fall while it is
    // unanswered.
    await expect.poll(code.arrived).toBe(1);
    await getCode.click();
    code.release();
    await expect(page.getByText('发送成功')).toBeVisible();
    await expect(page.getByPlaceholder('请输入6位验证码')).toBeFocused();
    // The countdown moves on, so this text is up only briefly. Slow steps placed between the
    // release and this check could miss it.
    await expect(page.getByText('重新获取 59s')).toBeVisible();
    const codeRequests = await standIn.requests('/app/v1/code');
    // Comparing the whole list proves three things: the double tap sent one request, the refused
    // 128 number was never sent, and the dialling code goes out as 86 without the plus.
    expect(codeRequests.map((r) => r.body)).toEqual([{ code: '86', phone: '13812345678' }]);

    const login = page.getByRole('button', { name: '登 录' });
    await page.getByPlaceholder('请输入6位验证码').fill('12345');
    await expect(login).toHaveAttribute('aria-disabled', 'true');
    await page.getByPlaceholder('请输入6位验证码').fill('123456');
    // Six digits make the button active although the agreement is unticked. The agreement is
    // checked on the tap, which shows the message and sends nothing.
    await login.click();
    await expect(page.getByText('请阅读并同意服务协议')).toBeVisible();
    expect(await standIn.requests('/app/v1/authcodelogin')).toEqual([]);

    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await login.click();
    await expect(page.getByText('手机号登录')).toHaveCount(0);
    await expect(page.getByText('138****5678')).toBeVisible();
    await expect(page.getByText('旅行者')).toBeVisible();
    // These reads don't retry. They rely on the login having been stored by the time the masked
    // number shows.
    expect(await stored(page, 'token')).toBe('10001');
    expect(await stored(page, 'phone')).toBe('13812345678');
    // Nothing on the page tells when the report has gone out, hence the poll. Other reports may be
    // in the list, but one body must match exactly, key for key.
    await expect
      .poll(async () => (await standIn.requests('/report')).map((r) => r.body))
      .toContainEqual({
        metrics: 'vemra_signup',
        label: { platfrom: 'app-android' },
      });
    await expect.poll(async () => (await standIn.requests('/app/v1/order/all')).length).toBeGreaterThan(0);
  });

  test('a wrong code keeps the page open with the code typed', async ({ page, openApp }) => {
    await openApp();
    await openLogin(page);
    await page.getByPlaceholder('请输入手机号码').fill('13812345678');
    await page.getByPlaceholder('请输入6位验证码').fill('654321');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '登 录' }).click();
    await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
    await expect(page.getByPlaceholder('请输入6位验证码')).toHaveValue('654321');
    expect(await stored(page, 'token')).toBeNull();
  });

  test('closing the page while the code request runs leaves no countdown; reopened it starts empty', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openLogin(page);
    await page.getByPlaceholder('请输入手机号码').fill('13812345678');
    const code = await holdAnswers(page, '/app/v1/code');
    await page.getByText('获取验证码').click();
    await expect.poll(code.arrived).toBe(1);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
    // Listening starts before the release. Started afterwards, it could miss the answer and wait
    // until the timeout.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/v1/code');
    code.release();
    await answered;
    await page.getByText('点击登录').click();
    // This label instead of 重新获取 with seconds shows that the late answer started no countdown.
    await expect(page.getByText('获取验证码')).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('');
    // the answer came while the page was closed: no toast for it either
    await expect(page.getByText('发送成功')).toHaveCount(0);
  });

  test('after a logout the page starts empty: the last number is neither shown nor sent, and stays stored', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await openLogin(page);
    await logIn(page);
    await expect(page.getByText('138****5678')).toBeVisible();
    await page.getByText('设置').click();
    await page.getByText('退出登录').click();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('点击登录').click();

    const phone = page.getByPlaceholder('请输入手机号码');
    await expect(phone).toHaveValue('');
    await page.getByPlaceholder('请输入6位验证码').fill('123456');
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    const login = page.getByRole('button', { name: '登 录' });
    // The code and the agreement are both filled in, so only the empty phone field can be keeping
    // the button off.
    await expect(login).toHaveAttribute('aria-disabled', 'true');
    // Playwright's own click waits for a disabled button to become enabled, which never happens
    // here, so the tap is made by position.
    await tapAt(page, login);
    await page.getByText('获取验证码').click();
    await expect(toast(page, '手机号不能为空')).toBeVisible();
    expect(await standIn.requests('/app/v1/code')).toEqual([]);
    // The one request is the login at the start of the test; a second would come from the tap on
    // the disabled button.
    expect((await standIn.requests('/app/v1/authcodelogin')).length).toBe(1);
    expect(await stored(page, 'phone')).toBe('13812345678');
  });

  test('the dialling-code picker filters by initials and number; a pick shows its code', async ({ page, openApp }) => {
    await openApp();
    await openLogin(page);
    await page.getByText('+86').click();
    const search = page.getByPlaceholder('输入名称/首字母/国际区号');
    await expect(page.locator('.ilist-head').first()).toHaveText('常用');
    // The pinyin initials of 香港 find the entry although its name begins with 中国.
    await search.fill('xg');
    await expect(page.getByText('中国香港 （+852）')).toBeVisible();
    await expect(page.getByText('中国大陆 （+86）')).toHaveCount(0);
    // A number matches anywhere in the code: 86 is found in +86 and in +886, but not in +852.
    await search.fill('86');
    await expect(page.getByText('中国大陆 （+86）')).toBeVisible();
    await expect(page.getByText('中国台湾 （+886）')).toBeVisible();
    await expect(page.getByText('中国香港 （+852）')).toHaveCount(0);
    await search.fill('');
    await page.getByText('中国香港 （+852）').click();
    await expect(page.getByPlaceholder('输入名称/首字母/国际区号')).toHaveCount(0);
    // Without `exact` the list entry 中国香港 （+852） would match as well.
    await expect(page.getByText('+852', { exact: true })).toBeVisible();
    // Any number goes behind a code other than 86.
    await page.getByPlaceholder('请输入手机号码').fill('9876');
    await page.getByText('获取验证码').click();
    await expect(page.getByText('发送成功')).toBeVisible();
  });
});

test.describe('user centre and settings', () => {
  test('logged out: the default avatar and "点击登录"; the settings hide the account rows', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await tab(page, '我的').click();
    await expect(page.getByText('点击登录')).toBeVisible();
    await expect(page.locator('.account-avatar img')).toHaveAttribute('src', /\/default\/avatar\.png\/avatar$/);
    await page.getByText('设置').click();
    await expect(page.getByText('版本更新')).toBeVisible();
    await expect(page.getByText('1.0.0')).toBeVisible();
    // Absence is checked after the version row is visible, since a count of 0 would pass at once
    // on a page not yet drawn.
    await expect(page.getByText('注销账号')).toHaveCount(0);
    await expect(page.getByText('退出登录')).toHaveCount(0);
  });

  test('"退出登录" → "确认" logs out and keeps the phone', async ({ page, openApp }) => {
    await openApp(LOGGED_IN);
    await tab(page, '我的').click();
    await expect(page.getByText('138****5678')).toBeVisible();
    await page.getByText('设置').click();
    await page.getByText('退出登录').click();
    await expect(page.getByText('您确定要退出?')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('点击登录')).toBeVisible();
    // The user centre has a 设置 entry of its own, so the check looks at navigation bar titles only.
    await expect(page.locator('.adm-nav-bar-title', { hasText: '设置' })).toHaveCount(0);
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'user')).toBeNull();
    expect(await stored(page, 'phone')).toBe('13812345678');
  });

  test('"注销账号" shows the masked phone, logs off and exits after 3 s', async ({ page, openApp, standIn }) => {
    // Installed before the app opens, so that the app's timers run on the clock the test controls.
    await page.clock.install();
    await openApp(LOGGED_IN);
    await tab(page, '我的').click();
    await page.getByText('设置').click();
    await page.getByText('注销账号').click();
    await expect(page.getByText('将138****5678所注册的账号注销：')).toBeVisible();
    await page.getByText('下一步').click();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await standIn.requests('/app/v2/user/logoff')).toEqual([]);
    await page.getByText('下一步').click();
    const confirm = page.getByRole('button', { name: '确认' });
    // The dialog has to settle while time still passes; with the clock stopped its animation would
    // not finish.
    await atRest(confirm);
    // from here the page's clock moves only by hand
    await stopClock(page);
    await confirm.click();
    await runClockUntilVisible(page, page.getByText('注销完成！即将退出APP'));
    const [request] = await standIn.requests('/app/v2/user/logoff');
    expect(request?.headers['x-access-token']).toBe('10001');
    expect(await stored(page, 'token')).toBeNull();
    // Part of the three seconds may have gone by while the message was coming up, so 2800 ms
    // leaves 200 ms to spare. The next 300 ms make 3100, which is past the end in any case.
    await page.clock.runFor(2800);
    expect(await readSim<boolean>(page, 'app', 'exited')).toBe(false);
    await page.clock.runFor(300);
    await page.clock.resume();
    await expect.poll(() => readSim<boolean>(page, 'app', 'exited')).toBe(true);
  });

  test('after a successful log-off the page stays shut: "下一步" opens nothing and nothing is sent again', async ({
    page,
    openApp,
    standIn,
  }) => {
    await page.clock.install();
    await openApp(LOGGED_IN);
    await tab(page, '我的').click();
    await page.getByText('设置').click();
    await page.getByText('注销账号').click();
    const next = page.getByText('下一步');
    await next.click();
    const confirm = page.getByRole('button', { name: '确认' });
    await atRest(confirm);
    await stopClock(page);
    await confirm.click();
    await runClockUntilVisible(page, page.getByText('注销完成！即将退出APP'));
    // On a stopped clock the dialog would never finish closing, so each try moves time on by about
    // one frame. These steps use up the three seconds too: ten tries take 160 ms.
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        return page.getByRole('dialog').count();
      })
      .toBe(0);
    // within the three seconds before the app ends, the user tries again
    await next.click();
    await page.clock.runFor(3100);
    await page.clock.resume();
    await expect.poll(() => readSim<boolean>(page, 'app', 'exited')).toBe(true);
    await expect(page.getByText('注销账号会清空所有信息和数据，您是否确认注销？')).toHaveCount(0);
    // One request is the confirmed log-off itself.
    expect(await standIn.requests('/app/v2/user/logoff')).toHaveLength(1);
  });

  test('"关于我们" shows the logo picture, the version and the contacts', async ({ page, openApp }) => {
    await openApp();
    await tab(page, '我的').click();
    await page.getByText('设置').click();
    await page.getByText('关于我们').click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '关于我们' })).toBeVisible();
    const logo = page.locator('.account-about-logo');
    await expect(logo).toHaveAttribute('src', /logo-icon.*\.png$/);
    // The value is false while the picture loads, 0 if it is broken and 150 once it is there, so
    // the poll passes only for a picture that was really decoded.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(150);
    await expect(page.getByText('版本 v1.0.0')).toBeVisible();
    await expect(page.locator('.account-about-row', { hasText: '微博' })).toHaveText('微博舟禾行');
    // An array fixes both the number of rows and their order.
    await expect(page.locator('.account-about-row span:first-child')).toHaveText([
      '微信公众号',
      '微博',
      '商务合作邮箱',
      '投诉/举报邮箱',
    ]);
  });

  test('a logged-in user without nickname or avatar sees "舟禾行用户"', async ({ page, openApp }) => {
    // The stored user has an id and nothing else, which brings up the substitute name. The mask
    // keeps the first three and last four digits of the phone.
    await openApp({ token: '10002', prefs: { user: '{"userId":"10002"}', phone: '13900001111' } });
    await tab(page, '我的').click();
    await expect(page.getByText('舟禾行用户')).toBeVisible();
    await expect(page.getByText('139****1111')).toBeVisible();
  });
});

test.describe('help', () => {
  test('shows the questions by group, an answer as text, and opens the customer-service chat', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await tab(page, '我的').click();
    await page.getByText('常见问题').click();
    await expect(page.locator('.account-help-group')).toHaveText(['寄存流程', '费用与退款']);
    await expect(page.locator('.account-help-row')).toHaveCount(6);
    await page.getByText('如何寄存行李？').click();
    await expect(page.locator('.account-answer-text')).toContainText('拍照留档');
    // The answer lies above the help page, and both can have a back button in the document; the
    // last one belongs to the page on top.
    await page.locator('.adm-nav-bar-back').last().click();
    await page.getByText('人工客服（9:00 - 21:00）').click();
    await expect
      .poll(async () => (await readSim<{ method: string }[]>(page, 'wechat', 'calls'))?.map((c) => c.method))
      .toEqual(['openCustomerServiceChat']);
  });

  test('an unreadable help file shows an empty state', async ({ page, openApp, standIn }) => {
    // Scripted before the app opens, so it applies no matter when the file is asked for.
    await standIn.script({ path: '/config/appqa.json', httpStatus: 500 });
    await openApp();
    await tab(page, '我的').click();
    await page.getByText('常见问题').click();
    await expect(page.getByText('暂无常见问题')).toBeVisible();
  });
});
