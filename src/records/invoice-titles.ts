import { type InvoiceTitle, readInvoiceTitles } from '../models/invoice';
import { type RecordLoad, type UseRecordOptions, useRecord, userList } from './record-source';

/** The user's saved invoice titles; an answer without a list holds none. */
export const invoiceTitles = userList(
  'invoice titles',
  '/app/v2/invoice/title',
  (data) => readInvoiceTitles(data) ?? [],
);

export function useInvoiceTitles(options: UseRecordOptions<InvoiceTitle[]>): RecordLoad<InvoiceTitle[]> {
  return useRecord(invoiceTitles, '', options);
}
