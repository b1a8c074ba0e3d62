import { Collection } from "../../domain/entity/collection";
import { readImages, readIsFree, writeImages, writeIsFree } from "./collection_json";
import { decodeJsonMap, intOf, type JsonMap, textOf } from "./json_reader";

/** The JSON form of an outdoor collection, as the back end sends it and the store keeps it. */
export class CollectionDto extends Collection {
  /** `beaconMac` is not part of this form: a record read has "-". */
  static fromMap(map: JsonMap): CollectionDto {
    return new CollectionDto({
      id: textOf(map.PRODUCT_ID, "PRODUCT_ID"),
      contentId: textOf(map.PROD_CONTENT_ID, "PROD_CONTENT_ID"),
      name: textOf(map.PRODUCT_NAME, "PRODUCT_NAME"),
      productTypeId: textOf(map.PRODUCT_TYPE_ID, "PRODUCT_TYPE_ID"),
      productTypeName: textOf(map.PRODUCT_TYPE_NAME, "PRODUCT_TYPE_NAME"),
      description: textOf(map.PROD_CONTENT_DESC, "PROD_CONTENT_DESC"),
      videoUrl: textOf(map.PROD_CONTENT_VIDEO_URL, "PROD_CONTENT_VIDEO_URL"),
      audioUrl: textOf(map.PROD_CONTENT_AUDIO_URL, "PROD_CONTENT_AUDIO_URL"),
      locationId: textOf(map.OUT_LOCATION_ID, "OUT_LOCATION_ID"),
      locationName: textOf(map.OUT_LOCATION_NAME, "OUT_LOCATION_NAME"),
      isFree: readIsFree(map),
      classId: intOf(map.class_id, "class_id"),
      className: textOf(map.class, "class"),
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
