/** How a picture is compressed. The output never keeps the source's metadata (EXIF). */
export interface CompressOptions {
  format: 'jpeg';
  /** 0 to 100. */
  quality: number;
  /** Larger pictures are scaled down, keeping proportions, until a side reaches its minimum. */
  minWidth: number;
  minHeight: number;
  /** Turns the picture upright by its recorded orientation. */
  fixOrientation: boolean;
  /** Further clockwise rotation in degrees (a multiple of 90). */
  rotate: number;
}

/** The written file's path, or why nothing was written. */
export type CompressResult = { kind: 'done'; path: string } | { kind: 'failed'; message: string };

/** The image compression facility: reads a picture file and writes the compressed one. */
export interface ImageCompressor {
  /** Writes the compressed picture at `target` and gives its path; throws on failure. */
  compress(source: string, target: string, options: CompressOptions): Promise<string>;
}
