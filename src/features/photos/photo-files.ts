import { print } from '../../log';
import { takePhoto } from '../../platform/camera';
import { tempDirectory } from '../../platform/files';
import { compressImage } from '../../platform/image-compress';
import { pickPhotos } from '../../platform/photos';
import { PHOTO_CAMERA, PHOTO_COMPRESSION, photoFileName } from './photo-rules';

let seq = 0;

/** A fresh path in the temporary directory for a compressed photo; never one given before. */
export async function newPhotoPath(): Promise<string> {
  seq += 1;
  const name = photoFileName(Date.now(), seq);
  return `${await tempDirectory()}/${name}`;
}

/** Compresses a picture into `target` with the app's photo settings; its path, or undefined (logged). */
export async function compressImageFile(source: string, target: string): Promise<string | undefined> {
  const result = await compressImage(source, target, PHOTO_COMPRESSION);
  if (result.kind === 'done') return result.path;
  print(`compress failed: ${result.message}`);
  return undefined;
}

/**
 * Takes one photo with the camera and compresses it into the temporary directory: its path, or
 * undefined when the camera was left without one or failed, or the compression failed (logged).
 * Ask the camera permission first.
 */
export async function capturePhoto(): Promise<string | undefined> {
  const shot = await takePhoto(PHOTO_CAMERA);
  if (shot.kind === 'cancelled') return undefined;
  if (shot.kind === 'failed') {
    print(`camera failed: ${shot.message}`);
    return undefined;
  }
  return compressImageFile(shot.path, await newPhotoPath());
}

/**
 * Lets the user choose up to `limit` album pictures and compresses each, in the picker's order, into
 * the temporary directory. Items without a file are skipped; a failed compression ends the run, and
 * the photos made before it are still given. Nothing chosen: an empty list. Ask the album permission
 * first.
 */
export async function pickAlbumPhotos(limit: number): Promise<string[]> {
  const picked = await pickPhotos(limit);
  if (picked.kind === 'cancelled') return [];
  if (picked.kind === 'failed') {
    print(`photo library failed: ${picked.message}`);
    return [];
  }
  const made: string[] = [];
  for (const item of picked.items) {
    if (item.path === undefined) continue;
    const path = await compressImageFile(item.path, await newPhotoPath());
    if (path === undefined) break;
    made.push(path);
  }
  return made;
}
