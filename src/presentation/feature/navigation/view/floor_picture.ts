import type { Floor } from "../../../../domain/entity/floor";
import type { FileStorage } from "../../../../platform/file_storage/file_storage";
import { showablePicture } from "../../../widget/network_image/picture_loader";
import { downloadedPictureAddress } from "../../../widget/network_image/use_downloaded_picture";
import type { FloorPicture } from "./floor_painter";

/** A floor picture that could not be fetched or decoded. */
export class FloorPictureUnavailableError extends Error {
  constructor(url: string, options?: { readonly cause?: unknown }) {
    super(`Unable to load the floor picture at ${url}`, options);
    this.name = "FloorPictureUnavailableError";
  }
}

type FloorPictureSource = Pick<Floor, "imageUrl" | "offlineImage">;

const pictures = new Map<string, Promise<FloorPicture>>();

/**
 * Where the floor's picture shows from: the copy the offline download stored when it is still
 * there, else the network picture through the device's picture cache, so a floor seen once
 * shows without a connection. A host that lets no script read its pictures is shown directly.
 */
async function floorPictureAddress(floor: FloorPictureSource, storage: FileStorage) {
  const stored = await downloadedPictureAddress(storage, floor.offlineImage);
  if (stored !== null) return stored;
  try {
    return await showablePicture(floor.imageUrl, new AbortController().signal);
  } catch (error) {
    if (error instanceof TypeError) return floor.imageUrl;
    throw error;
  }
}

async function decodeFloorPicture(floor: FloorPictureSource, storage: FileStorage) {
  const image = new Image();
  image.src = await floorPictureAddress(floor, storage);
  await image.decode();
  return { image, width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * The floor's decoded picture, kept in memory once loaded so that showing a floor again does
 * not load it again; a failed load is tried anew next time.
 */
export function loadFloorPicture(
  floor: FloorPictureSource,
  storage: FileStorage,
): Promise<FloorPicture> {
  const key = `${floor.imageUrl}\n${floor.offlineImage}`;
  let loading = pictures.get(key);
  if (loading === undefined) {
    loading = decodeFloorPicture(floor, storage).catch((error: unknown) => {
      pictures.delete(key);
      throw new FloorPictureUnavailableError(floor.imageUrl, { cause: error });
    });
    pictures.set(key, loading);
  }
  return loading;
}
