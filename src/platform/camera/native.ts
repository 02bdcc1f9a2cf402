import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraDevice } from './types';

/** The plug-in rejects with a message naming the cancel when the user leaves without a photo. */
export const isCancelMessage = (message: string): boolean => /cancel/i.test(message);

export const nativeCamera: CameraDevice = {
  async takePhoto(options) {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        // No width or height: the full resolution; the compression makes it small.
        quality: 100,
        direction: options.lens === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.path) return { kind: 'failed', message: 'the camera gave no file' };
      return { kind: 'photo', path: photo.path };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return isCancelMessage(message) ? { kind: 'cancelled' } : { kind: 'failed', message };
    }
  },
};
