/*
 * Chooses the compressor when the module loads: the canvas one in the native shell, the simulator
 * in a browser. `compressImage` then turns whatever that compressor throws into a `failed` result.
 */
import { isNative } from '../native';
import { onFirstUse } from '../sim/on-first-use';
import type { CompressOptions, CompressResult, ImageCompressor } from './types';

const compressor: () => Promise<ImageCompressor> = isNative()
  ? onFirstUse(() => import('./canvas').then((m) => m.canvasCompressor))
  : onFirstUse(() => import('./sim').then((m) => m.simCompressor));

/** Compresses the picture at `source` into a new file at `target`. Never throws. */
export async function compressImage(source: string, target: string, options: CompressOptions): Promise<CompressResult> {
  try {
    // Loading the compressor is awaited inside the try as well, so a failed import is reported
    // like a failed compression.
    return { kind: 'done', path: await (await compressor()).compress(source, target, options) };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export { targetSize } from './scale';
export type { CompressOptions, CompressResult } from './types';
