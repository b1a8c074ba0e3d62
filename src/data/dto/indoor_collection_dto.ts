/*
 * Reads an indoor collection from JSON and writes it back. A stored text is decoded to a map,
 * `fromMap` checks each member and the constructor adds the values that all indoor collections
 * share. `toMap` uses the same keys, so what one writes the other can read; a key changed in one
 * must change in both.
 */
import { Collection } from "../../domain/entity/collection";
import type { ImageCollection } from "../../domain/entity/image_collection";
import type { Integer } from "../../domain/entity/numeric";
import { readImages, writeImages } from "./collection_json";
import { decodeJsonMap, type JsonMap, optionalTextOf, textOf } from "./json_reader";

/**
 * Has no `isFree` or `className`: the constructor supplies both.
 */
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
  /**
   * Not written by `toMap`; `fromMap` puts `indoorClassId` here again.
   */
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
    // The fixed values stand after the spread, so they win even if the object passed in carries an
    // `isFree` or `className` of its own.
    super({ ...fields, isFree: true, className: indoorClassName });
  }

  /**
   * A missing or null video or audio address becomes "", while the other texts are required and
   * raise `JsonFormatError` naming their key.
   */
  static fromMap(map: JsonMap): IndoorCollectionDto {
    return new IndoorCollectionDto({
      beaconMac: textOf(map.BEACON_MAC, "BEACON_MAC"),
      id: textOf(map.PRODUCT_ID, "PRODUCT_ID"),
      contentId: textOf(map.PROD_CONTENT_ID, "PROD_CONTENT_ID"),
      name: textOf(map.PRODUCT_NAME, "PRODUCT_NAME"),
      productTypeId: textOf(map.PRODUCT_TYPE_ID, "PRODUCT_TYPE_ID"),
      productTypeName: textOf(map.PRODUCT_TYPE_NAME, "PRODUCT_TYPE_NAME"),
      description: textOf(map.PROD_CONTENT_DESC, "PROD_CONTENT_DESC"),
      videoUrl: optionalTextOf(map.PROD_CONTENT_VIDEO_URL, "PROD_CONTENT_VIDEO_URL") ?? "",
      audioUrl: optionalTextOf(map.PROD_CONTENT_AUDIO_URL, "PROD_CONTENT_AUDIO_URL") ?? "",
      locationId: textOf(map.LOCATION_ID, "LOCATION_ID"),
      locationName: textOf(map.LOCATION_NAME, "LOCATION_NAME"),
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
