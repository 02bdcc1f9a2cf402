/*
 * Checks the dialling-code store's starting values and that a change of user leaves the chosen
 * code alone.
 */
import { describe, expect, it } from 'vitest';
import { userChanged } from '../../core/session';
import { diallingCodes, resetDiallingCodes } from './dialling-codes';

describe('the dialling codes', () => {
  it('start with "86" and the seven built-in codes, CN first and KR last', () => {
    resetDiallingCodes();
    const s = diallingCodes();
    expect(s.selectedAreaCode).toBe('86');
    expect(s.builtInAreaCodes.map((c) => c.short)).toEqual(['CN', 'MO', 'TW', 'HK', 'TH', 'JP', 'KR']);
  });

  it('the chosen code stays across a change of user', () => {
    // "852" differs from the starting "86", so a reset on user change would fail the test.
    diallingCodes().setSelectedAreaCode('852');
    userChanged();
    expect(diallingCodes().selectedAreaCode).toBe('852');
  });
});
