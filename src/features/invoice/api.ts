import { reportOutcome, runWrite } from '../../components/operations/operation';
import { noData, request } from '../../core/net';
import { fetchInvoiceableOrders } from '../../records/invoiceable-orders';
import type { ApplicationBody } from './invoice-rules';

/** Deletes a saved title (no overlay); true when the server took it. */
export async function removeInvoiceTitle(id: number): Promise<boolean> {
  const removed = await request((c) => c.get('/app/v2/invoice/title/remove', { id }), { read: noData });
  reportOutcome(removed, 'plain');
  return removed.ok;
}

/** After a lost answer: the application went through when none of its orders is invoiceable any more. */
async function invoicedMeanwhile(orderNos: readonly string[]): Promise<boolean> {
  const open = await fetchInvoiceableOrders();
  return open !== undefined && !open.some((o) => o.order_num !== undefined && orderNos.includes(o.order_num));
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
