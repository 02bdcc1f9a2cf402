import { describe, expect, it } from 'vitest';
import { resultValue } from '../../core/net';
import { userChanged } from '../../core/session';
import { invoiceRecords } from '../../records/invoice-records';
import { invoiceTitles } from '../../records/invoice-titles';
import { fetchInvoiceableOrders } from '../../records/invoiceable-orders';
import { setUpApiHarness } from '../../test/api-harness';
import { applyInvoice, removeInvoiceTitle } from './api';
import { applicationBody, EMPTY_FORM } from './invoice-rules';

const h = setUpApiHarness();

// The lists as their pages show them: a list that did not load shows as none.
const fetchInvoiceTitles = async () => resultValue(await invoiceTitles.fetch('')) ?? [];
/**
 * A failed load and an empty one both end as [], so the list alone cannot tell them apart; the
 * tests look at the toasts or logs where the difference matters.
 */
const fetchInvoiceRecords = async () => resultValue(await invoiceRecords.fetch('')) ?? [];
const invoiceableOrders = async () => (await fetchInvoiceableOrders()) ?? [];

/**
 * This order and the next come to 25.5 yuan together, hence 2550 fen in the applications that
 * match and 2500 in the one refused for its amount.
 */
const TEN = '202612220900002048';
const FIFTEEN_HALF = '202612211830155120';
/**
 * Type 1 needs no tax number, so `ein` can stay empty as EMPTY_FORM has it.
 */
const form = {
  ...EMPTY_FORM,
  agreed: true,
  type: 1 as const,
  title: '张伟',
  name: '张伟',
  phone: '13812345678',
  email: 'zhangwei@example.com',
};

describe('the invoice lists', () => {
  it('gives the titles, the invoiceable orders and the records of the user', async () => {
    await h.login();
    expect((await fetchInvoiceTitles()).map((t) => [t.id, t.type])).toEqual([
      [11, 2],
      [12, 1],
    ]);
    expect((await invoiceableOrders()).map((o) => o.order_num)).toContain(TEN);
    expect((await fetchInvoiceRecords()).map((r) => [r.id, r.status])).toEqual([
      [302, 0],
      [301, 1],
    ]);
    expect(h.toasts).toEqual([]);
  });

  // Each case ends in the same empty list; what differs is the toast. Only the refusal, which
  // carries a msg for the user, shows one.
  it.each([
    ['a refusal shows its msg', { code: 500, msg: '服务繁忙' }, [{ kind: 'toast', text: '服务繁忙' }]],
    ['a success without data', { code: 200, msg: 'ok' }, []],
    ['a malformed list', { code: 200, msg: 'ok', data: { order: 'x' } }, []],
  ])('the orders: %s gives an empty list', async (_case, answer, toasts) => {
    await h.login();
    await h.standIn.script({ path: '/app/v1/order/invoice', ...answer });
    expect(await invoiceableOrders()).toEqual([]);
    expect(h.toasts).toEqual(toasts);
  });

  it('the orders: data without "order" is an empty list, no failure logged', async () => {
    await h.login();
    await h.standIn.script({ path: '/app/v1/order/invoice', code: 200, msg: 'ok', data: {} });
    expect(await invoiceableOrders()).toEqual([]);
    // Unlike a malformed `order`, a missing one counts as a normal answer, so it must leave no
    // trace of an error in the logs.
    expect(h.logs.some((l) => l.includes('exception') || l.includes('unknown'))).toBe(false);
  });

  it.each([
    ['no data', { code: 200, msg: 'ok' }],
    ['not JSON', { malformed: 'not-json' as const }],
  ])('the records and titles: %s gives an empty list', async (_case, answer) => {
    await h.login();
    await h.standIn.script({ path: '/app/v2/invoice/record', ...answer });
    await h.standIn.script({ path: '/app/v2/invoice/title', ...answer });
    expect(await fetchInvoiceRecords()).toEqual([]);
    expect(await fetchInvoiceTitles()).toEqual([]);
  });

  it('drops a list asked for by a user who has gone meanwhile', async () => {
    await h.login();
    await h.standIn.script({ path: '/app/v2/invoice/title', code: 500, msg: '服务繁忙', delayMs: 50 });
    // Not awaited yet: the 50 ms delay holds the refusal back until userChanged has run. Awaiting
    // here would let the answer arrive for the user who asked, and its msg would be shown.
    const titles = fetchInvoiceTitles();
    userChanged();
    expect(await titles).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('removes a title by its id; a refusal shows its msg', async () => {
    await h.login();
    expect(await removeInvoiceTitle(11)).toBe(true);
    expect((await fetchInvoiceTitles()).map((t) => t.id)).toEqual([12]);
    // The same id a second time: title 11 is already gone, so the server refuses and the call
    // gives false instead of throwing.
    expect(await removeInvoiceTitle(11)).toBe(false);
    expect(h.toasts).toEqual([{ kind: 'toast', text: '发票抬头不存在' }]);
    // Two removals were sent, and slice(-1) takes the later one. The id travels in the query, so
    // the number 11 is read back as text.
    const [request] = (await h.standIn.requests('/app/v2/invoice/title/remove')).slice(-1);
    expect(request?.query).toEqual({ id: '11' });
  });
});

describe('applyInvoice', () => {
  it('sends the body as JSON under an overlay without text; the orders are invoiced after', async () => {
    await h.login();
    expect(await applyInvoice(applicationBody(form, 2550, [TEN, FIFTEEN_HALF]))).toBe(true);
    const [sent] = await h.standIn.requests('/app/v2/invoice/apply');
    // The body is built from 2550 fen but carries yuan, 25.5.
    expect(sent?.body).toMatchObject({ amount: 25.5, order_list: [TEN, FIFTEEN_HALF], type: 1 });
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '' },
      { kind: 'dismiss', text: '' },
    ]);
    expect((await invoiceableOrders()).map((o) => o.order_num)).not.toContain(TEN);
  });

  it('a refusal gives false with its msg in place of the overlay; a failure is told, the orders asked again', async () => {
    await h.login();
    // 2500 fen is 25 yuan against orders worth 25.5. The refusal's toast takes the overlay's
    // place, so no separate dismiss is recorded.
    expect(await applyInvoice(applicationBody(form, 2500, [TEN, FIFTEEN_HALF]))).toBe(false);
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '' },
      { kind: 'toast', text: '开票金额与订单金额不符' },
    ]);
    // Emptied by hand so that the next comparison sees the second application's toasts alone.
    h.toasts = [];
    await h.standIn.script({ path: '/app/v2/invoice/apply', httpStatus: 502 });
    // A 502 leaves open whether the server took the application, so the orders are asked for
    // again. The refusal before it was a clear answer and asked for none, which is why exactly one
    // such request is counted below.
    expect(await applyInvoice(applicationBody(form, 2550, [TEN, FIFTEEN_HALF]))).toBe(false);
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '' },
      { kind: 'toast', text: '提交失败，请重试' },
    ]);
    expect(h.logs.some((l) => l.includes('Unknown exception: '))).toBe(true);
    // the orders are still open, so the application was not taken
    expect(await h.standIn.requests('/app/v1/order/invoice')).toHaveLength(1);

    // an application taken by the server whose answer went missing counts as done
    h.toasts = [];
    await h.standIn.script({ path: '/app/v1/order/invoice', data: { order: [] } });
    await h.standIn.script({ path: '/app/v2/invoice/apply', httpStatus: 500 });
    // The recheck finds neither sent number in the empty list and turns the result into true,
    // though the failure toast has been shown by then.
    expect(await applyInvoice(applicationBody(form, 2550, [TEN, FIFTEEN_HALF]))).toBe(true);
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '' },
      { kind: 'toast', text: '提交失败，请重试' },
    ]);
  });
});
