// What route modules get: the state, the clock, route helpers and the answer builders.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoData, DemoUser } from './data/index.ts';
import { type Envelope, envelope, OK_MSG, okEnvelope, Refusal, remoteFile } from './envelope.ts';
import { bodySource, flattenQuery, Params } from './input.ts';

/** How a path's answers are built, for refusals and scripted answers. */
export type Shape = 'api' | 'remote' | 'raw';

export type ApiHandler = (req: FastifyRequest, reply: FastifyReply) => Envelope | Promise<Envelope>;

export interface RouteOptions {
  /** Body size cap in bytes (the server's default is 1 MiB). */
  bodyLimit?: number;
}

export interface ConfigFile {
  /** 'remote': `build` gives the data of a {code, message, current_time, data} body; 'raw': the whole body. */
  shape: 'remote' | 'raw';
  build(ctx: Ctx, req: FastifyRequest): unknown;
}

export interface RouteModule {
  register(app: FastifyInstance, ctx: Ctx): void;
}

const HOST_TEXT = /^[A-Za-z0-9.\-[\]:]{1,255}$/;

export class Ctx {
  private data: DemoData | undefined;
  private fixedTime: number | null = null;
  private readonly shapes = new Map<string, Shape>();
  private readonly prefixShapes: [string, (path: string) => Shape][] = [];
  readonly configFiles = new Map<string, ConfigFile>();

  constructor(
    readonly app: FastifyInstance,
    private readonly seedData: (now: number) => DemoData,
    private readonly publicBase?: string,
  ) {}

  /**
   * The mutable demo data; read it through `ctx.state` every time, as a reset replaces it. It is laid
   * out at its first use after a start or a reset, dated from the server clock then (so a clock set
   * right after a reset dates the demo orders from its day).
   */
  get state(): DemoData {
    this.data ??= this.seedData(this.now());
    return this.data;
  }

  resetState(): void {
    this.data = undefined;
  }

  /** Server clock in whole seconds. */
  now(): number {
    return this.fixedTime ?? Math.floor(Date.now() / 1000);
  }

  /** The server clock as a Date (for day arithmetic on the server's "today"). */
  date(): Date {
    return new Date(this.now() * 1000);
  }

  setClock(seconds: number | null): void {
    this.fixedTime = seconds;
  }

  get(path: string, handler: ApiHandler, options: RouteOptions = {}): void {
    this.route('GET', path, handler, options);
  }

  post(path: string, handler: ApiHandler, options: RouteOptions = {}): void {
    this.route('POST', path, handler, options);
  }

  route(method: 'GET' | 'POST', path: string, handler: ApiHandler, options: RouteOptions = {}): void {
    this.shapes.set(path, 'api');
    this.app.route({ method, url: path, bodyLimit: options.bodyLimit, handler });
  }

  ok<T>(data?: T, msg = OK_MSG): Envelope<T> {
    return okEnvelope(this.now(), data, msg);
  }

  /** A refusal as an answer value (HTTP 200, code ≠ 200). */
  fail(code: number, msg: string, data?: unknown): Envelope {
    return envelope(this.now(), code, msg, data);
  }

  /** Stops the handler with a refusal answer. */
  refuse(code: number, msg: string, data?: unknown): never {
    throw new Refusal(code, msg, data);
  }

  query(req: FastifyRequest): Params {
    return new Params(flattenQuery(req.query));
  }

  body(req: FastifyRequest): Params {
    return new Params(bodySource(req.body));
  }

  /** Query for GET, body otherwise. */
  params(req: FastifyRequest): Params {
    return req.method === 'GET' ? this.query(req) : this.body(req);
  }

  /** The user whose token the request carries, or undefined. */
  currentUser(req: FastifyRequest): DemoUser | undefined {
    const header = req.headers['x-access-token'];
    const token = (Array.isArray(header) ? header[0] : header)?.trim();
    if (!token || token.length > 128) return undefined;
    return this.state.users.find((u) => u.userId === token);
  }

  requireUser(req: FastifyRequest): DemoUser {
    const user = this.currentUser(req);
    if (!user) throw new Refusal(401, '请先登录');
    return user;
  }

  /** Absolute address of an image-store path, on the host the request came to. */
  publicUrl(req: FastifyRequest, path: string): string {
    if (/^https?:\/\//.test(path)) return path;
    const host = HOST_TEXT.test(req.host) ? req.host : '127.0.0.1';
    const base = this.publicBase ?? `${req.protocol}://${host}`;
    return `${base.replace(/\/$/, '')}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  addConfigFile(name: string, file: ConfigFile): void {
    this.configFiles.set(name, file);
  }

  /** Declares the answer shape of a non-API path, or of every path under a prefix ending in "/". */
  declareShape(path: string, shape: Shape | ((path: string) => Shape)): void {
    if (path.endsWith('/')) this.prefixShapes.push([path, typeof shape === 'function' ? shape : () => shape]);
    else if (typeof shape === 'string') this.shapes.set(path, shape);
  }

  shapeOf(path: string): Shape {
    const exact = this.shapes.get(path);
    if (exact) return exact;
    for (const [prefix, shapeFor] of this.prefixShapes) {
      if (path.startsWith(prefix)) return shapeFor(path);
    }
    return 'api';
  }

  /** A body of the path's shape. */
  shapedBody(path: string, code: number, msg: string, data?: unknown): unknown {
    switch (this.shapeOf(path)) {
      case 'api':
        return envelope(this.now(), code, msg, data);
      case 'remote':
        return remoteFile(this.now(), data, code, msg);
      case 'raw':
        return data !== undefined ? data : { code, msg };
    }
  }
}
