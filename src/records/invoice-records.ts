import { type Invoice, readInvoices } from '../models/invoice';
import { type RecordLoad, type UseRecordOptions, useRecord, userList } from './record-source';

/** Every invoice the user applied for, as the server orders them; an answer without a list holds none. */
export const invoiceRecords = userList('invoice records', '/app/v2/invoice/record', (data) => readInvoices(data) ?? []);

export function useInvoiceRecords(options: UseRecordOptions<Invoice[]>): RecordLoad<Invoice[]> {
  return useRecord(invoiceRecords, '', options);
}
