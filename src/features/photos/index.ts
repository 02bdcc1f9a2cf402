export { UPLOAD_PATH, uploadedUrls, uploadImages } from './api';
export { capturePhoto, compressImageFile, newPhotoPath, pickAlbumPhotos } from './photo-files';
export { type ImageBucket, PHOTO_CAMERA, PHOTO_COMPRESSION, photoFileName } from './photo-rules';
