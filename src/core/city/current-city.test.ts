/*
 * Checks that the city store changes city and focus in a single notification, so that a subscriber
 * never sees a new city with the old focus name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentCity, resetCurrentCity, useCurrentCity } from './current-city';

describe('the current city', () => {
  // The store is shared by the whole module; without the reset, one test's city would carry over
  // into the next.
  beforeEach(resetCurrentCity);

  it('choosing a city empties the focus name and keeps its source, in one step', () => {
    currentCity().setSearchFocus('外滩', '上海', '156310000', 'site', 31.24, 121.49);
    // Subscribed after the set-up call, so the count covers `setCity` alone.
    const listener = vi.fn();
    const stop = useCurrentCity.subscribe(listener);
    currentCity().setCity('北京', '156110000', 39.9, 116.4);
    // The reset restores values but removes no listeners, hence the explicit stop.
    stop();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(currentCity()).toMatchObject({
      city: '北京',
      cityCode: '156110000',
      latitude: 39.9,
      longitude: 116.4,
      focusName: '',
      focusSource: 'site',
    });
  });

  it('a chosen place sets its six fields in one step', () => {
    const listener = vi.fn();
    const stop = useCurrentCity.subscribe(listener);
    currentCity().setSearchFocus('外滩', '上海', '156310000', 'site', 31.24, 121.49);
    stop();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(currentCity()).toMatchObject({
      focusName: '外滩',
      city: '上海',
      cityCode: '156310000',
      focusSource: 'site',
      latitude: 31.24,
      longitude: 121.49,
    });
  });
});
