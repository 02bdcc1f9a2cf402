import { exposeSimulator } from '../sim/controls';
import type { TempFiles } from './types';

/** The browser's temporary directory: files kept in memory for the life of the page. */
export const WEB_TEMP_DIR = '/cache';

const files = new Map<string, { data: Blob; url?: string }>();

/** What a test may read of the browser's temporary files. */
const controls = {
  /** Every file, in the order it was first written. */
  list: () => [...files].map(([path, f]) => ({ path, size: f.data.size, type: f.data.type })),
};
exposeSimulator('files', controls);

export const webFiles: TempFiles = {
  directory: () => Promise.resolve(WEB_TEMP_DIR),
  async write(path, data) {
    const old = files.get(path);
    if (old?.url) URL.revokeObjectURL(old.url);
    files.set(path, { data });
  },
  async read(path) {
    const file = files.get(path);
    if (!file) throw new Error(`no file at ${path}`);
    return file.data;
  },
  displayUrl(path) {
    const file = files.get(path);
    if (!file) return '';
    file.url ??= URL.createObjectURL(file.data);
    return file.url;
  },
};
