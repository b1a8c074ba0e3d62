import { useEffect, useState } from "react";
import { isDownloadedFilePath } from "../../../platform/file_storage/downloaded_file_path";
import type { FileStorage } from "../../../platform/file_storage/file_storage";

/**
 * An address that shows the app's downloaded file at `path`, or null when there is no usable
 * copy. Only the app's own downloads are shown, as the path comes from stored back-end data.
 */
export async function downloadedPictureAddress(
  storage: FileStorage,
  path: string,
): Promise<string | null> {
  if (path === "") return null;
  try {
    const directory = await storage.externalStorageDirectory();
    if (!isDownloadedFilePath(path, directory)) return null;
    return await storage.displayUrl(path);
  } catch {
    return null;
  }
}

/**
 * Where to show a downloaded copy of a picture from: undefined while that is being found out,
 * null when there is no usable copy (no path, a path outside the app's download folder, or a
 * missing file), else an address an image can show.
 */
export function useDownloadedPicture(
  storage: FileStorage,
  path: string,
): string | null | undefined {
  const [found, setFound] = useState<{ path: string; src: string | null } | null>(null);

  useEffect(() => {
    if (path === "") return;
    let current = true;
    void downloadedPictureAddress(storage, path).then((src) => {
      if (current) setFound({ path, src });
    });
    return () => {
      current = false;
    };
  }, [storage, path]);

  if (path === "") return null;
  return found?.path === path ? found.src : undefined;
}
