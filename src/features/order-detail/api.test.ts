/*
 * Tests the pick-up and hand-in calls through the API harness, comparing the returned boolean, the
 * recorded request bodies and the toasts. Held orders are cleared before each test, so a record
 * found later was loaded by that test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orderDetailRecords } from '../../records/order-detail';
import { setUpApiHarness } from '../../test/api-harness';
import { pickUpOrder, saveHandInImages } from './api';

const h = setUpApiHarness();
beforeEach(() => orderDetailRecords.clear());
const RUNNING = '202612301105301234';
/**
 * Can be handed in but not picked up, which supplies the refused pick-up.
 */
const WAITING = '202612310805120065';
const DETAIL = '/app/v1/order/detail';

describe('the hand-in and pick-up requests', () => {
  it('a pick-up ends the storage under a loading overlay, reloads the order and says "取件成功"', async () => {
    await h.login();
    expect(await pickUpOrder(RUNNING)).toBe(true);
    expect((await h.standIn.requests('/app/v2/order/unlockimg')).map((r) => r.body)).toEqual([{ orderNo: RUNNING }]);
    // The overlay has to go before the success toast; in the refused case the message follows the
    // loading toast with no dismiss between.
    expect(h.toasts.map((t) => t.kind)).toEqual(['loading', 'dismiss', 'success']);
    expect(h.toasts.at(-1)?.text).toBe('取件成功');
    // The reload may still be under way when `pickUpOrder` resolves, so the held record is polled
    // until its status is 2.
    await vi.waitFor(() => expect(orderDetailRecords.held(RUNNING)?.record.status).toBe(2));
  });

  it('a refused pick-up shows its msg, reloads nothing and says no "取件成功"', async () => {
    await h.login();
    expect(await pickUpOrder(WAITING)).toBe(false);
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '' },
      { kind: 'toast', text: '当前订单不在寄存中' },
    ]);
    // No detail request at all shows that a refusal skips the reload.
    expect(await h.standIn.requests(DETAIL)).toEqual([]);
  });

  it('the hand-in sends the addresses joined by "," in their order', async () => {
    await h.login();
    const urls = ['http://127.0.0.1/img/a.jpg', 'http://127.0.0.1/img/b.jpg'];
    expect(await saveHandInImages(WAITING, urls)).toBe(true);
    expect((await h.standIn.requests('/app/v2/order/uploadimg')).map((r) => r.body)).toEqual([
      { orderNo: WAITING, images: 'http://127.0.0.1/img/a.jpg,http://127.0.0.1/img/b.jpg' },
    ]);
    // the order now holds them
    expect(await saveHandInImages(WAITING, urls)).toBe(false);
    expect(h.toasts.at(-1)).toEqual({ kind: 'toast', text: '当前订单不可寄存' });
  });
});
