import { Capacitor } from "@capacitor/core";
import { registerTestControl } from "../test_control/test_control";
import { CapacitorFileStorage } from "./capacitor_file_storage";
import type { FileStorage } from "./file_storage";
import { MemoryFileStorage } from "./memory_file_storage";
import { PrivateFileStorage } from "./private_file_storage";

export interface FileStorageHost {
  readonly isNative: boolean;
  readonly hasPrivateFileSystem: boolean;
}

export const browserFileStorageHost: FileStorageHost = {
  get isNative() {
    return Capacitor.isNativePlatform();
  },
  get hasPrivateFileSystem() {
    return PrivateFileStorage.isAvailable();
  },
};

/**
 * The external files directory on Android; in a browser, its private file system, or memory
 * where it has none. The browser variants are offered to browser tests as "fileStorage".
 */
export function createFileStorage(host: FileStorageHost = browserFileStorageHost): FileStorage {
  if (host.isNative) return new CapacitorFileStorage();
  const storage = host.hasPrivateFileSystem ? new PrivateFileStorage() : new MemoryFileStorage();
  registerTestControl("fileStorage", storage);
  return storage;
}
