/*
 * Browser tests of the app's start and of flows begun from the home and account tabs: consent, the
 * update offer, invitation claims, an enrolment form and the choice of a city. Answers that matter
 * to a check are scripted or held before the step that asks for them; the requests recorded by
 * `standIn` are then read for their order, number and content. What the page has stored outlives
 * `page.reload()`, which is how the consent and update tests reach a second start within one test.
 */
import { callSim, expect, frames, holdAnswers, readSim, tab, test } from './fixtures';

const CONSENT = '个人信息保护指引';
const VERSION = '/config/version.json';

/**
 * Version 1.1.0 is above the 1.0.0 the app names in its request headers, so this answer leads to
 * an offer although `white_list` is empty and the test sets no phone.
 */
const newerBuild = {
  env: 'prod',
  android: {
    version: '1.1.0',
    number: 99,
    address: 'https://127.0.0.1/config/vemra_v1.1.0.apk',
    mandatory: false,
    content: ['1. 新增城市切换'],
  },
  white_list: [],
};

test.describe('privacy consent', () => {
  test('a first start asks; back and a tap outside leave the dialog; agreeing loads the start data', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp({ consented: false });
    const dialog = page.locator('.startup-consent');
    await expect(dialog.getByText(CONSENT)).toBeVisible();
    // Back is tried in two ways, as a step in the browser's history and as the simulated device's
    // button. The click at 8, 8 then falls near the corner of the page, outside the dialog.
    await page.goBack({ waitUntil: 'commit' });
    await callSim(page, 'app', 'back');
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    // The city request is the first of the start data, so an empty list here shows that loading
    // has not begun without consent.
    expect(await standIn.requests('/app/v1/city')).toEqual([]);

    // The privacy agreement opens above the dialog, which is still there after back.
    await dialog.getByRole('button', { name: '《隐私协议》' }).first().click();
    await expect(page.locator('.web-page-bar', { hasText: '隐私协议' })).toBeVisible();
    await expect(page.frameLocator('.web-page-frame').getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await callSim(page, 'app', 'back');
    await expect(page.locator('.web-page')).toHaveCount(0);
    // Left while still loading: the spinner goes with the page.
    const terms = await holdAnswers(page, '/site/agreement.html');
    await dialog.getByRole('button', { name: '《寄存服务条款》' }).first().click();
    await expect(page.locator('.adm-toast-main')).toBeVisible();
    await callSim(page, 'app', 'back');
    await expect(page.locator('.web-page')).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    terms.release();

    await dialog.getByRole('button', { name: '同意并继续' }).click();
    await expect(dialog).toHaveCount(0);
    // Capacitor's Preferences plugin keeps its values in `localStorage` on the web, under the
    // prefix `CapacitorStorage.`; the app's own key is `agree`.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agree'))).toBe('1');
    // Notes come last of the three requests compared below, so once one is recorded the other two
    // should be in the list as well.
    await expect.poll(async () => (await standIn.requests()).some((r) => r.path === '/app/v2/notes')).toBe(true);
    const paths = (await standIn.requests()).map((r) => r.path);
    const first = (path: string) => paths.indexOf(path);
    // `indexOf` gives -1 for a path that was not requested, and -1 would pass the "less than"
    // check that follows. The city is therefore checked on its own; with city, hot and notes at 0,
    // 1 and 2 the chain reads 0 < 1 < 2.
    expect(first('/app/v1/city')).toBeGreaterThan(-1);
    expect(first('/app/v1/city')).toBeLessThan(first('/app/v2/hot'));
    expect(first('/app/v2/hot')).toBeLessThan(first('/app/v2/notes'));
    const sdk = await readSim<{ method: string; args: unknown[] }[]>(page, 'locationSdk', 'calls');
    // Compares the first argument of the recorded calls. `arrayContaining` allows further calls
    // and does not check their order.
    expect(sdk?.map((c) => c.args[0])).toEqual(
      expect.arrayContaining([{ hasAgree: true }, { hasContains: true, hasShow: true }]),
    );

    // with the consent stored the start-up steps run at once and ask for nothing
    const notesAsked = (await standIn.requests('/app/v2/notes')).length;
    await page.reload();
    await expect(tab(page, '首页')).toBeVisible();
    await expect.poll(async () => (await standIn.requests('/app/v2/notes')).length).toBeGreaterThan(notesAsked);
    // Checked after the notes request of the second start, when the start-up steps are known to
    // have run without an answer from the user.
    await expect(page.getByText(CONSENT)).toHaveCount(0);
  });

  test('"不同意" ends the app, and the next start asks again', async ({ page, openApp }) => {
    await openApp({ consented: false });
    await page.getByText('不同意').click();
    await expect.poll(() => readSim<boolean>(page, 'app', 'exited')).toBe(true);
    // The simulated exit sets a flag and leaves the page in place, so a reload serves as the next
    // start. The refusal must not have been stored as consent.
    await page.reload();
    await expect(page.getByText(CONSENT)).toBeVisible();
  });
});

test.describe('app update', () => {
  test('a listed phone is offered the staged build; "立即更新" downloads to 100 and installs', async ({
    page,
    openApp,
  }) => {
    // The phone has to be in the preferences before the app opens, because the offer is decided
    // during the start.
    await openApp({ prefs: { phone: '13700000000' } });
    const dialog = page.locator('.update-dialog');
    await expect(dialog.getByText('发现新版本 v1.1.0')).toBeVisible();
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByText('下载中')).toBeVisible();
    // Installing follows the download, so by the time the file name is there the progress events
    // read below are complete. Their values are texts, hence '100' and not a number.
    await expect.poll(() => readSim<string>(page, 'updater', 'installed')).toBe('vemra_v1.1.0.apk');
    const events = await readSim<{ value: string }[]>(page, 'updater', 'events');
    expect(events?.map((e) => e.value)).toContain('100');
    await expect(page.getByText('下载中')).toHaveCount(0);
  });

  test('a failing download shows "下载失败"; a phone not listed is offered nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.script({ path: VERSION, data: newerBuild });
    await openApp();
    await expect(page.getByText('发现新版本 v1.1.0')).toBeVisible();
    // Set before the button is tapped, since the tap starts the download that is to fail.
    await callSim(page, 'updater', 'failNext');
    await page.getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByText('下载失败')).toBeVisible();
    await expect(page.getByText('下载中')).toHaveCount(0);

    // The wait is set up before the reload; begun afterwards, it could overlook an answer that
    // came early, and then time out.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === VERSION);
    await page.reload();
    await expect(tab(page, '首页')).toBeVisible();
    await answered;
    // Two requests, one for the first start and one for the reload, show that the version was
    // asked for again and that the lack of a dialog is not due to a skipped check.
    expect(await standIn.requests(VERSION)).toHaveLength(2);
    // the answer is handled and drawn a couple of frames after it lands
    await frames(page, 3);
    await expect(page.locator('.update-dialog')).toHaveCount(0);
  });
});

test.describe('invitations', () => {
  test('three invitations: "3/5", a claim shows "已领取"; a second tap sends nothing more', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp({ token: '10001' });
    await tab(page, '我的').click();
    await page.getByText('邀请领券').click();
    // Finds the claim button of one level; its text is the state the test follows, from a count
    // through "领取" to "已领取".
    const level = (n: number) => page.locator(`.invite-level[data-level="${n}"] .invite-claim`);
    await expect(level(3)).toHaveText('3/5');
    await expect(level(1)).toHaveText('已领取');
    await expect(level(2)).toHaveText('领取');

    // Holding the answer keeps the first claim open while the second tap lands. With a quick
    // answer the button would already read "已领取", and the test would not cover a tap during the
    // request.
    const claim = await holdAnswers(page, '/app/v2/invite/draw/award');
    await level(2).click();
    // The second tap must come after the first request has arrived, otherwise the two would not
    // overlap in a known order.
    await expect.poll(claim.arrived).toBe(1);
    await level(2).click();
    claim.release();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(level(2)).toHaveText('已领取');
    const claims = await standIn.requests('/app/v2/invite/draw/award');
    // Comparing the whole list checks the number of claims and the level sent in one step.
    expect(claims.map((r) => r.query)).toEqual([{ level: 'level2' }]);

    // Level 3 stands at 3/5, so 5 - 3 = 2 invitations remain, the number in the message.
    await level(3).click();
    await expect(page.getByText('再邀请2人可领取奖励')).toBeVisible();
  });
});

test.describe('merchant enrolment', () => {
  test('refuses each missing field, then sends the form with the picked region', async ({ page, openApp, standIn }) => {
    await openApp();
    await tab(page, '我的').click();
    await page.getByText('我要合作').click();
    await expect(page.getByText('免费入驻舟禾行')).toBeVisible();
    const submit = page.locator('.enrol-submit');
    // Submits and waits for one refusal text. The calls below follow the order in which the form
    // checks its fields: name, phone, city, address. A field is filled just before the next
    // refusal is asked for, so a changed order in the form breaks the sequence here.
    const refusal = async (text: string) => {
      await submit.click();
      await expect(page.getByText(text)).toBeVisible();
    };
    await refusal('姓名不能为空');
    await page.getByPlaceholder('请输入您的姓名').fill('张三');
    await refusal('手机号不能为空');
    // Ten digits, one short of the eleven filled in next, so the length is refused and not the
    // empty field.
    await page.getByPlaceholder('请输入手机号').fill('1381234567');
    await refusal('手机号长度不合法');
    await page.getByPlaceholder('请输入手机号').fill('13812345678');
    await refusal('城市不能为空');

    // The done key of a valid phone opens the region picker; "确定" takes the rows the wheels stand on.
    await page.getByPlaceholder('请输入手机号').press('Enter');
    const sheet = page.locator('.picker-sheet');
    await expect(sheet.getByRole('button', { name: '当前选择的是：东城区' })).toBeAttached();
    // `dispatchEvent` sends the click straight to the element without waiting for it to be visible
    // or uncovered. The checks around it ask for attached elements for the same reason: these
    // wheel buttons need not be in view.
    await sheet.getByRole('button', { name: '选择下一项：西城区' }).dispatchEvent('click');
    // one wheel at a time: a second turn before the first has settled is undone by the first
    await expect(sheet.getByRole('button', { name: '选择下一项：朝阳区' })).toBeAttached();
    await sheet.getByRole('button', { name: '选择下一项：上海市' }).dispatchEvent('click');
    // Turning the first wheel to 上海市 replaces the rows of the wheels after it, so the 西城区 chosen
    // before is gone and the district stands on 黄浦区.
    await expect(sheet.getByRole('button', { name: '当前选择的是：黄浦区' })).toBeAttached();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The three wheels' rows are joined by spaces, and the same text is sent as `city` below. 上海市
    // appears twice because it is both the first and the second row.
    await expect(page.getByText('上海市 上海市 黄浦区')).toBeVisible();
    await refusal('详细地址不能为空');
    await page.getByPlaceholder('请输入门店详细地址').fill('南京东路1号');

    await submit.click();
    await expect(page.getByText('提交成功，请等待工作人员与您联系！')).toBeVisible();
    await expect(page.getByText('免费入驻舟禾行')).toHaveCount(0);
    const sent = await standIn.requests('/app/v1/enter');
    // One entry in the list also proves that the five refused submits sent nothing.
    expect(sent.map((r) => r.body)).toEqual([
      { name: '张三', phone: '13812345678', city: '上海市 上海市 黄浦区', address: '南京东路1号' },
    ]);
  });
});

test.describe('city picker', () => {
  test('lists cities by letter, filters by pinyin, and a pick reloads the city’s data', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp();
    await page.locator('.home-city').click();
    const picker = page.locator('.city-picker');
    await expect(picker.locator('.ilist-head').first()).toHaveText('B');
    await expect(picker.locator('.ilist-group', { hasText: '北京' }).locator('.ilist-head')).toHaveText('B');
    await expect(picker.locator('.ilist-index-tag').first()).toHaveText('B');

    // The letters are matched inside the pinyin and not just at its start: guangzhou, hangzhou and
    // suzhou contain "zhou". Groups left without a row lose their letter, which leaves G, H and S.
    await picker.getByPlaceholder('城市中文名称或拼音').fill('zhou');
    await expect(picker.locator('.ilist-row')).toHaveText(['广州', '杭州', '苏州']);
    await expect(picker.locator('.ilist-head')).toHaveText(['G', 'H', 'S']);

    // Marks the end of the requests sent so far; slicing from here leaves those caused by the
    // pick.
    const before = (await standIn.requests()).length;
    // While this answer is held, the picker is still open and the first pick is under way. The tap
    // on 广州 then has to be ignored, which the single `city_code` of 杭州 below confirms.
    const cityPoints = await holdAnswers(page, '/app/v2/marker/city');
    await picker.locator('.ilist-row', { hasText: '杭州' }).click();
    await expect.poll(cityPoints.arrived).toBe(1);
    await picker.locator('.ilist-row', { hasText: '广州' }).click();
    cityPoints.release();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('.home-city .home-city-text')).toHaveText('杭州');
    const after = (await standIn.requests()).slice(before);
    const markers = after.filter((r) => r.path === '/app/v2/marker/city');
    expect(markers.map((r) => r.query.city_code)).toEqual(['156330100']);
    const paths = after.map((r) => r.path);
    expect(paths.indexOf('/app/v2/marker/city')).toBeLessThan(paths.indexOf('/app/v2/hot'));
    // The last notes request is compared, since notes may be asked for more than once after the
    // pick; what counts is that one follows the hot list.
    expect(paths.indexOf('/app/v2/hot')).toBeLessThan(paths.lastIndexOf('/app/v2/notes'));
    // The stored value is JSON text under the Capacitor prefix. It has to be the complete record
    // of 杭州, so a field added to the stored city needs adding here too.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.location'))) ?? '')).toEqual({
      city: '杭州',
      city_code: '156330100',
      latitude: 30.274084,
      longitude: 120.15507,
      isArrived: 1,
    });
  });
});
