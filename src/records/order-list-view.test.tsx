/*
 * Checks what useOrderList draws when the store has both a list and a failure. With fetch 'never'
 * the view sends no request, so each case puts both straight into the store and reads the hook's
 * result.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { orderListRecords, useOrderList } from './order-list';

beforeEach(() => orderListRecords.clear());

describe('useOrderList', () => {
  it.each([
    ['orders held stay shown over a failed reload', [{ order_num: 'A1' }], [{ order_num: 'A1' }]],
    ['an empty list held gives way to the failure', [], undefined],
  ])('%s', (_name, held, shown) => {
    const { result } = renderHook(() => useOrderList({ fetch: 'never' }));
    act(() => {
      orderListRecords.land('', { record: held });
      orderListRecords.setFailure('', { msg: '服务繁忙' });
    });
    expect(result.current).toMatchObject({ record: shown, failure: { msg: '服务繁忙' } });
  });
});
