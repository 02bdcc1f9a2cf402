// What the hand-in needs of the phone: the clipboard, the camera, compression and the temp files.

/** A hand-in photo in the app's temporary directory. */
export interface LocalPhoto {
  path: string;
  /** Where a tile shows it from. */
  url: string;
}

export async function copyText(_text: string): Promise<boolean> {
  return false;
}

export async function captureLuggagePhoto(): Promise<LocalPhoto | undefined> {
  return undefined;
}

/** The stored addresses of the photos, in their order, or why there are none. */
export type UploadOutcome = { ok: true; urls: string[] } | { ok: false; msg?: string };

export async function uploadLuggageImages(_orderNo: string, _photos: readonly LocalPhoto[]): Promise<UploadOutcome> {
  return { ok: false };
}
