// Image store: uploaded pictures as sent, and a PNG drawing of our own for any other picture path: a
// shopfront for the points, a suitcase for the luggage photos, a person for avatars, a landscape for notes.

import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context.ts';
import { pathOf } from '../control.ts';
import { type DrawingKind, drawPicture } from '../drawing.ts';
import { crc32, MAX_SIDE, rgbPng } from '../png.ts';

const PREFIX = '/img/';
const MAX_PATH = 300;
const DEFAULT_SIZE: readonly [number, number] = [200, 200];

/** Sizes of the styles the app appends to a picture's address ("…/cover.jpg/avatar"). */
const STYLE_SIZES: Record<string, readonly [number, number]> = {
  avatar: [200, 200],
  avatar_blur: [200, 200],
  swiper: [750, 420],
  guide: [375, 667],
  share: [500, 400],
};

export interface Picture {
  width: number;
  height: number;
  kind: DrawingKind;
  /** Degrees, from the path, so that pictures side by side differ. */
  hue: number;
  /** Washed out: the blurred avatar style. */
  pale: boolean;
}

/** What a path shows, from the folders it names. */
function kindOf(name: string, style: string | undefined): DrawingKind {
  if (/(^|\/)(luggage|vemra-luggage-image|vemra-refund)\//.test(name)) return 'bag';
  if (style === 'avatar' || style === 'avatar_blur' || /(^|\/)(users|default)\//.test(name)) return 'person';
  if (/(^|\/)notes\//.test(name)) return 'landscape';
  return 'shop';
}

/** Path segments after "/img/", decoded; undefined when the path is unsafe or unreadable. */
export function safeSegments(rawPath: string): string[] | undefined {
  if (rawPath.length === 0 || rawPath.length > MAX_PATH) return undefined;
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '..' || segment === '.' || /[\\/\0]/.test(segment)) return undefined;
    if (segment !== '') segments.push(segment);
  }
  return segments.length > 0 ? segments : undefined;
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** Size from a "WxH" in the name (small numbers are a ratio, "3x4" → 300×400), else from the style. */
function sizeOf(name: string, style: string | undefined): [number, number] {
  const matches = [...name.matchAll(/(\d{1,4})x(\d{1,4})/g)];
  const last = matches.at(-1);
  if (last) {
    let w = Number(last[1]);
    let h = Number(last[2]);
    if (w > 0 && h > 0) {
      if (w <= 20 && h <= 20) {
        const scale = Math.floor(400 / Math.max(w, h));
        w *= scale;
        h *= scale;
      }
      return [Math.min(w, MAX_SIDE), Math.min(h, MAX_SIDE)];
    }
  }
  const [w, h] = (style && STYLE_SIZES[style]) || DEFAULT_SIZE;
  return [w, h];
}

export function pictureFor(segments: readonly string[]): Picture {
  const last = segments.at(-1) ?? '';
  const hasStyle = segments.length > 1 && !last.includes('.') && segments.slice(0, -1).some((s) => s.includes('.'));
  const style = hasStyle ? last : undefined;
  const name = (hasStyle ? segments.slice(0, -1) : segments).join('/');
  const [width, height] = sizeOf(name, style);
  return { width, height, kind: kindOf(name, style), hue: hash(name) % 360, pale: style === 'avatar_blur' };
}

const CACHE_CAP = 256;
const cache = new Map<string, { png: Buffer; etag: string }>();

function encoded(picture: Picture): { png: Buffer; etag: string } {
  const { width, height, kind, hue, pale } = picture;
  const key = `${width}x${height}:${kind}:${hue}:${pale}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const png = rgbPng(width, height, drawPicture(kind, width, height, hue, pale));
  const made = { png, etag: `"png-${crc32(png).toString(16)}"` };
  if (cache.size >= CACHE_CAP) cache.delete(cache.keys().next().value ?? '');
  cache.set(key, made);
  return made;
}

function refuse(reply: FastifyReply): FastifyReply {
  return reply.code(400).type('application/json; charset=utf-8').send({ code: 400, msg: '非法的图片路径' });
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  ctx.declareShape(PREFIX, 'raw');
  app.get('/img/*', async (req, reply) => {
    const upload = ctx.state.uploads[pathOf(req.url)];
    if (upload) {
      reply.header('cache-control', 'private, max-age=3600');
      return reply.type(upload.type).send(Buffer.from(upload.bytes));
    }
    const segments = safeSegments(pathOf(req.url).slice(PREFIX.length));
    if (!segments) return refuse(reply);
    const { png, etag } = encoded(pictureFor(segments));
    reply.header('cache-control', 'public, max-age=86400').header('etag', etag);
    if (req.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type('image/png').send(png);
  });
}
