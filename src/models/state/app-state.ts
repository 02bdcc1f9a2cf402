import { create } from 'zustand';
import { print } from '../../log';
import { keepUnchanged } from '../../util/same-records';
import { type AreaCode, BUILT_IN_AREA_CODES } from '../area-code';
import type { OrderSummary } from '../order-summary';
import type { City, HotPlaceGroup, MapPoint, NearbyPoint, NoteSummary, SearchPlace } from '../pending';

/** What the tab frame hands over so any screen can switch tabs. */
export interface TabPageController {
  jumpToPage(index: number): void;
}

/** How the latest load of a list ended: not asked yet, answered, or failed (with a refusal's msg). */
export type LoadStatus = { state: 'idle' } | { state: 'loaded' } | { state: 'failed'; msg?: string };

export const NOT_LOADED: LoadStatus = { state: 'idle' };

/** Where the map focus came from. */
export type FocusSource = '' | 'self' | 'site' | 'null';

export interface AppStateFields {
  currentTabIndex: number;
  /** The latest answer's `currentTime` (seconds) and the local time it arrived (ms). */
  serverTime: number;
  serverTimeAt: number;
  city: string;
  cityCode: string;
  latitude: number;
  longitude: number;
  focusName: string;
  focusSource: FocusSource;
  cities: City[];
  areaCodes: AreaCode[];
  builtInAreaCodes: readonly AreaCode[];
  hotGroups: HotPlaceGroup[];
  hotShortList: SearchPlace[];
  searchResults: MapPoint[];
  searchHistory: MapPoint[];
  nearbyPoints: NearbyPoint[];
  orders: OrderSummary[];
  ordersLoad: LoadStatus;
  tabPageController: TabPageController | null;
  phone: string;
  maskedPhone: string;
  appVersion: string;
  loginPhoneInput: string;
  selectedAreaCode: string;
  inviteId: string;
  notes: NoteSummary[];
  /** Whether the latest first page of the feed failed, so the home tab asks again. */
  notesFailed: boolean;
  collectedNotes: NoteSummary[];
}

export interface AppStateSetters {
  /** An answer's `currentTime`, arrived at local time `at` (ms). */
  setServerTime(time: number, at?: number): void;
  setCurrentTabIndex(index: number): void;
  /** A new city: the focus name is cleared, the focus source kept. */
  setCity(city: string, cityCode: string, latitude: number, longitude: number): void;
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
  setCities(list: City[]): void;
  setAreaCodes(list: AreaCode[]): void;
  setHotPlaces(groups: HotPlaceGroup[], shortList: SearchPlace[]): void;
  setSearchResults(list: MapPoint[]): void;
  setSearchHistory(list: MapPoint[]): void;
  setNearbyPoints(list: NearbyPoint[]): void;
  setOrders(list: OrderSummary[]): void;
  setOrdersLoad(status: LoadStatus): void;
  /** Stored without notifying. */
  setTabPageController(controller: TabPageController): void;
  setPhone(phone: string, maskedPhone: string): void;
  setAppVersion(version: string): void;
  setLoginPhoneInput(text: string): void;
  setSelectedAreaCode(code: string): void;
  /** Replaces the feed, or appends to it. */
  setNotes(list: NoteSummary[], replace: boolean): void;
  setNotesFailed(failed: boolean): void;
  setCollectedNotes(list: NoteSummary[], replace: boolean): void;
}

export type AppState = AppStateFields & AppStateSetters;

export const initialAppState = (): AppStateFields => ({
  currentTabIndex: 0,
  serverTime: 0,
  serverTimeAt: 0,
  city: '',
  cityCode: '',
  latitude: 0,
  longitude: 0,
  focusName: '',
  focusSource: '',
  cities: [],
  areaCodes: [],
  builtInAreaCodes: BUILT_IN_AREA_CODES,
  hotGroups: [],
  hotShortList: [],
  searchResults: [],
  searchHistory: [],
  nearbyPoints: [],
  orders: [],
  ordersLoad: NOT_LOADED,
  tabPageController: null,
  phone: '',
  maskedPhone: '',
  appVersion: '',
  loginPhoneInput: '',
  selectedAreaCode: '86',
  inviteId: '',
  notes: [],
  notesFailed: false,
  collectedNotes: [],
});

export const useAppState = create<AppState>()((set, get) => ({
  ...initialAppState(),
  setServerTime: (time, at = Date.now()) => {
    print('serverTime:', time);
    set({ serverTime: time, serverTimeAt: at });
  },
  setCurrentTabIndex: (index) => set({ currentTabIndex: index }),
  setCity: (city, cityCode, latitude, longitude) => set({ city, cityCode, latitude, longitude, focusName: '' }),
  setSearchFocus: (focusName, city, cityCode, focusSource, latitude, longitude) =>
    set({ focusName, city, cityCode, focusSource, latitude, longitude }),
  setFocusName: (focusName) => set({ focusName }),
  markFocusFromMarker: () => set({ focusSource: 'null' }),
  setCities: (cities) => set({ cities }),
  setAreaCodes: (areaCodes) => set({ areaCodes }),
  setHotPlaces: (hotGroups, hotShortList) => set({ hotGroups, hotShortList }),
  setSearchResults: (searchResults) => set({ searchResults }),
  setSearchHistory: (searchHistory) => set({ searchHistory }),
  setNearbyPoints: (nearbyPoints) => set({ nearbyPoints }),
  // A reload keeps the records of unchanged orders, so only the changed cards draw again.
  setOrders: (orders) => set((s) => ({ orders: keepUnchanged(s.orders, orders, (o) => o.order_num) })),
  setOrdersLoad: (ordersLoad) => set({ ordersLoad }),
  setTabPageController: (controller) => {
    Object.assign(get(), { tabPageController: controller });
  },
  setPhone: (phone, maskedPhone) => set({ phone, maskedPhone }),
  setAppVersion: (appVersion) => set({ appVersion }),
  setLoginPhoneInput: (loginPhoneInput) => set({ loginPhoneInput }),
  setSelectedAreaCode: (selectedAreaCode) => set({ selectedAreaCode }),
  setNotes: (list, replace) => set((s) => ({ notes: replace ? list : [...s.notes, ...list] })),
  setNotesFailed: (notesFailed) => set({ notesFailed }),
  setCollectedNotes: (list, replace) =>
    set((s) => ({ collectedNotes: replace ? list : [...s.collectedNotes, ...list] })),
}));

/** The state without subscribing (for operations). */
export const appState = (): AppState => useAppState.getState();
