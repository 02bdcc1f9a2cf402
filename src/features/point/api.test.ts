import { describe, expect, it } from 'vitest';
import { setUpApiHarness } from '../../test/api-harness';
import { fetchPointReviews } from './api';

const h = setUpApiHarness();
const REVIEWS = '/app/v1/marker/evaluates';
/**
 * Dismissals are filtered out so that a comparison covers only the toasts that carry a message.
 */
const noToasts = () => h.toasts.filter((t) => t.kind !== 'dismiss');

describe('fetchPointReviews', () => {
  it('asks one page of ten and reads the reviews', async () => {
    const page = await fetchPointReviews('SH0001', 2);
    expect(page).toHaveLength(10);
    expect(page?.[0]).toMatchObject({ mid: 'SH0001', nick_name: expect.any(String) });
    // The page went in as the number 2 but is compared as text, since query values arrive as
    // strings.
    const [request] = await h.standIn.requests(REVIEWS);
    expect(request?.query).toEqual({ mid: 'SH0001', page: '2', pageSize: '10' });
  });

  it('a page past the end is an empty list', async () => {
    // An empty list differs from undefined: the first means no more reviews, the second a failed
    // load.
    expect(await fetchPointReviews('SH0001', 9)).toEqual([]);
  });

  it('a refusal shows its msg and yields no page', async () => {
    await h.standIn.script({ path: REVIEWS, code: 500, msg: '服务繁忙' });
    expect(await fetchPointReviews('SH0001', 1)).toBeUndefined();
    expect(noToasts()).toEqual([{ kind: 'toast', text: '服务繁忙' }]);
  });

  it.each([
    ['a list of texts', { data: ['nice'] }],
    ['a refusal without msg', { rawBody: '{"code":500,"currentTime":1}' }],
  ])('%s: logged, no page', async (_name, script) => {
    await h.standIn.script({ path: REVIEWS, ...script });
    expect(await fetchPointReviews('SH0001', 1)).toBeUndefined();
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
  });
});
