import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdLoadingOverlay, NO_NETWORK_NOTICE, runOperation } from '../../components/operations/operation';
import { settings } from '../../settings';
import { setUpApiHarness } from '../../test/api-harness';
import { serverClock } from '../server-data/clock';
import { savePrefString } from '../store/prefs';
import { ApiClient } from './api-client';
import { NoNetworkException } from './errors';
import { byMsgOk, byResultSuccess, request } from './request';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses is created through
 * `vi.hoisted` to exist by then. The mock reads the field on each call, so changing it takes
 * effect at once.
 */
const connection = vi.hoisted(() => ({ connected: true }));
vi.mock('../../platform/network', () => ({ isConnected: async () => connection.connected }));

const h = setUpApiHarness();
// Some tests go offline; this brings the connection back for the next one.
beforeEach(() => {
  connection.connected = true;
});

const client = () => new ApiClient();

describe('ApiClient', () => {
  it('sends the token, version and platform headers ("" when logged out) and the query', async () => {
    // Sent before a token is saved, so this is the anonymous request. Its numbers arrive as text,
    // since a query carries only strings.
    await client().get('/app/v1/order/all', { page: 1, pageSize: 10 });
    await savePrefString('token', '10001');
    await client().get('/app/v1/order/all');
    const [anonymous, loggedIn] = await h.standIn.requests('/app/v1/order/all');
    expect(anonymous?.headers).toMatchObject({ 'x-access-token': '', version: '1.0.0', platform: 'android' });
    expect(anonymous?.query).toEqual({ page: '1', pageSize: '10' });
    expect(loggedIn?.headers['x-access-token']).toBe('10001');
  });

  it('posts the map as a JSON body', async () => {
    await h.standIn.script({ path: '/app/v1/order/all', code: 200 });
    await client().post('/app/v1/order/all', { orderNo: 'A1', page: 1 });
    const [sent] = await h.standIn.requests('/app/v1/order/all');
    expect(sent?.method).toBe('POST');
    // Unlike in a query, `page` stays a number in a JSON body.
    expect(sent?.body).toEqual({ orderNo: 'A1', page: 1 });
  });

  it('stores currentTime before the caller reads the answer', async () => {
    await h.standIn.setClock(1_735_600_000);
    const body = await client().get('/app/v1/order/all');
    expect(serverClock().serverTime).toBe(1_735_600_000);
    // The client does not judge `code`: a 401 in the body still resolves, and its time is stored
    // all the same.
    expect(body.code).toBe(401);
  });

  it('logs the address without the query, and never the token', async () => {
    await savePrefString('token', 'secret-token-1');
    // The phone number travels in the query and the token in a header, while the logged address is
    // built from base and path only.
    await client().get('/app/v1/order/all', { phone: '13812345678' });
    const joined = h.logs.join('\n');
    expect(joined).toContain(`接口地址：${h.standIn.baseUrl}/app/v1/order/all`);
    expect(joined).toContain(`${'#'.repeat(81)}设备系统：android`);
    expect(joined).not.toContain('13812345678');
    expect(joined).not.toContain('secret-token-1');
  });

  // The prefix depends on the error class: a missing `currentTime` raises a TypeError, whereas a
  // body that is not a JSON object raises a JsonFormatException, one of our own exceptions.
  it.each([
    ['no-currentTime', 'Something really unknown: '],
    ['string-currentTime', 'Something really unknown: '],
    ['not-json', 'Unknown exception: '],
    ['not-object', 'Unknown exception: '],
  ] as const)('a %s answer fails the operation (%s)', async (malformed, prefix) => {
    await h.standIn.script({ path: '/app/v1/order/all', malformed });
    const result = await runOperation(() => request((c) => c.get('/app/v1/order/all'), { read: () => 'read' }));
    expect(result).toMatchObject({ ok: false, reason: { kind: 'failed' } });
    expect(h.logs.some((l) => l.includes(prefix))).toBe(true);
  });

  it('an HTTP error status is a transport failure', async () => {
    await h.standIn.script({ path: '/app/v1/order/all', httpStatus: 500 });
    await expect(client().get('/app/v1/order/all')).rejects.toMatchObject({ name: 'HttpStatusException' });
    expect(h.logs.some((l) => l.includes('get error---------'))).toBe(true);
  });

  it('offline: a no-network failure, no request and no toast from the client itself', async () => {
    connection.connected = false;
    await expect(client().post('/app/v1/order/all')).rejects.toBeInstanceOf(NoNetworkException);
    await expect(client().post('/app/v1/order/all')).rejects.toThrow('无网络连接');
    expect(h.toasts).toEqual([]);
    expect(h.logs.some((l) => l.includes('post error---------'))).toBe(true);
    // The connection is checked while the headers are gathered, before `httpRequest` is called, so
    // the server records nothing.
    expect(await h.standIn.requests('/app/v1/order/all')).toEqual([]);
  });

  it('a map with a FormData goes out as multipart', async () => {
    await h.standIn.script({ path: '/app/v1/order/all', code: 200 });
    const form = new FormData();
    form.append('orderNo', 'A1');
    await client().post('/app/v1/order/all', form);
    const [sent] = await h.standIn.requests('/app/v1/order/all');
    // The boundary is generated for each request, so only the form of the header can be checked.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([
    ['an answer later than the time-out', 'request timed out'],
    ['a refused connection', 'no answer (ERR_NETWORK)'],
  ])('%s is a transport failure: %s', async (what, message) => {
    if (what.startsWith('an answer')) {
      // The answer takes 400 ms against a limit of 100 ms. The limit is read at each send, so
      // changing the setting here is enough.
      await h.standIn.script({ path: '/app/v1/order/all', delayMs: 400 });
      settings.apiTimeoutMs = 100;
    }
    const target = what.startsWith('a refused') ? new ApiClient('http://127.0.0.1:9') : client();
    try {
      await expect(target.get('/app/v1/order/all')).rejects.toMatchObject({ name: 'TransportException', message });
    } finally {
      // Restored even when the expectation fails; otherwise later tests would run with the 100 ms
      // limit.
      settings.apiTimeoutMs = 15000;
    }
  });
});

describe('an operation', () => {
  const ORDERS = '/app/v1/order/all';
  // An omitted `judge` arrives as undefined, so `request` falls back to `byCode`.
  const run = (options: Parameters<typeof runOperation>[1], judge?: Parameters<typeof request>[1]['judge']) =>
    runOperation(() => request((c) => c.get(ORDERS), { read: (data) => data, judge }), options);

  it('offline: its loading overlay gives way to the info notice, which stays; the failure is logged', async () => {
    connection.connected = false;
    const result = await run({ loading: '加载中', refusal: 'error' });
    expect(result).toMatchObject({ ok: false, reason: { kind: 'failed', noNetwork: true } });
    // No "dismiss" entry: the notice takes the overlay's place, and ending the overlay afterwards
    // must not remove it.
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '加载中' },
      { kind: 'info', text: NO_NETWORK_NOTICE },
    ]);
    // NoNetworkException sets no `name` of its own, so the line shows the inherited
    // "TransportException".
    expect(h.logs.some((l) => l.includes('Unknown exception: TransportException: 无网络连接'))).toBe(true);
  });

  it.each([
    ['plain', 'toast'],
    ['error', 'error'],
    ['info', 'info'],
  ] as const)('a refusal shows its msg in the %s toast in place of the loading overlay', async (refusal, kind) => {
    // This 500 is the `code` in the body, not the HTTP status, so the result is "refused" and not
    // "failed".
    await h.standIn.script({ path: ORDERS, code: 500, msg: '服务繁忙' });
    const result = await run({ loading: '', refusal });
    expect(result).toEqual({ ok: false, reason: { kind: 'refused', code: 500, msg: '服务繁忙' } });
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '' },
      { kind, text: '服务繁忙' },
    ]);
  });

  it('a refusal without msg is logged as really unknown and its loading overlay ends', async () => {
    // The raw body leaves out `msg` but keeps `currentTime`; without that the client would fail
    // first, with a different TypeError.
    await h.standIn.script({ path: ORDERS, rawBody: '{"code":500,"currentTime":1}' });
    expect((await run({ loading: '' })).ok).toBe(false);
    expect(h.toasts.at(-1)).toEqual({ kind: 'dismiss', text: '' });
    expect(h.logs.some((l) => l.includes('Something really unknown: TypeError: a refusal (code 500)'))).toBe(true);
  });

  it('ends only its own loading overlay: another one shown meanwhile stays', async () => {
    await h.login();
    // The delay keeps the first operation running while the second overlay opens.
    await h.standIn.script({ path: ORDERS, delayMs: 100 });
    const first = run({ loading: '一' });
    const second = holdLoadingOverlay('二');
    await first;
    expect(h.toasts.filter((t) => t.kind === 'dismiss')).toEqual([]);
    second.end();
    // Ending an overlay twice is harmless: the list below holds a single "dismiss".
    second.end();
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '一' },
      { kind: 'loading', text: '二' },
      { kind: 'dismiss', text: '' },
    ]);
  });

  // The codes go against the usual rule: 500 with "ok" is accepted and 200 with another msg
  // refused, so the judge replaces `byCode` instead of adding to it. In the last row `result` is
  // absent, which counts as a refusal and not as a failure.
  it.each([
    ['msg "ok"', byMsgOk, { code: 500, msg: 'ok' }, true],
    ['msg "ok" (another msg)', byMsgOk, { code: 200, msg: '成功' }, false],
    ['data.result.msg "success"', byResultSuccess, { code: 0, msg: 'x', data: { result: { msg: 'success' } } }, true],
    ['data.result.msg "success" (absent)', byResultSuccess, { code: 200, msg: 'x', data: {} }, false],
  ] as const)('judged by %s', async (_name, judge, answer, accepted) => {
    await h.standIn.script({ path: ORDERS, ...answer });
    expect((await run({ refusal: 'none' }, judge)).ok).toBe(accepted);
  });
});
