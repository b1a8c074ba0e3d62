import { ImageCollection, type ImageCollectionFields } from "../../domain/entity/image_collection";
import { type JsonMap, optionalIntOf, optionalTextOf, textOf } from "./json_reader";

/** The JSON form of a collection's picture. */
export class ImageCollectionDto extends ImageCollection {
  // Written out: the implicit one passes its arguments on as a spread list, slow for a
  // record read by the thousand.
  constructor(fields: ImageCollectionFields) {
    super(fields);
  }

  static fromMap(map: JsonMap): ImageCollectionDto {
    // Every stored collection has its pictures read with it: the form the store writes is
    // taken as it is after one test, any other goes through the readers.
    const { SORT: sort, CONTENT_IMAGE_URL: imageUrl, OFFLINE_IMAGE: offlineImage } = map;
    if (
      typeof sort === "number" &&
      Number.isInteger(sort) &&
      typeof imageUrl === "string" &&
      typeof offlineImage === "string"
    ) {
      return new ImageCollectionDto({ sort, imageUrl, offlineImage });
    }
    return new ImageCollectionDto({
      sort: optionalIntOf(map.SORT, "SORT") ?? 0,
      imageUrl: textOf(map.CONTENT_IMAGE_URL, "CONTENT_IMAGE_URL"),
      offlineImage: optionalTextOf(map.OFFLINE_IMAGE, "OFFLINE_IMAGE") ?? "",
    });
  }

  /** Copies any picture, whatever its class, so that its JSON form can be written. */
  static fromImageCollection(image: ImageCollection): ImageCollectionDto {
    return new ImageCollectionDto({
      imageUrl: image.imageUrl,
      sort: image.sort,
      offlineImage: image.offlineImage,
    });
  }

  toMap(): JsonMap {
    return { SORT: this.sort, CONTENT_IMAGE_URL: this.imageUrl, OFFLINE_IMAGE: this.offlineImage };
  }
}
