/*
 * Turns one local picture into a JPEG at another path: read, decode, scale, rotate, encode, write.
 * A failing step rejects, and nothing is written unless encoding succeeded.
 */
import { readFile, writeFile } from '../files';
import { targetSize } from './scale';
import type { ImageCompressor } from './types';

/**
 * Compression in the web view (a device's too): the picture is decoded upright, drawn scaled on a
 * canvas and encoded again, which keeps no metadata.
 */
export const canvasCompressor: ImageCompressor = {
  async compress(source, target, options) {
    const bitmap = await createImageBitmap(await readFile(source), {
      imageOrientation: options.fixOrientation ? 'from-image' : 'none',
    });
    try {
      const size = targetSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      // Rounds to quarter turns and wraps into 0..3, negatives included: -90 gives -1, then 3; 450
      // gives 5, then 1.
      const turns = (((Math.round(options.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
      const sideways = turns % 2 === 1;
      const canvas = document.createElement('canvas');
      // A quarter turn swaps the sides: a 1600×1200 picture needs a 1200×1600 canvas.
      canvas.width = sideways ? size.height : size.width;
      canvas.height = sideways ? size.width : size.height;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d canvas');
      g.translate(canvas.width / 2, canvas.height / 2);
      g.rotate((turns * Math.PI) / 2);
      // The origin now sits at the canvas centre, so starting at minus half the unrotated size
      // centres the picture for every turn.
      g.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
      const jpeg = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
          'image/jpeg',
          options.quality / 100,
        ),
      );
      await writeFile(target, jpeg);
      return target;
    } finally {
      // Frees the decoded pixels at once, also when drawing, encoding or writing failed.
      bitmap.close();
    }
  },
};
