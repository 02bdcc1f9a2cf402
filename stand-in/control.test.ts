import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RouteModule } from './context.ts';
import type { ScriptedAnswer } from './control-client.ts';
import { buildServer } from './server.ts';
import { type StandIn, startStandIn } from './testing.ts';

/**
 * The token is matched against the demo users' `userId`, so this header signs in as user 10001.
 */
const USER = { 'x-access-token': '10001' };
const ORDERS = '/app/v1/order/all';

// a write that changes the demo data, to see a reset undo it
const rename: RouteModule = {
  register(_app, ctx) {
    ctx.post('/app/v1/test/rename', (req) => {
      const user = ctx.requireUser(req);
      user.nickName = ctx.body(req).str('nickName', { max: 20 });
      return ctx.ok();
    });
    // Reads the name back through the same state, so tests can tell whether a rename took effect.
    ctx.get('/app/v1/test/me', (req) => ctx.ok({ nickName: ctx.requireUser(req).nickName }));
  },
};

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ routes: [rename] });
});
afterAll(() => app.close());
// The app is shared, so scripts, log entries, renames or a fixed clock left by one test would
// otherwise leak into the next.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
});

async function script(answer: ScriptedAnswer) {
  const res = await app.inject({ method: 'POST', url: '/__control/script', payload: answer });
  // A refused script fails here, not later as a puzzling real answer.
  expect(res.statusCode).toBe(200);
}

async function orders() {
  return app.inject({ url: ORDERS, headers: USER });
}

describe('scripted answers', () => {
  it('replaces code and msg of the next answers, `times` of them, then the real handler answers', async () => {
    await script({ path: ORDERS, code: 500, msg: '系统繁忙', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await orders();
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body).toMatchObject({ code: 500, msg: '系统繁忙' });
      expect(Number.isInteger(body.currentTime)).toBe(true);
      expect(body).not.toHaveProperty('data');
    }
    // The loop used up both scripted answers, so this third request reaches the real handler.
    expect((await orders()).json().data.order.length).toBeGreaterThan(0);
  });

  it('queues scripts of one path in order and leaves other paths alone', async () => {
    await script({ path: ORDERS, data: { order: [] } });
    await script({ path: ORDERS, httpStatus: 500 });
    // A request to another path in between must not use up either of the two queued scripts.
    expect((await app.inject({ url: '/app/v1/test/me', headers: USER })).json().data).toEqual({ nickName: '旅行者' });
    expect((await orders()).json()).toMatchObject({ code: 200, msg: 'ok', data: { order: [] } });
    const failed = await orders();
    expect(failed.statusCode).toBe(500);
    // The script names no code, so the body's code follows the HTTP status of 500.
    expect(failed.json().code).toBe(500);
    expect((await orders()).json().code).toBe(200);
  });

  it('does not run the real handler of a scripted write', async () => {
    await script({ path: '/app/v1/test/rename', code: 400, msg: '昵称不合法' });
    const res = await app.inject({
      method: 'POST',
      url: '/app/v1/test/rename',
      headers: USER,
      payload: { nickName: 'x' },
    });
    expect(res.json()).toMatchObject({ code: 400, msg: '昵称不合法' });
    // The old name shows that the scripted refusal took the handler's place; had the handler run
    // as well, the name would be "x".
    expect((await app.inject({ url: '/app/v1/test/me', headers: USER })).json().data.nickName).toBe('旅行者');
  });

  it('delays a scripted answer, and a delay alone delays the real answer', async () => {
    await script({ path: ORDERS, delayMs: 150, code: 401, msg: '请先登录' });
    let started = Date.now();
    expect((await orders()).json().code).toBe(401);
    // The limit is 10 ms below the delay, as the timer and `Date.now()` need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await script({ path: ORDERS, delayMs: 150 });
    started = Date.now();
    const body = (await orders()).json();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(body.data.order.length).toBeGreaterThan(0);
  });

  // `as const` keeps each name a literal type, which `script` needs for its `malformed` field.
  it.each([
    ['not-json', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['no-currentTime', (text: string) => expect(JSON.parse(text)).not.toHaveProperty('currentTime')],
    ['string-currentTime', (text: string) => expect(typeof JSON.parse(text).currentTime).toBe('string')],
    ['not-object', (text: string) => expect(Array.isArray(JSON.parse(text))).toBe(true)],
  ] as const)('breaks the body when malformed is %s', async (malformed, check) => {
    await script({ path: ORDERS, malformed, data: { order: [] } });
    const res = await orders();
    expect(res.statusCode).toBe(200);
    // Even the body that does not parse is still labelled JSON, so a client meets the fault in the
    // text and not in the header.
    expect(res.headers['content-type']).toContain('application/json');
    check(res.body);
  });

  it('sends a raw body verbatim and a text code as a text', async () => {
    await script({ path: ORDERS, rawBody: '{"code":200.0,"msg":"ok","currentTime":1700000000}' });
    await script({ path: ORDERS, code: '200', data: { order: [] } });
    // Compared as text, because parsing would turn 200.0 into 200 and hide the difference.
    expect((await orders()).body).toBe('{"code":200.0,"msg":"ok","currentTime":1700000000}');
    expect((await orders()).json().code).toBe('200');
  });

  it('scripts paths that have no handler yet', async () => {
    await script({ path: '/app/v2/marker/around', data: { list: [] } });
    // The script was stored without a query and still matches this request, which carries one.
    const res = await app.inject({ url: '/app/v2/marker/around?city_code=156310000' });
    expect(res.json()).toMatchObject({ code: 200, data: { list: [] } });
  });

  // In order: no path, a path without its leading slash, a control path, an unknown malformed
  // kind, a negative delay, zero answers, and a status below the HTTP range.
  it.each([
    [{ code: 500 }],
    [{ path: 'app/v1/order/all' }],
    [{ path: '/__control/reset' }],
    [{ path: ORDERS, malformed: 'broken' }],
    [{ path: ORDERS, delayMs: -1 }],
    [{ path: ORDERS, times: 0 }],
    [{ path: ORDERS, httpStatus: 99 }],
  ])('refuses the script %j with 400', async (answer) => {
    const res = await app.inject({ method: 'POST', url: '/__control/script', payload: answer });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBeTruthy();
  });
});

describe('request log', () => {
  it('keeps API requests in order with query, lower-case headers and body; not controls or images', async () => {
    await app.inject({
      url: `${ORDERS}?page=1&pageSize=10`,
      headers: { ...USER, Version: '1.0.0', platform: 'android' },
    });
    await app.inject({ url: '/img/default/avatar.png/avatar' });
    await app.inject({ method: 'POST', url: '/app/v1/test/rename', headers: USER, payload: { nickName: '小舟' } });
    const all = (await app.inject({ url: '/__control/requests' })).json().requests;
    // The exact list also proves the absences: neither the image request nor any control call was
    // logged.
    expect(all.map((r: { path: string }) => r.path)).toEqual([ORDERS, '/app/v1/test/rename']);
    expect(all[0]).toMatchObject({
      method: 'GET',
      query: { page: '1', pageSize: '10' },
      headers: { 'x-access-token': '10001', version: '1.0.0', platform: 'android' },
      body: null,
    });
    expect(all[1].body).toEqual({ nickName: '小舟' });
    const filtered = (await app.inject({ url: `/__control/requests?path=${ORDERS}` })).json().requests;
    expect(filtered).toHaveLength(1);
  });
});

describe('reset and clock', () => {
  it('reset restores the seed data, clears log and scripts and returns to the real clock', async () => {
    await app.inject({ method: 'POST', url: '/app/v1/test/rename', headers: USER, payload: { nickName: '小舟' } });
    await script({ path: ORDERS, code: 500, msg: 'x' });
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { time: 1_700_000_000 } });
    // Confirms that the rename worked before the reset; without this, finding the seed name
    // afterwards would prove nothing.
    expect((await app.inject({ url: '/app/v1/test/me', headers: USER })).json().data.nickName).toBe('小舟');

    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    const me = (await app.inject({ url: '/app/v1/test/me', headers: USER })).json();
    expect(me.data.nickName).toBe('旅行者');
    // Answers carry whole seconds, so a few seconds' difference is allowed; the fixed time set
    // above lies far outside that.
    expect(Math.abs(me.currentTime - Date.now() / 1000)).toBeLessThan(5);
    expect((await orders()).json().code).toBe(200);
    const log = (await app.inject({ url: '/__control/requests' })).json().requests;
    // Only the two requests made since the reset remain; the rename and the earlier read are gone.
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/app/v1/test/me', ORDERS]);
  });

  it('fixes the clock for every answer, refusals and scripts included, and null frees it', async () => {
    const clock = await app.inject({ method: 'POST', url: '/__control/clock', payload: { time: 1_735_689_600 } });
    expect(clock.json()).toEqual({ ok: true, time: 1_735_689_600 });
    expect((await orders()).json().currentTime).toBe(1_735_689_600);
    // Without the token header the handler refuses with 401, and that refusal must carry the fixed
    // time as well.
    expect((await app.inject({ url: ORDERS })).json()).toMatchObject({ code: 401, currentTime: 1_735_689_600 });
    await script({ path: ORDERS, code: 500, msg: 'x' });
    expect((await orders()).json().currentTime).toBe(1_735_689_600);
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { time: null } });
    expect(Math.abs((await orders()).json().currentTime - Date.now() / 1000)).toBeLessThan(5);
  });

  // The clock takes whole seconds from 0 up, or an explicit null; a missing time is refused, not
  // read as null.
  it.each([[{}], [{ time: 'soon' }], [{ time: 1.5 }], [{ time: -1 }]])('refuses the clock %j', async (payload) => {
    const res = await app.inject({ method: 'POST', url: '/__control/clock', payload });
    expect(res.statusCode).toBe(400);
  });
});

describe('loopback only', () => {
  it.each(['127.0.0.1', '::1', '::ffff:127.0.0.1'])('serves the controls to %s', async (remoteAddress) => {
    const res = await app.inject({ url: '/__control/requests', remoteAddress });
    expect(res.statusCode).toBe(200);
  });

  it.each(['10.0.0.2', '192.168.1.20', '::ffff:10.0.0.2'])('refuses the controls to %s', async (remoteAddress) => {
    const reset = await app.inject({ method: 'POST', url: '/__control/reset', payload: {}, remoteAddress });
    const scripted = await app.inject({
      method: 'POST',
      url: '/__control/script',
      payload: { path: ORDERS, code: 500 },
      remoteAddress,
    });
    expect([reset.statusCode, scripted.statusCode]).toEqual([403, 403]);
    // The refused calls must also have had no effect: a queued script would make this answer 500.
    expect((await orders()).json().code).toBe(200);
  });
});

describe('startStandIn and the control client', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // The reset before each test goes to `app`, not to this server, so the test below cleans up
    // its own.
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('drives a live stand-in on an ephemeral port', async () => {
    expect(standIn.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await standIn.setClock(1_767_225_600);
    await standIn.script({ path: ORDERS, code: 401, msg: '请先登录' });
    const refused = await (await fetch(`${standIn.baseUrl}${ORDERS}`, { headers: USER })).json();
    // The whole body can be compared exactly because the clock is fixed.
    expect(refused).toEqual({ code: 401, msg: '请先登录', showErr: 1, currentTime: 1_767_225_600 });
    const requests = await standIn.requests(ORDERS);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers['x-access-token']).toBe('10001');
    await standIn.reset();
    expect(await standIn.requests()).toEqual([]);
  });
});
