import { create } from 'zustand';
import type { HotPlaceGroup, SearchPlace } from '../../models/hot-place';
import type { MapPoint } from '../../models/map-point';
import type { NearbyPoint } from '../../models/nearby-point';

/** What the map and the place search show of the current city. */
interface MapState {
  /** The titled groups of hot places (the place search) and the short list (the home tab). */
  hotGroups: HotPlaceGroup[];
  hotShortList: SearchPlace[];
  searchResults: MapPoint[];
  /** The stored search history, oldest first. */
  searchHistory: MapPoint[];
  /** The storage points shown as map markers. */
  nearbyPoints: NearbyPoint[];
  setHotPlaces(groups: HotPlaceGroup[], shortList: SearchPlace[]): void;
  setSearchResults(list: MapPoint[]): void;
  setSearchHistory(list: MapPoint[]): void;
  setNearbyPoints(list: NearbyPoint[]): void;
}

const initialMapState = () => ({
  hotGroups: [],
  hotShortList: [],
  searchResults: [],
  searchHistory: [],
  nearbyPoints: [],
});

export const useMapState = create<MapState>()((set) => ({
  ...initialMapState(),
  setHotPlaces: (hotGroups, hotShortList) => set({ hotGroups, hotShortList }),
  setSearchResults: (searchResults) => set({ searchResults }),
  setSearchHistory: (searchHistory) => set({ searchHistory }),
  setNearbyPoints: (nearbyPoints) => set({ nearbyPoints }),
}));

/** The map's state without subscribing (for operations). */
export const mapState = (): MapState => useMapState.getState();

/** For tests: nothing loaded. */
export const resetMapState = (): void => useMapState.setState(initialMapState());
