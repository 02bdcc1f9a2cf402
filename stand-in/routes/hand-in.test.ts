/*
 * Exercises the picture upload and the two order steps that follow it, hand-in and pick-up,
 * through requests to a test server. Form parts are built first, sent as one multipart request,
 * and the addresses in the answer are then fetched or attached to an order. The order is read back
 * through its detail and list routes, which shows that a success moves it from status 0 to 1 to 2
 * and that a refusal leaves it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ORDERS, type FormPart, jpeg, multipartForm, OTHER, serverForTests, USER } from '../test-client.ts';

const DETAIL = '/app/v1/order/detail';
const UPLOAD = '/app/v1/images/upload';
const N = DEMO_ORDERS;

const { get, post, json, reset, app } = serverForTests();

const detail = async (orderNo: string) => (await get(DETAIL, { orderNo })).data as Record<string, unknown>;
/**
 * Reads the status from the full order list instead of the detail route, and gives undefined when
 * the order is not listed.
 */
const statusOf = async (orderNo: string) =>
  ((await get('/app/v1/order/all')).data.order as Record<string, unknown>[]).find((o) => o.order_num === orderNo)
    ?.status;

/**
 * Passing an empty headers object sends the upload without a token, since the default user applies
 * when the argument is left out. The form's own headers are spread last so that its multipart
 * content type wins.
 */
function upload(parts: readonly FormPart[], headers: Record<string, string> = USER) {
  const form = multipartForm(parts);
  return json({ method: 'POST', url: UPLOAD, payload: form.payload, headers: { ...headers, ...form.headers } });
}
const fields = (folderName: string, bucket = 'vemra-luggage-image'): FormPart[] => [
  { name: 'folderName', value: folderName },
  { name: 'bucket', value: bucket },
];
/**
 * The index ends each file name and also picks the picture's bytes, so a mix-up in part order
 * shows. With count 3 the names end in 0.jpg, 1.jpg and 2.jpg, drawn from the values 1, 2 and 3.
 */
const images = (count: number, size = 1024): FormPart[] =>
  Array.from({ length: count }, (_, i) => ({
    name: 'image',
    filename: `1767139200${i}.jpg`,
    bytes: jpeg(size, i + 1),
  }));

describe('picture upload', () => {
  it('stores the pictures and answers their addresses in part order; the image store serves them as sent', async () => {
    const parts = [...fields(N.handIn), ...images(3)];
    const body = await upload(parts);
    expect(body).toMatchObject({ code: 200, msg: 'ok' });
    const urls = body.data.image_urls as string[];
    expect(urls).toHaveLength(3);
    expect(new Set(urls).size).toBe(3);
    for (const [i, url] of urls.entries()) {
      // The digits before the file name are an id from the server's running counter, so the
      // pattern accepts any number there but pins the folder and the name.
      expect(url).toMatch(
        new RegExp(`^http://localhost:80/img/vemra-luggage-image/${N.handIn}/\\d+-1767139200${i}\\.jpg$`),
      );
      // The injected request needs just the path, so the host part is cut off the public address.
      const res = await app().inject({ url: url.replace('http://localhost:80', '') });
      expect(res.headers['content-type']).toBe('image/jpeg');
      expect(res.rawPayload.equals(jpeg(1024, i + 1))).toBe(true);
    }
    // The request log holds file parts by name and size instead of their bytes, and keeps the
    // order in which the parts were sent.
    const logged = (await json({ url: `/__control/requests?path=${UPLOAD}` })).requests[0].body;
    expect(logged.multipart.map((p: { name: string }) => p.name)).toEqual([
      'folderName',
      'bucket',
      'image',
      'image',
      'image',
    ]);
    expect(logged.multipart[2]).toEqual({ name: 'image', filename: '17671392000.jpg', bytes: 1024 });

    // a reset forgets them
    await reset();
    // Once the upload is forgotten, the same path falls through to the drawn picture. That is a
    // PNG, so the changed content type proves that the stored JPEG is gone.
    const after = await app().inject({ url: urls[0]?.replace('http://localhost:80', '') ?? '' });
    expect(after.headers['content-type']).toBe('image/png');
  });

  // Three is the most this bucket takes, so the case sits right on its limit.
  it('takes refund vouchers for an order open to the full refund', async () => {
    const body = await upload([...fields(N.handIn, 'vemra-refund'), ...images(3)]);
    expect(body.data.image_urls).toHaveLength(3);
    expect(body.data.image_urls[0]).toContain('/img/vemra-refund/');
  });

  // Each row gives the parts, the code and the message. Five photos already break the parser's
  // limit of four files, while four vouchers get past the parser and fail the bucket's own limit
  // of three. The oversized picture has 5242881 bytes, one more than allowed.
  it.each([
    ['an unknown bucket', [...fields(N.handIn, 'other-bucket'), ...images(1)], 400, '存储空间不存在'],
    ['no bucket', [{ name: 'folderName', value: N.handIn }, ...images(1)], 400, '参数错误：bucket'],
    [
      'a path in a file name',
      [...fields(N.handIn), { name: 'image', filename: '../../x.jpg', bytes: jpeg() }],
      400,
      '图片文件名不合法',
    ],
    [
      'a space in a file name',
      [...fields(N.handIn), { name: 'image', filename: 'a b.jpg', bytes: jpeg() }],
      400,
      '图片文件名不合法',
    ],
    [
      'a name that is no picture',
      [...fields(N.handIn), { name: 'image', filename: 'run.sh', bytes: jpeg() }],
      400,
      '图片文件名不合法',
    ],
    [
      'a file that is no picture',
      [...fields(N.handIn), { name: 'image', filename: 'a.jpg', bytes: Buffer.from('#!/bin/sh') }],
      400,
      '仅支持JPG、PNG、WEBP格式的图片',
    ],
    [
      'a file under another name',
      [...fields(N.handIn), { name: 'file', filename: 'a.jpg', bytes: jpeg() }],
      400,
      '请求参数格式错误',
    ],
    ['five hand-in photos', [...fields(N.handIn), ...images(5)], 400, '最多上传4张图片'],
    ['four vouchers', [...fields(N.handIn, 'vemra-refund'), ...images(4)], 400, '最多上传3张图片'],
    ['a picture over 5 MB', [...fields(N.handIn), ...images(1, (5 << 20) + 1)], 413, '图片大小不能超过5MB'],
    ['no picture', fields(N.handIn), 400, '请选择要上传的图片'],
    ["another user's order", [...fields('1'), ...images(1)], 400, '订单不存在'],
    ['hand-in photos of a running order', [...fields(N.running), ...images(1)], 400, '当前订单不可上传行李照片'],
    ['hand-in photos of a booked-ahead order', [...fields(N.booked), ...images(1)], 400, '当前订单不可上传行李照片'],
    [
      'vouchers of a changed order',
      [...fields(N.bookedChanged, 'vemra-refund'), ...images(1)],
      400,
      '当前订单不可申请全额退款',
    ],
  ])('refuses %s', async (_name, parts, code, msg) => {
    const body = await upload(parts);
    expect(body).toMatchObject({ code, msg, showErr: 1 });
    expect(body).not.toHaveProperty('data');
  });

  it('refuses a request without token, and one that is not multipart', async () => {
    // The parts are valid here, so the missing token is the sole reason for the refusal.
    expect(await upload([...fields(N.handIn), ...images(1)], {})).toMatchObject({ code: 401, msg: '请先登录' });
    expect(await post(UPLOAD, { folderName: N.handIn })).toMatchObject({ code: 415 });
  });
});

describe('hand-in and pick-up', () => {
  it('moves a waiting order to stored with its photos, then to finished', async () => {
    const urls = (await upload([...fields(N.handIn), ...images(2)])).data.image_urls as string[];
    expect(await post('/app/v2/order/uploadimg', { orderNo: N.handIn, images: urls.join(',') })).toMatchObject({
      code: 200,
    });
    expect(await detail(N.handIn)).toMatchObject({ status: 1, images: urls.join(','), can_cancel: false });
    // The order now has status 1, so a second hand-in is refused even though its photo address is
    // a good one.
    expect(await post('/app/v2/order/uploadimg', { orderNo: N.handIn, images: urls[0] })).toMatchObject({
      msg: '当前订单不可寄存',
    });
    expect(await post('/app/v2/order/unlockimg', { orderNo: N.handIn })).toMatchObject({ code: 200 });
    expect(await statusOf(N.handIn)).toBe(2);
  });

  const photo = 'http://localhost:80/img/a.jpg';
  // The photo text is checked before the order's status, so the malformed rows fail on their
  // images. A trailing comma yields a second, empty piece, which is no valid address.
  it.each([
    [
      'uploadimg',
      'a booked-ahead order',
      { orderNo: N.booked, images: photo },
      '请在2027.01.03 ，到达寄存点后拍照上传',
    ],
    ['uploadimg', 'an overdue order', { orderNo: N.waitingOverdue, images: photo }, '订单已超时，请补缴费用'],
    ['uploadimg', 'no photos', { orderNo: N.handIn }, '参数错误：images'],
    ['uploadimg', 'an empty piece', { orderNo: N.handIn, images: `${photo},` }, '参数错误：images'],
    ['uploadimg', 'no address', { orderNo: N.handIn, images: 'javascript:alert(1)' }, '参数错误：images'],
    ['uploadimg', 'five photos', { orderNo: N.handIn, images: Array(5).fill(photo).join(',') }, '最多上传4张行李照片'],
    ['unlockimg', 'a waiting order', { orderNo: N.waiting }, '当前订单不在寄存中'],
    ['unlockimg', 'an overdue order', { orderNo: N.runningOverdue }, '订单已超时，请补缴费用'],
  ])('%s refuses %s', async (path, _name, body, msg) => {
    // The detail taken before the request is compared with the one after it, so a refusal that
    // still changed a visible field would fail here.
    const before = await detail(body.orderNo);
    expect(await post(`/app/v2/order/${path}`, body)).toMatchObject({ code: 400, msg });
    expect(await detail(body.orderNo)).toEqual(before);
  });

  it.each(['uploadimg', 'unlockimg'])("%s refuses another user's order", async (path) => {
    // The order belongs to the default user, and ownership is checked before photos or status, so
    // both routes give the same message.
    expect(await post(`/app/v2/order/${path}`, { orderNo: N.running, images: photo }, OTHER)).toMatchObject({
      msg: '订单不存在',
    });
  });
});
