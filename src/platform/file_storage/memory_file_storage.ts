import { FileNotFoundError } from "./file_not_found_error";
import type { FileStorage } from "./file_storage";

/** The directory a fresh in-memory storage reports. */
export const simulatedDirectoryPath = "/storage/emulated/0/Android/data/id.wendar.tavlo/files";

/**
 * A file storage that lives in memory, for unit tests and browsers without a private file
 * system. Its directory path is set by hand; null ("none") stands for a device without one.
 */
export class MemoryFileStorage implements FileStorage {
  directoryPath: string | null;
  readonly #files = new Map<string, Uint8Array>();
  readonly #urls = new Map<string, string>();

  constructor(directoryPath: string | null = simulatedDirectoryPath) {
    this.directoryPath = directoryPath;
  }

  /** Sets the directory path; "none" or null stands for a device without one. */
  setDirectoryPath(path: string | null): void {
    this.directoryPath = path === "none" ? null : path;
  }

  /** The paths of every file held, in the order they were first written. */
  paths(): string[] {
    return [...this.#files.keys()];
  }

  /** A file's content as text, for tests; null when there is no such file. */
  textOf(path: string): string | null {
    const bytes = this.#files.get(path);
    return bytes === undefined ? null : new TextDecoder().decode(bytes);
  }

  async externalStorageDirectory(): Promise<string | null> {
    return this.directoryPath;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.#revoke(path);
    this.#files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.#files.get(path);
    if (bytes === undefined) throw new FileNotFoundError(path);
    return bytes.slice();
  }

  async deleteFile(path: string): Promise<void> {
    this.#revoke(path);
    this.#files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.#files.has(path);
  }

  async displayUrl(path: string): Promise<string | null> {
    const bytes = this.#files.get(path);
    if (bytes === undefined || typeof URL.createObjectURL !== "function") return null;
    let url = this.#urls.get(path);
    if (url === undefined) {
      url = URL.createObjectURL(new Blob([bytes.slice()]));
      this.#urls.set(path, url);
    }
    return url;
  }

  #revoke(path: string): void {
    const url = this.#urls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.#urls.delete(path);
  }
}
