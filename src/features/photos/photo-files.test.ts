/*
 * Runs the photo functions against mocked camera, album, file and compression modules. The capture
 * and album tests set the mock's next answer in a shared object, call the function, then read back
 * what the mocks recorded and what was logged. beforeEach empties these records, so no test sees
 * the calls of the one before. The running number inside photo-files isn't reset, so paths are
 * matched by pattern or against the recorded targets, not against fixed text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../log';
import type { CaptureResult } from '../../platform/camera';
import type { CompressResult } from '../../platform/image-compress';
import type { PickResult } from '../../platform/photos';

/**
 * `next` isn't reset between tests, so a test that takes a photo must set it first; `options`
 * collects what takePhoto was given.
 */
const camera = { next: { kind: 'cancelled' } as CaptureResult, options: [] as unknown[] };
const album = { next: { kind: 'cancelled' } as PickResult, limits: [] as number[] };
/** Each compression: source, target, options; a source in `failing` fails. */
const compressions: { source: string; target: string; options: unknown }[] = [];
const failing = new Set<string>();

// Vitest hoists vi.mock above the rest of the file. The factory may therefore name `camera` only
// inside takePhoto, which runs after the constant exists.
vi.mock('../../platform/camera', () => ({
  takePhoto: async (options: unknown) => {
    camera.options.push(options);
    return camera.next;
  },
}));
vi.mock('../../platform/photos', () => ({
  pickPhotos: async (limit: number) => {
    album.limits.push(limit);
    return album.next;
  },
}));
vi.mock('../../platform/files', () => ({ tempDirectory: async () => '/data/cache' }));
vi.mock('../../platform/image-compress', () => ({
  compressImage: async (source: string, target: string, options: unknown): Promise<CompressResult> => {
    // Recorded before the outcome is decided, so a failing source shows up in `compressions` too.
    compressions.push({ source, target, options });
    return failing.has(source) ? { kind: 'failed', message: 'bad picture' } : { kind: 'done', path: target };
  },
}));

/**
 * Loaded at run time, after the objects the mocks use have been set up.
 */
const { capturePhoto, newPhotoPath, pickAlbumPhotos } = await import('./photo-files');
const { PHOTO_CAMERA, PHOTO_COMPRESSION, photoFileName } = await import('./photo-rules');

const logs: string[] = [];
/**
 * The prefix is the frozen clock from beforeEach. The number stays open because it keeps rising
 * from test to test.
 */
const NAME = /^\/data\/cache\/1767139200123-\d+\.jpg$/;

beforeEach(() => {
  logs.length = 0;
  setLogSink((line) => logs.push(line));
  compressions.length = 0;
  failing.clear();
  camera.options.length = 0;
  album.limits.length = 0;
  // With the clock frozen, only the running number can keep two names apart.
  vi.spyOn(Date, 'now').mockReturnValue(1767139200123);
});

describe('photo names', () => {
  it('time in milliseconds and a running number: names made in one millisecond differ', async () => {
    expect(photoFileName(1767139200123, 7)).toBe('1767139200123-7.jpg');
    // The three calls overlap, yet each raises the number before its first await and so gets its
    // own.
    const paths = await Promise.all([newPhotoPath(), newPhotoPath(), newPhotoPath()]);
    for (const path of paths) expect(path).toMatch(NAME);
    expect(new Set(paths).size).toBe(3);
  });

  it('names pass the image store’s file name rule', () => {
    // The fraction is floored, giving "1767139200123-12.jpg"; a dot left in the time would break
    // the pattern.
    expect(photoFileName(1767139200123.9, 12)).toMatch(/^[A-Za-z0-9][A-Za-z0-9_-]{0,63}\.jpe?g$/);
  });
});

describe('capturePhoto', () => {
  it('asks the back camera at full resolution without flash and compresses into a fresh temporary file', async () => {
    camera.next = { kind: 'photo', path: 'file:///camera/IMG_1.jpg' };
    const path = await capturePhoto();
    expect(camera.options).toEqual([{ resolution: 'max', lens: 'back', flash: 'off' }]);
    expect(compressions).toEqual([{ source: 'file:///camera/IMG_1.jpg', target: path, options: PHOTO_COMPRESSION }]);
    expect(path).toMatch(NAME);
    expect(PHOTO_CAMERA).toEqual({ resolution: 'max', lens: 'back', flash: 'off' });
    expect(PHOTO_COMPRESSION).toMatchObject({ format: 'jpeg', quality: 30, minWidth: 1920, minHeight: 1080 });
  });

  it.each<[string, CaptureResult, string | undefined]>([
    ['a cancelled camera', { kind: 'cancelled' }, undefined],
    ['a failed camera', { kind: 'failed', message: 'no lens' }, 'camera failed: no lens'],
    ['a failed compression', { kind: 'photo', path: 'broken' }, 'compress failed: bad picture'],
  ])('%s gives no photo', async (_name, shot, log) => {
    // Set for all three rows, but only the last one gets as far as compressing.
    failing.add('broken');
    camera.next = shot;
    expect(await capturePhoto()).toBeUndefined();
    // The cancelled row expects no text, so it searches for a NUL character and `some` must come
    // out false.
    expect(logs.some((l) => l.endsWith(log ?? '\u0000'))).toBe(log !== undefined);
  });
});

describe('pickAlbumPhotos', () => {
  it('compresses each item with a file, in order, under names of their own', async () => {
    album.next = { kind: 'picked', items: [{ path: 'a' }, {}, { path: 'b' }, { path: 'c' }] };
    const made = await pickAlbumPhotos(3);
    expect(album.limits).toEqual([3]);
    // Four items give three compressions, because the item without a path is skipped before
    // compressImage is called.
    expect(compressions.map((c) => c.source)).toEqual(['a', 'b', 'c']);
    expect(made).toEqual(compressions.map((c) => c.target));
    expect(new Set(made).size).toBe(3);
    // toBe asks for the very same options object, not an equal copy.
    for (const c of compressions) expect(c.options).toBe(PHOTO_COMPRESSION);
  });

  it('a failed compression ends the run; the photos made before it are given', async () => {
    album.next = { kind: 'picked', items: [{ path: 'a' }, { path: 'broken' }, { path: 'c' }] };
    failing.add('broken');
    const made = await pickAlbumPhotos(3);
    // "broken" was tried and "c" was not, since the loop stops at the first failure.
    expect(compressions.map((c) => c.source)).toEqual(['a', 'broken']);
    expect(made).toEqual([compressions[0]?.target]);
    expect(logs.at(-1)).toContain('compress failed: bad picture');
  });

  it.each<[string, PickResult]>([
    ['cancelled', { kind: 'cancelled' }],
    ['failed', { kind: 'failed', message: 'gone' }],
    ['only items without files', { kind: 'picked', items: [{}, {}] }],
  ])('%s: an empty list', async (_name, answer) => {
    album.next = answer;
    expect(await pickAlbumPhotos(2)).toEqual([]);
    expect(compressions).toEqual([]);
  });
});
