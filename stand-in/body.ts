// Request body parsers besides Fastify's JSON one.

import type { FastifyInstance } from 'fastify';
import type { Source } from './input.ts';

/** A multipart body kept whole; upload routes read it with their own size cap. */
export class MultipartBody {
  constructor(
    readonly contentType: string,
    readonly raw: Buffer,
  ) {}

  /** The request log shows its size, not its bytes. */
  toJSON(): { multipart: { contentType: string; bytes: number } } {
    return { multipart: { contentType: this.contentType, bytes: this.raw.length } };
  }
}

/** Form fields; a repeated name keeps its first value, as query parameters do. */
export function parseForm(text: string): Source {
  const out: Source = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) {
    if (!(key in out)) out[key] = value;
  }
  return out;
}

export function addBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, parseForm(String(body)));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    done(null, String(body));
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
    const raw = Buffer.isBuffer(body) ? body : Buffer.from(body);
    done(null, new MultipartBody(String(req.headers['content-type'] ?? ''), raw));
  });
}
