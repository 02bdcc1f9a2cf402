/*
 * Follows the evaluation of a finished order from its card in the order list to the request sent
 * and back to the list. The helpers read the score from the lit half stars and set it with real
 * touches at computed positions. Answers are held to look at the page while a request is on its
 * way, and scripted to make one fail. The first test also installs a fake clock, so the time
 * between the success message and the page closing can be stepped through exactly.
 */
import type { Page } from '@playwright/test';
import { atRest, expect, holdAnswers, orderCard, runClockUntilVisible, stopClock, tab, test } from './fixtures';

const EVALUATE = '/app/v2/order/evaluate';
const DETAIL = '/app/v1/order/detail';
/** Finished at 静安寺 (SH0004), not evaluated yet. */
const FINISHED = '202612251018560099';
/** Finished at 人民广场 (SH0002), not evaluated yet. */
const OTHER_FINISHED = '202612181930070015';
/**
 * The top scores show one of these three texts, and the tests accept whichever appears.
 */
const PRAISE = /^(非常满意，无可挑剔|非常棒，一次不错的体验|服务很到位，必须好评)$/;

const title = (page: Page) => page.locator('.adm-nav-bar-title');
const stars = (page: Page) => page.locator('.evaluate-rate');
const scoreText = (page: Page) => page.locator('.evaluate-score-text');
const labels = (page: Page) => page.locator('.evaluate-label');
const label = (page: Page, text: string) => labels(page).filter({ hasText: text });
const textBox = (page: Page) => page.getByRole('textbox', { name: '评价内容' });
const submit = (page: Page) => page.locator('.evaluate-submit');
/**
 * Zero matches means that no page lies over the tabs any more.
 */
const pagesAbove = (page: Page) => page.locator('[data-nav-page]');

/** The stars shown lit: two per star, one per half star. */
async function shownScore(page: Page): Promise<number> {
  // Each star has two radios and every half up to the score is checked, so 7 checked radios mean
  // 3.5. The count is read once without retrying, which is why callers wrap it in `expect.poll`.
  return (await stars(page).locator('[role="radio"][aria-checked="true"]').count()) / 2;
}

/** A finger tap on the left ("left") or right half of star n (1 to 5). */
async function tapStar(page: Page, n: number, half: 'left' | 'right') {
  // The position is measured once, so a row still sliding in would make the tap land on the wrong
  // star.
  await atRest(stars(page));
  const box = await stars(page).boundingBox();
  if (!box) throw new Error('no stars');
  const star = box.width / 5;
  // Aims well inside a half, away from its edges. With a row 200 wide a star takes 40: star 3
  // "right" is 2 × 40 + 28 = 108 from the left edge, past that star's middle at 100, and gives 3.
  // Star 4 "left" is 120 + 12 = 132, before the middle at 140, and gives 3.5.
  const x = box.x + (n - 1) * star + (half === 'left' ? star * 0.3 : star * 0.7);
  await page.touchscreen.tap(x, box.y + box.height / 2);
}

const card = orderCard;
const cardButtons = (page: Page, orderNo: string) => card(page, orderNo).locator('.orders-button');

/** The order list's "评价有礼" on the order's card. */
async function openEvaluation(page: Page, orderNo: string) {
  await tab(page, '订单').click();
  await cardButtons(page, orderNo).filter({ hasText: '评价有礼' }).click();
  await expect(title(page)).toHaveText('订单评价');
}

test.describe('evaluating an order', () => {
  test('stars in halves, labels by score, the text, one evaluation sent, then the order list', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The clock must be installed before the app loads, so that the app's timers run on it and
    // `stopClock` can halt them later.
    await page.clock.install();
    await openApp({ token: '10001' });
    // Set up before the page opens, so its first detail request is already caught.
    const detail = await holdAnswers(page, DETAIL);
    await openEvaluation(page, FINISHED);
    // not loaded yet: no rating, the complaints, and nothing to send
    await expect(page.locator('.evaluate-card-loading')).toBeVisible();
    await expect(scoreText(page)).toHaveText('期待点评');
    await expect(labels(page)).toHaveText(['环境糟糕', '位置偏僻', '态度恶劣', '存在安全隐患']);
    await submit(page).click();
    await expect(page.getByText('您忘记打分啦~')).toBeVisible();
    detail.release();

    await expect(page.locator('.evaluate-card-name')).toHaveText('静安寺寄存点');
    await expect(page.locator('.evaluate-card-hours')).toHaveText('00:00 ~ 24:00');
    await expect(page.locator('.evaluate-card-address')).toHaveText('上海市静安区南京西路1618号');
    // Without a rating by the user, the loaded order starts at full stars.
    await expect.poll(() => shownScore(page)).toBe(5);
    await expect(scoreText(page)).toHaveText(PRAISE);
    await expect(labels(page)).toHaveText(['环境Nice', '位置绝佳', '态度友善', '认真负责']);

    // Tapped in the reverse of the order shown; the body checked below lists them in the order
    // shown.
    await label(page, '认真负责').click();
    await label(page, '环境Nice').click();
    await expect(label(page, '环境Nice')).toHaveAttribute('aria-pressed', 'true');
    await tapStar(page, 3, 'right');
    await expect.poll(() => shownScore(page)).toBe(3);
    await expect(scoreText(page)).toHaveText('不满意，糟糕的体验');
    await expect(labels(page).first()).toHaveText('环境糟糕');
    // A complaint chosen at 3 stars must not be sent, because the final score of 4.5 belongs to
    // the other set of labels.
    await label(page, '位置偏僻').click();
    await tapStar(page, 4, 'left');
    await expect.poll(() => shownScore(page)).toBe(3.5);
    await expect(scoreText(page)).toHaveText('满意，不错的体验');
    // the labels chosen before are still chosen
    await expect(label(page, '认真负责')).toHaveAttribute('aria-pressed', 'true');
    await tapStar(page, 5, 'left');
    await expect.poll(() => shownScore(page)).toBe(4.5);
    await expect(scoreText(page)).toHaveText(PRAISE);
    // a tap on the value shown keeps it
    await tapStar(page, 5, 'left');
    await expect.poll(() => shownScore(page)).toBe(4.5);

    await textBox(page).fill('  很干净，老板很热情  ');
    // The counter includes outer spaces: 2 + 9 + 2 = 13. The text sent is trimmed to the 9
    // characters between them.
    await expect(page.locator('.evaluate-text-count')).toHaveText('13/100');

    // a second tap while the first is on its way sends nothing more
    const sent = await holdAnswers(page, EVALUATE);
    await submit(page).click();
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    // `click` would wait for the button to be enabled again, so the event is dispatched directly
    // to reach the handler while the first request is held.
    await submit(page).dispatchEvent('click');
    await expect.poll(sent.arrived).toBe(1);
    // Counted while the answer is still held, so the reload that follows the evaluation comes on
    // top of this number.
    const listLoads = (await standIn.requests('/app/v1/order/all')).length;
    // Stopped before the answer is let through; otherwise time could run on unmeasured between the
    // message and the checks below.
    await stopClock(page);
    sent.release();
    await runClockUntilVisible(page, page.getByText('评价成功'));
    // The page must still be there 900 ms after the message was seen and start to close by 1050
    // ms. After that the clock runs normally again, so the closing can finish.
    await page.clock.runFor(900);
    await expect(pagesAbove(page)).toHaveCount(1);
    await page.clock.runFor(150);
    await page.clock.resume();
    await expect(pagesAbove(page)).toHaveCount(0);
    await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
    // the list is asked again: the order is evaluated, its card offers no evaluation any more
    await expect(cardButtons(page, FINISHED)).toHaveText(['删除', '查看详情']);

    const evaluations = await standIn.requests(EVALUATE);
    // Exactly one body, so the second tap sent nothing.
    expect(evaluations.map((r) => r.body)).toEqual([
      { orderNo: FINISHED, score: 4.5, content: '很干净，老板很热情', label: '环境Nice,认真负责' },
    ]);
    expect((await standIn.requests('/app/v1/order/all')).length).toBeGreaterThan(listLoads);

    // the reward is among My coupons
    await tab(page, '首页').click();
    await page.locator('.home-menu-entry', { hasText: '优惠券' }).click();
    await expect(page.locator('.coupon-title', { hasText: '评价有礼2元券' })).toBeVisible();
  });

  test('a rating given while the order loads stays; an empty text sends the text under the stars', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp({ token: '10001' });
    const detail = await holdAnswers(page, DETAIL);
    await openEvaluation(page, FINISHED);
    // Rated while the detail is still held; the default of 5 stars must not overwrite this when
    // the order arrives.
    await tapStar(page, 1, 'left');
    await expect.poll(() => shownScore(page)).toBe(0.5);
    detail.release();
    await expect(page.locator('.evaluate-card-name')).toHaveText('静安寺寄存点');
    await expect.poll(() => shownScore(page)).toBe(0.5);
    await expect(scoreText(page)).toHaveText('不满意，糟糕的体验');

    // 100 characters at most
    await textBox(page).fill('好'.repeat(101));
    await expect(page.locator('.evaluate-text-count')).toHaveText('100/100');
    await expect(textBox(page)).toHaveValue('好'.repeat(100));
    // an emoji family is one character, never cut apart
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    // The family is five code points, or eight UTF-16 units, but counts as one character. 99
    // letters and two families make 101, so the second family is dropped whole.
    await textBox(page).fill(`${'a'.repeat(99)}${family}${family}`);
    await expect(textBox(page)).toHaveValue(`${'a'.repeat(99)}${family}`);
    await expect(page.locator('.evaluate-text-count')).toHaveText('100/100');
    // typing into the middle of a nearly full box takes what fits and pushes nothing out
    await textBox(page).fill('好'.repeat(99));
    // `fill` has left the box focused, so moving the caret is enough for the keys typed next to go
    // in at position 10.
    await textBox(page).evaluate((box: HTMLTextAreaElement) => box.setSelectionRange(10, 10));
    await page.keyboard.type('xy');
    // At 99 characters only the "x" fits: 10 + 1 + 89 = 100. The "y" is refused, and the caret
    // stays right behind the "x" at 11.
    await expect(textBox(page)).toHaveValue(`${'好'.repeat(10)}x${'好'.repeat(89)}`);
    await expect(page.locator('.evaluate-text-count')).toHaveText('100/100');
    expect(await textBox(page).evaluate((box: HTMLTextAreaElement) => box.selectionStart)).toBe(11);
    await textBox(page).fill('   ');
    await expect(page.locator('.evaluate-text-count')).toHaveText('3/100');

    // a refusal keeps everything and the button answers again
    await standIn.script({ path: EVALUATE, code: 400, msg: '评价失败，请稍后再试' });
    await submit(page).click();
    await expect(page.getByText('评价失败，请稍后再试')).toBeVisible();
    await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
    await expect(textBox(page)).toHaveValue('   ');
    await submit(page).click();
    await expect(page.getByText('评价成功')).toBeVisible();
    const evaluations = await standIn.requests(EVALUATE);
    // The refused request is logged too. Both bodies are equal: the spaces trim to nothing, so the
    // text shown for 0.5 stars takes their place, and no label was chosen.
    expect(evaluations.map((r) => r.body)).toEqual([
      { orderNo: FINISHED, score: 0.5, content: '不满意，糟糕的体验', label: '' },
      { orderNo: FINISHED, score: 0.5, content: '不满意，糟糕的体验', label: '' },
    ]);
    await expect(pagesAbove(page)).toHaveCount(0);
  });

  test('each evaluation shows its own order; a failed load offers a retry in the card’s place and rates nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openApp({ token: '10001' });
    // Another order is opened first, so a card kept from it would show the wrong name in the next
    // evaluation.
    await openEvaluation(page, OTHER_FINISHED);
    await expect(page.locator('.evaluate-card-name')).toHaveText('人民广场寄存点');
    await page.locator('.adm-nav-bar-back').click();
    await expect(pagesAbove(page)).toHaveCount(0);

    await standIn.script({ path: DETAIL, malformed: 'not-json' });
    await openEvaluation(page, FINISHED);
    const failed = page.locator('.evaluate-card-failed');
    await expect(failed).toContainText('无网络连接');
    await expect(page.locator('.evaluate-card-loading')).toHaveCount(0);
    await expect(page.locator('.evaluate-card')).toHaveCount(0);
    // the rest of the page is drawn as before the load
    await expect(scoreText(page)).toHaveText('期待点评');
    await expect(labels(page)).toHaveText(['环境糟糕', '位置偏僻', '态度恶劣', '存在安全隐患']);
    await submit(page).click();
    await expect(page.getByText('您忘记打分啦~')).toBeVisible();
    expect(await standIn.requests(EVALUATE)).toEqual([]);

    // a refusal shows its msg in the card's place
    await standIn.script({ path: DETAIL, code: 500, msg: '服务繁忙' });
    await failed.getByRole('button', { name: '点击重试' }).click();
    await expect(failed).toContainText('服务繁忙');

    await failed.getByRole('button', { name: '点击重试' }).click();
    await expect(page.locator('.evaluate-card-name')).toHaveText('静安寺寄存点');
    await expect(failed).toHaveCount(0);
    await expect.poll(() => shownScore(page)).toBe(5);
    await expect(scoreText(page)).toHaveText(PRAISE);
    // One load for the other order, then the unreadable answer, the refusal and the successful
    // retry.
    expect(await standIn.requests(DETAIL)).toHaveLength(4);
  });
});
