/** Saves a URL's content under the external storage directory and returns the file's path. */
export interface FileDownloader {
  download(fileName: string, url: string): Promise<string>;
}
