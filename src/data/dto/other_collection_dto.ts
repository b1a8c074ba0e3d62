/*
 * Converts a collection of a class between its JSON row and an entity object. Raw text is decoded
 * to a map, fromMap picks the members by key and the constructor adds the values such a collection
 * lacks; toMap and toRawJson lead the same way back, so a stored text can be read again.
 */
import { Collection } from "../../domain/entity/collection";
import type { ImageCollection } from "../../domain/entity/image_collection";
import type { Integer } from "../../domain/entity/numeric";
import { readImages, readIsFree, writeImages, writeIsFree } from "./collection_json";
import { decodeJsonMap, intOf, type JsonMap, optionalTextOf, textOf } from "./json_reader";

export interface OtherCollectionFields {
  readonly id: string;
  readonly contentId: string;
  readonly name: string;
  readonly productTypeId: string;
  readonly productTypeName: string;
  readonly description: string;
  readonly videoUrl: string;
  readonly audioUrl: string;
  readonly isFree: boolean;
  readonly classId: Integer;
  readonly className: string;
  readonly images: readonly ImageCollection[];
}

/**
 * The JSON form of an other collection of a class: it has neither a location nor a beacon, so
 * both read "-".
 */
export class OtherCollectionDto extends Collection {
  constructor(fields: OtherCollectionFields) {
    // The three "-" values stand after the spread, so they win even over an object that carries
    // those keys at run time.
    super({ ...fields, locationId: "-", locationName: "-", beaconMac: "-" });
  }

  static fromMap(map: JsonMap): OtherCollectionDto {
    // A video or audio address that reads as absent becomes "", so both fields are always texts;
    // the other texts have no fallback here.
    return new OtherCollectionDto({
      id: textOf(map.PRODUCT_ID, "PRODUCT_ID"),
      contentId: textOf(map.PROD_CONTENT_ID, "PROD_CONTENT_ID"),
      name: textOf(map.PRODUCT_NAME, "PRODUCT_NAME"),
      productTypeId: textOf(map.PRODUCT_TYPE_ID, "PRODUCT_TYPE_ID"),
      productTypeName: textOf(map.PRODUCT_TYPE_NAME, "PRODUCT_TYPE_NAME"),
      description: textOf(map.PROD_CONTENT_DESC, "PROD_CONTENT_DESC"),
      videoUrl: optionalTextOf(map.PROD_CONTENT_VIDEO_URL, "PROD_CONTENT_VIDEO_URL") ?? "",
      audioUrl: optionalTextOf(map.PROD_CONTENT_AUDIO_URL, "PROD_CONTENT_AUDIO_URL") ?? "",
      isFree: readIsFree(map),
      classId: intOf(map.class_id, "class_id"),
      className: textOf(map.class, "class"),
      images: readImages(map),
    });
  }

  static fromRawJson(text: string): OtherCollectionDto {
    return OtherCollectionDto.fromMap(decodeJsonMap(text));
  }

  /**
   * BEACON_MAC is written but not read by fromMap, so a stored row with another beacon still reads
   * "-". The key names are repeated in both methods and must change together.
   */
  toMap(): JsonMap {
    return {
      BEACON_MAC: this.beaconMac,
      PRODUCT_ID: this.id,
      PROD_CONTENT_ID: this.contentId,
      PRODUCT_NAME: this.name,
      PRODUCT_TYPE_ID: this.productTypeId,
      PRODUCT_TYPE_NAME: this.productTypeName,
      PROD_CONTENT_DESC: this.description,
      PROD_CONTENT_VIDEO_URL: this.videoUrl,
      PROD_CONTENT_AUDIO_URL: this.audioUrl,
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
