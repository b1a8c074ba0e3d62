/**
 * The application's external storage directory. Paths are texts; `directoryPath` is returned
 * exactly as the platform gives it (the downloader appends a file name to it directly).
 */
export interface FileStorage {
  /** The directory path, or null when the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Writes a whole file, creating missing parent directories and replacing an older file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Reads a whole file; fails when it does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** An address the screens can show the file through (a blob: or capacitor URL), or null. */
  displayUrl(path: string): Promise<string | null>;
}
