import { chooseImageFiles, drawnPicture, storePicture } from '../files/web-pictures';
import { createRecorder, exposeSimulator } from '../sim/controls';
import { showSimSheet } from '../sim/sim-sheet';
import type { CameraDevice, CameraOptions, CaptureResult } from './types';

/** One answer of the simulated camera: a photo of this size, a cancel, or a failure. */
export type SimShot =
  { kind: 'photo'; width: number; height: number } | { kind: 'cancel' } | { kind: 'error'; message: string };

const DEFAULT_WIDTH = 4000;
const DEFAULT_HEIGHT = 3000;

/**
 * The web stand-in for the camera. Queued answers are used first, in order; without one a small
 * sheet asks a person (a drawn photo, a file from the computer, cancel or failure).
 */
const sim = {
  ...createRecorder(),
  shots: [] as SimShot[],
  /** The options of the latest call. */
  lastOptions: undefined as CameraOptions | undefined,
  queue(...shots: SimShot[]) {
    sim.shots.push(...shots);
  },
  photo(width = DEFAULT_WIDTH, height = DEFAULT_HEIGHT) {
    sim.shots.push({ kind: 'photo', width, height });
  },
  cancel() {
    sim.shots.push({ kind: 'cancel' });
  },
  fail(message = 'camera failed') {
    sim.shots.push({ kind: 'error', message });
  },
};
exposeSimulator('camera', sim);

async function askPerson(): Promise<SimShot | 'file'> {
  return showSimSheet<SimShot | 'file'>({
    look: 'pay',
    data: { simCamera: '' },
    title: '模拟相机',
    buttons: [
      ['拍摄', { kind: 'photo', width: DEFAULT_WIDTH, height: DEFAULT_HEIGHT }],
      ['选择图片文件', 'file'],
      ['失败', { kind: 'error', message: 'camera failed' }],
      ['取消', { kind: 'cancel' }],
    ],
    back: { kind: 'cancel' },
  });
}

export const simCamera: CameraDevice = {
  async takePhoto(options): Promise<CaptureResult> {
    sim.record('takePhoto', options);
    sim.lastOptions = options;
    const shot = sim.shots.shift() ?? (await askPerson());
    // A throw here becomes `failed` in takePhoto.
    if (shot === 'file') {
      const [file] = await chooseImageFiles(false);
      return file ? { kind: 'photo', path: await storePicture(file, 'capture') } : { kind: 'cancelled' };
    }
    if (shot.kind === 'cancel') return { kind: 'cancelled' };
    if (shot.kind === 'error') return { kind: 'failed', message: shot.message };
    return { kind: 'photo', path: await storePicture(await drawnPicture(shot.width, shot.height), 'capture') };
  },
};
