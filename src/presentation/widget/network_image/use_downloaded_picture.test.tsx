// @vitest-environment jsdom
import { renderHook, waitFor } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  MemoryFileStorage,
  simulatedDirectoryPath,
} from "../../../platform/file_storage/memory_file_storage";
import { useDownloadedPicture } from "./use_downloaded_picture";

const downloaded = `${simulatedDirectoryPath}event_7.jpg`;
/**
 * The storage really holds this file in its test, so a null result comes from the path check and
 * not from a missing file.
 */
const elsewhere = "/data/data/id.wendar.tavlo/shared_prefs/FlutterSharedPreferences.xml";

/**
 * Called with no paths, it gives an empty storage, which stands for a download that is gone.
 */
async function storageHolding(...paths: string[]) {
  const storage = new MemoryFileStorage();
  for (const path of paths) await storage.writeFile(path, new Uint8Array([1, 2, 3]));
  return storage;
}

describe("useDownloadedPicture", () => {
  // jsdom has no object URLs; the storage hands one out per file.
  const { createObjectURL, revokeObjectURL } = URL;
  // The stub always gives the same address, so the test can compare it exactly; the originals are
  // put back afterwards.
  beforeAll(() => {
    URL.createObjectURL = () => "blob:downloaded";
    URL.revokeObjectURL = () => {};
  });
  afterAll(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  it("has nothing to show for an empty path, at once", async () => {
    // Each render makes a new storage and so runs the effect again, but an empty path leaves the
    // effect before it sets any state.
    const { result } = renderHook(() => useDownloadedPicture(new MemoryFileStorage(), ""));
    expect(result.current).toBeNull();
  });

  it("shows a file the app downloaded", async () => {
    const storage = await storageHolding(downloaded);
    const { result } = renderHook(() => useDownloadedPicture(storage, downloaded));
    // The lookup is asynchronous, so the first render can only say "not known yet".
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe("blob:downloaded"));
  });

  it.each([
    ["a file outside the download folder, even when it exists", elsewhere, [elsewhere]],
    ["a climb out of the folder", `${simulatedDirectoryPath}/../../x.jpg`, []],
    ["a downloaded file that is gone", downloaded, []],
  ])("shows nothing for %s", async (_case, path, files) => {
    const storage = await storageHolding(...files);
    const { result } = renderHook(() => useDownloadedPicture(storage, path));
    // The result starts as undefined, which toBeNull rejects, so this waits for the lookup to end.
    await waitFor(() => expect(result.current).toBeNull());
  });
});
