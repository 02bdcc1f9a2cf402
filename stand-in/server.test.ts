/*
 * Sends requests to the server from buildServer and checks what comes back: the answer envelope,
 * login, refusals of odd input, CORS, reports, site pages, config files and PNG pictures. One
 * server, built before the first test with an extra route module, serves nearly all tests through
 * in-process injection and is not reset between them, so its request log grows as they run. JSON
 * answers go through a shared helper that parses the body, while pages and pictures are read from
 * the raw response. The picture tests rest on a small PNG decoder that fails on a malformed file.
 * The path traversal tests need a real port and start a second server of their own.
 */
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteModule } from './context.ts';
import { ORDER_SUMMARY_KEYS } from './data/orders.ts';
import { crc32 } from './png.ts';
import { pictureFor } from './routes/images.ts';
import { buildServer } from './server.ts';
import { type StandIn, startStandIn } from './testing.ts';

const USER = { 'x-access-token': '10001' };

// a remote file and a capped write, as later feature modules add them
const extra: RouteModule = {
  register(_app, ctx) {
    ctx.addConfigFile('code.json', { shape: 'remote', build: () => [{ short: 'CN', tel: '86' }] });
    // The odd input tests post here: a page below 1 or a name over 5 characters breaks the limits,
    // and an absent name comes back as null because JSON would drop an undefined field.
    ctx.post('/app/v1/test/echo', (req) => {
      const p = ctx.body(req);
      return ctx.ok({ page: p.int('page', { min: 1 }), name: p.optStr('name', { max: 5 }) ?? null });
    });
  },
};

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ routes: [extra] });
});
afterAll(() => app.close());

/**
 * Parses the body whatever the status, so it throws on an answer that is not JSON; pages and
 * pictures call app.inject directly.
 */
async function json(options: InjectOptions) {
  const res = await app.inject(options);
  return { status: res.statusCode, headers: res.headers, body: res.json() };
}

describe('envelope and login', () => {
  it('answers the order list of the logged-in user with all list fields and an integer currentTime', async () => {
    const { status, body } = await json({ url: '/app/v1/order/all', headers: USER });
    expect(status).toBe(200);
    // Comparing key arrays also fixes their order, so a new or moved envelope field fails here.
    expect(Object.keys(body)).toEqual(['code', 'msg', 'showErr', 'currentTime', 'data']);
    expect(body.code).toBe(200);
    expect(Number.isInteger(body.currentTime)).toBe(true);
    // The clock counts seconds: a value in milliseconds would be about a thousand times too large
    // and miss the 5 second margin.
    expect(Math.abs(body.currentTime - Date.now() / 1000)).toBeLessThan(5);
    const orders = body.data.order as Record<string, unknown>[];
    // This loop would pass on an empty list; the status set checked next proves that there are
    // orders.
    for (const order of orders) expect(Object.keys(order)).toEqual([...ORDER_SUMMARY_KEYS]);
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 7]));
    expect(new Set(orders.map((o) => o.city))).toContain('上海');
    expect(new Set(orders.map((o) => o.city)).size).toBeGreaterThan(1);
    // No publicBase was given, so the picture's origin comes from the request's host, which is
    // localhost:80 for injected requests by default.
    expect(orders[0]?.avatar).toMatch(/^http:\/\/localhost:80\/img\/.+\.jpg$/);
  });

  it('gives a user without orders an empty list', async () => {
    // User 10002 is known but has no orders, so the answer is a success with an empty list and not
    // the 401 of an unknown token.
    const { body } = await json({ url: '/app/v1/order/all', headers: { 'x-access-token': '10002' } });
    expect(body.data).toEqual({ order: [] });
  });

  it.each([
    ['no token', {}],
    ['an empty token', { 'x-access-token': '' }],
    ['an unknown token', { 'x-access-token': '99999' }],
    ['an overlong token', { 'x-access-token': '1'.repeat(500) }],
  ])('refuses %s with HTTP 200, code 401 and "请先登录"', async (_name, headers) => {
    const { status, body } = await json({ url: '/app/v1/order/all', headers });
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: 401, msg: '请先登录', showErr: 1 });
    expect(Number.isInteger(body.currentTime)).toBe(true);
    // A refusal without data leaves the key out altogether; a null would fail this check.
    expect(body).not.toHaveProperty('data');
  });
});

describe('odd input', () => {
  // The last column is the code inside the envelope, since the HTTP status stays 200. "abcdefg"
  // has 7 characters against the cap of 5, and the padded body is 2^20 characters plus 19 for the
  // JSON around them, just over BODY_LIMIT.
  it.each([
    ['a JSON body that does not parse', '{"page":', 'application/json', 400],
    ['a JSON list body', '[1]', 'application/json', 400],
    ['a wrong type', '{"page":"x"}', 'application/json', 400],
    ['a text over the cap', '{"page":1,"name":"abcdefg"}', 'application/json', 400],
    ['a body over 1 MiB', JSON.stringify({ page: 1, pad: 'x'.repeat(1 << 20) }), 'application/json', 413],
    ['an unknown media type', '<page>1</page>', 'application/xml', 415],
    ['a form upload where JSON is expected', '--x\r\n\r\n1\r\n--x--', 'multipart/form-data; boundary=x', 400],
  ])('refuses %s with a refusal envelope', async (_name, payload, type, code) => {
    const { status, body } = await json({
      method: 'POST',
      url: '/app/v1/test/echo',
      payload,
      headers: { 'content-type': type },
    });
    expect(status).toBe(200);
    expect(body.code).toBe(code);
    // Asks for at least one Chinese character, so a framework's English error text passed through
    // unchanged would fail.
    expect(body.msg).toMatch(/[\u4e00-\u9fff]/);
    expect(Number.isInteger(body.currentTime)).toBe(true);
  });

  it('reads form fields like JSON, numbers given as texts', async () => {
    const { body } = await json({
      method: 'POST',
      url: '/app/v1/test/echo',
      payload: 'page=2&name=%E8%88%9F',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The page sent as the text "2" comes back as a number, and the three percent-encoded bytes
    // decode as UTF-8 to one character.
    expect(body.data).toEqual({ page: 2, name: '舟' });
  });

  it('answers an unknown API path with HTTP 404', async () => {
    const { status, body } = await json({ url: '/app/v2/nothing/here' });
    // Unlike a refusal, an unknown path shows in the HTTP status as well as in the envelope.
    expect(status).toBe(404);
    expect(body.code).toBe(404);
  });
});

describe('CORS', () => {
  it('lets loopback origins send the app headers and not other origins', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/app/v1/order/all',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-access-token,version,platform',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(preflight.headers['access-control-allow-headers']).toContain('x-access-token');
    // This request has no token and is refused, yet it must still carry the CORS header, or a
    // browser would hide the refusal from the page. The port differs from the preflight's because
    // only the host name counts.
    const refusal = await app.inject({ url: '/app/v1/order/all', headers: { origin: 'http://localhost:4173' } });
    expect(refusal.headers['access-control-allow-origin']).toBe('http://localhost:4173');
    const foreign = await app.inject({ url: '/app/v1/order/all', headers: { origin: 'https://example.com' } });
    // A foreign origin still gets an answer; the absent header is what makes a browser withhold it
    // from the calling page.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('report, site pages and config store', () => {
  it('records a report and answers code 200; a report without metrics gets code 400', async () => {
    const report = {
      metrics: 'vemra_orders',
      label: { platfrom: 'app-android', city: '上海', merchant: '外滩寄存点' },
    };
    // The report route answers with the bare code, without the msg and currentTime of the usual
    // envelope.
    expect((await json({ method: 'POST', url: '/report', payload: report })).body).toEqual({ code: 200 });
    expect((await json({ method: 'POST', url: '/report', payload: { label: {} } })).body).toMatchObject({ code: 400 });
    const { body } = await json({ url: '/__control/requests?path=/report' });
    // Two reports were just posted and the refused one is logged too, so the accepted one is
    // second from the end.
    expect(body.requests.at(-2)).toMatchObject({ method: 'POST', path: '/report', body: report });
  });

  it.each([
    ['agreement.html', '服务协议'],
    ['privacy.html', '隐私政策'],
    ['app_safety.html', '安全说明'],
    ['invoice_notice.html', '开票说明'],
  ])('serves /site/%s titled %s', async (name, title) => {
    const res = await app.inject({ url: `/site/${name}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(`<title>${title}</title>`);
  });

  it('serves registered config files in their shape and 404 for others', async () => {
    const { body } = await json({ url: '/config/code.json?t=1' });
    expect(body).toMatchObject({ code: 200, data: [{ short: 'CN', tel: '86' }] });
    // A remote config file names its clock current_time, where the API envelope has currentTime.
    expect(Number.isInteger(body.current_time)).toBe(true);
    expect((await app.inject({ url: '/config/missing.json' })).statusCode).toBe(404);
    // The encoded slash must not lead out of the config store: the name matches no registered file
    // and gets a plain 404.
    expect((await app.inject({ url: '/config/..%2Fsecret' })).statusCode).toBe(404);
  });
});

describe('image store', () => {
  // Checks a PNG's structure chunk by chunk and returns its size with the inflated rows, each
  // still led by its filter byte.
  function readPng(png: Buffer) {
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: { type: string; data: Buffer }[] = [];
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. For the first one, at
    // 8 with 13 data bytes, type and data span 12 to 29, the CRC sits at 29 and the next chunk
    // starts at 33.
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      const typeAndData = png.subarray(at + 4, at + 8 + length);
      // The CRC covers type and data but not the length field.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
      chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
      at += 12 + length;
    }
    const ihdr = chunks[0]!.data;
    const width = ihdr.readUInt32BE(0);
    const height = ihdr.readUInt32BE(4);
    // IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
    const pixels = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
    // Each row is one filter byte plus three bytes per pixel: 200×200 gives 200 × 601 = 120200.
    expect(pixels.length).toBe(height * (1 + width * 3));
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    return { width, height, pixels };
  }

  /** How many colours a picture holds, and the colour at (x, y) in shares of its size. */
  function colours(png: Buffer) {
    const { width, height, pixels } = readPng(png);
    const at = (x: number, y: number) => {
      // Shares must stay below 1, or the index runs into the next row. In a 300×400 picture (0.5,
      // 0.5) is row 200, column 150: 200 × 901 + 1 + 450 = 180651. The filter byte is skipped, not
      // applied, so the bytes are colours only in unfiltered rows.
      const i = Math.floor(y * height) * (1 + width * 3) + 1 + Math.floor(x * width) * 3;
      return [...pixels.subarray(i, i + 3)].join(',');
    };
    const seen = new Set<string>();
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) seen.add(at(x / width, y / height));
    return { count: seen.size, at };
  }

  it.each([
    ['a point’s cover, a shopfront', '/img/merchant/SH0001/cover.jpg/swiper', 'shop'],
    ['a hand-in photo, a suitcase', '/img/luggage/202612301105301234/photo-1-3x4.jpg', 'bag'],
    ['an avatar, a person', '/img/users/10001/avatar.png/avatar', 'person'],
    ['a note’s cover, a landscape', '/img/notes/3/cover-300x400.png', 'landscape'],
  ])('draws %s, not a flat tile', async (_name, url, kind) => {
    // pictureFor takes the path segments after /img/, such as notes, 3 and cover-300x400.png.
    expect(pictureFor(url.slice('/img/'.length).split('/')).kind).toBe(kind);
    const res = await app.inject({ url });
    // rawPayload keeps the bytes; the body as text would corrupt a PNG.
    const { count, at } = colours(res.rawPayload);
    expect(count).toBeGreaterThanOrEqual(4);
    // the subject differs from the ground around it
    expect(at(0.5, 0.6)).not.toBe(at(0.02, 0.02));
  });

  it('pictures side by side differ; the same path is the same picture', async () => {
    const png = async (url: string) => (await app.inject({ url })).rawPayload;
    const first = await png('/img/merchant/SH0001/banner-1.jpg');
    expect(await png('/img/merchant/SH0001/banner-1.jpg')).toEqual(first);
    expect(await png('/img/merchant/SH0001/banner-2.jpg')).not.toEqual(first);
  });

  // A size can come from the file name: 3x4 gives 300×400 and 640x320 is taken as it is, while
  // 9999x9999 is held to 1200×1200.
  it.each([
    ['/img/default/avatar.png/avatar', 200, 200],
    ['/img/guide/1.png/guide', 375, 667],
    ['/img/vemra/share-cover/share-cover-3.png/share', 500, 400],
    ['/img/notes/cover-3x4.jpg', 300, 400],
    ['/img/banner-640x320.jpg', 640, 320],
    ['/img/huge-9999x9999.png', 1200, 1200],
  ])('answers %s with a valid %i×%i PNG', async (url, width, height) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cache-control']).toContain('max-age');
    expect(readPng(res.rawPayload)).toMatchObject({ width, height });
  });

  it('answers 304 to a matching If-None-Match', async () => {
    const first = await app.inject({ url: '/img/notes/cover-3x4.jpg' });
    const again = await app.inject({
      url: '/img/notes/cover-3x4.jpg',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  describe('over HTTP', () => {
    let standIn: StandIn;
    beforeAll(async () => {
      standIn = await startStandIn();
    });
    afterAll(() => standIn.close());

    // raw paths: fetch and inject would normalise the dots away
    function getStatus(path: string): Promise<number> {
      return new Promise((resolve, reject) => {
        // The path option overrides the one parsed from the URL, so the dots reach the server as
        // written.
        request(`${standIn.baseUrl}${path}`, { path }, (res) => {
          // Drains the unread body so that the connection is released and the server can close.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
          .on('error', reject)
          .end();
      });
    }

    // The cases cover plain dots, encoded dots, encoded slashes, a trailing parent segment and
    // encoded backslashes. The 400 is the real HTTP status, not a code in a 200 envelope.
    it.each(['/img/../package.json', '/img/a/%2e%2e/b.png', '/img/..%2fpackage.json', '/img/a/..', '/img/a%5c..%5cb'])(
      'refuses the traversal %s with 400',
      async (path) => {
        expect(await getStatus(path)).toBe(400);
      },
    );
  });
});
