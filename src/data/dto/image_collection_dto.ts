import { ImageCollection } from "../../domain/entity/image_collection";
import { type JsonMap, readOptionalInt, readOptionalString, readString } from "./json_reader";

/** The JSON form of a collection's picture. */
export class ImageCollectionDto extends ImageCollection {
  static fromMap(map: JsonMap): ImageCollectionDto {
    return new ImageCollectionDto({
      sort: readOptionalInt(map, "SORT") ?? 0,
      imageUrl: readString(map, "CONTENT_IMAGE_URL"),
      offlineImage: readOptionalString(map, "OFFLINE_IMAGE") ?? "",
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
