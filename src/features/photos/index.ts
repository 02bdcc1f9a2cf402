export { uploadImages } from './api';
export { capturePhoto, pickAlbumPhotos } from './photo-files';
