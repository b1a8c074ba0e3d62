import { isPlainFileName } from "../../../platform/file_storage/downloaded_file_path";
import type { FileStorage } from "../../../platform/file_storage/file_storage";
import type { HttpClient } from "../../../platform/http/http_client";
import type { FileDownloader } from "./file_downloader";

/** A file name from the back end that is not one plain name; nothing was written for it. */
export class InvalidFileNameError extends Error {
  constructor(fileName: string) {
    super(`Not a plain file name: ${JSON.stringify(fileName)}`);
    this.name = "InvalidFileNameError";
  }

  override toString(): string {
    return this.message;
  }
}

/** The device has no external storage directory; nothing was downloaded. */
export class NullValueError extends Error {
  constructor() {
    super("Null check operator used on a null value: there is no external storage directory");
    this.name = "NullValueError";
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Saves a URL's content in the external storage directory. The path is the directory's path
 * immediately followed by the file name, with no separator: the stored records hold such paths.
 */
export class FileDownloaderImpl implements FileDownloader {
  readonly #client: HttpClient;
  readonly #storage: FileStorage;

  constructor(client: HttpClient, storage: FileStorage) {
    this.#client = client;
    this.#storage = storage;
  }

  /**
   * Resolves with the saved file's path. The file is written only once every byte has arrived,
   * so a failed transfer leaves any earlier file of that path as it was; a failed write removes
   * what it left. Failures reach the caller unchanged; an aborted `signal` fails the transfer
   * with the client's cancellation.
   */
  async download(fileName: string, url: string, signal: AbortSignal): Promise<string> {
    if (!isPlainFileName(fileName)) throw new InvalidFileNameError(fileName);
    const directory = await this.#storage.externalStorageDirectory();
    if (directory === null) throw new NullValueError();
    const path = `${directory}${fileName}`;
    const bytes = await this.#client.getBytes(url, { signal });
    try {
      await this.#storage.writeFile(path, bytes);
    } catch (error) {
      await this.#storage.deleteFile(path).catch(() => {});
      throw error;
    }
    return path;
  }
}
