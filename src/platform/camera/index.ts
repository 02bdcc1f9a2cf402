import { isNative } from '../native';
import { onFirstUse } from '../sim/on-first-use';
import { nativeCamera } from './native';
import type { CameraDevice, CameraOptions, CaptureResult } from './types';

const camera: () => Promise<CameraDevice> = isNative()
  ? () => Promise.resolve(nativeCamera)
  : onFirstUse(() => import('./sim').then((sim) => sim.simCamera));

/**
 * Opens the camera for one photo: its local file, `cancelled` when the user left without one, or
 * `failed` with the reason. Never throws. Ask the camera permission first.
 */
export async function takePhoto(options: CameraOptions): Promise<CaptureResult> {
  try {
    return await (await camera()).takePhoto(options);
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export type { CameraOptions, CaptureResult } from './types';
