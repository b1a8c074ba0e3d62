import { useEffect, useState } from "react";
import { isDownloadedFilePath } from "../../../platform/file_storage/downloaded_file_path";
import type { FileStorage } from "../../../platform/file_storage/file_storage";

/**
 * Where to show a downloaded copy of a picture from: undefined while that is being found out,
 * null when there is no usable copy (no path, a path outside the app's download folder, or a
 * missing file), else an address an image can show. Only the app's own downloads are shown, as
 * the path comes from stored back-end data.
 */
export function useDownloadedPicture(
  storage: FileStorage,
  path: string,
): string | null | undefined {
  const [found, setFound] = useState<{ path: string; src: string | null } | null>(null);

  useEffect(() => {
    if (path === "") return;
    let current = true;
    const find = async (): Promise<string | null> => {
      const directory = await storage.externalStorageDirectory();
      if (!isDownloadedFilePath(path, directory)) return null;
      return storage.displayUrl(path);
    };
    void find()
      .catch(() => null)
      .then((src) => {
        if (current) setFound({ path, src });
      });
    return () => {
      current = false;
    };
  }, [storage, path]);

  if (path === "") return null;
  return found?.path === path ? found.src : undefined;
}
