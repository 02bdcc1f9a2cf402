// Electronic invoices: saved titles, the orders still to invoice, applications and their records.

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import type { DemoInvoice, DemoInvoiceTitle, DemoOrder, DemoUser } from '../data/index.ts';
import { clockText } from '../days.ts';
import type { Params } from '../input.ts';
import { toFen } from './booking.ts';
import { ORDER_NO } from './orders.ts';

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13812345678 passes, 12812345678 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/**
 * Applied to type 2 applications only; a type 1 application may send anything or nothing here, as
 * its number is dropped before storing.
 */
const EIN = /^[0-9A-Za-z]{15,20}$/;
const MAX_ORDERS = 50;
const TEXT = { max: 30 };

/** Finished orders are invoiced, each once. */
export const invoiceable = (o: DemoOrder) => o.status === 2 && !o.invoiced;

/**
 * Fields are picked one by one, so a field added to the stored title stays out of the answers
 * until it is named here.
 */
function titleRecord(t: DemoInvoiceTitle) {
  return {
    id: t.id,
    user_id: t.user_id,
    type: t.type,
    name: t.name,
    phone: t.phone,
    email: t.email,
    invoice_title: t.invoice_title,
    ein: t.ein,
  };
}

function invoiceRecord(i: DemoInvoice) {
  return {
    id: i.id,
    user_id: i.user_id,
    type: i.type,
    amount: i.amount,
    content: i.content,
    name: i.name,
    phone: i.phone,
    email: i.email,
    invoice_title: i.invoice_title,
    invoice_type: i.invoice_type,
    ein: i.ein,
    remark: i.remark,
    order_list: i.order_list,
    status: i.status,
    created_on: i.created_on,
    update_on: i.update_on,
  };
}

/**
 * Shared by the list and the remove routes, so a removal answers with the titles that are left.
 */
const titlesOf = (ctx: Ctx, user: DemoUser) =>
  ctx.state.invoiceTitles.filter((t) => t.user_id === user.userId).map(titleRecord);

/** The orders of an application: a list of order numbers, each the user's and not yet invoiced. */
function readOrders(ctx: Ctx, user: DemoUser, p: Params): DemoOrder[] {
  // Taken from the raw input because it is a list; its shape, size and entries are therefore
  // checked by hand below.
  const list = p.source.order_list;
  // The lines after each refusal rely on `ctx.refuse` not returning: they use the list, and later
  // the found order, without another check.
  if (!Array.isArray(list) || list.length > MAX_ORDERS) ctx.refuse(400, '参数错误：order_list');
  if (list.length === 0) ctx.refuse(400, '请勾选需要开具发票的订单（可多选）');
  // A set drops repeats and keeps the sent order, so a number sent twice is summed once and stored
  // once.
  const numbers = new Set<string>();
  for (const n of list) {
    if (typeof n !== 'string' || n.length > ORDER_NO.max || !ORDER_NO.pattern.test(n)) {
      ctx.refuse(400, '参数错误：order_list');
    }
    numbers.add(n);
  }
  return [...numbers].map((n) => {
    // Number and user are matched together, so another user's order gets the same answer as one
    // that does not exist.
    const order = ctx.state.orders.find((o) => o.order_num === n && o.user_id === user.userId);
    if (!order) ctx.refuse(400, '订单不存在');
    // Must come before the `invoiceable` test, which is also false for an invoiced order and would
    // answer with the "not finished" message.
    if (order.invoiced) ctx.refuse(400, `订单${n}已开票，请勿重复申请`);
    if (!invoiceable(order)) ctx.refuse(400, `订单${n}未完成，暂不能开票`);
    return order;
  });
}

/** The amount in whole fen; more than two decimals is no amount. */
function readAmountFen(ctx: Ctx, p: Params): number {
  const amount = p.num('amount', { min: 0.01, max: 1e7 });
  const fen = toFen(amount);
  // The tolerance absorbs binary rounding: 1.1 * 100 is 110.00000000000001 and passes, while
  // 12.345 gives 1234.5, half a fen from a whole number, and is refused.
  if (Math.abs(amount * 100 - fen) > 1e-6) ctx.refuse(400, '参数错误：amount');
  return fen;
}

/** A title used for an application is kept for next time, or brought up to date. */
function keepTitle(ctx: Ctx, user: DemoUser, i: DemoInvoice): void {
  // Type, title and tax number identify a user's title; the contact fields do not. For type 1 the
  // invoice's number is already blank.
  const same = ctx.state.invoiceTitles.find(
    (t) => t.user_id === user.userId && t.type === i.type && t.invoice_title === i.invoice_title && t.ein === i.ein,
  );
  if (same) {
    // Changed in place, so the title keeps its id and its position in the list.
    Object.assign(same, { name: i.name, phone: i.phone, email: i.email });
    return;
  }
  // Titles and invoices draw from one counter: with `nextId` at 40, an application with a new
  // title gives the invoice 40, the title 41, and leaves 42.
  const id = ctx.state.nextId;
  ctx.state.nextId += 1;
  ctx.state.invoiceTitles.push({
    id,
    user_id: user.userId,
    type: i.type,
    name: i.name,
    phone: i.phone,
    email: i.email,
    invoice_title: i.invoice_title,
    ein: i.ein,
  });
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.get('/app/v2/invoice/title', (req) => ctx.ok(titlesOf(ctx, ctx.requireUser(req))));

  ctx.get('/app/v2/invoice/title/remove', (req) => {
    const user = ctx.requireUser(req);
    const id = ctx.query(req).int('id', { min: 1 });
    const title = ctx.state.invoiceTitles.find((t) => t.id === id && t.user_id === user.userId);
    if (!title) ctx.refuse(400, '发票抬头不存在');
    ctx.state.invoiceTitles = ctx.state.invoiceTitles.filter((t) => t !== title);
    return ctx.ok(titlesOf(ctx, user));
  });

  ctx.get('/app/v1/order/invoice', (req) => {
    const user = ctx.requireUser(req);
    // Uses the same test as `readOrders`, so the orders offered here are the ones an application
    // accepts.
    const order = ctx.state.orders
      .filter((o) => o.user_id === user.userId && invoiceable(o))
      .map((o) => ({ order_num: o.order_num, status: o.status, pay_price: o.pay_price, order_date: o.order_date }));
    return ctx.ok({ order });
  });

  ctx.post('/app/v2/invoice/apply', (req) => {
    // Checks run first and state is written last, so a refused application uses up no id and marks
    // no order.
    const user = ctx.requireUser(req);
    const p = ctx.body(req);
    const type = p.int('type', { min: 1, max: 2 });
    const amountFen = readAmountFen(ctx, p);
    const content = p.str('content', { max: 50 });
    const invoiceTitle = p.optStr('invoice_title', { max: 100 });
    if (!invoiceTitle) ctx.refuse(400, '发票抬头必填');
    const ein = p.optStr('ein', { max: 30 }) ?? '';
    if (type === 2 && ein === '') ctx.refuse(400, '纳税人识别号必填');
    if (type === 2 && !EIN.test(ein)) ctx.refuse(400, '纳税人识别号格式不正确');
    const name = p.optStr('name', TEXT);
    if (!name) ctx.refuse(400, '收票人姓名必填');
    if (!MOBILE.test(p.optStr('phone', TEXT) ?? '')) ctx.refuse(400, '手机号格式不正确');
    if (!EMAIL.test(p.optStr('email', { max: 100 }) ?? '')) ctx.refuse(400, '邮箱格式不正确');
    const remark = p.optStr('remark', { max: 100 }) ?? '';
    const orders = readOrders(ctx, user, p);
    const totalFen = orders.reduce((sum, o) => sum + toFen(o.pay_price), 0);
    // Both sides are whole fen, so equality is exact: orders of 9.9 and 19.8 give 990 + 1980 =
    // 2970, which an amount of 29.7 matches.
    if (amountFen !== totalFen) ctx.refuse(400, '开票金额与订单金额不符');
    const now = clockText(ctx.now());
    const id = ctx.state.nextId;
    ctx.state.nextId += 1;
    const invoice: DemoInvoice = {
      id,
      user_id: user.userId,
      type,
      amount: totalFen / 100,
      content,
      name,
      phone: p.str('phone', TEXT),
      email: p.str('email', { max: 100 }),
      invoice_title: invoiceTitle,
      invoice_type: 1,
      // a person's invoice carries no tax number
      ein: type === 2 ? ein : '',
      remark,
      order_list: orders.map((o) => o.order_num).join(','),
      status: 0,
      created_on: now,
      update_on: now,
    };
    // Newest first; the record route answers in stored order and does no sorting of its own.
    ctx.state.invoices.unshift(invoice);
    // These are the stored orders themselves, so the flag makes `readOrders` refuse them next
    // time.
    for (const o of orders) o.invoiced = true;
    keepTitle(ctx, user, invoice);
    return ctx.ok();
  });

  ctx.get('/app/v2/invoice/record', (req) => {
    const user = ctx.requireUser(req);
    return ctx.ok(ctx.state.invoices.filter((i) => i.user_id === user.userId).map(invoiceRecord));
  });
}
