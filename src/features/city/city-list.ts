import { create } from 'zustand';
import type { City } from '../../models/city';

/** The cities of the city picker, loaded once. */
interface CityList {
  cities: City[];
  setCities(list: City[]): void;
}

export const useCityList = create<CityList>()((set) => ({
  cities: [],
  setCities: (cities) => set({ cities }),
}));

/** The city list without subscribing (for operations). */
export const cityList = (): CityList => useCityList.getState();

/** For tests: not loaded. */
export const resetCityList = (): void => useCityList.setState({ cities: [] });
