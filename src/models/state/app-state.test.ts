/*
 * Setters are called on the one shared store and the resulting state is read back through
 * `appState()`, which fetches the current state at each call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appState, initialAppState, useAppState } from './app-state';

describe('AppState setters', () => {
  // setState merges, so the fields return to their initial values while the setters stay; without
  // it, notes from one case would leak into the next.
  beforeEach(() => useAppState.setState(initialAppState()));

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
