import { create } from 'zustand';

/** Where the map focus came from: own location, a place chosen in search, a tapped marker. */
export type FocusSource = '' | 'self' | 'site' | 'null';

/**
 * The current city and the map focus in it. One store, as a new city empties the focus name in the
 * same step that sets the city, and a chosen place sets the city and the focus together.
 */
interface CurrentCity {
  /** Sent as "city" by the notes feed and the place search. */
  city: string;
  /** Sent as "city_code" by the marker and hot-place requests. */
  cityCode: string;
  /** The position of the map focus. */
  latitude: number;
  longitude: number;
  /** The place (or address) the map focuses; "" after a city change. */
  focusName: string;
  focusSource: FocusSource;
  /** A new city: the focus name is cleared, the focus source kept. */
  setCity(city: string, cityCode: string, latitude: number, longitude: number): void;
  /** The saved city at start-up, stored without notifying; the focus stays as it is. */
  restoreCity(city: string, cityCode: string, latitude: number, longitude: number): void;
  setSearchFocus(
    focusName: string,
    city: string,
    cityCode: string,
    focusSource: FocusSource,
    latitude: number,
    longitude: number,
  ): void;
  setFocusName(name: string): void;
  markFocusFromMarker(): void;
}

const initialCity = () => ({
  city: '',
  cityCode: '',
  latitude: 0,
  longitude: 0,
  focusName: '',
  focusSource: '' as FocusSource,
});

export const useCurrentCity = create<CurrentCity>()((set, get) => ({
  ...initialCity(),
  setCity: (city, cityCode, latitude, longitude) => set({ city, cityCode, latitude, longitude, focusName: '' }),
  restoreCity: (city, cityCode, latitude, longitude) => {
    Object.assign(get(), { city, cityCode, latitude, longitude });
  },
  setSearchFocus: (focusName, city, cityCode, focusSource, latitude, longitude) =>
    set({ focusName, city, cityCode, focusSource, latitude, longitude }),
  setFocusName: (focusName) => set({ focusName }),
  markFocusFromMarker: () => set({ focusSource: 'null' }),
}));

/** The current city without subscribing (for operations). */
export const currentCity = (): CurrentCity => useCurrentCity.getState();

/** For tests: no city yet. */
export const resetCurrentCity = (): void => useCurrentCity.setState(initialCity());
