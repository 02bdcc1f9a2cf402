export {
  ensureAlbumPermission,
  ensureCameraPermission,
  ensureLocationPermission,
  ensurePhotosPermission,
  ensureStoragePermission,
} from './permission-gate';
