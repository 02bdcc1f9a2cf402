// Small request helpers for the stand-in's own tests.

import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_DAY } from './data/orders.ts';
import { midnightOf } from './days.ts';
import { buildServer } from './server.ts';

export const USER = { 'x-access-token': '10001' };
export const OTHER = { 'x-access-token': '10002' };

/** Demo orders of user 10001 by case. */
export const DEMO_ORDERS = {
  handIn: '202612310805120065',
  booked: '202612301845220007',
  revoked: '202612301940310045',
  running: '202612301105301234',
  waiting: '202612300912050036',
  bookedChanged: '202612292105420009',
  runningChanged: '202612291530480208',
  waitingOverdue: '202612280820150003',
  runningOverdue: '202612271106331024',
  refundingOverdue: '202612261314150777',
  finished: '202612251018560099',
  finishedEvaluated: '202612201422100512',
  closedOverdue: '202612181930070015',
  refunded: '202612150805440321',
  refunding: '202612121247190088',
  expired: '202611281600022345',
  unknownState: '202611101133580600',
} as const;

/** 10:00 in China on the day the demo orders are written for. */
export const DEMO_NOW = midnightOf(DEMO_DAY) + 10 * 3600;

/** A stand-in for the file's tests, back to its seed before each test, its clock at `DEMO_NOW`. */
export function serverForTests() {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app.close());
  const c = client(() => app);
  beforeEach(async () => {
    await c.reset();
  });
  return { ...c, app: () => app };
}

export function client(app: () => FastifyInstance) {
  const json = async (options: InjectOptions) => {
    const res = await app().inject(options);
    return res.json();
  };
  return {
    json,
    get: (url: string, query: Record<string, string> = {}, headers: Record<string, string> = USER) =>
      json({ url: `${url}?${new URLSearchParams(query)}`, headers }),
    post: (url: string, payload: unknown, headers: Record<string, string> = USER) =>
      json({ method: 'POST', url, payload: payload as Record<string, unknown>, headers }),
    reset: async () => {
      await app().inject({ method: 'POST', url: '/__control/reset', payload: {} });
      return app().inject({ method: 'POST', url: '/__control/clock', payload: { time: DEMO_NOW } });
    },
  };
}

export type FormPart = { name: string; value: string } | { name: string; filename: string; bytes: Buffer };

/** A multipart body with its content type, parts in the order given. */
export function multipartForm(parts: readonly FormPart[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----standin-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const file = 'filename' in part ? `; filename="${part.filename}"\r\nContent-Type: image/jpeg` : '';
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${file}\r\n\r\n`));
    chunks.push('bytes' in part ? part.bytes : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** A JPEG-looking picture of `size` bytes whose content tells it apart by `seed`. */
export function jpeg(size = 2048, seed = 1): Buffer {
  const bytes = Buffer.alloc(size, seed);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}
