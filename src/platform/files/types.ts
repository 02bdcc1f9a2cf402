/** The app's temporary files: taken and compressed photos live here until they are uploaded. */
export interface TempFiles {
  /** The temporary (cache) directory, without a trailing "/". */
  directory(): Promise<string>;
  write(path: string, data: Blob): Promise<void>;
  /** The file's bytes; fails when there is no such file. */
  read(path: string): Promise<Blob>;
  /** An address an <img> can show the file from ("" for an unknown file on the web). */
  displayUrl(path: string): string;
}
