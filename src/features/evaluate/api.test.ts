import { beforeEach, describe, expect, it } from 'vitest';
import { setUpApiHarness } from '../../test/api-harness';
import { postEvaluation } from './api';

const h = setUpApiHarness();
const EVALUATE = '/app/v2/order/evaluate';
const FINISHED = '202612251018560099';
const evaluation = { orderNo: FINISHED, score: 3.5, content: '满意，不错的体验', label: '环境Nice,认真负责' };

describe('sending the evaluation', () => {
  beforeEach(() => h.login());

  it('posts the four values under a loading overlay without text, then ends it', async () => {
    expect(await postEvaluation(evaluation)).toBe(true);
    expect((await h.standIn.requests(EVALUATE)).map((r) => r.body)).toEqual([evaluation]);
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '' },
      { kind: 'dismiss', text: '' },
    ]);
  });

  it('a refusal shows its msg in the plain toast and gives false', async () => {
    expect(await postEvaluation(evaluation)).toBe(true);
    // Drops the toasts of the first, successful send, so the list below holds the second send's
    // only.
    h.toasts = [];
    expect(await postEvaluation(evaluation)).toBe(false);
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '' },
      { kind: 'toast', text: '订单已评价' },
    ]);
  });

  it('a broken answer is told and logged; the order asked again is not evaluated, so false', async () => {
    // The answer cannot be read, so the send's result is unknown and the order has to be asked.
    await h.standIn.script({ path: EVALUATE, malformed: 'no-currentTime' });
    expect(await postEvaluation(evaluation)).toBe(false);
    expect(h.toasts).toEqual([
      { kind: 'loading', text: '' },
      { kind: 'toast', text: '提交失败，请重试' },
    ]);
    expect(h.logs.some((l) => l.includes('Something really unknown: '))).toBe(true);
    // Exactly one recheck is made, for the same order number.
    expect((await h.standIn.requests('/app/v1/order/detail')).map((r) => r.query)).toEqual([{ orderNo: FINISHED }]);
  });
});
