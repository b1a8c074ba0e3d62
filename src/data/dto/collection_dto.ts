import { Collection, type CollectionFields } from "../../domain/entity/collection";
import { readImages, readIsFree, writeImages, writeIsFree } from "./collection_json";
import { decodeJsonMap, intOf, type JsonMap, textOf } from "./json_reader";

/** The JSON form of an outdoor collection, as the back end sends it and the store keeps it. */
export class CollectionDto extends Collection {
  // Written out: the implicit one passes its arguments on as a spread list, slow for a
  // record read by the thousand.
  constructor(fields: CollectionFields) {
    super(fields);
  }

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

  /** As `fromMap` reads the object the text holds. */
  static fromRawJson(text: string): CollectionDto {
    const map = decodeJsonMap(text);
    // Stored lists are read by the thousand. A row of the form the store writes is taken as it
    // is after one test of its members, all written out here so that the engine compiles the
    // whole read as one piece; any other row goes through the readers of `fromMap`, which give
    // the same record, or fail on the first member they cannot read.
    const {
      PRODUCT_ID: id,
      PROD_CONTENT_ID: contentId,
      PRODUCT_NAME: name,
      PRODUCT_TYPE_ID: productTypeId,
      PRODUCT_TYPE_NAME: productTypeName,
      PROD_CONTENT_DESC: description,
      PROD_CONTENT_VIDEO_URL: videoUrl,
      PROD_CONTENT_AUDIO_URL: audioUrl,
      OUT_LOCATION_ID: locationId,
      OUT_LOCATION_NAME: locationName,
      is_free: isFree,
      class_id: classId,
      class: className,
    } = map;
    if (
      typeof id !== "string" ||
      typeof contentId !== "string" ||
      typeof name !== "string" ||
      typeof productTypeId !== "string" ||
      typeof productTypeName !== "string" ||
      typeof description !== "string" ||
      typeof videoUrl !== "string" ||
      typeof audioUrl !== "string" ||
      typeof locationId !== "string" ||
      typeof locationName !== "string" ||
      (isFree !== "0" && isFree !== "1") ||
      typeof classId !== "number" ||
      !Number.isInteger(classId) ||
      typeof className !== "string"
    ) {
      return CollectionDto.fromMap(map);
    }
    return new CollectionDto({
      id,
      contentId,
      name,
      productTypeId,
      productTypeName,
      description,
      videoUrl,
      audioUrl,
      locationId,
      locationName,
      isFree: isFree === "1",
      classId,
      className,
      beaconMac: "-",
      images: readImages(map),
    });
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
