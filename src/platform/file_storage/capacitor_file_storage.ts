import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FileStorage } from "./file_storage";

/**
 * The application's external files directory on Android. Paths are plain absolute paths; the
 * plugin is given them as file URIs, each segment escaped so that "#", "?" or "%" in a name stay
 * part of it.
 */
export class CapacitorFileStorage implements FileStorage {
  /** None when the device's external storage is not mounted: the plugin then fails. */
  async externalStorageDirectory(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: "" });
      return pathOfUri(uri).replace(/\/+$/, "");
    } catch {
      return null;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: uriOfPath(path), data: base64Of(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: uriOfPath(path) });
    if (typeof data === "string") return bytesOf(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async deleteFile(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path: uriOfPath(path) });
  }

  async exists(path: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path: uriOfPath(path) });
      return info.type === "file";
    } catch {
      return false;
    }
  }

  async displayUrl(path: string): Promise<string | null> {
    return (await this.exists(path)) ? Capacitor.convertFileSrc(uriOfPath(path)) : null;
  }
}

function pathOfUri(uri: string): string {
  if (!uri.startsWith("file:")) return uri;
  return new URL(uri).pathname.split("/").map(decodeURIComponent).join("/");
}

function uriOfPath(path: string): string {
  return `file://${path.split("/").map(encodeURIComponent).join("/")}`;
}

// Chunks keep the argument lists of `fromCharCode` small.
function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
