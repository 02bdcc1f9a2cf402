import type { Params } from '../../core/net';
import type { NearbyPoint } from '../../models/nearby-point';
import type { LatLng, MapController } from '../../platform/map';
import { normalisePosition } from '../../platform/map/position';
import { zoomForDistance } from '../map';
import { BOOKED_POINT_ID, bookedPoint, copyNearbyPoint } from './change-point-rules';

export type CandidateIconName = 'marker' | 'marker_select' | 'marker_disabled';

/** One marker of the table, titled with its point's merchant_id (the booked point has none). */
export interface CandidateMarker {
  id: string;
  icon: CandidateIconName;
  position: LatLng;
  title?: string;
  point: NearbyPoint;
}

export interface CandidatesDeps {
  fetchNearbyPoints(query: Params): Promise<NearbyPoint[]>;
}

export const CANDIDATE_RADIUS = 500;
const CAMERA_MS = 300;

/**
 * The view state of the candidate page: the candidates shown as cards, the marker table and its
 * selection. `redraw` updates the page. `start` loads while the page is mounted and returns its stop;
 * after the stop no answer of that run touches anything, and a later `start` (a remount) loads afresh.
 */
export class ChangePointCandidatesModel {
  readonly markers = new Map<string, CandidateMarker>();
  selectedMarkerId = '';
  candidates: NearbyPoint[] = [];
  /** Grows with every new card list, so the strip starts again at its first card. */
  cardsVersion = 0;
  private controller: MapController | null = null;
  private disposed = false;
  /** Grows with every start and stop: an answer to an older run is dropped. */
  private run = 0;
  private lastMarkerId = 0;

  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly orderNo: string,
    private readonly deps: CandidatesDeps,
    private readonly redraw: () => void,
  ) {}

  private update(): void {
    if (!this.disposed) this.redraw();
  }

  private setCandidates(list: NearbyPoint[]): void {
    this.candidates = list;
    this.cardsVersion += 1;
  }

  /** The map's controller; the map (its effect) owns and disposes it, a new map brings a new one. */
  mapCreated(controller: MapController): void {
    this.controller = controller;
  }

  /** After the first frame: loads the candidates. Returns the stop. */
  start(): () => void {
    this.run += 1;
    this.disposed = false;
    const run = this.run;
    void this.loadChangePointCandidates();
    return () => {
      if (run !== this.run) return;
      this.run += 1;
      this.disposed = true;
      this.controller = null;
    };
  }

  /** The points near the order's point, their markers and the booked point's. */
  async loadChangePointCandidates(): Promise<void> {
    const run = this.run;
    const list = await this.deps.fetchNearbyPoints({ orderNo: this.orderNo, radius: CANDIDATE_RADIUS });
    if (this.disposed || run !== this.run) return;
    this.setCandidates(list);
    this.buildCandidateMarkers([...list.map(copyNearbyPoint), bookedPoint(this.latitude, this.longitude)]);
  }

  buildCandidateMarkers(points: readonly NearbyPoint[]): void {
    if (this.disposed) return;
    this.markers.clear();
    this.selectedMarkerId = '';
    for (const point of points) {
      this.lastMarkerId += 1;
      const id = `c${this.lastMarkerId}`;
      this.markers.set(id, {
        id,
        icon: point.id === BOOKED_POINT_ID ? 'marker_disabled' : 'marker',
        position: normalisePosition(point.latitude ?? 0, point.longitude ?? 0),
        title: point.merchant_id,
        point,
      });
    }
    this.update();
    if (this.candidates.length > 0) this.selectCandidateCard(0);
  }

  /** Draws `id` selected and the one selected before normal; false when nothing changed. */
  private selectMarker(id: string): boolean {
    if (id === this.selectedMarkerId) return false;
    const current = this.markers.get(id);
    if (!current || current.point.id === BOOKED_POINT_ID) return false;
    const previous = this.markers.get(this.selectedMarkerId);
    if (previous) this.markers.set(previous.id, { ...previous, icon: 'marker' });
    this.markers.set(id, { ...current, icon: 'marker_select' });
    this.selectedMarkerId = id;
    return true;
  }

  /** A tap on a candidate's marker: that one selected and alone in the strip. The booked point is ignored. */
  _onCandidateMarkerTap(id: string, point: NearbyPoint): void {
    if (this.disposed || point.id === BOOKED_POINT_ID) return;
    if (!this.selectMarker(id)) return;
    this.setCandidates([copyNearbyPoint(point)]);
    this.update();
  }

  /**
   * The strip settled on card `index`: its markers selected and the camera at its point, zoomed by
   * its distance. A card without a distance (one from a marker tap) keeps the zoom the map has.
   */
  selectCandidateCard(index: number): void {
    const point = this.candidates[index];
    const merchantId = point?.merchant_id ?? '';
    if (this.disposed || !point || merchantId === '') return;
    for (const marker of [...this.markers.values()]) {
      if (marker.title !== merchantId) continue;
      if (this.selectMarker(marker.id)) this.update();
      const controller = this.controller;
      if (!controller) continue;
      const zoom = point.distance === undefined ? controller.getCamera().zoom : zoomForDistance(point.distance);
      controller.moveCamera(
        {
          target: normalisePosition(
            point.latitude ?? marker.position.latitude,
            point.longitude ?? marker.position.longitude,
          ),
          zoom,
          bearing: 0,
          tilt: 0,
        },
        { animated: true, durationMs: CAMERA_MS },
      );
    }
  }
}
