import { chooseImageFiles, drawnPicture, storePicture } from '../files/web-pictures';
import { createRecorder, exposeSimulator } from '../sim/controls';
import { showSimSheet } from '../sim/sim-sheet';
import type { PhotoLibrary, PickedItem, PickResult } from './types';

/** A picture the simulated album hands over, or null for an item without a file. */
export type SimPicture = { width: number; height: number } | null;

/** One answer of the simulated album: these pictures, a cancel, or a failure. */
export type SimPick =
  { kind: 'pick'; pictures: SimPicture[] } | { kind: 'cancel' } | { kind: 'error'; message: string };

const DEFAULT_PICTURE = { width: 3000, height: 4000 };

/**
 * The web stand-in for the photo library picker. Queued answers are used first; like the real
 * picker it hands over at most the limit asked for. Without a queued answer a sheet asks a person.
 */
const sim = {
  ...createRecorder(),
  picks: [] as SimPick[],
  /** The limit of the latest call. */
  lastLimit: undefined as number | undefined,
  queue(...picks: SimPick[]) {
    sim.picks.push(...picks);
  },
  /** Queues a pick of `count` pictures of one size. */
  pick(count: number, width = DEFAULT_PICTURE.width, height = DEFAULT_PICTURE.height) {
    sim.picks.push({ kind: 'pick', pictures: Array.from({ length: count }, () => ({ width, height })) });
  },
  cancel() {
    sim.picks.push({ kind: 'cancel' });
  },
  fail(message = 'photo library failed') {
    sim.picks.push({ kind: 'error', message });
  },
};
exposeSimulator('photos', sim);

function askPerson(limit: number): Promise<SimPick | 'file'> {
  return showSimSheet<SimPick | 'file'>({
    look: 'pay',
    data: { simPhotos: '' },
    title: `模拟相册（最多${limit}张）`,
    buttons: [
      [`选择${limit}张`, { kind: 'pick', pictures: Array.from({ length: limit }, () => DEFAULT_PICTURE) }],
      ['选择图片文件', 'file'],
      ['取消', { kind: 'cancel' }],
    ],
    back: { kind: 'cancel' },
  });
}

async function item(picture: SimPicture): Promise<PickedItem> {
  if (!picture) return {};
  return { path: await storePicture(await drawnPicture(picture.width, picture.height), 'album') };
}

export const simPhotoLibrary: PhotoLibrary = {
  async pick(limit): Promise<PickResult> {
    sim.record('pick', limit);
    sim.lastLimit = limit;
    const answer = sim.picks.shift() ?? (await askPerson(limit));
    // A throw here becomes `failed` in pickPhotos.
    if (answer === 'file') {
      const files = (await chooseImageFiles(true)).slice(0, limit);
      if (files.length === 0) return { kind: 'cancelled' };
      const items: PickedItem[] = [];
      for (const file of files) items.push({ path: await storePicture(file, 'album') });
      return { kind: 'picked', items };
    }
    if (answer.kind === 'cancel') return { kind: 'cancelled' };
    if (answer.kind === 'error') return { kind: 'failed', message: answer.message };
    const items: PickedItem[] = [];
    for (const picture of answer.pictures.slice(0, limit)) items.push(await item(picture));
    return items.length === 0 ? { kind: 'cancelled' } : { kind: 'picked', items };
  },
};
