import type { Clock } from "../../../domain/core/clock";

/** The room the pictures take on the device; the oldest are let go beyond it. */
export const pictureDiskCacheBytes = 50 * 1024 * 1024;

const cacheName = "tavlo-pictures";
const storedAtHeader = "x-tavlo-stored-at";
const bytesHeader = "x-tavlo-bytes";

interface StoredPicture {
  readonly url: string;
  readonly bytes: number;
  readonly storedAt: number;
}

/**
 * Pictures shown once, kept on the device in the browser's Cache Storage so they show without
 * a connection. The whole store stays within `maxBytes`: each new picture lets the oldest go.
 * Where the platform has no Cache Storage, or it fails, pictures are simply not kept: a
 * picture cache never makes a picture fail.
 */
export class PictureDiskCache {
  readonly #open: () => Promise<Cache>;
  readonly #maxBytes: number;
  readonly #clock: Clock;
  /** What is stored, oldest first; read from the store once, at the first keeping. */
  #index: Promise<StoredPicture[]> | null = null;
  /** Keepings run one after another, so the index and the store agree. */
  #queue: Promise<void> = Promise.resolve();

  constructor(open: () => Promise<Cache>, maxBytes: number, clock: Clock) {
    this.#open = open;
    this.#maxBytes = maxBytes;
    this.#clock = clock;
  }

  /** The kept picture at `url`, or null when none is kept. */
  async get(url: string): Promise<Blob | null> {
    try {
      const kept = await (await this.#open()).match(url);
      return kept === undefined ? null : await kept.blob();
    } catch (error) {
      console.debug("Picture cache unreadable", error);
      return null;
    }
  }

  /** Whether a picture is kept at `url`; false when the store cannot be read. */
  async has(url: string): Promise<boolean> {
    try {
      return (await (await this.#open()).match(url)) !== undefined;
    } catch (error) {
      console.debug("Picture cache unreadable", error);
      return false;
    }
  }

  /** Keeps `picture` as the one at `url`; done when it is stored (or could not be). */
  put(url: string, picture: Blob): Promise<void> {
    const keeping = this.#queue.then(() => this.#keep(url, picture));
    this.#queue = keeping.catch((error: unknown) => {
      console.debug("Picture not kept", error);
    });
    return this.#queue;
  }

  async #keep(url: string, picture: Blob): Promise<void> {
    if (picture.size > this.#maxBytes) return;
    const cache = await this.#open();
    const index = await this.#readIndex(cache);
    const storedAt = this.#clock.now().getTime();
    await cache.put(
      url,
      new Response(picture, {
        headers: {
          "content-type": picture.type,
          [storedAtHeader]: String(storedAt),
          [bytesHeader]: String(picture.size),
        },
      }),
    );
    const others = index.filter((entry) => entry.url !== url);
    others.push({ url, bytes: picture.size, storedAt });
    let total = others.reduce((sum, entry) => sum + entry.bytes, 0);
    while (total > this.#maxBytes) {
      const oldest = others.shift();
      if (oldest === undefined) break;
      total -= oldest.bytes;
      await cache.delete(oldest.url);
    }
    this.#index = Promise.resolve(others);
  }

  #readIndex(cache: Cache): Promise<StoredPicture[]> {
    this.#index ??= (async () => {
      const entries: StoredPicture[] = [];
      for (const request of await cache.keys()) {
        const kept = await cache.match(request);
        if (kept === undefined) continue;
        const bytes = Number(kept.headers.get(bytesHeader) ?? 0) || 0;
        const storedAt = Number(kept.headers.get(storedAtHeader) ?? 0) || 0;
        entries.push({ url: request.url, bytes, storedAt });
      }
      return entries.sort((a, b) => a.storedAt - b.storedAt);
    })();
    // A failed read is tried again at the next keeping.
    void this.#index.catch(() => {
      this.#index = null;
    });
    return this.#index;
  }
}

function openBrowserCache(): Promise<Cache> {
  if (typeof caches === "undefined") return Promise.reject(new Error("No Cache Storage here"));
  return caches.open(cacheName);
}

/**
 * The clock the root hands to the device's picture store. The store is made with the module,
 * before any root, since every picture shown reaches it without one.
 */
class HandedClock implements Clock {
  #clock: Clock | null = null;

  handIn(clock: Clock): void {
    this.#clock = clock;
  }

  now(): Date {
    if (this.#clock === null) throw new Error("No clock handed to the picture store yet");
    return this.#clock.now();
  }
}

const rootClock = new HandedClock();

/**
 * The device's picture store, one for the whole process: a new root, as a change of language
 * makes, keeps its index and its order of keepings.
 */
export const pictureDiskCache = new PictureDiskCache(
  openBrowserCache,
  pictureDiskCacheBytes,
  rootClock,
);

/** Stamps each picture the device's store keeps from now on with the root's `clock`. */
export function stampKeptPicturesWith(clock: Clock): void {
  rootClock.handIn(clock);
}
