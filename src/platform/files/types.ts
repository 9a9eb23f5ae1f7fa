/**
 * The app's file store. Paths are "file://" addresses; folders are given without a trailing "/".
 * Every call rejects when its path is missing, unless it says otherwise.
 */
export interface FileStat {
  isDirectory: boolean;
  /** Bytes; 0 for a folder. */
  size: number;
}

/** A file opened once for reading it part by part (an upload). */
export interface PartReader {
  /** Bytes, as the file was when it was opened. */
  readonly size: number;
  /**
   * The bytes from `start` up to, not including, `end` (fewer at the end of the file), without
   * reading the rest: on web the file's own slice (a Blob, read when it is sent), on phones the bytes.
   */
  part(start: number, end: number): Promise<Blob | Uint8Array>;
  /** Lets the file go; no part may be asked for afterwards. */
  close(): void;
}

export interface Files {
  /** The app's cache folder. */
  readonly cacheDirPath: string;
  /** Never rejects for a missing path: resolves false. */
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat>;
  /** Entry names of a folder, in the order the file system gives them (the app's own entries only). */
  readDir(path: string): Promise<string[]>;
  /** Makes the folder and any missing parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  /** Moves a file; rejects, leaving both files alone, when the target already exists. */
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
  /** `length` bytes from `position` (fewer at the end of the file), without reading the rest. */
  readBytes(path: string, position: number, length: number): Promise<Uint8Array>;
  /** Opens a file for `PartReader.part` calls: the path is resolved once, not for each part. */
  openForParts(path: string): Promise<PartReader>;
  /** Writes a whole file, replacing one that is there. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /**
   * Whether something is still writing this file, so it is not whole yet. On web another tab of
   * the app may be recording into the same folder, or a write may still be open; on phones
   * nothing else writes there: false.
   */
  isBeingWritten(path: string): Promise<boolean>;
  /** An address an image or video element can show (the path itself except on web). */
  toDisplayUri(path: string): Promise<string>;
  /**
   * Adds a file to a multipart form as one part under `field`, with the given file name and
   * type; the bytes are read when the form is sent (on web, now). Rejects for a missing file.
   */
  appendToForm(form: FormData, field: string, path: string, fileName: string, type: string): Promise<void>;
}
