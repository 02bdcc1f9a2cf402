import { fileUrl } from '../../platform/files';
import { capturePhoto } from '../photos';

/** A hand-in photo in the app's temporary directory. */
export interface LocalPhoto {
  path: string;
  /** Where its tile shows it from. */
  url: string;
}

/** One luggage photo from the camera, compressed into the temporary directory; undefined when none. */
export async function captureLuggagePhoto(): Promise<LocalPhoto | undefined> {
  const path = await capturePhoto();
  return path === undefined ? undefined : { path, url: fileUrl(path) };
}
