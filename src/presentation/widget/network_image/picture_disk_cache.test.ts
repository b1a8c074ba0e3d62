import { describe, expect, it } from "vitest";
import { systemClock } from "../../../domain/core/clock";
import { consoleOutput } from "../../../test_support/console_output";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { PictureDiskCache, pictureDiskCacheBytes } from "./picture_disk_cache";
import { PictureStatusError, showablePicture } from "./picture_loader";

// Covers the two messages, one for keeping and one for reading, that carry the error of the case
// where the cache cannot be opened.
consoleOutput(/^Picture (not kept|cache unreadable) Error: No Cache Storage here$/);

/** Cache Storage's one cache, in memory, in insertion order as the browser keeps it. */
class MemoryCache {
  readonly entries = new Map<string, Response>();

  async match(url: RequestInfo | URL): Promise<Response | undefined> {
    // A response's body can be read only once, so a clone is handed out and the stored entry stays
    // readable for the next match.
    return this.entries.get(String(url instanceof Request ? url.url : url))?.clone();
  }

  async put(url: RequestInfo | URL, response: Response): Promise<void> {
    const key = String(url instanceof Request ? url.url : url);
    // Setting a key a Map already holds leaves it in its old position; deleting it first moves the
    // entry to the end, as the newest.
    this.entries.delete(key);
    this.entries.set(key, response);
  }

  async delete(url: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(String(url));
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

function diskCache(store: MemoryCache, maxBytes = 100) {
  // Every reading of the clock is one millisecond later than the last, so no two pictures are kept
  // at the same time.
  let tick = 0;
  return new PictureDiskCache(async () => store as unknown as Cache, maxBytes, {
    now: () => new Date(++tick),
  });
}

const picture = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: "image/jpeg" });
const at = (name: string) => `http://content.example/img/${name}.jpg`;

describe("PictureDiskCache", () => {
  it("gives back a kept picture with its type, and nothing for one never kept", async () => {
    const cache = diskCache(new MemoryCache());
    await cache.put(at("komodo"), picture(40));
    const kept = await cache.get(at("komodo"));
    expect(kept?.size).toBe(40);
    expect(kept?.type).toBe("image/jpeg");
    expect(await cache.get(at("never"))).toBeNull();
  });

  it("lets the oldest pictures go once the room is full, kept again counting as new", async () => {
    const store = new MemoryCache();
    const cache = diskCache(store);
    // With room for 100 bytes, a and b take 80. Keeping a again replaces its 40 bytes and makes b
    // the oldest, so c, which would bring the total to 120, drives out b.
    await cache.put(at("a"), picture(40));
    await cache.put(at("b"), picture(40));
    await cache.put(at("a"), picture(40));
    await cache.put(at("c"), picture(40));
    expect([...store.entries.keys()]).toEqual([at("a"), at("c")]);
    // A picture larger than the whole room is not kept and drives nothing out.
    await cache.put(at("huge"), picture(101));
    expect([...store.entries.keys()]).toEqual([at("a"), at("c")]);
  });

  it("counts what an earlier start kept, oldest first", async () => {
    const store = new MemoryCache();
    const earlier = diskCache(store);
    await earlier.put(at("a"), picture(50));
    await earlier.put(at("b"), picture(30));
    // A second cache over the same store has to learn from the store what is there: 50 + 30 + 30
    // is 110, over 100, so a goes and 60 bytes remain.
    const later = new PictureDiskCache(async () => store as unknown as Cache, 100, {
      now: () => new Date(1000),
    });
    await later.put(at("c"), picture(30));
    expect([...store.entries.keys()]).toEqual([at("b"), at("c")]);
  });

  it("never fails a picture when the device keeps none", async () => {
    // Opening the cache rejects, yet keeping still resolves and reading gives null, the same
    // answer as for a picture never kept.
    const cache = new PictureDiskCache(
      () => Promise.reject(new Error("No Cache Storage here")),
      pictureDiskCacheBytes,
      systemClock,
    );
    await expect(cache.put(at("a"), picture(10))).resolves.toBeUndefined();
    await expect(cache.get(at("a"))).resolves.toBeNull();
  });
});

describe("showablePicture", () => {
  const server = setUpStandInServer({ pointAppSettings: false });
  const path = "/img/splash/009/splash_02.jpg";

  // Each case asks for its own address: pictures shown once stay in memory for the session.
  it.each([
    { kept: true, hostFails: true, shown: true, requests: 0 },
    { kept: false, hostFails: false, shown: true, requests: 1 },
    { kept: false, hostFails: true, shown: false, requests: 1 },
  ])("kept on the device $kept, host failing $hostFails: shown $shown", async (row) => {
    // The query tells the cases apart in memory, while the fault and the request log go by the
    // path alone.
    const url = `${server.url}${path}?case=${row.kept}-${row.hostFails}`;
    const store = new MemoryCache();
    if (row.kept) await store.put(url, new Response(picture(30)));
    if (row.hostFails) server.faults.set(path, { status: 503 });
    // A rejection is turned into a plain value, so that success and failure can both be awaited
    // through `resolves` below.
    const shown = showablePicture(
      url,
      new AbortController().signal,
      () => {},
      diskCache(store, 1e7),
    )
      .then((src) => src)
      .catch((error: unknown) => error);
    if (row.shown) await expect(shown).resolves.toMatch(/^blob:/);
    else await expect(shown).resolves.toBeInstanceOf(PictureStatusError);
    // What the host sent is kept for the next time; a failure keeps nothing.
    await expect.poll(() => store.entries.has(url)).toBe(row.shown);
    // No request in the first case shows that the kept copy was used without asking the failing
    // host.
    expect(server.log.matching(path)).toHaveLength(row.requests);
  });
});
