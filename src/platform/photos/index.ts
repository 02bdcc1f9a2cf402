import { isNative } from '../native';
import { onFirstUse } from '../sim/on-first-use';
import { nativePhotoLibrary } from './native';
import type { PhotoLibrary, PickResult } from './types';

const library: () => Promise<PhotoLibrary> = isNative()
  ? () => Promise.resolve(nativePhotoLibrary)
  : onFirstUse(() => import('./sim').then((sim) => sim.simPhotoLibrary));

/**
 * Opens the photo library for up to `limit` pictures: the chosen items in order (an item may lack
 * a file), `cancelled`, or `failed`. A limit below 1 opens nothing. Never throws. Ask the album
 * permission first.
 */
export async function pickPhotos(limit: number): Promise<PickResult> {
  if (!(limit >= 1)) return { kind: 'cancelled' };
  try {
    return await (await library()).pick(Math.floor(limit));
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export type { PickedItem, PickResult } from './types';
