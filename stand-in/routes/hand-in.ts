// Picture uploads (hand-in photos, refund vouchers), the hand-in and the pick-up.

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import type { DemoOrder, DemoUser } from '../data/index.ts';
import { Refusal } from '../envelope.ts';
import { Params } from '../input.ts';
import { fullRefundOpen, ownOrder } from './orders.ts';

export const UPLOAD_PATH = '/app/v1/images/upload';
/**
 * 5 shifted left by 20 is 5242880 bytes. The refusal text shifts it back to print 5, so a limit
 * that is not a whole number of megabytes would be rounded down there.
 */
export const MAX_IMAGE_BYTES = 5 << 20;
const MAX_HAND_IN_PHOTOS = 4;
/** Pictures one upload may carry, by bucket. */
interface Bucket {
  maxImages: number;
  /**
   * Decides whether an order may receive pictures for this bucket now; when it says no, the
   * refusal text below is the answer.
   */
  allows: (o: DemoOrder) => boolean;
  refusal: string;
}
export const BUCKETS: ReadonlyMap<string, Bucket> = new Map([
  [
    'vemra-luggage-image',
    {
      maxImages: MAX_HAND_IN_PHOTOS,
      // These are the same three conditions the hand-in route checks, so photos are taken just for
      // an order that could be handed in now.
      allows: (o: DemoOrder) => o.status === 0 && !o.booking && !o.overdue,
      refusal: '当前订单不可上传行李照片',
    },
  ],
  ['vemra-refund', { maxImages: 3, allows: fullRefundOpen, refusal: '当前订单不可申请全额退款' }],
]);
/**
 * The parser needs one limit before the bucket is known, so it gets the largest, here 4. The
 * bucket's own limit is applied in checkUpload once the fields are read.
 */
const MOST_IMAGES = Math.max(...[...BUCKETS.values()].map((b) => b.maxImages));
/** Pictures the store keeps at most until the next reset. */
const STORE_CAP = 400;
/**
 * The name becomes part of the stored path, so slashes, spaces and extra dots are kept out. The
 * part before the extension has 1 to 64 characters.
 */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}\.(jpe?g|png|webp)$/i;
/**
 * Limits the whole comma-joined text, not a single address.
 */
const MAX_IMAGES_TEXT = 2400;

/** The picture kind by its first bytes: JPEG, PNG or WebP, else undefined. */
export function imageType(bytes: Uint8Array): string | undefined {
  // Latin-1 maps each byte to one character, so the comparison is exact even for 0x89. Input that
  // is too short gives a shorter string and simply does not match.
  const at = (i: number, text: string) => Buffer.from(bytes.subarray(i, i + text.length)).toString('latin1') === text;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (at(0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  // Bytes 4 to 7 hold the RIFF size, which varies, so they are skipped.
  if (at(0, 'RIFF') && at(8, 'WEBP')) return 'image/webp';
  return undefined;
}

/** What the request log shows of an upload: its parts in order, file parts by name and size. */
type LoggedPart = { name: string; value: string } | { name: string; filename: string; bytes: number };

interface ReadImage {
  filename: string;
  type: string;
  bytes: Buffer;
}

/** A multipart refusal by the parser's error code. */
function parseRefusal(err: unknown): Refusal {
  // Refusals raised while reading, such as a missing login, keep their own code and message.
  if (err instanceof Refusal) return err;
  switch ((err as { code?: string } | null)?.code) {
    case 'FST_FILES_LIMIT':
      return new Refusal(400, `最多上传${MOST_IMAGES}张图片`);
    case 'FST_REQ_FILE_TOO_LARGE':
      return new Refusal(413, `图片大小不能超过${MAX_IMAGE_BYTES >> 20}MB`);
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return new Refusal(415, '请以multipart/form-data格式上传图片');
    default:
      return new Refusal(400, '请求参数格式错误');
  }
}

/** Lets the rest of a refused upload arrive, so the client reads the refusal instead of a reset. */
async function drain(req: FastifyRequest): Promise<void> {
  const raw = req.raw;
  // A stream that has already ended or been destroyed may emit none of the events awaited below,
  // and the wait would hang.
  if (raw.readableEnded || raw.destroyed) return;
  // The first of the three events settles the wait. An error resolves it too, so a broken
  // connection does not replace the refusal the caller is about to throw.
  await new Promise<void>((done) => {
    raw.once('end', done);
    raw.once('close', done);
    raw.once('error', () => done());
    raw.resume();
  });
}

/**
 * Collects fields and pictures without judging the order, since the fields may arrive after the
 * files. The log array belongs to the caller and fills part by part, so a refused upload still
 * shows what was read.
 */
async function readUpload(req: FastifyRequest, log: LoggedPart[]) {
  // Without a prototype, the "in" test below sees just the fields that were sent; on a plain
  // object a field called toString would seem present already.
  const fields: Record<string, string> = Object.create(null);
  const images: ReadImage[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'field') {
      const value = typeof part.value === 'string' ? part.value : '';
      log.push({ name: part.fieldname, value: value.slice(0, 100) });
      if (part.valueTruncated) throw new Refusal(400, '请求参数格式错误');
      // When a field is sent twice, the first value stays.
      if (!(part.fieldname in fields)) fields[part.fieldname] = value;
      continue;
    }
    // The file must be read to its end before the next part can arrive. A file above the size
    // limit throws here and becomes the 413 refusal.
    const bytes = await part.toBuffer();
    log.push({ name: part.fieldname, filename: part.filename.slice(0, 100), bytes: bytes.length });
    if (part.fieldname !== 'image') throw new Refusal(400, '请求参数格式错误');
    if (!SAFE_NAME.test(part.filename)) throw new Refusal(400, '图片文件名不合法');
    const type = imageType(bytes);
    if (!type) throw new Refusal(400, '仅支持JPG、PNG、WEBP格式的图片');
    images.push({ filename: part.filename, type, bytes });
  }
  return { fields, images };
}

function checkUpload(ctx: Ctx, user: DemoUser, fields: Record<string, string>, images: ReadImage[]) {
  const p = new Params(fields);
  const bucketName = p.str('bucket', { max: 64 });
  const bucket = BUCKETS.get(bucketName);
  if (!bucket) ctx.refuse(400, '存储空间不存在');
  const order = ownOrder(ctx, user, p, 'folderName');
  if (!bucket.allows(order)) ctx.refuse(400, bucket.refusal);
  if (images.length === 0) ctx.refuse(400, '请选择要上传的图片');
  if (images.length > bucket.maxImages) ctx.refuse(400, `最多上传${bucket.maxImages}张图片`);
  // Counts the new pictures too: with 398 stored, two more fit and three are refused.
  if (Object.keys(ctx.state.uploads).length + images.length > STORE_CAP) ctx.refuse(500, '图片存储空间不足');
  return { bucketName, order };
}

/**
 * Checks each address but returns the text as sent, which is how the order stores it.
 */
function readImages(ctx: Ctx, p: Params): string {
  const text = p.str('images', { max: MAX_IMAGES_TEXT });
  const urls = text.split(',');
  if (urls.length > MAX_HAND_IN_PHOTOS) ctx.refuse(400, `最多上传${MAX_HAND_IN_PHOTOS}张行李照片`);
  for (const url of urls) {
    let parsed: URL | undefined;
    try {
      parsed = new URL(url);
    } catch {
      parsed = undefined;
    }
    // The URL parser ignores spaces around an address, so the comparison with the trimmed text is
    // what refuses them.
    if (!parsed || !/^https?:$/.test(parsed.protocol) || url !== url.trim()) ctx.refuse(400, '参数错误：images');
  }
  return text;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  // Uploads are parsed as they stream in, in a scope of their own.
  app.register(async (scope) => {
    // Fastify does not accept a second parser for the same content type, so the inherited one goes
    // first. The removal affects this scope alone.
    scope.removeContentTypeParser('multipart/form-data');
    // Keeping the path lets a name such as ../../x.jpg reach the name check and be refused,
    // instead of being shortened to x.jpg.
    await scope.register(multipart, {
      preservePath: true,
      limits: { fileSize: MAX_IMAGE_BYTES, files: MOST_IMAGES, fields: 8, fieldSize: 200, parts: 16 },
    });
    scope.post(UPLOAD_PATH, async (req) => {
      const log: LoggedPart[] = [];
      // The body shares the log array, so parts added later appear in it.
      req.body = { multipart: log };
      let user: DemoUser;
      let read: Awaited<ReturnType<typeof readUpload>>;
      try {
        user = ctx.requireUser(req);
        read = await readUpload(req, log);
      } catch (err) {
        await drain(req);
        throw parseRefusal(err);
      }
      const { bucketName, order } = checkUpload(ctx, user, read.fields, read.images);
      const image_urls = read.images.map((image) => {
        // The running id keeps two pictures with the same name in one upload from overwriting each
        // other.
        const id = ctx.state.nextId;
        ctx.state.nextId += 1;
        const path = `/img/${bucketName}/${order.order_num}/${id}-${image.filename}`;
        ctx.state.uploads[path] = { type: image.type, bytes: image.bytes };
        return ctx.publicUrl(req, path);
      });
      return ctx.ok({ image_urls });
    });
  });

  // The hand-in: the photos are the pick-up proof and the stay begins.
  ctx.post('/app/v2/order/uploadimg', (req) => {
    const user = ctx.requireUser(req);
    const p = ctx.body(req);
    const order = ownOrder(ctx, user, p);
    const images = readImages(ctx, p);
    // The refusals all come before the first write, so a refused hand-in changes nothing.
    if (order.status !== 0) ctx.refuse(400, '当前订单不可寄存');
    if (order.overdue) ctx.refuse(400, '订单已超时，请补缴费用');
    if (order.booking) ctx.refuse(400, `请在${order.start_date} ，到达寄存点后拍照上传`);
    order.status = 1;
    order.images = images;
    return ctx.ok();
  });

  ctx.post('/app/v2/order/unlockimg', (req) => {
    const order = ownOrder(ctx, ctx.requireUser(req), ctx.body(req));
    // Pick-up needs status 1, so an order not yet handed in and one already picked up are both
    // refused.
    if (order.status !== 1) ctx.refuse(400, '当前订单不在寄存中');
    if (order.overdue) ctx.refuse(400, '订单已超时，请补缴费用');
    order.status = 2;
    return ctx.ok();
  });
}
