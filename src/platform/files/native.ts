/*
 * Keeps temporary files on the device through Capacitor's Filesystem plugin. Writes cross to the
 * plugin as base64 text, while reads and image addresses go through `convertFileSrc`, so a read
 * gets its blob without base64.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFiles } from './types';

function base64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // Only the part after the first comma is file data: `data:text/plain;base64,QQ==` gives
      // `QQ==`.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(data);
  });
}

let cacheDir: Promise<string> | null = null;

/** The Capacitor Filesystem's cache directory; files are read through the web view's file address. */
export const nativeFiles: TempFiles = {
  directory() {
    // The promise itself is kept, so calls made while the first is pending share one lookup.
    cacheDir ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then((r) => r.uri.replace(/\/+$/, ''));
    return cacheDir;
  },
  async write(path, data) {
    await Filesystem.writeFile({ path, data: await base64(data) });
  },
  async read(path) {
    const answer = await fetch(Capacitor.convertFileSrc(path));
    if (!answer.ok) throw new Error(`no file at ${path}`);
    return answer.blob();
  },
  displayUrl: (path) => Capacitor.convertFileSrc(path),
};
