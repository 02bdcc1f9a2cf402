// The stand-in API server: demo data, feature routes, image store, site pages, config store, test controls.

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { addBodyParsers } from './body.ts';
import { Ctx, type RouteModule } from './context.ts';
import { Controls, isControlPath, pathOf } from './control.ts';
import { type DemoData, seed } from './data/index.ts';
import { Refusal } from './envelope.ts';
import * as account from './routes/account.ts';
import * as booking from './routes/booking.ts';
import { isProviderPath } from './routes/booking.ts';
import * as changePoint from './routes/change-point.ts';
import * as config from './routes/config.ts';
import * as coupons from './routes/coupons.ts';
import * as handIn from './routes/hand-in.ts';
import * as images from './routes/images.ts';
import * as invoices from './routes/invoices.ts';
import * as map from './routes/map.ts';
import * as notes from './routes/notes.ts';
import * as orderChanges from './routes/order-changes.ts';
import * as orders from './routes/orders.ts';
import * as point from './routes/point.ts';
import * as report from './routes/report.ts';
import * as site from './routes/site.ts';
import * as startup from './routes/startup.ts';

export interface StandInOptions {
  /** Demo data to start from and to reset to, for a server clock at `now` (seconds); the built-in seed unless given. */
  seed?: (now: number) => DemoData;
  /** Origin put in front of image-store paths in answers; the request's own host unless given. */
  publicBase?: string;
  /** More route modules, registered after the built-in ones. */
  routes?: RouteModule[];
  /**
   * Turns on Fastify's own log, off by default; unexpected failures reach console.error either
   * way.
   */
  logger?: boolean;
}

const ROUTES: RouteModule[] = [
  account,
  orders,
  report,
  images,
  site,
  config,
  startup,
  notes,
  map,
  point,
  changePoint,
  coupons,
  booking,
  handIn,
  orderChanges,
  invoices,
];

/**
 * In bytes, 1 MiB; a larger body is answered with code 413.
 */
export const BODY_LIMIT = 1 << 20;

/**
 * URL.hostname keeps the brackets around an IPv6 address, so the set needs them too.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackOrigin(origin: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

interface HttpError {
  statusCode?: number;
  code?: string;
}

/** Code and message of a refused request that never reached its handler. */
function clientErrorText(err: HttpError): [number, string] {
  switch (err.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return [413, '请求内容过大'];
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return [415, '不支持的请求格式'];
    // Takes in the other 4xx errors, such as JSON that does not parse.
    default:
      return [400, '请求参数格式错误'];
  }
}

export async function buildServer(opts: StandInOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: BODY_LIMIT, routerOptions: { maxParamLength: 500 } });
  const ctx = new Ctx(app, opts.seed ?? seed, opts.publicBase);
  const controls = new Controls(ctx);

  // Registered ahead of the routes because Fastify applies a plugin's hooks to routes added after
  // it.
  await app.register(cors, {
    // Requests without an Origin header, as from tools and injected tests, are let through.
    origin: (origin, cb) => cb(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['x-access-token', 'version', 'platform', 'content-type'],
    maxAge: 600,
  });
  addBodyParsers(app);
  controls.install(app);

  app.setErrorHandler((err, req, reply) => {
    const path = pathOf(req.url);
    // Anything can be thrown, even a string; without a statusCode it counts as 500.
    const httpError = (typeof err === 'object' && err !== null ? err : {}) as HttpError;
    const status = httpError.statusCode ?? 500;
    // Tested first, so that control and provider paths answer with a real HTTP error status and a
    // plain error text instead of the app's envelope.
    if (isControlPath(path) || isProviderPath(path)) {
      const error = err instanceof Refusal ? err.msg : err instanceof Error ? err.message : String(err);
      return reply.code(err instanceof Refusal ? 400 : status).send({ error });
    }
    // A refusal keeps its own code in the envelope under HTTP 200: a missing login arrives as 200
    // with code 401.
    if (err instanceof Refusal) return reply.code(200).send(ctx.shapedBody(path, err.code, err.msg, err.data));
    if (status >= 400 && status < 500) {
      const [code, msg] = clientErrorText(httpError);
      return reply.code(200).send(ctx.shapedBody(path, code, msg));
    }
    // The cause goes to the console alone; the caller gets a general message.
    console.error(`stand-in: ${req.method} ${path} failed`, err);
    return reply.code(500).send(ctx.shapedBody(path, 500, '服务器繁忙，请稍后再试'));
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(ctx.shapedBody(pathOf(req.url), 404, '接口不存在'));
  });

  // Modules from the options come last and share the same ctx, so they can add config files and
  // routes beside the built-in ones.
  for (const module of [...ROUTES, ...(opts.routes ?? [])]) module.register(app, ctx);
  return app;
}
