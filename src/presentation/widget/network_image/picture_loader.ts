import { type PictureDiskCache, pictureDiskCache } from "./picture_disk_cache";

/** A picture answered with an HTTP error status. */
export class PictureStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`The picture at ${url} answered ${status}`);
    this.name = "PictureStatusError";
  }
}

/** Told the fraction received, 0 to 1, or null while the size is unknown. */
export type PictureProgress = (fraction: number | null) => void;

/**
 * Downloads a picture, telling the fraction received as it arrives. The browser's HTTP cache
 * answers repeated requests; failures, the abort included, reach the caller.
 */
export async function loadPicture(
  url: string,
  signal: AbortSignal,
  onProgress: PictureProgress,
): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new PictureStatusError(url, response.status);
  const total = Number(response.headers.get("content-length") ?? "");
  const known = Number.isFinite(total) && total > 0;
  const type = response.headers.get("content-type") ?? "";
  if (response.body === null) return new Blob([], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress(known ? 0 : null);
  while (true) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(known ? Math.min(received / total, 1) : null);
  }
  return new Blob(chunks, { type });
}

const cacheSize = 64;

/**
 * Pictures shown recently, as object URLs, so a screen opened again shows them at once. The
 * oldest is let go when the cache is full.
 */
class PictureCache {
  readonly #urls = new Map<string, string>();

  get(url: string): string | undefined {
    const shown = this.#urls.get(url);
    if (shown !== undefined) {
      this.#urls.delete(url);
      this.#urls.set(url, shown);
    }
    return shown;
  }

  put(url: string, picture: Blob): string {
    const known = this.#urls.get(url);
    if (known !== undefined) return known;
    const shown = URL.createObjectURL(picture);
    this.#urls.set(url, shown);
    for (const [oldest, oldestShown] of this.#urls) {
      if (this.#urls.size <= cacheSize) break;
      this.#urls.delete(oldest);
      URL.revokeObjectURL(oldestShown);
    }
    return shown;
  }
}

export const pictureCache = new PictureCache();

/**
 * The picture at `url` as an address an image shows: from memory when shown lately, else from
 * the device when it was kept there, else downloaded (telling the fraction received) and kept
 * on the device for the next time, a time without a connection included.
 */
export async function showablePicture(
  url: string,
  signal: AbortSignal,
  onProgress: PictureProgress = () => {},
  disk: PictureDiskCache = pictureDiskCache,
): Promise<string> {
  const shown = pictureCache.get(url);
  if (shown !== undefined) return shown;
  const kept = await disk.get(url);
  signal.throwIfAborted();
  if (kept !== null) return pictureCache.put(url, kept);
  const picture = await loadPicture(url, signal, onProgress);
  void disk.put(url, picture);
  return pictureCache.put(url, picture);
}

/** Pictures fetched side by side while keeping a list of them. */
const keptSideBySide = 4;

/**
 * Keeps on the device each picture at `urls` that is not kept there yet, so it shows without a
 * connection. A picture that cannot be fetched is a debug line, and the others are kept.
 */
export async function keepPicturesOnDevice(
  urls: readonly string[],
  disk: PictureDiskCache = pictureDiskCache,
): Promise<void> {
  const waiting = [...urls];
  const keepNext = async (): Promise<void> => {
    for (let url = waiting.shift(); url !== undefined; url = waiting.shift()) {
      try {
        if (await disk.has(url)) continue;
        const picture = await loadPicture(url, new AbortController().signal, () => {});
        await disk.put(url, picture);
      } catch (error) {
        console.debug("A picture could not be kept for offline use", error);
      }
    }
  };
  await Promise.all(Array.from({ length: keptSideBySide }, keepNext));
}
