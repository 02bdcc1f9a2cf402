export { PointMap } from './PointMap';
export { normalisePosition } from './position';
export type {
  CameraMoveOptions,
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MarkerIcon,
  PointMapProps,
} from './types';
