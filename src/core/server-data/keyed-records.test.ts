/*
 * Checks that records and failures are kept apart by key, that a change of user empties only the
 * stores marked as the user's, and how a failed result is reduced to what is kept. Each case
 * builds its own stores, but userChanged reaches every clear registered in the module.
 */
import { describe, expect, it } from 'vitest';
import { userChanged } from '../session/user-change';
import { keyedRecords, loadFailure } from './keyed-records';

describe('keyed records', () => {
  it('keeps each record and failure under its own key; a record that lands ends its failure only', () => {
    const points = keyedRecords<{ alias: string }>({ ownedByUser: false });
    points.setFailure('SH0001', { msg: '寄存点不存在' });
    // An empty object is a failure too: setFailure ends one only when given undefined.
    points.setFailure('SH0002', {});
    points.land('SH0001', { record: { alias: '外滩' }, serverTime: 1_700_000_000 });
    expect(points.state()).toEqual({
      held: { SH0001: { record: { alias: '外滩' }, serverTime: 1_700_000_000 } },
      failures: { SH0002: {} },
    });
    const held = points.held('SH0001');
    points.setFailure('SH0001', {});
    // The same object, not merely an equal one: setting a failure leaves the held entries alone,
    // so a view that selects this record has no reason to render again.
    expect(points.held('SH0001')).toBe(held);
    points.setFailure('SH0001', undefined);
    points.setFailure('SH0002', undefined);
    expect(points.state().failures).toEqual({});
  });

  it("a change of user forgets the user's records and leaves the others", () => {
    const orders = keyedRecords<string>({ ownedByUser: true });
    const points = keyedRecords<string>({ ownedByUser: false });
    orders.land('A1', { record: 'order' });
    orders.setFailure('A2', {});
    points.land('SH0001', { record: 'point' });
    userChanged();
    expect(orders.state()).toEqual({ held: {}, failures: {} });
    expect(points.held('SH0001')).toEqual({ record: 'point' });
  });

  it.each([
    ['a refusal with a msg', { kind: 'refused', code: 500, msg: '服务繁忙' }, { msg: '服务繁忙' }],
    ['a refusal without one', { kind: 'refused', code: 500, msg: undefined }, {}],
    ['a failure on the way', { kind: 'failed', error: new Error('x'), noNetwork: false }, {}],
  ] as const)('%s is kept as %j', (_name, reason, kept) => {
    // Only a refusal can carry a msg; the text of the error in the last case is not kept.
    expect(loadFailure({ ok: false, reason })).toEqual(kept);
  });
});
