import type { InvoiceableOrder, InvoiceTitle } from '../../models/invoice';
import { realText } from '../../util/format';
import { fromFen, toFen } from '../../util/money';
import { isValidMobile } from '../account';

// Choosing orders. A tick belongs to an order number: rows sharing a number tick together and count
// once, in the total and in the list sent.

/** The order numbers ticked. */
export type Ticks = ReadonlySet<string>;

const numberOf = (o: InvoiceableOrder): string | undefined => (o.order_num ? o.order_num : undefined);

export function isTicked(ticks: Ticks, o: InvoiceableOrder): boolean {
  const n = numberOf(o);
  return n !== undefined && ticks.has(n);
}

/** A tap on a row flips its number; a row without a number takes no tick. */
export function tickOrder(ticks: Ticks, o: InvoiceableOrder): Ticks {
  const n = numberOf(o);
  if (n === undefined) return ticks;
  const next = new Set(ticks);
  if (!next.delete(n)) next.add(n);
  return next;
}

/** "全选" shows as ticked while every row that can be ticked is. */
export function allTicked(orders: readonly InvoiceableOrder[], ticks: Ticks): boolean {
  const numbers = orders.map(numberOf).filter((n) => n !== undefined);
  return numbers.length > 0 && numbers.every((n) => ticks.has(n));
}

/** "全选": clears every tick when all are ticked, else ticks every row. */
export function tickAll(orders: readonly InvoiceableOrder[], ticks: Ticks): Ticks {
  if (allTicked(orders, ticks)) return new Set();
  return new Set(orders.map(numberOf).filter((n) => n !== undefined));
}

/** The ticked orders, one per number (its first row), in list order. */
function chosenOrders(orders: readonly InvoiceableOrder[], ticks: Ticks): InvoiceableOrder[] {
  const seen = new Set<string>();
  return orders.filter((o) => {
    const n = numberOf(o);
    if (n === undefined || !ticks.has(n) || seen.has(n)) return false;
    seen.add(n);
    return true;
  });
}

/** The order numbers to invoice, each once, in list order. */
export function chosenOrderNos(orders: readonly InvoiceableOrder[], ticks: Ticks): string[] {
  return chosenOrders(orders, ticks).map((o) => o.order_num ?? '');
}

/** The sum of the ticked orders' `pay_price` in fen, each order number once. */
export function selectedInvoiceTotalFen(orders: readonly InvoiceableOrder[], ticks: Ticks): number {
  return chosenOrders(orders, ticks).reduce((sum, o) => sum + toFen(o.pay_price ?? 0), 0);
}

/**
 * Whether a total may be invoiced: more than nothing and a real amount. A negative or non-finite sum
 * (rows of odd server data) is refused as an empty one is.
 */
export function isInvoiceableTotal(fen: number): boolean {
  return Number.isFinite(fen) && fen > 0;
}

/** The total on the "下一步" button: 2550 → "25.5", 2500 → "25.0". */
export function invoiceTotalText(fen: number): string {
  return realText(fromFen(fen));
}

// The application form.

/** 1 a person or public institution, 2 an enterprise. */
export type InvoiceType = 1 | 2;

export interface InvoiceForm {
  type: InvoiceType;
  title: string;
  ein: string;
  name: string;
  phone: string;
  email: string;
  remark: string;
  agreed: boolean;
}

export const EMPTY_FORM: InvoiceForm = Object.freeze({
  type: 1,
  title: '',
  ein: '',
  name: '',
  phone: '',
  email: '',
  remark: '',
  agreed: false,
});

export const INVOICE_CONTENT = '*物品寄存*物品寄存服务费';

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Why the form cannot be sent: the first failing rule, and whether its toast is plain or has an icon. */
export interface FormProblem {
  text: string;
  toast: 'plain' | 'info';
}

/** The form's checks in order, on the texts with white space at either end removed. */
export function invoiceFormProblem(f: InvoiceForm): FormProblem | undefined {
  if (!f.agreed) return { text: '请阅读并同意《开票说明》', toast: 'plain' };
  const info = (text: string): FormProblem => ({ text, toast: 'info' });
  if (f.title.trim() === '') return info('发票抬头必填');
  if (f.type === 2 && f.ein.trim() === '') return info('纳税人识别号必填');
  if (f.name.trim() === '') return info('收票人姓名必填');
  if (!isValidMobile(f.phone.trim())) return info('手机号格式不正确');
  if (!isValidEmail(f.email.trim())) return info('邮箱格式不正确');
  return undefined;
}

/** Choosing the other type empties the title and the tax number; the same type changes nothing. */
export function chooseType(f: InvoiceForm, type: InvoiceType): InvoiceForm {
  return f.type === type ? f : { ...f, type, title: '', ein: '' };
}

/** A saved title fills the form's six values; the remark and the agreement stay. */
export function takeTitle(f: InvoiceForm, t: InvoiceTitle): InvoiceForm {
  return {
    ...f,
    type: t.type === 1 || t.type === 2 ? t.type : f.type,
    title: t.invoice_title ?? '',
    ein: t.ein ?? '',
    name: t.name ?? '',
    phone: t.phone ?? '',
    email: t.email ?? '',
  };
}

/** The apply request's body; `amount` is the fen total as yuan with at most two decimals. */
export function applicationBody(f: InvoiceForm, amountFen: number, orderNos: readonly string[]) {
  return {
    type: f.type,
    amount: fromFen(Math.round(amountFen)),
    content: INVOICE_CONTENT,
    phone: f.phone.trim(),
    email: f.email.trim(),
    name: f.name.trim(),
    invoice_title: f.title.trim(),
    ein: f.ein.trim(),
    remark: f.remark.trim(),
    order_list: [...orderNos],
  };
}

export type ApplicationBody = ReturnType<typeof applicationBody>;

// Records.

export function invoiceStatusText(status: number | undefined): '待开票' | '已开票' {
  return status === 0 ? '待开票' : '已开票';
}

export function invoiceTypeText(type: number | undefined): '个人/事业单位' | '企业' {
  return type === 1 ? '个人/事业单位' : '企业';
}

/** The order numbers of a record, split at every "," and left as they are; none when absent. */
export function invoiceOrderNos(orderList: string | undefined): string[] {
  return orderList === undefined ? [] : orderList.split(',');
}
