// Test controls on loopback: reset, scripted answers, request log, clock.

import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx, Shape } from './context.ts';
import type { LoggedRequest, Malformed, ScriptedAnswer } from './control-client.ts';
import { OK_MSG, Refusal } from './envelope.ts';
import { bodySource, flattenQuery, isPlainObject, Params } from './input.ts';

/**
 * Both the route registrations in `install` and `isControlPath` build on this prefix, so changing
 * it moves the routes and their loopback check together.
 */
export const CONTROL_PREFIX = '/__control';

/**
 * IPv4, IPv6, and the IPv4-mapped form that a dual-stack socket reports. Matching is by exact
 * text, so another 127.x address is refused.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const MALFORMED: readonly Malformed[] = ['not-json', 'no-currentTime', 'string-currentTime', 'not-object'];
const LOG_CAP = 5000;
const MAX_DELAY_MS = 60_000;

export function isLoopback(ip: string): boolean {
  return LOOPBACK.has(ip);
}

/**
 * "/a/b?x=1" gives "/a/b". Log entries and scripts are both keyed by this cut path, so a query
 * never affects which script matches.
 */
export function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/**
 * The slash in the second test matters: without it "/__controls" would count as a control path
 * too.
 */
export function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

/**
 * Applies to the log alone. The `preHandler` hook skips only control paths and OPTIONS, so an
 * image request can still take a script.
 */
function isLogged(method: string, path: string): boolean {
  return method !== 'OPTIONS' && !isControlPath(path) && !path.startsWith('/img/');
}

interface QueuedScript {
  answer: ScriptedAnswer;
  remaining: number;
}

function controlError(msg: string): Refusal {
  return new Refusal(400, msg);
}

/** Checks a script body as sent by `scriptAnswer`. */
export function readScript(body: unknown): ScriptedAnswer {
  const src = bodySource(body);
  const p = new Params(src);
  const path = p.optStr('path', { max: 512 });
  if (!path?.startsWith('/')) throw controlError('path must start with "/"');
  // Tested after the query is cut, so "/__control?x" is refused as well. Such a script would stay
  // queued, since `preHandler` never takes one for a control path.
  if (isControlPath(pathOf(path))) throw controlError('the controls cannot be scripted');
  const answer: ScriptedAnswer = { path: pathOf(path) };
  const code = src.code;
  if (code !== undefined) {
    // Null, fractions and integers beyond the safe range fail here, as do texts over 20
    // characters.
    if (!(typeof code === 'string' && code.length <= 20) && !Number.isSafeInteger(code)) {
      throw controlError('code must be an integer or a short text');
    }
    answer.code = code as number | string;
  }
  if (src.msg !== undefined) answer.msg = p.str('msg', { max: 500 });
  // Tested with `in` so that an explicit null is kept as data; `onlyDelays` and `scriptedReply`
  // use the same test.
  if ('data' in src) answer.data = src.data;
  const delayMs = p.optInt('delayMs', { min: 0, max: MAX_DELAY_MS });
  if (delayMs !== undefined) answer.delayMs = delayMs;
  if (src.malformed !== undefined) {
    if (!MALFORMED.includes(src.malformed as Malformed)) throw controlError(`malformed must be one of ${MALFORMED}`);
    answer.malformed = src.malformed as Malformed;
  }
  const httpStatus = p.optInt('httpStatus', { min: 200, max: 599 });
  if (httpStatus !== undefined) answer.httpStatus = httpStatus;
  if (src.rawBody !== undefined) {
    if (typeof src.rawBody !== 'string' || src.rawBody.length > 1 << 20) throw controlError('rawBody must be a text');
    answer.rawBody = src.rawBody;
  }
  const times = p.optInt('times', { min: 1, max: 1000 });
  if (times !== undefined) answer.times = times;
  return answer;
}

/**
 * True when nothing but `path`, `delayMs` or `times` is set. `{ path, delayMs: 500 }` holds the
 * request for half a second and then lets the route's own handler answer.
 */
function onlyDelays(answer: ScriptedAnswer): boolean {
  return (
    answer.code === undefined &&
    answer.msg === undefined &&
    !('data' in answer) &&
    answer.malformed === undefined &&
    answer.httpStatus === undefined &&
    answer.rawBody === undefined
  );
}

/** The HTTP status and body text of a scripted answer for a path of the given shape. */
export function scriptedReply(answer: ScriptedAnswer, shape: Shape, now: number): { status: number; text: string } {
  const status = answer.httpStatus ?? 200;
  // A raw body wins over `code`, `msg`, `data` and `malformed`; only the status still applies.
  if (answer.rawBody !== undefined) return { status, text: answer.rawBody };
  // With `httpStatus` 500 and no `code`, the body's code is 500 as well; with 302 it stays 200. An
  // explicit `code` does not change the HTTP status.
  const code = answer.code ?? (status >= 400 ? status : 200);
  const msg = answer.msg ?? (code === 200 ? OK_MSG : '请求失败');
  const timeKey = shape === 'remote' ? 'current_time' : 'currentTime';
  let body: unknown;
  if (shape === 'raw') body = 'data' in answer ? answer.data : { code, msg };
  else {
    const head =
      shape === 'remote'
        ? { code, message: msg, current_time: now }
        : { code, msg, showErr: code === 200 ? 0 : 1, currentTime: now };
    body = 'data' in answer ? { ...head, data: answer.data } : head;
  }
  // A raw-shaped body gets no time of its own, so these two cases touch it only if its data is an
  // object that already has `currentTime`.
  if (isPlainObject(body) && timeKey in body) {
    if (answer.malformed === 'no-currentTime') delete body[timeKey];
    if (answer.malformed === 'string-currentTime') body[timeKey] = String(now);
  }
  if (answer.malformed === 'not-object') body = [body];
  // `JSON.stringify` gives undefined for a value JSON cannot express; the fallback keeps `text` a
  // string.
  const text = JSON.stringify(body) ?? 'null';
  // Keeps the first half, so 41 characters become 20, and never fewer than one.
  if (answer.malformed === 'not-json') return { status, text: text.slice(0, Math.max(1, Math.floor(text.length / 2))) };
  return { status, text };
}

export class Controls {
  private readonly log: LoggedRequest[] = [];
  /**
   * Lets the later hooks find the entry that `onRequest` made, without keeping finished requests
   * in memory. Requests that are not logged have no entry.
   */
  private readonly entries = new WeakMap<FastifyRequest, LoggedRequest>();
  private readonly scripts = new Map<string, QueuedScript[]>();

  constructor(private readonly ctx: Ctx) {}

  reset(): void {
    this.ctx.resetState();
    this.ctx.setClock(null);
    this.log.length = 0;
    this.scripts.clear();
  }

  /**
   * Scripts for one path are used in the order added. After one with `times` 2 and one without
   * `times`, requests one and two get the first, request three the second, and request four the
   * real handler.
   */
  addScript(answer: ScriptedAnswer): void {
    const queue = this.scripts.get(answer.path) ?? [];
    queue.push({ answer, remaining: answer.times ?? 1 });
    this.scripts.set(answer.path, queue);
  }

  /**
   * The array is new, so later logging or a reset does not change it, but the entries are shared:
   * a body filled in afterwards shows up in it.
   */
  requests(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.log] : this.log.filter((r) => r.path === path);
  }

  /**
   * Uses up one turn of the oldest script for the path. An exhausted script leaves the queue, and
   * an empty queue leaves the map.
   */
  private takeScript(path: string): ScriptedAnswer | undefined {
    const queue = this.scripts.get(path);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) this.scripts.delete(path);
    return head.answer;
  }

  /**
   * Fastify runs `onRequest` before the body is parsed, `preHandler` after parsing and validation,
   * and `onSend` once a reply is ready. An entry therefore starts with a null body that the later
   * hooks fill in.
   */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (req, reply) => {
      const path = pathOf(req.url);
      if (isControlPath(path)) {
        if (!isLoopback(req.ip)) return reply.code(403).send({ error: '仅限本机访问' });
        return;
      }
      if (!isLogged(req.method, path)) return;
      // The query and headers are shallow copies. `time` is real time in milliseconds, unaffected
      // by the clock control.
      const entry: LoggedRequest = {
        method: req.method,
        path,
        query: { ...(req.query as Record<string, string | string[]>) },
        headers: { ...req.headers },
        body: null,
        time: Date.now(),
      };
      this.log.push(entry);
      if (this.log.length > LOG_CAP) this.log.shift();
      this.entries.set(req, entry);
    });

    app.addHook('preHandler', async (req, reply) => {
      const entry = this.entries.get(req);
      if (entry) entry.body = req.body ?? null;
      const path = pathOf(req.url);
      if (isControlPath(path) || req.method === 'OPTIONS') return;
      const answer = this.takeScript(path);
      if (!answer) return;
      // The script was taken before this wait, so a second request arriving meanwhile gets the
      // next turn rather than the same one.
      if (answer.delayMs) await sleep(answer.delayMs);
      if (onlyDelays(answer)) return;
      return this.sendScripted(reply, answer, path);
    });

    // Routes that read their body themselves (uploads) put what they read on `req.body`.
    app.addHook('onSend', async (req) => {
      const entry = this.entries.get(req);
      if (entry && req.body !== undefined) entry.body = req.body;
    });

    app.post(`${CONTROL_PREFIX}/reset`, async () => {
      this.reset();
      return { ok: true };
    });
    app.post(`${CONTROL_PREFIX}/script`, async (req) => {
      this.addScript(readScript(req.body));
      return { ok: true };
    });
    app.get(`${CONTROL_PREFIX}/requests`, async (req) => {
      const path = new Params(flattenQuery(req.query)).optStr('path', { max: 512 });
      return { requests: this.requests(path) };
    });
    app.post(`${CONTROL_PREFIX}/clock`, async (req) => {
      const src = bodySource(req.body);
      // A missing `time` is an error, while null is passed on to `setClock` just as `reset` does.
      if (!('time' in src)) throw controlError('time must be given (seconds or null)');
      const time = src.time === null ? null : new Params(src).int('time', { min: 0, max: 1e11 });
      this.ctx.setClock(time);
      return { ok: true, time: this.ctx.now() };
    });
  }

  /**
   * The text is already serialized, and Fastify sends strings as they are, so a deliberately
   * broken body reaches the client unchanged.
   */
  private sendScripted(reply: FastifyReply, answer: ScriptedAnswer, path: string): FastifyReply {
    const { status, text } = scriptedReply(answer, this.ctx.shapeOf(path), this.ctx.now());
    return reply.code(status).type('application/json; charset=utf-8').send(text);
  }
}
