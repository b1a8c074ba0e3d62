import { FileNotFoundError } from "./file_not_found_error";
import type { FileStorage } from "./file_storage";

/** The directory a browser installation reports, inside its private file system. */
export const browserDirectoryPath = "/tavlo/files";

/**
 * Files in the browser's Origin Private File System, under a directory path of its own. A path
 * is split at "/" into folders and a file name; screens show a file through a blob: URL, made
 * once per file and revoked when the file changes.
 */
export class PrivateFileStorage implements FileStorage {
  directoryPath: string | null;
  readonly #root: () => Promise<FileSystemDirectoryHandle>;
  readonly #urls = new Map<string, string>();

  constructor(
    root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
    directoryPath: string | null = browserDirectoryPath,
  ) {
    this.#root = root;
    this.directoryPath = directoryPath;
  }

  /** Whether this browser has a private file system. */
  static isAvailable(): boolean {
    return (
      typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function"
    );
  }

  /** Sets the directory path; "none" or null stands for a device without one. */
  setDirectoryPath(path: string | null): void {
    this.directoryPath = path === "none" ? null : path;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return this.directoryPath;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.#revoke(path);
    const { folder, name } = await this.#locate(path, true);
    const file = await folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes.slice());
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await this.#fileOf(path);
    if (file === null) throw new FileNotFoundError(path);
    return new Uint8Array(await file.arrayBuffer());
  }

  async deleteFile(path: string): Promise<void> {
    this.#revoke(path);
    const place = await this.#locate(path, false).catch(ignoreMissing);
    if (place === null) return;
    await place.folder.removeEntry(place.name).catch(ignoreMissing);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.#fileOf(path)) !== null;
  }

  async displayUrl(path: string): Promise<string | null> {
    const known = this.#urls.get(path);
    if (known !== undefined) return known;
    const file = await this.#fileOf(path);
    if (file === null) return null;
    const url = URL.createObjectURL(file);
    this.#urls.set(path, url);
    return url;
  }

  async #fileOf(path: string): Promise<File | null> {
    try {
      const { folder, name } = await this.#locate(path, false);
      return await (await folder.getFileHandle(name)).getFile();
    } catch (error) {
      return ignoreMissing(error);
    }
  }

  async #locate(
    path: string,
    create: boolean,
  ): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    const parts = path.split("/").filter((part) => part !== "");
    const name = parts.pop();
    if (name === undefined) throw new FileNotFoundError(path);
    let folder = await this.#root();
    for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
    return { folder, name };
  }

  #revoke(path: string): void {
    const url = this.#urls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.#urls.delete(path);
  }
}

/** A missing file or folder counts as none; any other failure is passed on. */
function ignoreMissing(error: unknown): null {
  const missing =
    error instanceof FileNotFoundError ||
    (error instanceof DOMException &&
      (error.name === "NotFoundError" || error.name === "TypeMismatchError"));
  if (missing) return null;
  throw error;
}
