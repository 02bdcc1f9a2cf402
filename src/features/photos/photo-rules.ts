import type { CameraOptions } from '../../platform/camera';
import type { CompressOptions } from '../../platform/image-compress';

/** The camera for luggage and voucher photos: highest resolution, back lens, flash off. */
export const PHOTO_CAMERA: CameraOptions = { resolution: 'max', lens: 'back', flash: 'off' };

/** Every photo the app keeps: JPEG at quality 30, scaled towards 1920 × 1080, upright, no metadata. */
export const PHOTO_COMPRESSION: CompressOptions = {
  format: 'jpeg',
  quality: 30,
  minWidth: 1920,
  minHeight: 1080,
  fixOrientation: true,
  rotate: 0,
};

/** Where uploaded pictures go: hand-in photos, or refund vouchers. */
export type ImageBucket = 'vemra-luggage-image' | 'vemra-refund';

/**
 * A photo's file name: the time in milliseconds and a running number, so two photos made in one
 * millisecond (several album pictures) never share a name.
 */
export function photoFileName(nowMs: number, seq: number): string {
  return `${Math.floor(nowMs)}-${seq}.jpg`;
}
