/** Saves a URL's content under the external storage directory and returns the file's path. */
export interface FileDownloader {
  /** Aborting `signal` stops the transfer and fails the download; nothing is written then. */
  download(fileName: string, url: string, signal: AbortSignal): Promise<string>;
}
