import { type JsonObject, objectItem, readList, readObj } from './json';
import { type Infer, int, list, num, record, str } from './schema';

/** A saved invoice title; `type` 1 a person or public institution, 2 an enterprise. */
const invoiceTitle = record({
  id: int,
  user_id: str,
  type: int,
  name: str,
  phone: str,
  email: str,
  invoice_title: str,
  ein: str,
});

export type InvoiceTitle = Infer<typeof invoiceTitle>;

/** A paid order that can still be invoiced. */
const invoiceableOrder = record({ order_num: str, status: int, pay_price: num, order_date: str });

export type InvoiceableOrder = Infer<typeof invoiceableOrder>;

const invoiceableOrdersData = record({ order: list(invoiceableOrder) });

/** One invoice application; `status` 0 not yet issued, anything else issued. */
const invoice = record({
  id: int,
  user_id: str,
  type: int,
  amount: num,
  content: str,
  name: str,
  phone: str,
  email: str,
  invoice_title: str,
  invoice_type: int,
  ein: str,
  remark: str,
  /** Order numbers joined by ",". */
  order_list: str,
  status: int,
  created_on: str,
  update_on: str,
});

export type Invoice = Infer<typeof invoice>;

const listOf =
  <T>(read: (o: JsonObject) => T) =>
  (data: unknown): T[] | undefined =>
    readList({ data }, 'data', objectItem(read));

/** The "data" of "/app/v2/invoice/title": a list of titles, absent when there is none. */
export const readInvoiceTitles = listOf(invoiceTitle.read);

/** The "data" of "/app/v2/invoice/record". */
export const readInvoices = listOf(invoice.read);

/** The "data" of "/app/v1/order/invoice": `{order: [...]}`; absent when there is none. */
export function readInvoiceableOrders(data: unknown): InvoiceableOrder[] | undefined {
  return readObj({ data }, 'data', invoiceableOrdersData.read)?.order;
}

/** Whether "data" is there at all (null counts as absent). */
export const hasData = (data: unknown): boolean => data !== undefined && data !== null;
