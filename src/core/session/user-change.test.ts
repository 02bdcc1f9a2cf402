import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentCity, resetCurrentCity } from '../city';
import { setOrderEntry, useOrderDetails } from '../server-data/order-details';
import { onUserChange, sameUserCheck, userChanged } from './user-change';

describe('a change of user', () => {
  beforeEach(resetCurrentCity);

  it("clears the held orders and leaves what is not the user's", () => {
    currentCity().setCity('上海', '156310000', 31.2, 121.5);
    setOrderEntry('A1', { order_num: 'A1' }, 1_700_000_000);
    userChanged();
    expect(useOrderDetails.getState().details).toEqual({});
    expect(currentCity().city).toBe('上海');
  });

  it('runs a registered clear until it is unregistered; checks taken before it turn false', () => {
    const clear = vi.fn();
    const unregister = onUserChange(clear);
    const stillFirstUser = sameUserCheck();
    expect(stillFirstUser()).toBe(true);
    userChanged();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(stillFirstUser()).toBe(false);
    expect(sameUserCheck()()).toBe(true);
    unregister();
    userChanged();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
