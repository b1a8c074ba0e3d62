import type { FloorPicture } from "./floor_painter";

/** A floor picture that could not be fetched or decoded. */
export class FloorPictureUnavailableError extends Error {
  constructor(url: string, options?: { readonly cause?: unknown }) {
    super(`Unable to load the floor picture at ${url}`, options);
    this.name = "FloorPictureUnavailableError";
  }
}

const pictures = new Map<string, Promise<FloorPicture>>();

/**
 * The decoded picture at `url`, kept in memory once loaded so that showing a floor again does
 * not fetch it again; a failed load is tried anew next time.
 */
export function loadFloorPicture(url: string): Promise<FloorPicture> {
  let loading = pictures.get(url);
  if (loading === undefined) {
    const image = new Image();
    image.src = url;
    loading = image.decode().then(
      () => ({ image, width: image.naturalWidth, height: image.naturalHeight }),
      (error: unknown) => {
        pictures.delete(url);
        throw new FloorPictureUnavailableError(url, { cause: error });
      },
    );
    pictures.set(url, loading);
  }
  return loading;
}
