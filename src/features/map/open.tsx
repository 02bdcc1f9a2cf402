import { lazyPage } from '../../components/LazyPage';
import { openWhenReady, push } from '../../navigation';
import { openSafety } from '../web';

const MapHomePage = lazyPage(() => import('./MapHomePage').then((m) => m.MapHomePage));
const PlaceSearchPage = lazyPage(() => import('./PlaceSearchPage').then((m) => m.PlaceSearchPage));

/** What the place search hands back: the opener's source, and whether the city was switched. */
export interface PlaceSearchResult {
  source: string;
  refresh: boolean;
}

/** The map home, as an ordinary page. */
export function openMapHome(): Promise<unknown> {
  return push(<MapHomePage />);
}

/** The place search; settles with its result, or undefined after "取消". */
export function openPlaceSearch(source: 'main' | 'index'): Promise<PlaceSearchResult | undefined> {
  return push<PlaceSearchResult>(<PlaceSearchPage source={source} />);
}

/** The storage point's detail page. */
export function openPointDetail(pointId: string, _name: string): void {
  // The point feature loads with its first page, not with the first screen.
  void openWhenReady(
    () => import('../point'),
    (m) => m.openPointDetail(pointId),
  );
}

/** The city picker; settles with true after a city was picked. */
export function openCityPicker(): Promise<unknown> {
  return openWhenReady(
    () => import('../city'),
    (m) => m.openCityPicker(),
  );
}

/** The web page "寄存安全保障" of the maker's site. */
export function openSafetyPage(): void {
  void openSafety();
}

/** Starts loading the first page of travel notes of the current city, replacing the list. */
export function reloadCityNotes(): void {
  void import('../notes').then((m) => m.loadFirstNotesPage());
}
