import type { ImageCollection } from "../../domain/entity/image_collection";
import { ImageCollectionDto } from "./image_collection_dto";
import {
  describeJson,
  isJsonMap,
  JsonFormatError,
  type JsonMap,
  optionalListOf,
} from "./json_reader";

/**
 * "is_free" is a text holding a decimal integer; the record is free exactly when it is 1, so
 * "01" is free and "2" is not. A number, or a text that is not a decimal integer, fails.
 */
export function readIsFree(map: JsonMap): boolean {
  const value = map.is_free;
  // The back end writes "0" and "1"; only other texts need the full check.
  if (value === "1") return true;
  if (value === "0") return false;
  return otherIsFree(value);
}

function otherIsFree(value: unknown): boolean {
  if (typeof value !== "string" || !/^[+-]?\d+$/.test(value)) {
    throw new JsonFormatError(
      `"is_free" should be a text holding an integer, got ${describeJson(value)}`,
    );
  }
  return Number(value) === 1;
}

export function writeIsFree(isFree: boolean): string {
  return isFree ? "1" : "0";
}

/** The optional "images" list: missing or null is empty; every element must be an object. */
export function readImages(map: JsonMap): ImageCollectionDto[] {
  const items = optionalListOf(map.images, "images");
  if (items === undefined) return [];
  // Sized at once: a list grown by push keeps room for 16 more pictures per record.
  const images = new Array<ImageCollectionDto>(items.length);
  for (let index = 0; index < items.length; index++) {
    const item = items[index];
    if (!isJsonMap(item)) throw notAnImage(index, item);
    images[index] = ImageCollectionDto.fromMap(item);
  }
  return images;
}

export function writeImages(images: readonly ImageCollection[]): JsonMap[] {
  return images.map((image) => ImageCollectionDto.fromImageCollection(image).toMap());
}

function notAnImage(index: number, item: unknown): JsonFormatError {
  return new JsonFormatError(`"images[${index}]" should be an object, got ${describeJson(item)}`);
}
