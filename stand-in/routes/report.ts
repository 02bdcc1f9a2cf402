// Event report endpoint: takes {metrics, label}; the request log keeps what came.

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { isPlainObject } from '../input.ts';

const MAX_LABEL_KEYS = 10;
const MAX_TEXT = 100;

/**
 * Accepts a body that is already an object or one that is still JSON text; text that does not
 * parse counts as a bad report, not an error.
 */
function readReport(body: unknown): boolean {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return false;
    }
  }
  if (!isPlainObject(value)) return false;
  const { metrics, label } = value;
  if (typeof metrics !== 'string' || metrics.length === 0 || metrics.length > 64) return false;
  // The label may be left out or null. An empty object passes too, as there are no entries to
  // fail.
  if (label === undefined || label === null) return true;
  if (!isPlainObject(label)) return false;
  const entries = Object.entries(label);
  return entries.length <= MAX_LABEL_KEYS && entries.every(([, v]) => typeof v === 'string' && v.length <= MAX_TEXT);
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  ctx.declareShape('/report', 'raw');
  // Both outcomes go out with HTTP status 200; the code is in the body.
  app.post('/report', async (req) => (readReport(req.body) ? { code: 200 } : { code: 400, msg: '参数错误' }));
}
