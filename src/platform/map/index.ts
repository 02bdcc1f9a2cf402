export {
  type CameraMoveOptions,
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MarkerIcon,
  PointMap,
  type PointMapProps,
} from './PointMap';
export { type LatLng, normalisePosition } from './position';
