import { type Answer, attempt, type Judge, type Result, request } from '../../core/net';
import { readImageUrls } from '../../models/order-detail';
import { fileName, readFile } from '../../platform/files';
import type { ImageBucket } from './photo-rules';

export const UPLOAD_PATH = '/app/v1/images/upload';

/**
 * The addresses of an upload answer's "data" when it has one for each of `count` pictures; an
 * answer with fewer (or none) gives undefined. Throws on a malformed "data".
 */
export function uploadedUrls(data: unknown, count: number): string[] | undefined {
  const urls = readImageUrls(data)?.image_urls;
  return urls !== undefined && urls.length >= count ? urls : undefined;
}

/** The upload form: "folderName", "bucket", then one "image" part per file, in order. */
async function uploadForm(folderName: string, bucket: ImageBucket, paths: readonly string[]): Promise<FormData> {
  const form = new FormData();
  form.append('folderName', folderName);
  form.append('bucket', bucket);
  for (const path of paths) form.append('image', await readFile(path), fileName(path));
  return form;
}

/**
 * Uploads local pictures to the image store, in order, into the folder (the order number) of the
 * bucket; gives their addresses in the same order. An answer with an address for every picture is a
 * success whatever its code; one with fewer is a refusal when its code is not 200, else a failure.
 * No overlay, no toast: the caller reports the outcome. Send at least one picture.
 */
export async function uploadImages(
  folderName: string,
  bucket: ImageBucket,
  paths: readonly string[],
): Promise<Result<string[]>> {
  const form = await attempt(() => uploadForm(folderName, bucket, paths));
  if (!form.ok) return form;
  const judge: Judge = (a: Answer) => a.code === 200 || uploadedUrls(a.data, paths.length) !== undefined;
  return request((c) => c.post(UPLOAD_PATH, form.value), {
    judge,
    read: (data) => {
      const urls = uploadedUrls(data, paths.length);
      if (!urls) throw new TypeError(`the upload answer has fewer addresses than the ${paths.length} pictures sent`);
      return urls;
    },
  });
}
