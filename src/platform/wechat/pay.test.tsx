/*
 * Sends payments through the app's own call to the simulated WeChat plugin and watches three
 * places: the immediate true or false, the later response collected in `responses`, and what the
 * fake provider server was told. Once registered, a request is held for release, answered after a
 * delay or put to a person on the sheet. Whichever way it goes, the simulator tells the server
 * first and only then puts the response on the stream. The simulator is one object shared by the
 * tests, so its state is set back before each of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../log';
import { fakeProvider } from '../sim/pay-provider.fake';
import { registerWechat, sendWeChatPay, type WeChatPayRequest, type WeChatResponse, WeChatResponseListeners } from '.';
import { wechatSim as sim } from './sim';

const ORDER = '202701021000000042';
/**
 * Only extData varies, since the simulator acts on no other field: it names the order to the
 * server and comes back in the response.
 */
const request = (extData = ORDER): WeChatPayRequest => ({
  appId: 'wxstandin0000000',
  partnerId: '1900000109',
  prepayId: 'wx2027abc',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: '1798848000',
  sign: 'SIGNED',
  extData,
});

let registry: WeChatResponseListeners;
let responses: WeChatResponse[];

beforeEach(async () => {
  setLogSink(() => {});
  sim.reset();
  // reset() leaves `registered` as it was, so without this line a registration made by one test
  // would carry over into the next.
  sim.registered = false;
  registry = new WeChatResponseListeners();
  responses = [];
  registry.add((r) => responses.push(r));
  // The listener reaches the simulator asynchronously; a response sent before it is attached would
  // not arrive in `responses`.
  await vi.waitFor(() => expect(sim.listening).toBe(true));
});

afterEach(() => {
  registry.close();
  vi.unstubAllGlobals();
  for (const sheet of document.querySelectorAll('[data-sim-sheet]')) sheet.remove();
});

describe('WeChat Pay', () => {
  it('before registration or without WeChat the request is not handed over and nothing answers', async () => {
    const provider = fakeProvider();
    // Steered to success, so a false below can only come from the missing registration or the
    // missing WeChat.
    sim.setPayOutcome(0);
    expect(await sendWeChatPay(request())).toBe(false);
    await registerWechat();
    sim.installed = false;
    expect(await sendWeChatPay(request())).toBe(false);
    // A steered answer takes 50 ms, so after 100 ms one sent by mistake would have shown up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(responses).toEqual([]);
    expect(provider.requests).toEqual([]);
    // The simulator records a request before it checks whether it can take it, so both refused
    // ones count.
    expect(sim.calls.filter((c) => c.method === 'pay')).toHaveLength(2);
  });

  it.each([
    [0, 'paid', ''],
    [-2, 'cancelled', '用户取消'],
    [-1, 'failed', '支付失败'],
  ])('steered to %i it answers later, after telling the server "%s"', async (errCode, outcome, errStr) => {
    const provider = fakeProvider();
    await registerWechat();
    sim.setPayOutcome(errCode);
    expect(await sendWeChatPay(request())).toBe(true);
    // The flag comes back when the answer is merely scheduled, so the stream is still empty here.
    expect(responses).toEqual([]);
    await vi.waitFor(() => expect(responses).toHaveLength(1));
    expect(responses[0]).toEqual({ kind: 'payment', errCode, errStr, extData: ORDER });
    // No waiting is needed: the server is told before the response goes out, so a response seen
    // means a confirmation made.
    expect(provider.confirmed()).toEqual([`${ORDER}:${outcome}`]);
    expect(sim.calls.at(-1)).toMatchObject({ method: 'pay', args: [request()] });
    expect(document.querySelector('[data-sim-sheet]')).toBeNull();
  });

  it('a payment the server did not take, or of no order number, comes back failed', async () => {
    // With 404 the confirmation does not count as taken, and finishPay turns the steered 0 into
    // -1.
    const provider = fakeProvider({ confirmStatus: 404 });
    await registerWechat();
    sim.setPayOutcome(0);
    await sendWeChatPay(request());
    await sendWeChatPay(request(''));
    await vi.waitFor(() => expect(responses).toHaveLength(2));
    expect(responses.map((r) => [r.errCode, r.extData])).toEqual([
      [-1, ORDER],
      [-1, ''],
    ]);
    // The empty order number is never sent to the server, while the refused order is still listed
    // as paid, because that is what the server was told.
    expect(provider.confirmed()).toEqual([`${ORDER}:paid`]);
  });

  it('held payments wait for releasePay and are answered oldest first', async () => {
    const provider = fakeProvider();
    await registerWechat();
    sim.holdPay();
    await sendWeChatPay(request('1001'));
    await sendWeChatPay(request('1002'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(responses).toEqual([]);
    expect(sim.heldPays).toBe(2);
    // releasePay resolves only after the response is out, so the checks below need no waiting.
    // Order 1001 was queued first and gets -2, 1002 gets 0, and the third call finds the queue
    // empty.
    expect(await sim.releasePay(-2)).toBe(true);
    expect(await sim.releasePay(0)).toBe(true);
    expect(await sim.releasePay(0)).toBe(false);
    expect(responses.map((r) => `${r.extData}:${r.errCode}`)).toEqual(['1001:-2', '1002:0']);
    expect(provider.confirmed()).toEqual(['1001:cancelled', '1002:paid']);
  });

  it.each([
    ['支付', 0, 'paid'],
    ['取消', -2, 'cancelled'],
    ['失败', -1, 'failed'],
  ])('unsteered, the sheet shows the amount and "%s" answers %i', async (button, errCode, outcome) => {
    const provider = fakeProvider();
    await registerWechat();
    expect(await sendWeChatPay(request())).toBe(true);
    const sheet = await screen.findByRole('dialog', { name: '模拟微信支付' });
    // The amount is fetched separately and filled in after the sheet opens, hence the wait.
    await waitFor(() => expect(sheet).toHaveTextContent('￥19.10'));
    expect(provider.requests[0]?.url.searchParams.get('orderNo')).toBe(ORDER);
    expect(responses).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The sheet closes on the click itself, before the server has been told and the response sent.
    expect(screen.queryByRole('dialog', { name: '模拟微信支付' })).toBeNull();
    await vi.waitFor(() => expect(responses).toHaveLength(1));
    expect(responses[0]).toMatchObject({ kind: 'payment', errCode, extData: ORDER });
    expect(provider.confirmed()).toEqual([`${ORDER}:${outcome}`]);
  });

  it('takes any order number the server gives, sent as it is', async () => {
    const provider = fakeProvider();
    // These characters mean something in a URL. Put into the query unescaped, the number would be
    // cut at "&" and read back as "ZH-2027/01?a=1".
    const orderNo = 'ZH-2027/01?a=1&b c';
    await registerWechat();
    await sendWeChatPay(request(orderNo));
    const sheet = await screen.findByRole('dialog', { name: '模拟微信支付' });
    await waitFor(() => expect(sheet).toHaveTextContent('￥19.10'));
    expect(provider.requests[0]?.url.searchParams.get('orderNo')).toBe(orderNo);
    expect(provider.requests[0]?.url.pathname).toBe('/__provider/payment');
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await vi.waitFor(() => expect(responses).toMatchObject([{ errCode: 0, extData: orderNo }]));
    expect(provider.confirmed()).toEqual([`${orderNo}:paid`]);
  });

  // The amount is for display only: failing to get one changes the text on the sheet, not the
  // payment's outcome.
  it.each([
    ['an unreadable amount', { amount: '<b>1</b>' }],
    ['no amount', { amount: undefined }],
    ['a provider failure', { amountStatus: 500 }],
  ])('the sheet says "金额未知" for %s and still pays', async (_name, options) => {
    fakeProvider(options);
    await registerWechat();
    await sendWeChatPay(request());
    const sheet = await screen.findByRole('dialog', { name: '模拟微信支付' });
    await waitFor(() => expect(sheet).toHaveTextContent('金额未知'));
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    await vi.waitFor(() => expect(responses).toMatchObject([{ errCode: 0 }]));
  });
});
