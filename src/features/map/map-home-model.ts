import { currentCity, type FocusSource } from '../../core/city';
import { NEARBY_POINT_KEYS, type NearbyPoint } from '../../models/nearby-point';
import type { PlaceSearchResult } from '../../navigation';
import type { LocationResult } from '../../platform/location';
import type { LatLng, MapController } from '../../platform/map';
import { logMapApprovalNumbers } from '../../platform/map/approval-numbers';
import { normalisePosition } from '../../platform/map/position';
import { readFix } from './location';
import { mapState } from './map-state';
import { zoomForDistance } from './point-rules';

export type MarkerIconName = 'marker' | 'marker_select' | 'location';

/** One marker of the table: a point's (titled with its merchant_id) or the focus marker. */
export interface MarkerEntry {
  id: string;
  icon: MarkerIconName;
  position: LatLng;
  title?: string;
  point?: NearbyPoint;
}

/** What the model asks of the outside; the page passes the real operations, tests fakes. */
export interface MapHomeDeps {
  loadCityPoints(): Promise<unknown>;
  loadAroundPoints(location: string): Promise<NearbyPoint[] | undefined>;
  reverseGeocode(source: FocusSource, latitude: number, longitude: number): Promise<unknown>;
  loadHotPlaces(): Promise<void>;
  showInfoToast(text: string): void;
}

export const EMPTY_AROUND = '当前区域未查询到寄存点！';
const CAMERA_MS = 300;
const BANNER_DELAY_MS = 300;

const FOCUS_MARKER_ID = 'focus';

/** Marker ids that stay the same for a merchant across rebuilds; a repeated or missing merchant_id gets a count. */
function pointMarkerIds(points: readonly NearbyPoint[]): string[] {
  const seen = new Map<string, number>();
  return points.map((point) => {
    const key = point.merchant_id ?? '';
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return n === 1 && key !== '' ? `p:${key}` : `p:${key}#${n}`;
  });
}

/** What a tapped marker's card leaves out of its point: the fields that depend on a position asked about. */
const NOT_ON_MARKER_CARDS: ReadonlySet<string> = new Set([
  'markers',
  'distance',
  'visible',
  'linear_distance',
  'weight',
]);
const CARD_FIELDS = NEARBY_POINT_KEYS.filter((key) => !NOT_ON_MARKER_CARDS.has(key));

function cardOf(point: NearbyPoint): NearbyPoint {
  const card: Record<string, unknown> = {};
  for (const key of CARD_FIELDS) if (point[key] !== undefined) card[key] = point[key];
  return card as NearbyPoint;
}

/**
 * The view state of the map home and its operations: the marker table, the selection, the cards and
 * the banner. `rebuild` redraws the page. `start` runs while the page is mounted and returns its stop;
 * after the stop no answer or timer of that run touches anything, and a later `start` (a remount)
 * runs afresh.
 */
export class MapHomeModel {
  readonly markers = new Map<string, MarkerEntry>();
  focusMarkerId = '';
  selectedMarkerId = '';
  cards: NearbyPoint[] = [];
  /** Grows with every new card list, so the strip starts again at its first page. */
  cardsVersion = 0;
  bannerExpanded = false;
  /** The last fix of this page's client, drawn as the user-location dot. */
  userLocation: LatLng | undefined;
  private controller: MapController | null = null;
  /** Grows with every start and stop: an answer to an older run is dropped. */
  private run = 0;
  private live = false;

  constructor(
    private readonly deps: MapHomeDeps,
    private readonly redraw: () => void,
  ) {}

  private get disposed(): boolean {
    return !this.live;
  }

  /** Whether the run that was current at `run` still is. */
  private current(run: number): boolean {
    return this.live && run === this.run;
  }

  private rebuild(): void {
    if (this.live) this.redraw();
  }

  private setCards(cards: NearbyPoint[]): void {
    this.cards = cards;
    this.cardsVersion += 1;
  }

  /** Camera moves before the map exists, or after the page has gone, are skipped. */
  private moveCamera(latitude: number, longitude: number, zoom: number, animated: boolean): void {
    if (this.disposed) return;
    this.controller?.moveCamera(
      { target: normalisePosition(latitude, longitude), zoom, bearing: 0, tilt: 0 },
      { animated, durationMs: CAMERA_MS },
    );
  }

  /** The map's controller; the map (its effect) owns and disposes it, a new map brings a new one. */
  mapCreated(controller: MapController): void {
    this.controller = controller;
    void logMapApprovalNumbers(controller);
  }

  /** After the first frame: the city's markers, and 300 ms later the banner slides open. Returns the stop. */
  start(): () => void {
    this.run += 1;
    this.live = true;
    const run = this.run;
    let bannerTimer: ReturnType<typeof setTimeout> | undefined;
    void this.deps.loadCityPoints().then(() => {
      if (!this.current(run)) return;
      this.rebuildMarkers();
      bannerTimer = setTimeout(() => {
        this.bannerExpanded = true;
        this.rebuild();
      }, BANNER_DELAY_MS);
    });
    return () => {
      clearTimeout(bannerTimer);
      if (!this.current(run)) return;
      this.run += 1;
      this.live = false;
      this.controller = null;
    };
  }

  rebuildMarkers(): void {
    if (this.disposed) return;
    this.markers.clear();
    // Every marker comes back unselected.
    this.selectedMarkerId = '';
    const points = mapState().nearbyPoints;
    const ids = pointMarkerIds(points);
    points.forEach((point, i) => {
      const id = ids[i] ?? '';
      this.markers.set(id, {
        id,
        icon: 'marker',
        position: normalisePosition(point.latitude ?? 0, point.longitude ?? 0),
        title: point.merchant_id,
        point,
      });
    });
    if (currentCity().focusName !== '') this.showFocus(true, 15, true);
    this.rebuild();
  }

  showFocus(animated = true, zoom = 13, placeMarker = false): void {
    if (this.disposed) return;
    const { latitude, longitude } = currentCity();
    const position = normalisePosition(latitude, longitude);
    if (this.focusMarkerId !== '') this.markers.delete(this.focusMarkerId);
    if (placeMarker) {
      this.markers.set(FOCUS_MARKER_ID, { id: FOCUS_MARKER_ID, icon: 'location', position });
      this.focusMarkerId = FOCUS_MARKER_ID;
      void this.loadAroundFocus();
    } else {
      this.moveCamera(position.latitude, position.longitude, zoom, animated);
    }
    this.rebuild();
  }

  async loadAroundFocus(): Promise<void> {
    const run = this.run;
    const { latitude, longitude } = currentCity();
    const list = await this.deps.loadAroundPoints(`${latitude},${longitude}`);
    // A failed request leaves the cards as they were; a page that has gone takes nothing.
    if (!this.current(run) || list === undefined) return;
    this.setCards(list);
    this.rebuild();
    if (list.length > 0) {
      this.selectCard(0);
    } else {
      this.deps.showInfoToast(EMPTY_AROUND);
      this.showFocus(true, 16);
    }
  }

  /**
   * Selects the markers of card `index` and moves the camera to its point, zoomed by its distance
   * (a point without a distance keeps the zoom). Only a non-empty merchant_id matches a marker.
   */
  selectCard(index: number): void {
    const point = this.cards[index];
    if (this.disposed || !point) return;
    const merchantId = point.merchant_id ?? '';
    if (merchantId === '') return;
    for (const marker of [...this.markers.values()]) {
      if (marker.title !== merchantId) continue;
      this.selectMapMarker(marker.id);
      const zoom = point.distance === undefined ? this.controller?.getCamera().zoom : zoomForDistance(point.distance);
      if (zoom === undefined) continue;
      this.moveCamera(
        point.latitude ?? marker.position.latitude,
        point.longitude ?? marker.position.longitude,
        zoom,
        true,
      );
    }
  }

  /** Draws `id` selected and the marker selected before normal; false when `id` already was. */
  selectMapMarker(id: string): boolean {
    if (this.disposed || id === this.selectedMarkerId) return false;
    const current = this.markers.get(id);
    if (!current) return false;
    const previous = this.markers.get(this.selectedMarkerId);
    if (previous) this.markers.set(previous.id, { ...previous, icon: 'marker' });
    this.markers.set(id, { ...current, icon: 'marker_select' });
    this.selectedMarkerId = id;
    this.rebuild();
    return true;
  }

  /** A tap on a point marker: one card for that point, showing its address. */
  markerTapped(id: string, point: NearbyPoint): void {
    if (!this.selectMapMarker(id)) return;
    this.setCards([cardOf(point)]);
    currentCity().markFocusFromMarker();
    this.rebuild();
  }

  clearMarkerSelection(): void {
    if (this.disposed) return;
    const selected = this.markers.get(this.selectedMarkerId);
    if (selected) this.markers.set(selected.id, { ...selected, icon: 'marker' });
    this.selectedMarkerId = '';
    this.rebuild();
  }

  /** A fix of this page's client; one without a finite position is ignored. */
  async locationResolved(result: LocationResult): Promise<void> {
    const fix = readFix(result);
    if (this.disposed || !fix) return;
    const run = this.run;
    this.userLocation = fix;
    await this.deps.reverseGeocode('self', fix.latitude, fix.longitude);
    if (!this.current(run)) return;
    await this.deps.loadHotPlaces();
    if (!this.current(run)) return;
    await this.showCityPoints();
  }

  /** The city's points loaded again as markers, the camera at the focus, no cards. */
  private async showCityPoints(): Promise<void> {
    const run = this.run;
    await this.deps.loadCityPoints();
    if (!this.current(run)) return;
    this.rebuildMarkers();
    this.showFocus(false);
    this.setCards([]);
    this.rebuild();
  }

  /** After the city picker: nothing unless a city was picked. */
  async cityChosen(result: unknown): Promise<void> {
    if (result === undefined || result === null) return;
    await this.showCityPoints();
  }

  /** After the place search: nothing after "取消". */
  searchClosed(result: PlaceSearchResult | undefined): void {
    if (!result || this.disposed) return;
    this.clearMarkerSelection();
    mapState().setSearchResults([]);
    if (result.source === 'main') {
      this.showFocus(true, 9, true);
      if (result.refresh) this.rebuildMarkers();
    }
  }

  clearFocus(): void {
    this.showFocus(true, 13);
    currentCity().setFocusName('');
    this.setCards([]);
    this.rebuild();
    this.clearMarkerSelection();
  }

  /** A tap on the map or the banner folds the banner. */
  foldBanner(): void {
    if (!this.bannerExpanded) return;
    this.bannerExpanded = false;
    this.rebuild();
  }
}
