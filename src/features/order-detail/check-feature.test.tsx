/*
 * Runs checkOrderFeature with the real rules from detail-rules and observes only what reaches the
 * user: info toasts through a spy, dialogs through the mocked navigation module. Each case checks
 * the returned permission together with both channels, so a block that shows the dialog and a
 * toast at once fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as overlay from '../../components/operations/overlay';
import type { OrderDetail } from '../../models/order-detail';
import { checkOrderFeature } from './check-feature';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be hoisted with it.
 */
const dialogs = vi.hoisted(() => [] as unknown[]);
vi.mock('../../navigation', () => ({
  open: vi.fn(),
  useNavigator: vi.fn(),
  showDialog: (content: unknown) => {
    dialogs.push(content);
    return Promise.resolve(undefined);
  },
}));

afterEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array and restoreAllMocks does
  // not clear it.
  dialogs.length = 0;
  vi.restoreAllMocks();
});

describe('checkOrderFeature', () => {
  const toasts = () => {
    const spy = vi.spyOn(overlay, 'showInfoToast').mockResolvedValue(undefined);
    return () => spy.mock.calls.map(([text]) => text);
  };

  it.each<[string, Partial<OrderDetail>, boolean, string[], number]>([
    ['an open order lets it through silently', { status: 1, booking: false, overdue: false }, true, [], 0],
    [
      'a booked-ahead order says when',
      { status: 0, booking: true, start_date: '2027.01.03' },
      false,
      ['导航功能在 2027.01.03 可使用'],
      0,
    ],
    [
      'an overdue running order shows the overdue dialog only',
      { status: 1, overdue: true, booking: true },
      false,
      [],
      1,
    ],
    ['a refunded order asks for the customer service', { status: 4 }, false, ['订单不可用，请联系在线客服'], 0],
  ])('%s', (_name, order, allowed, shown, dialogCount) => {
    const shownToasts = toasts();
    expect(checkOrderFeature(order, '7', 'nav')).toBe(allowed);
    expect(shownToasts()).toEqual(shown);
    expect(dialogs).toHaveLength(dialogCount);
  });
});
