import { resultValue } from '../core/net';
import { hasData, type InvoiceableOrder, readInvoiceableOrders } from '../models/invoice';
import { type RecordLoad, type UseRecordOptions, useRecord, userList } from './record-source';

/** The user's paid orders not yet invoiced; a success without "data" fails, one without "order" holds none. */
const invoiceableOrders = userList('invoiceable orders', '/app/v1/order/invoice', (data, lacks) =>
  hasData(data) ? (readInvoiceableOrders(data) ?? []) : lacks('"data"'),
);

/** The paid orders not yet invoiced; undefined when they could not be loaded. */
export async function fetchInvoiceableOrders(): Promise<InvoiceableOrder[] | undefined> {
  return resultValue(await invoiceableOrders.fetch(''));
}

export function useInvoiceableOrders(options: UseRecordOptions<InvoiceableOrder[]>): RecordLoad<InvoiceableOrder[]> {
  return useRecord(invoiceableOrders, '', options);
}
