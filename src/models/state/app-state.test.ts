import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, initialAppState, useAppState } from './app-state';
import { useOrderDetailState } from './order-detail-state';
import { onUserChange, sameUserCheck, userChanged } from './user-change';

describe('AppState setters', () => {
  beforeEach(() => useAppState.setState(initialAppState()));

  it('setServerTime stores the time without notifying', () => {
    const listener = vi.fn();
    const unsubscribe = useAppState.subscribe(listener);
    appState().setServerTime(1_700_000_000);
    expect(appState().serverTime).toBe(1_700_000_000);
    expect(listener).not.toHaveBeenCalled();
    // A later notifying write keeps it.
    appState().setLoggedIn(true);
    expect(appState().serverTime).toBe(1_700_000_000);
    unsubscribe();
  });

  it('setNotes appends or replaces', () => {
    appState().setNotes([{ id: 1 }], true);
    appState().setNotes([{ id: 2 }], false);
    expect(appState().notes).toEqual([{ id: 1 }, { id: 2 }]);
    appState().setNotes([{ id: 3 }], true);
    expect(appState().notes).toEqual([{ id: 3 }]);
  });

  it('choosing a city empties the focus name and keeps its source', () => {
    appState().setSearchFocus('外滩', '上海', '156310000', 'site', 31.24, 121.49);
    appState().setCity('北京', '156110000', 39.9, 116.4);
    expect(appState()).toMatchObject({ city: '北京', cityCode: '156110000', focusName: '', focusSource: 'site' });
  });

  it('starts with "86" and the seven built-in codes, CN first and KR last', () => {
    const s = appState();
    expect(s.selectedAreaCode).toBe('86');
    expect(s.builtInAreaCodes.map((c) => c.short)).toEqual(['CN', 'MO', 'TW', 'HK', 'TH', 'JP', 'KR']);
  });
});

describe('a change of user', () => {
  beforeEach(() => useAppState.setState(initialAppState()));

  it("clears every store of the previous user's data and leaves the rest", () => {
    const state = appState();
    state.setOrders([{ order_num: 'A1' }]);
    state.setOrdersLoad({ state: 'loaded' });
    state.setCollectedNotes([{ id: 1 }], true);
    state.setNotes([{ id: 2 }], true);
    state.setCity('上海', '156310000', 31.2, 121.5);
    useOrderDetailState.getState().setOrderDetail({ order_num: 'A1' });
    userChanged();
    expect(appState()).toMatchObject({ orders: [], ordersLoad: { state: 'idle' }, collectedNotes: [] });
    expect(useOrderDetailState.getState().orderDetail).toEqual({});
    expect(appState()).toMatchObject({ notes: [{ id: 2 }], city: '上海' });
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
