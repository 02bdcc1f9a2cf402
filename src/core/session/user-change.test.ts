/*
 * Checks that a change of user runs the registered clears and turns older user checks false, while
 * data not tied to the user stays. The registrations and the user generation live in the module
 * and are shared by the cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentCity, resetCurrentCity } from '../city';
import { keyedRecords } from '../server-data/keyed-records';
import { onUserChange, sameUserCheck, userChanged } from './user-change';

describe('a change of user', () => {
  beforeEach(resetCurrentCity);

  it("clears the held orders and leaves what is not the user's", () => {
    const orders = keyedRecords<{ order_num: string }>({ ownedByUser: true });
    currentCity().setCity('上海', '156310000', 31.2, 121.5);
    orders.land('A1', { record: { order_num: 'A1' }, serverTime: 1_700_000_000 });
    userChanged();
    expect(orders.state().held).toEqual({});
    expect(currentCity().city).toBe('上海');
  });

  it('runs a registered clear until it is unregistered; checks taken before it turn false', () => {
    const clear = vi.fn();
    const unregister = onUserChange(clear);
    // The check remembers the generation at this moment, so it must be taken before the change it
    // is meant to notice.
    const stillFirstUser = sameUserCheck();
    expect(stillFirstUser()).toBe(true);
    userChanged();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(stillFirstUser()).toBe(false);
    expect(sameUserCheck()()).toBe(true);
    // Without this the spy would stay registered and be called by the second change too.
    unregister();
    userChanged();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
