import { describe, expect, it } from 'vitest';
import { setUpApiHarness } from '../../test/api-harness';
import { loadRegionTree, postEnrolment } from './api';

const h = setUpApiHarness();
/**
 * The blanks around the name and after the address are there to expose any trimming on the way
 * out.
 */
const form = { name: ' 张三 ', phone: '13812345678', city: '上海市 上海市 黄浦区', address: '南京东路1号 ' };

describe('merchant enrolment', () => {
  it('sends the four texts as typed, in order, under "提交中"', async () => {
    expect((await postEnrolment(form)).ok).toBe(true);
    const [request] = await h.standIn.requests('/app/v1/enter');
    expect(request?.body).toEqual(form);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(request?.body as object)).toEqual(['name', 'phone', 'city', 'address']);
    // The full list also shows that a success brings no toast from here; the page adds its own.
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '提交中' },
      { kind: 'dismiss', text: '' },
    ]);
  });

  it('a refusal shows msg in the error toast; a transport failure only logs', async () => {
    await h.standIn.script({ path: '/app/v1/enter', code: 400, msg: '该手机号已提交过申请' });
    expect(await postEnrolment(form)).toMatchObject({ ok: false, reason: { kind: 'refused' } });
    expect(h.toasts.at(-1)).toEqual({ kind: 'error', text: '该手机号已提交过申请' });
    await h.standIn.script({ path: '/app/v1/enter', httpStatus: 502 });
    expect(await postEnrolment(form)).toMatchObject({ ok: false, reason: { kind: 'failed' } });
    expect(h.logs.some((l) => l.includes('Unknown exception: '))).toBe(true);
  });

  it('loads the region tree; a file that is not a list leaves it empty', async () => {
    const tree = await loadRegionTree();
    expect(tree.map((p) => p.label)).toContain('广东省');
    // An object where a list is expected: the result is an empty tree and a log line, not a
    // rejected promise.
    await h.standIn.script({ path: '/config/citypicker.json', data: { provinces: [] } });
    expect(await loadRegionTree()).toEqual([]);
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
  });
});
