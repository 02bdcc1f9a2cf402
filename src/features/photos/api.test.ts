import { describe, expect, it } from 'vitest';
import { DEMO_ORDERS } from '../../../stand-in/test-client';
import { writeFile } from '../../platform/files';
import { setUpApiHarness } from '../../test/api-harness';
import { UPLOAD_PATH, uploadedUrls, uploadImages } from './api';

const h = setUpApiHarness();
const ORDER = DEMO_ORDERS.handIn;

/** A small JPEG-looking file of `bytes` bytes in the temporary directory. */
async function photo(name: string, bytes = 100): Promise<string> {
  // `bytes` must be at least 4, or setting the four leading bytes throws a RangeError; the rest
  // stays zero.
  const data = new Uint8Array(bytes);
  data.set([0xff, 0xd8, 0xff, 0xe0]);
  const path = `/cache/${name}`;
  await writeFile(path, new Blob([data], { type: 'image/jpeg' }));
  return path;
}

// A missing or short list gives undefined instead of an error, which leaves it to the caller to
// tell a refusal from a failure.
describe('uploadedUrls', () => {
  it.each<[string, unknown, number, string[] | undefined]>([
    ['one address per picture', { image_urls: ['a', 'b'] }, 2, ['a', 'b']],
    ['fewer addresses than pictures', { image_urls: ['a'] }, 2, undefined],
    ['an empty list', { image_urls: [] }, 1, undefined],
    ['no data', undefined, 1, undefined],
    ['null data', null, 1, undefined],
  ])('%s', (_name, data, count, urls) => {
    expect(uploadedUrls(data, count)).toEqual(urls);
  });

  // Unlike absent or null data, a record whose list is missing or mistyped throws.
  it.each([
    ['without the list', {}],
    ['with a list of another type', { image_urls: 'a,b' }],
  ])('a "data" %s fails the reading', (_name, data) => {
    expect(() => uploadedUrls(data, 2)).toThrow();
  });
});

describe('uploadImages', () => {
  it('sends folder, bucket and the image parts in order under their file names; gives the addresses in order', async () => {
    await h.login();
    // The three sizes differ, so the recorded parts show a swapped order by their byte counts as
    // well as their names.
    const paths = [await photo('1767139200000-1.jpg', 300), await photo('1767139200000-2.jpg', 200)];
    paths.push(await photo('1767139200001-3.jpg', 100));
    const result = await uploadImages(ORDER, 'vemra-luggage-image', paths);
    expect(result.ok).toBe(true);
    // Narrows the result for the type checker; on a failure the empty list would break the length
    // check below.
    const urls = result.ok ? result.value : [];
    expect(urls).toHaveLength(3);
    urls.forEach((url, i) => {
      expect(url).toContain(`/img/vemra-luggage-image/${ORDER}/`);
      expect(url).toMatch(new RegExp(`${paths[i]?.slice('/cache/'.length)}$`));
    });
    const [sent] = await h.standIn.requests(UPLOAD_PATH);
    expect((sent?.body as { multipart?: unknown } | undefined)?.multipart).toEqual([
      { name: 'folderName', value: ORDER },
      { name: 'bucket', value: 'vemra-luggage-image' },
      { name: 'image', filename: '1767139200000-1.jpg', bytes: 300 },
      { name: 'image', filename: '1767139200000-2.jpg', bytes: 200 },
      { name: 'image', filename: '1767139200001-3.jpg', bytes: 100 },
    ]);
    // The upload shows no overlay or toast of its own, so even a loading entry would be wrong
    // here.
    expect(h.toasts).toEqual([]);
  });

  // Two pictures are sent, so two addresses make a success even with code 500. With code 200 the
  // answer is accepted first and the reading then throws for too few addresses, giving "failed".
  // Code 400 without addresses is not accepted at all, giving "refused" with the server's msg.
  it.each<[string, { code?: number; msg?: string; data?: unknown }, 'ok' | 'refused' | 'failed']>([
    ['addresses for all with code 500', { code: 500, msg: '服务繁忙', data: { image_urls: ['u1', 'u2'] } }, 'ok'],
    ['fewer addresses with code 200', { data: { image_urls: ['u1'] } }, 'failed'],
    ['no addresses with code 200', { data: {} }, 'failed'],
    ['no data with code 200', { msg: 'ok', data: null }, 'failed'],
    ['a refusal without addresses', { code: 400, msg: '存储空间不存在' }, 'refused'],
  ])('an answer with %s', async (_name, answer, outcome) => {
    await h.login();
    await h.standIn.script({ path: UPLOAD_PATH, ...answer });
    const result = await uploadImages(ORDER, 'vemra-refund', [await photo('a.jpg'), await photo('b.jpg')]);
    if (outcome === 'ok') expect(result).toEqual({ ok: true, value: ['u1', 'u2'] });
    else expect(result).toMatchObject({ ok: false, reason: { kind: outcome } });
    if (outcome === 'refused') expect(result).toMatchObject({ reason: { msg: '存储空间不存在' } });
  });

  it('a missing local file fails before anything is sent', async () => {
    await h.login();
    // The first file exists and the second does not. The form is built in full before the request,
    // so one unreadable picture means that none is sent.
    const result = await uploadImages(ORDER, 'vemra-luggage-image', [await photo('c.jpg'), '/cache/gone.jpg']);
    expect(result).toMatchObject({ ok: false, reason: { kind: 'failed' } });
    expect(await h.standIn.requests(UPLOAD_PATH)).toEqual([]);
  });

  it('the stand-in’s own refusal (a wrong bucket for the order) comes back as a refusal', async () => {
    await h.login();
    const result = await uploadImages(DEMO_ORDERS.running, 'vemra-luggage-image', [await photo('d.jpg')]);
    expect(result).toMatchObject({ ok: false, reason: { kind: 'refused', msg: '当前订单不可上传行李照片' } });
  });
});
