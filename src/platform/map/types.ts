export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A marker picture of ours, its size in design px. */
export interface MarkerIcon {
  /** Short name, exposed as data-icon ("marker", "marker_select" ...). */
  name: string;
  url: string;
  width: number;
  height: number;
}

export interface MapMarker {
  /** Unique per marker and kept across updates: a copy with another icon or position keeps it. */
  id: string;
  icon: MarkerIcon;
  position: LatLng;
  /** The info window's texts; the title is also how the screens find a marker. */
  infoWindow?: { title?: string; snippet?: string };
  /** Shows the info window on a tap (off by default). */
  infoWindowEnabled?: boolean;
  onTap?: () => void;
  /**
   * What assistive technology calls the marker (its info window's title unless given). A marker that
   * takes taps or shows its info window is a button by that name, reached by Tab and pressed by Enter
   * or Space.
   */
  label?: string;
  /** Stacking: a marker with a higher zIndex draws above every marker with a lower one. */
  zIndex?: number;
  /** Fractions of the icon; the bottom centre (0.5, 1) by default. */
  anchor?: readonly [number, number];
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface CameraMoveOptions {
  animated?: boolean;
  /** 300 ms unless given. */
  durationMs?: number;
}

export interface MapController {
  moveCamera(camera: CameraPosition, options?: CameraMoveOptions): void;
  getCamera(): CameraPosition;
  /** The map approval numbers of the tile provider ("" when it has none). */
  getMapContentApprovalNumber(): Promise<string>;
  getSatelliteImageApprovalNumber(): Promise<string>;
  dispose(): void;
}

export interface PointMapProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** The user-location dot; none while undefined. */
  userLocation?: LatLng;
  showScale?: boolean;
  onCreated?: (controller: MapController) => void;
  onTap?: (position: LatLng) => void;
  className?: string;
  /** A page lies over the map (nothing moves it meanwhile). */
  covered?: boolean;
}
