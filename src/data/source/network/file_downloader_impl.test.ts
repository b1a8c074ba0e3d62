import { describe, expect, it, vi } from "vitest";
import { MemoryFileStorage } from "../../../platform/file_storage/memory_file_storage";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { HttpFailure } from "../../../platform/http/http_failure";
import { setUpStandInServer } from "../../../test_support/stand_in_server";
import { FileDownloaderImpl, InvalidFileNameError, NullValueError } from "./file_downloader_impl";

const server = setUpStandInServer({ pointAppSettings: false });

const imagePath = "/img/floor_map/009/12.jpg";
/**
 * Gives a signal that is never aborted, since nothing keeps its controller.
 */
const live = () => new AbortController().signal;

/**
 * A null directory stands for a device without external storage. The default applies only to an
 * omitted argument, so setUp(null) really passes null.
 */
function setUp(directory: string | null = "/data/ext") {
  const storage = new MemoryFileStorage(directory);
  return { storage, downloader: new FileDownloaderImpl(new FetchHttpClient(), storage) };
}

describe("FileDownloaderImpl", () => {
  // The directory "/data/ext" and the name "12.jpg" join to "/data/ext12.jpg", with no separator.
  // The second download resolves to the same path, so the storage ends with one file holding the
  // later content.
  it("saves under the directory path followed directly by the name, and overwrites it later", async () => {
    const { storage, downloader } = setUp();
    server.faults.set(imagePath, { body: { picture: "first" }, times: 1 });
    const path = await downloader.download("12.jpg", `${server.url}${imagePath}`, live());
    expect(path).toBe("/data/ext12.jpg");
    expect(storage.textOf(path)).toBe('{"picture":"first"}');

    server.faults.set(imagePath, { body: { picture: "second" }, times: 1 });
    expect(await downloader.download("12.jpg", `${server.url}${imagePath}`, live())).toBe(path);
    expect(storage.paths()).toEqual(["/data/ext12.jpg"]);
    expect(storage.textOf(path)).toBe('{"picture":"second"}');
    expect(server.log.all().map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${imagePath}`,
      `GET ${imagePath}`,
    ]);
  });

  // Each of these names could point outside the intended path or name no file. The empty storage
  // and the empty log show that the check comes before any other step.
  it.each([
    ["a path separator", "floors/12.jpg"],
    ["a backslash", "..\\12.jpg"],
    ["a NUL", "12.jpg\0.png"],
    ["the current directory", "."],
    ["the parent directory", ".."],
    ["no name at all", ""],
  ])("refuses a name with %s before requesting or writing anything", async (_, name) => {
    const { storage, downloader } = setUp();
    await expect(
      downloader.download(name, `${server.url}${imagePath}`, live()),
    ).rejects.toBeInstanceOf(InvalidFileNameError);
    expect(storage.paths()).toEqual([]);
    expect(server.log.all()).toEqual([]);
  });

  // The directory is looked up before the transfer, so the server sees no request.
  it("fails with the null-value error and downloads nothing without a directory", async () => {
    const { storage, downloader } = setUp(null);
    await expect(
      downloader.download("12.jpg", `${server.url}${imagePath}`, live()),
    ).rejects.toEqual(new NullValueError());
    expect(storage.paths()).toEqual([]);
    expect(server.log.all()).toEqual([]);
  });

  it("passes a failed transfer on unchanged and leaves no file", async () => {
    const { storage, downloader } = setUp();
    server.faults.set(imagePath, { status: 500 });
    // Turning the rejection into a value lets both its class and its text be checked. The text has
    // no "Exception: " because the downloader applies no failure wording.
    const failure = await downloader
      .download("12.jpg", `${server.url}${imagePath}`, live())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(String(failure)).toBe(`GET ${imagePath} failed with status code 500`);
    expect(await storage.exists("/data/ext12.jpg")).toBe(false);
  });

  // The bytes are fetched in full before writeFile is called, so the failing second transfer never
  // touches the stored file.
  it("keeps the earlier file when a later transfer fails", async () => {
    const { storage, downloader } = setUp();
    server.faults.set(imagePath, { body: { picture: "first" }, times: 1 });
    await downloader.download("12.jpg", `${server.url}${imagePath}`, live());
    server.faults.set(imagePath, { status: 503 });
    await expect(
      downloader.download("12.jpg", `${server.url}${imagePath}`, live()),
    ).rejects.toThrow("status code 503");
    expect(storage.textOf("/data/ext12.jpg")).toBe('{"picture":"first"}');
  });

  it("stops a hanging transfer when its signal is aborted, writing nothing", async () => {
    const { storage, downloader } = setUp();
    server.faults.set(imagePath, { delayMs: 10_000 });
    const cancel = new AbortController();
    const pending = downloader.download("12.jpg", `${server.url}${imagePath}`, cancel.signal);
    // The abort has to wait until the request has reached the server; otherwise there might be no
    // running transfer to stop and no log entry to inspect.
    await vi.waitFor(() => expect(server.log.matching(imagePath)).toHaveLength(1));
    cancel.abort();
    await expect(pending).rejects.toMatchObject({ kind: "cancelled" });
    // The server notices the closed connection in its own time, possibly after the client has
    // already rejected, so this is polled too.
    await vi.waitFor(() => expect(server.log.matching(imagePath)[0]?.aborted).toBe(true));
    expect(storage.paths()).toEqual([]);
  });

  it("removes what a failed write left behind and passes its error on", async () => {
    const { storage, downloader } = setUp();
    const diskFull = new Error("No space left on device");
    // Leaves a one-byte file before failing, as a write cut short would. It calls the prototype's
    // method because storage.writeFile is now this function and would call itself.
    storage.writeFile = async (path, bytes) => {
      await MemoryFileStorage.prototype.writeFile.call(storage, path, bytes.slice(0, 1));
      throw diskFull;
    };
    server.faults.set(imagePath, { body: { picture: "first" } });
    // Compares by identity, so the storage's error must come through neither wrapped nor replaced
    // by one from the clean-up.
    await expect(downloader.download("12.jpg", `${server.url}${imagePath}`, live())).rejects.toBe(
      diskFull,
    );
    expect(await storage.exists("/data/ext12.jpg")).toBe(false);
  });
});
