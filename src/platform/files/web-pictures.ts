import { WEB_TEMP_DIR, webFiles } from './web';

let drawn = 0;
let stored = 0;

const SHADES = ['#c9a26b', '#6b8fc9', '#8fc96b', '#c96b8f', '#9b6bc9'];

/** A JPEG of the given size, drawn in the browser: the simulators' stand-in for a photo. */
export async function drawnPicture(width: number, height: number): Promise<Blob> {
  drawn += 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.fillStyle = SHADES[drawn % SHADES.length] ?? '#999';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.fillStyle = '#fff';
  g.font = `${Math.round(canvas.height / 4)}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(String(drawn), canvas.width / 2, canvas.height / 2);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be drawn'))), 'image/jpeg'),
  );
}

/** Keeps a picture among the browser's temporary files, as the camera or the album would; gives its path. */
export async function storePicture(data: Blob, kind: 'capture' | 'album'): Promise<string> {
  stored += 1;
  const ext = data.type === 'image/png' ? 'png' : data.type === 'image/webp' ? 'webp' : 'jpg';
  const path = `${WEB_TEMP_DIR}/${kind}-${stored}.${ext}`;
  await webFiles.write(path, data);
  return path;
}

/**
 * The browser's file chooser for pictures; settles with the chosen files, or an empty list when it
 * was closed without a choice. Call it right after a tap (the browser asks for one).
 */
export function chooseImageFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (chosen: File[]) => {
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}
