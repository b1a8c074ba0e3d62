import { Collection } from "../../domain/entity/collection";
import type { ImageCollection } from "../../domain/entity/image_collection";
import type { Integer } from "../../domain/entity/numeric";
import { readImages, writeImages } from "./collection_json";
import { decodeJsonMap, type JsonMap, readOptionalString, readString } from "./json_reader";

export interface IndoorCollectionFields {
  readonly beaconMac: string;
  readonly id: string;
  readonly contentId: string;
  readonly name: string;
  readonly productTypeId: string;
  readonly productTypeName: string;
  readonly description: string;
  readonly videoUrl: string;
  readonly audioUrl: string;
  /** The room id. */
  readonly locationId: string;
  readonly locationName: string;
  readonly images: readonly ImageCollection[];
  readonly classId: Integer;
}

/** Indoor collections are always free and of the class "Indoor Collection". */
export const indoorClassName = "Indoor Collection";
/** The class id every indoor collection gets when it is read or stored. */
export const indoorClassId = -1;

/**
 * The JSON form of an indoor collection, marked by the beacon of its room. The class and the
 * free flag are not part of the form.
 */
export class IndoorCollectionDto extends Collection {
  constructor(fields: IndoorCollectionFields) {
    super({ ...fields, isFree: true, className: indoorClassName });
  }

  static fromMap(map: JsonMap): IndoorCollectionDto {
    return new IndoorCollectionDto({
      beaconMac: readString(map, "BEACON_MAC"),
      id: readString(map, "PRODUCT_ID"),
      contentId: readString(map, "PROD_CONTENT_ID"),
      name: readString(map, "PRODUCT_NAME"),
      productTypeId: readString(map, "PRODUCT_TYPE_ID"),
      productTypeName: readString(map, "PRODUCT_TYPE_NAME"),
      description: readString(map, "PROD_CONTENT_DESC"),
      videoUrl: readOptionalString(map, "PROD_CONTENT_VIDEO_URL") ?? "",
      audioUrl: readOptionalString(map, "PROD_CONTENT_AUDIO_URL") ?? "",
      locationId: readString(map, "LOCATION_ID"),
      locationName: readString(map, "LOCATION_NAME"),
      images: readImages(map),
      classId: indoorClassId,
    });
  }

  static fromRawJson(text: string): IndoorCollectionDto {
    return IndoorCollectionDto.fromMap(decodeJsonMap(text));
  }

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
      LOCATION_ID: this.locationId,
      LOCATION_NAME: this.locationName,
      images: writeImages(this.images),
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toMap());
  }
}
