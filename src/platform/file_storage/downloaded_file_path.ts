/**
 * A name that could reach outside the storage directory, or name the directory itself, is not
 * a plain file name: names come from the back end's data.
 */
export function isPlainFileName(name: string): boolean {
  return name !== "" && name !== "." && name !== ".." && !/[/\\\0]/.test(name);
}

/**
 * Whether `path` names a file the app downloaded into `directory`: the directory's path
 * followed by one plain file name, directly (as the downloader writes it) or after one "/".
 * Paths from stored records are checked with it before a screen shows the file, since a record
 * may hold any path the back end sent.
 */
export function isDownloadedFilePath(path: string, directory: string | null): boolean {
  if (directory === null || directory === "" || !path.startsWith(directory)) return false;
  const rest = path.slice(directory.length);
  return isPlainFileName(rest.startsWith("/") ? rest.slice(1) : rest);
}
