import { ImageCollection } from "../../domain/entity/image_collection";
import { type JsonMap, optionalIntOf, optionalTextOf, textOf } from "./json_reader";

/** The JSON form of a collection's picture. */
export class ImageCollectionDto extends ImageCollection {
  static fromMap(map: JsonMap): ImageCollectionDto {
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
