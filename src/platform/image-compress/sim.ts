import { createRecorder, exposeSimulator } from '../sim/controls';
import { canvasCompressor } from './canvas';
import type { ImageCompressor } from './types';

/** The browser's compression (the real canvas one) with its calls recorded; it can fail one call. */
const sim = {
  ...createRecorder(),
  failures: [] as string[],
  /** The next call fails with this message (each call queues one failure). */
  failNext(message = 'compression failed') {
    sim.failures.push(message);
  },
};
exposeSimulator('imageCompress', sim);

export const simCompressor: ImageCompressor = {
  async compress(source, target, options) {
    sim.record('compress', source, target, options);
    const failure = sim.failures.shift();
    if (failure !== undefined) throw new Error(failure);
    return canvasCompressor.compress(source, target, options);
  },
};
