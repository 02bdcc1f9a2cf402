import { loadForUser, reportOutcome, runWrite } from '../../components/operations/operation';
import { noData, type Result, request } from '../../core/net';
import {
  hasData,
  type Invoice,
  type InvoiceableOrder,
  type InvoiceTitle,
  readInvoiceableOrders,
  readInvoices,
  readInvoiceTitles,
} from '../../models/invoice';
import type { ApplicationBody } from './invoice-rules';

/**
 * One of the user's lists: a refusal shows its msg in a plain toast; every failure, and an answer
 * that arrives after the user changed, gives an empty list.
 */
async function userList<T>(what: string, load: () => Promise<Result<T[] | undefined>>): Promise<T[]> {
  return (await loadForUser(what, load)) ?? [];
}

/** The saved invoice titles (no overlay). */
export function fetchInvoiceTitles(): Promise<InvoiceTitle[]> {
  return userList('invoice titles', () => request((c) => c.get('/app/v2/invoice/title'), { read: readInvoiceTitles }));
}

/** Deletes a saved title (no overlay); true when the server took it. */
export async function removeInvoiceTitle(id: number): Promise<boolean> {
  const removed = await request((c) => c.get('/app/v2/invoice/title/remove', { id }), { read: noData });
  reportOutcome(removed, 'plain');
  return removed.ok;
}

/** The paid orders not yet invoiced, undefined when they could not be loaded; a success without "data" fails. */
function loadInvoiceableOrders(): Promise<InvoiceableOrder[] | undefined> {
  return loadForUser('invoiceable orders', () =>
    request((c) => c.get('/app/v1/order/invoice'), {
      read: (data) => {
        if (!hasData(data)) throw new TypeError('the invoiceable orders answer has no "data"');
        return readInvoiceableOrders(data) ?? [];
      },
    }),
  );
}

/** The paid orders not yet invoiced; empty when they could not be loaded. */
export async function fetchInvoiceableOrders(): Promise<InvoiceableOrder[]> {
  return (await loadInvoiceableOrders()) ?? [];
}

/** Every invoice the user applied for, as the server orders them. */
export function fetchInvoiceRecords(): Promise<Invoice[]> {
  return userList('invoice records', () => request((c) => c.get('/app/v2/invoice/record'), { read: readInvoices }));
}

/** After a lost answer: the application went through when none of its orders is invoiceable any more. */
async function invoicedMeanwhile(orderNumbers: readonly string[]): Promise<boolean> {
  const open = await loadInvoiceableOrders();
  return open !== undefined && !open.some((o) => o.order_num !== undefined && orderNumbers.includes(o.order_num));
}

/**
 * Sends an application under a loading overlay without text: true when accepted (also when the
 * invoiceable orders, asked again after a lost answer, show it taken); a refusal shows its msg in a
 * plain toast.
 */
export function applyInvoice(body: ApplicationBody): Promise<boolean> {
  return runWrite(() => request((c) => c.post('/app/v2/invoice/apply', body), { read: noData }), {
    loading: '',
    recheck: () => invoicedMeanwhile(body.order_list),
  });
}
