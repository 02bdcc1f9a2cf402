import { isNative } from '../native';
import { nativeFiles } from './native';
import type { TempFiles } from './types';
import { webFiles } from './web';

const files: TempFiles = isNative() ? nativeFiles : webFiles;

/** The app's temporary directory (the Capacitor cache directory on a device), without a trailing "/". */
export function tempDirectory(): Promise<string> {
  return files.directory();
}

/** Writes (or replaces) a file at an absolute path. */
export function writeFile(path: string, data: Blob): Promise<void> {
  return files.write(path, data);
}

/** A local file's bytes, e.g. for a multipart part; fails when there is no such file. */
export function readFile(path: string): Promise<Blob> {
  return files.read(path);
}

/** An address an <img> can show a local file from (a photo tile). */
export function fileUrl(path: string): string {
  return files.displayUrl(path);
}

/** The file's name: the text after the last "/" of its path. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
