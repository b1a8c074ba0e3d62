/*
 * Tests the device and memory storages and the choice between the three kinds, with the Capacitor
 * filesystem plugin replaced by a map from file URI to base64 text. The storage modules are
 * imported dynamically after the mock is declared, so the device storage works against the map. As
 * the map's keys are exactly the paths the plugin was given, a test can see how names are escaped.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the rest of the module, so what its factory uses is made in
 * vi.hoisted, which is moved up as well.
 */
const plugin = vi.hoisted(() => ({
  files: new Map<string, string>(),
  getUri: vi.fn(async () => ({
    uri: "file:///storage/emulated/0/Android/data/id.wendar.tavlo/files",
  })),
}));

vi.mock("@capacitor/filesystem", () => ({
  Directory: { External: "EXTERNAL" },
  Filesystem: {
    getUri: plugin.getUri,
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      plugin.files.set(path, data);
      return { uri: path };
    },
    readFile: async ({ path }: { path: string }) => {
      const data = plugin.files.get(path);
      if (data === undefined) throw new Error("File does not exist");
      return { data };
    },
    // The rejection for an unknown path is what the storage's exists() turns into false.
    stat: async ({ path }: { path: string }) => {
      if (!plugin.files.has(path)) throw new Error("File does not exist");
      return { type: "file" };
    },
    deleteFile: async ({ path }: { path: string }) => {
      plugin.files.delete(path);
    },
  },
}));

const { CapacitorFileStorage } = await import("./capacitor_file_storage");
const { createFileStorage } = await import("./create_file_storage");
const { MemoryFileStorage } = await import("./memory_file_storage");
const { PrivateFileStorage } = await import("./private_file_storage");

beforeEach(() => plugin.files.clear());

describe("CapacitorFileStorage", () => {
  it("gives the external directory as a plain path and keeps odd names whole", async () => {
    const storage = new CapacitorFileStorage();
    const directory = await storage.externalStorageDirectory();
    expect(directory).toBe("/storage/emulated/0/Android/data/id.wendar.tavlo/files");
    // The name follows the directory without a slash, so the last segment is "files12 #1?.jpg".
    // Unescaped, "#" or "?" would end the path part of the URI.
    const path = `${directory}12 #1?.jpg`;
    // 0 and 255 are the ends of the byte range, so a base64 step that treated the bytes as UTF-8
    // text would not give them back.
    await storage.writeFile(path, new Uint8Array([0, 255, 7]));
    expect([...plugin.files.keys()]).toEqual([
      "file:///storage/emulated/0/Android/data/id.wendar.tavlo/files12%20%231%3F.jpg",
    ]);
    expect(await storage.readFile(path)).toEqual(new Uint8Array([0, 255, 7]));
    await storage.deleteFile(path);
    expect(await storage.exists(path)).toBe(false);
  });

  it("has no directory when the platform cannot give one", async () => {
    plugin.getUri.mockRejectedValueOnce(new Error("external storage not mounted"));
    expect(await new CapacitorFileStorage().externalStorageDirectory()).toBeNull();
  });
});

describe("MemoryFileStorage", () => {
  it('takes "none" for a device without a directory', async () => {
    const storage = new MemoryFileStorage();
    storage.setDirectoryPath("none");
    expect(await storage.externalStorageDirectory()).toBeNull();
    storage.setDirectoryPath("/data/ext");
    expect(await storage.externalStorageDirectory()).toBe("/data/ext");
  });
});

describe("createFileStorage", () => {
  // The first row sets both flags, which shows that the native check wins. Constructing
  // PrivateFileStorage asks for no file system root yet, so the test needs no browser.
  it.each([
    ["the device's storage", { isNative: true, hasPrivateFileSystem: true }, CapacitorFileStorage],
    [
      "the private file system",
      { isNative: false, hasPrivateFileSystem: true },
      PrivateFileStorage,
    ],
    ["memory otherwise", { isNative: false, hasPrivateFileSystem: false }, MemoryFileStorage],
  ])("picks %s", (_, host, expected) => {
    expect(createFileStorage(host)).toBeInstanceOf(expected);
  });
});
