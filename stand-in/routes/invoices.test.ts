/*
 * Exercises the invoice titles, the application for an invoice and the list of records through
 * requests to a test server. A valid application serves as the base, and most refusal cases
 * override a field or two of it. The titles, the invoiceable orders and the records are then read
 * back to show what a request changed. Several cases use up orders or titles that later ones
 * expect to find again, so each test has to start from fresh demo data.
 */
import { describe, expect, it } from 'vitest';
import { OTHER, serverForTests } from '../test-client.ts';

const TITLES = '/app/v2/invoice/title';
const REMOVE = '/app/v2/invoice/title/remove';
const ORDERS = '/app/v1/order/invoice';
const APPLY = '/app/v2/invoice/apply';
const RECORDS = '/app/v2/invoice/record';
/** Finished, not yet invoiced: paid 10 and 15.5. */
const TEN = '202612220900002048';
const FIFTEEN_HALF = '202612211830155120';

const { get, post } = serverForTests();

/**
 * The amount must equal the sum of the listed orders, here 10 + 15.5 = 25.5, so a case that
 * changes order_list usually has to change amount with it. Overrides are spread last and win.
 */
const application = (over: Record<string, unknown> = {}) => ({
  type: 2,
  amount: 25.5,
  content: '*物品寄存*物品寄存服务费',
  phone: '13812345678',
  email: 'a.b+c@mail.example.com',
  name: '王芳',
  invoice_title: '杭州行旅科技有限公司',
  ein: '91330100MA2H1234XY',
  remark: '',
  order_list: [TEN, FIFTEEN_HALF],
  ...over,
});
/**
 * Gives the order numbers that can still be invoiced, in the order the server lists them, for the
 * default user unless other headers are passed.
 */
const invoiceable = async (headers?: Record<string, string>) =>
  ((await get(ORDERS, {}, headers)).data.order as { order_num: string }[]).map((o) => o.order_num);

describe('invoice titles', () => {
  it('lists the user’s titles of both kinds, eight keys each; removing one answers the rest', async () => {
    const body = await get(TITLES);
    expect(body).toMatchObject({ code: 200, msg: 'ok' });
    // Comparing key lists as arrays pins the order of the keys as well as their names.
    expect(body.data.map((t: Record<string, unknown>) => Object.keys(t))).toEqual(
      Array(2).fill(['id', 'user_id', 'type', 'name', 'phone', 'email', 'invoice_title', 'ein']),
    );
    // Sorting first leaves the order of the two titles open.
    expect(body.data.map((t: { type: number }) => t.type).sort()).toEqual([1, 2]);
    // Removal answers the titles that remain: 12 after 11 is gone, then an empty list. The last
    // read confirms that the removal was kept on the server.
    const removed = await get(REMOVE, { id: '11' });
    expect(removed.data.map((t: { id: number }) => t.id)).toEqual([12]);
    expect((await get(REMOVE, { id: '12' })).data).toEqual([]);
    expect((await get(TITLES)).data).toEqual([]);
  });

  // A title of another user gets the same message as one that does not exist. The text "1 OR 1"
  // must be refused as a whole, not read as the number 1.
  it.each([
    ['someone else’s title', { id: '201' }, '发票抬头不存在'],
    ['an unknown title', { id: '99' }, '发票抬头不存在'],
    ['no id', {}, '参数错误：id'],
    ['an id that is no number', { id: '1 OR 1' }, '参数错误：id'],
  ])('refuses to remove %s', async (_name, query, msg) => {
    expect(await get(REMOVE, query)).toMatchObject({ code: 400, msg });
    // Both demo titles must still be there after each refusal.
    expect((await get(TITLES)).data).toHaveLength(2);
  });

  it('gives a user without titles, orders or records empty lists', async () => {
    expect((await get(TITLES, {}, OTHER)).data).toEqual([]);
    expect((await get(ORDERS, {}, OTHER)).data).toEqual({ order: [] });
    expect((await get(RECORDS, {}, OTHER)).data).toEqual([]);
    // Empty headers carry no token, which is answered with 401, unlike a known user who merely has
    // nothing to list.
    expect(await get(TITLES, {}, {})).toMatchObject({ code: 401 });
  });
});

describe('invoice application', () => {
  it('lists finished orders not yet invoiced, with their four keys', async () => {
    const body = await get(ORDERS);
    expect(body.data.order[0]).toEqual({
      order_num: '202612251018560099',
      status: 2,
      pay_price: 52.5,
      order_date: '2026-12-25 10:18:56',
    });
    // The array comparison also fixes the order, from the latest order number down to the
    // earliest.
    expect(await invoiceable()).toEqual([
      '202612251018560099',
      TEN,
      FIFTEEN_HALF,
      '202612201422100512',
      '202612181930070015',
    ]);
  });

  it('records an application, marks its orders invoiced and keeps the title; a row given twice counts once', async () => {
    // The first order is listed twice but the amount stays 25.5, because the repeat adds nothing.
    // The record below then joins the two distinct numbers in the order they first appeared.
    const body = application({ order_list: [TEN, FIFTEEN_HALF, TEN] });
    expect(await post(APPLY, body)).toMatchObject({ code: 200, msg: 'ok' });
    expect(await invoiceable()).not.toContain(TEN);
    expect(await invoiceable()).not.toContain(FIFTEEN_HALF);
    // The newest record comes first, so the one just made is at the head of the list.
    const [latest] = (await get(RECORDS)).data;
    expect(latest).toMatchObject({
      type: 2,
      amount: 25.5,
      invoice_title: '杭州行旅科技有限公司',
      ein: '91330100MA2H1234XY',
      order_list: `${TEN},${FIFTEEN_HALF}`,
      status: 0,
      email: 'a.b+c@mail.example.com',
    });
    const titles = (await get(TITLES)).data as { invoice_title: string }[];
    // The application itself adds the title; no separate request saves it.
    expect(titles.map((t) => t.invoice_title)).toContain('杭州行旅科技有限公司');
    // Sending the same body again fails on its first order, which is why that number appears in
    // the message.
    expect(await post(APPLY, body)).toMatchObject({ code: 400, msg: `订单${TEN}已开票，请勿重复申请` });
  });

  // Each row overrides part of the valid application and names the expected message. Counting the
  // repeated order twice would give 10 + 15.5 + 10 = 35.5, and that amount must be refused. An
  // amount of 25.505 is turned down as malformed, whereas 25.49 is well formed but differs from
  // the sum.
  it.each([
    ['an amount off by a fen', { amount: 25.49 }, '开票金额与订单金额不符'],
    ['a doubled row counted twice', { amount: 35.5, order_list: [TEN, FIFTEEN_HALF, TEN] }, '开票金额与订单金额不符'],
    ['an amount with three decimals', { amount: 25.505 }, '参数错误：amount'],
    ['an amount as a word', { amount: 'all' }, '参数错误：amount'],
    ['another type', { type: 3 }, '参数错误：type'],
    ['a title of spaces', { invoice_title: '   ' }, '发票抬头必填'],
    ['an enterprise without tax number', { ein: '' }, '纳税人识别号必填'],
    ['a tax number too short', { ein: '1234' }, '纳税人识别号格式不正确'],
    ['no recipient', { name: '' }, '收票人姓名必填'],
    ['a phone that is no mobile', { phone: '1381234567' }, '手机号格式不正确'],
    ['an e-mail without a dot in its domain', { email: 'a@localhost' }, '邮箱格式不正确'],
    ['the orders as one text', { order_list: `${TEN},${FIFTEEN_HALF}` }, '参数错误：order_list'],
    ['no orders', { order_list: [] }, '请勾选需要开具发票的订单（可多选）'],
    ['an order number that is no number', { order_list: [{ n: 1 }] }, '参数错误：order_list'],
    [
      'an invoiced order',
      { amount: 30, order_list: ['202612101015330888'] },
      '订单202612101015330888已开票，请勿重复申请',
    ],
    ['a running order', { amount: 66, order_list: ['202612301105301234'] }, '订单202612301105301234未完成，暂不能开票'],
    ['an unknown order', { order_list: ['1'] }, '订单不存在'],
  ])('refuses %s and invoices nothing', async (_name, over, msg) => {
    expect(await post(APPLY, application(over))).toMatchObject({ code: 400, msg });
    // The first order must still be open to invoicing, and the record count must stay at the two
    // demo records.
    expect(await invoiceable()).toContain(TEN);
    expect((await get(RECORDS)).data).toHaveLength(2);
  });

  it("refuses another user's orders", async () => {
    // The application is valid for its owner, and the answer is the same as for an order that does
    // not exist.
    expect(await post(APPLY, application(), OTHER)).toMatchObject({ code: 400, msg: '订单不存在' });
  });

  it('takes a personal invoice without tax number', async () => {
    // Type 1 passes with an empty tax number, which type 2 is refused for above. With one order
    // listed, the amount drops to 10.
    const body = application({ type: 1, ein: '', invoice_title: '王芳', order_list: [TEN], amount: 10 });
    expect(await post(APPLY, body)).toMatchObject({ code: 200 });
    expect((await get(RECORDS)).data[0]).toMatchObject({ type: 1, ein: '', amount: 10, order_list: TEN });
  });
});

describe('invoice records', () => {
  it('lists the user’s records, newest first, sixteen keys, one waiting and one issued', async () => {
    const records = (await get(RECORDS)).data as Record<string, unknown>[];
    // The order of the sixteen keys is part of the check, not just their presence.
    expect(Object.keys(records[0] ?? {})).toEqual([
      'id',
      'user_id',
      'type',
      'amount',
      'content',
      'name',
      'phone',
      'email',
      'invoice_title',
      'invoice_type',
      'ein',
      'remark',
      'order_list',
      'status',
      'created_on',
      'update_on',
    ]);
    // Status 0 is the waiting record, the value a new application also gets, and status 1 is the
    // issued one.
    expect(records.map((r) => [r.status, r.type, r.amount])).toEqual([
      [0, 2, 55.5],
      [1, 1, 48],
    ]);
    // The orders of a record are one comma-joined text, not an array, so they are split before
    // counting.
    expect(String(records[0]?.order_list).split(',')).toHaveLength(2);
  });
});
