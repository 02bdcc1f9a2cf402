/*
 * Drives the payment hook in a rendered page while the WeChat platform module and the payment api
 * are replaced by fakes. A case pays with a scripted order, then plays WeChat's response into the
 * registries still open, or lets the faked Alipay call answer. What counts is whether `onPaid` or
 * `payCancelled` was called and what was sent. The fakes share hoisted state, which is emptied
 * before each case except for the open registries.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WeChatPayRequest, WeChatResponse } from '../../platform/wechat';
import type { AlipayPayOrder } from './api';
import { type PayOrders, usePayment } from './use-payment';

// WeChat's response stream as the open registries hear it.
const wechat = vi.hoisted(() => ({
  open: new Set<{ listeners: ((r: WeChatResponse) => void)[] }>(),
  sent: [] as unknown[],
}));
// Vitest moves this call above the imports, so the factory may only use state made with
// `vi.hoisted`; a plain constant would not be initialised yet.
vi.mock('../../platform/wechat', () => ({
  WeChatResponseListeners: class {
    listeners: ((r: WeChatResponse) => void)[] = [];
    constructor() {
      wechat.open.add(this);
    }
    add(listener: (r: WeChatResponse) => void) {
      this.listeners.push(listener);
    }
    /**
     * Leaving the set is what makes a closed registry deaf to `respond`, and lets a case check
     * that the hook closed its own.
     */
    close() {
      wechat.open.delete(this);
    }
  },
  sendWeChatPay: async (request: unknown) => {
    wechat.sent.push(request);
    return true;
  },
}));

/**
 * Undoing a cancelled payment lies behind these two fakes, so the cases here check only that the
 * hook calls them with the right arguments.
 */
const api = vi.hoisted(() => ({ payCancelled: vi.fn(), payWithAlipay: vi.fn() }));
vi.mock('./api', () => api);

/**
 * Reaches the listeners of all registries still open, as one shared response stream would; with
 * none open it does nothing.
 */
const respond = (extData: string | undefined, errCode: number, kind: WeChatResponse['kind'] = 'payment') =>
  act(() => {
    for (const registry of wechat.open)
      for (const listener of registry.listeners) listener({ kind, errCode, errStr: '', extData });
  });

/**
 * The cast lets a request carry `extData` alone, the one field the hook itself reads.
 */
const weChatRequest = (extData: string) => ({ extData }) as WeChatPayRequest;
/**
 * A method left out of `order` resolves to undefined, which stands for an order that was not made.
 */
const orders = (order: Partial<{ wechat: string; alipay: AlipayPayOrder }>): PayOrders => ({
  wechat: async () => (order.wechat === undefined ? undefined : weChatRequest(order.wechat)),
  alipay: async () => order.alipay,
});

function payingPage(reportCancel?: boolean) {
  const onPaid = vi.fn();
  const page = renderHook(() => usePayment({ onPaid, reportCancel }));
  // `act` awaits the hook's promise, so by the time `pay` settles the order has been handed over
  // or dropped.
  const pay = (method: 1 | 2, o: PayOrders) => act(() => page.result.current(method, o));
  return { onPaid, page, pay };
}

beforeEach(() => {
  wechat.sent = [];
  api.payCancelled.mockReset();
  api.payWithAlipay.mockReset();
});

describe('a paying page hands its payment over', () => {
  it('to WeChat: only the response for the order last handed over counts, and only once', async () => {
    const { onPaid, pay } = payingPage();
    // Nothing handed over yet: a response of any order passes by.
    await respond('A', 0);
    await pay(1, orders({ wechat: 'A' }));
    expect(wechat.sent).toEqual([weChatRequest('A')]);
    // None of these four matches both the kind and the order number, and a mismatch must not use
    // up the stored number: the cancel of A below still has to count.
    await respond('B', 0);
    await respond('B', -2);
    await respond(undefined, 0);
    await respond('A', 0, 'share');
    expect(onPaid).not.toHaveBeenCalled();
    expect(api.payCancelled).not.toHaveBeenCalled();

    // The cancel clears the stored order number, so the success that follows for the same order
    // finds nothing to match.
    await respond('A', -2);
    await respond('A', 0);
    expect(api.payCancelled).toHaveBeenCalledExactlyOnceWith('A', { reportCancel: true });
    expect(onPaid).not.toHaveBeenCalled();

    // Handed over again: a failure changes nothing, and the page may pay once more.
    await pay(1, orders({ wechat: 'A' }));
    // A failure uses up the number as well, which is why the later 0 for A does not count as paid.
    await respond('A', -1);
    await respond('A', 0);
    expect(onPaid).not.toHaveBeenCalled();
    await pay(1, orders({ wechat: 'C' }));
    await respond('C', 0);
    expect(onPaid).toHaveBeenCalledOnce();
  });

  it.each([
    ['a booking reports its cancels', undefined, true],
    ['a renewal does not', false, false],
  ])('%s, WeChat and Alipay alike', async (_case, reportCancel, reported) => {
    const { pay } = payingPage(reportCancel);
    await pay(1, orders({ wechat: 'A' }));
    await respond('A', -2);
    expect(api.payCancelled).toHaveBeenCalledWith('A', { reportCancel: reported });
    // The real `payWithAlipay` undoes a cancel itself, so for Alipay it is the option passed on
    // that matters.
    api.payWithAlipay.mockResolvedValue(false);
    await pay(2, orders({ alipay: { payParam: 'a=1', orderNo: 'B' } }));
    expect(api.payWithAlipay).toHaveBeenCalledWith({ payParam: 'a=1', orderNo: 'B' }, { reportCancel: reported });
  });

  it('to Alipay: paid once Alipay says so, and not otherwise', async () => {
    const { onPaid, pay } = payingPage();
    // The two answers are used in order: the first payment is not paid, the second is.
    api.payWithAlipay.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await pay(2, orders({ alipay: { payParam: 'a=1', orderNo: 'B' } }));
    expect(onPaid).not.toHaveBeenCalled();
    await pay(2, orders({ alipay: { payParam: 'a=1', orderNo: 'B' } }));
    expect(onPaid).toHaveBeenCalledOnce();
  });

  it('an order that was not made hands nothing over', async () => {
    const { onPaid, pay } = payingPage();
    await pay(1, orders({}));
    await pay(2, orders({}));
    expect(wechat.sent).toEqual([]);
    expect(api.payWithAlipay).not.toHaveBeenCalled();
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('left while the order is made, nothing is handed over; once gone, WeChat is no longer heard', async () => {
    const { onPaid, page } = payingPage();
    // Placeholders until the held orders are requested; each promise then puts its own `resolve`
    // here, so the test decides when the order is made.
    let made: (order: WeChatPayRequest) => void = () => {};
    let madeAlipay: (order: AlipayPayOrder) => void = () => {};
    const held: PayOrders = {
      wechat: () => new Promise((resolve) => (made = resolve)),
      alipay: () => new Promise((resolve) => (madeAlipay = resolve)),
    };
    // Called without awaiting, since neither promise can settle yet. Both calls run up to their
    // first await at once, so both resolvers are in place before the page is unmounted.
    const paying = [page.result.current(1, held), page.result.current(2, held)];
    page.unmount();
    // Only this page may have been open, so pages of earlier cases must be gone by now.
    expect(wechat.open.size).toBe(0);
    // The orders arrive after the unmount; the hook resumes, finds the page gone and returns
    // before the hand-over.
    made(weChatRequest('A'));
    madeAlipay({ payParam: 'a=1', orderNo: 'B' });
    await Promise.all(paying);
    expect(wechat.sent).toEqual([]);
    expect(api.payWithAlipay).not.toHaveBeenCalled();
    expect(onPaid).not.toHaveBeenCalled();
  });
});
