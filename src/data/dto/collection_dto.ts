import { Collection } from "../../domain/entity/collection";
import { readImages, readIsFree, writeImages, writeIsFree } from "./collection_json";
import { decodeJsonMap, type JsonMap, readInt, readString } from "./json_reader";

/** The JSON form of an outdoor collection, as the back end sends it and the store keeps it. */
export class CollectionDto extends Collection {
  /** `beaconMac` is not part of this form: a record read has "-". */
  static fromMap(map: JsonMap): CollectionDto {
    return new CollectionDto({
      id: readString(map, "PRODUCT_ID"),
      contentId: readString(map, "PROD_CONTENT_ID"),
      name: readString(map, "PRODUCT_NAME"),
      productTypeId: readString(map, "PRODUCT_TYPE_ID"),
      productTypeName: readString(map, "PRODUCT_TYPE_NAME"),
      description: readString(map, "PROD_CONTENT_DESC"),
      videoUrl: readString(map, "PROD_CONTENT_VIDEO_URL"),
      audioUrl: readString(map, "PROD_CONTENT_AUDIO_URL"),
      locationId: readString(map, "OUT_LOCATION_ID"),
      locationName: readString(map, "OUT_LOCATION_NAME"),
      isFree: readIsFree(map),
      classId: readInt(map, "class_id"),
      className: readString(map, "class"),
      beaconMac: "-",
      images: readImages(map),
    });
  }

  static fromRawJson(text: string): CollectionDto {
    return CollectionDto.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    return {
      PRODUCT_ID: this.id,
      PROD_CONTENT_ID: this.contentId,
      PRODUCT_NAME: this.name,
      PRODUCT_TYPE_ID: this.productTypeId,
      PRODUCT_TYPE_NAME: this.productTypeName,
      PROD_CONTENT_DESC: this.description,
      PROD_CONTENT_VIDEO_URL: this.videoUrl,
      PROD_CONTENT_AUDIO_URL: this.audioUrl,
      OUT_LOCATION_ID: this.locationId,
      OUT_LOCATION_NAME: this.locationName,
      is_free: writeIsFree(this.isFree),
      class_id: this.classId,
      class: this.className,
      images: writeImages(this.images),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
