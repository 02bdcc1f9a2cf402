/*
 * Runs Capacitor's image picker and folds its endings, a thrown error included, into a PickResult.
 */
import { Camera } from '@capacitor/camera';
import { isCancelMessage } from '../camera/native';
import type { PhotoLibrary } from './types';

export const nativePhotoLibrary: PhotoLibrary = {
  async pick(limit) {
    try {
      const { photos } = await Camera.pickImages({ limit, quality: 100, correctOrientation: true });
      if (photos.length === 0) return { kind: 'cancelled' };
      // Cuts to `limit` in case the plugin returns more; a photo without a path stays, as `{}`.
      return { kind: 'picked', items: photos.slice(0, limit).map((p) => (p.path ? { path: p.path } : {})) };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return isCancelMessage(message) ? { kind: 'cancelled' } : { kind: 'failed', message };
    }
  },
};
