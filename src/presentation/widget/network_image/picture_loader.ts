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
  priority: RequestPriority = "auto",
): Promise<Blob> {
  const response = await fetch(url, { signal, priority });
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
  disk: Pick<PictureDiskCache, "get" | "put"> = pictureDiskCache,
  priority: RequestPriority = "auto",
): Promise<string> {
  const shown = pictureCache.get(url);
  if (shown !== undefined) return shown;
  const kept = await disk.get(url);
  signal.throwIfAborted();
  if (kept !== null) return pictureCache.put(url, kept);
  // Another picture of the same address may have come in while the device was asked.
  const shownMeanwhile = pictureCache.get(url);
  if (shownMeanwhile !== undefined) return shownMeanwhile;
  const picture = await picturesOnTheirWay.join(url, signal, onProgress, priority, (loaded) => {
    void disk.put(url, loaded);
  });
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

interface PictureOnItsWay {
  readonly picture: Promise<Blob>;
  readonly abort: AbortController;
  readonly listeners: Set<PictureProgress>;
}

/**
 * The downloads under way, one per address: the same picture shown twice on a screen (a
 * slider's copies, a collection both a favourite and nearby) is fetched once. A download is
 * aborted only when every picture waiting for it has gone.
 */
class PicturesOnTheirWay {
  readonly #loads = new Map<string, PictureOnItsWay>();

  join(
    url: string,
    signal: AbortSignal,
    onProgress: PictureProgress,
    priority: RequestPriority,
    onLoaded: (picture: Blob) => void,
  ): Promise<Blob> {
    signal.throwIfAborted();
    let load = this.#loads.get(url);
    if (load === undefined) load = this.#start(url, priority, onLoaded);
    const joined = load;
    joined.listeners.add(onProgress);
    return new Promise<Blob>((resolve, reject) => {
      const leave = () => {
        joined.listeners.delete(onProgress);
        if (joined.listeners.size === 0) {
          this.#forget(url, joined);
          joined.abort.abort();
        }
        reject(signal.reason);
      };
      signal.addEventListener("abort", leave, { once: true });
      joined.picture.then(
        (picture) => {
          signal.removeEventListener("abort", leave);
          resolve(picture);
        },
        (error: unknown) => {
          signal.removeEventListener("abort", leave);
          reject(error);
        },
      );
    });
  }

  #start(
    url: string,
    priority: RequestPriority,
    onLoaded: (picture: Blob) => void,
  ): PictureOnItsWay {
    const abort = new AbortController();
    const listeners = new Set<PictureProgress>();
    const picture = loadPicture(
      url,
      abort.signal,
      (fraction) => {
        for (const listener of listeners) listener(fraction);
      },
      priority,
    );
    const load: PictureOnItsWay = { picture, abort, listeners };
    this.#loads.set(url, load);
    picture.then(
      (loaded) => {
        this.#forget(url, load);
        onLoaded(loaded);
      },
      () => this.#forget(url, load),
    );
    return load;
  }

  #forget(url: string, load: PictureOnItsWay): void {
    if (this.#loads.get(url) === load) this.#loads.delete(url);
  }
}

const picturesOnTheirWay = new PicturesOnTheirWay();
