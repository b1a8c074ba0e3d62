/*
 * Checks how collection records turn into maps and JSON text and back, for the outdoor, indoor and
 * other forms and for the smaller picture and most-viewed entry forms. The sample rows share one
 * set of columns and add those of their form; tests spread a row and replace single columns to get
 * a variant. Together the cases fix what is written and in which order, which default fills an
 * absent column, and which values are refused.
 */
import { describe, expect, it } from "vitest";
import { Collection } from "../../domain/entity/collection";
import { ImageCollection } from "../../domain/entity/image_collection";
import { CollectionDto } from "./collection_dto";
import { FavouriteOutdoorCollectionDto } from "./favourite_outdoor_collection_dto";
import { ImageCollectionDto } from "./image_collection_dto";
import { IndoorCollectionDto } from "./indoor_collection_dto";
import type { JsonMap } from "./json_reader";
import { OtherCollectionDto } from "./other_collection_dto";

/**
 * The line break in the description has to survive the trip through JSON text.
 */
const content = {
  PRODUCT_ID: "P-201-03",
  PROD_CONTENT_ID: "C-0203",
  PRODUCT_NAME: "Dragon Nesting Ground",
  PRODUCT_TYPE_ID: "PT01",
  PRODUCT_TYPE_NAME: "Wildlife",
  PROD_CONTENT_DESC: "Females dig their nests here\nbetween July and August.",
  PROD_CONTENT_VIDEO_URL: "https://video.example/nest.mp4",
  PROD_CONTENT_AUDIO_URL: "",
};

const outdoorRow: JsonMap = {
  ...content,
  OUT_LOCATION_ID: "OL-03",
  OUT_LOCATION_NAME: "Visitor Centre Valley",
  is_free: "0",
  class_id: 201,
  class: "Outdoor Collection",
  images: [{ SORT: 2, CONTENT_IMAGE_URL: "https://img.example/nest.jpg" }],
};

const indoorRow: JsonMap = {
  ...content,
  BEACON_MAC: "A1B2C3D4E5F6",
  LOCATION_ID: "R-101",
  LOCATION_NAME: "Reptile Hall",
};

const otherRow: JsonMap = { ...content, is_free: "1", class_id: 3, class: "Culture" };

describe("outdoor collection form", () => {
  it("writes and reads back every field it writes, in the written order", () => {
    const record = CollectionDto.fromMap(outdoorRow);
    const back = CollectionDto.fromRawJson(record.toRawJson());
    expect(back.equals(record)).toBe(true);
    // Object.keys follows the order of insertion here, so this list also fixes the order of the
    // written text.
    expect(Object.keys(record.toMap())).toEqual([
      "PRODUCT_ID",
      "PROD_CONTENT_ID",
      "PRODUCT_NAME",
      "PRODUCT_TYPE_ID",
      "PRODUCT_TYPE_NAME",
      "PROD_CONTENT_DESC",
      "PROD_CONTENT_VIDEO_URL",
      "PROD_CONTENT_AUDIO_URL",
      "OUT_LOCATION_ID",
      "OUT_LOCATION_NAME",
      "is_free",
      "class_id",
      "class",
      "images",
    ]);
    // Apart from the class, none of these is in the text: beacon, distance and children come back
    // as fixed defaults.
    expect(back).toMatchObject({ beaconMac: "-", distanceFromMe: 0, children: [], classId: 201 });
    expect(back.images).toEqual([
      new ImageCollectionDto({
        sort: 2,
        imageUrl: "https://img.example/nest.jpg",
        offlineImage: "",
      }),
    ]);
  });

  it("drops the beacon, the distance and the children of any collection it writes", () => {
    // Spreading the record copies its fields, and the beacon, distance and pictures given after it
    // replace them. Beacon and distance differ from what a reader fills in, so a value that leaked
    // through the text would show: 4.2 against 0, an empty beacon against "-".
    const source = new Collection({
      ...CollectionDto.fromMap(outdoorRow),
      beaconMac: "",
      distanceFromMe: 4.2,
      images: [
        new ImageCollection({
          imageUrl: "https://img.example/a.jpg",
          sort: 1,
          offlineImage: "/ext/a.jpg",
        }),
      ],
    });
    source.children.push(CollectionDto.fromMap(outdoorRow));
    const copy = new CollectionDto(source);
    const back = CollectionDto.fromRawJson(copy.toRawJson());
    expect(back).toMatchObject({ beaconMac: "-", distanceFromMe: 0, children: [] });
    expect(back.images[0]?.offlineImage).toBe("/ext/a.jpg");
  });

  it.each([
    ["1", true],
    ["01", true],
    ["0", false],
    ["2", false],
  ])('reads "is_free" %j as free: %s', (isFree, free) => {
    // The text is judged by its number: "01" equals 1 and so is free, while "2" is accepted but
    // not free. Both forms follow the same rule.
    expect(CollectionDto.fromMap({ ...outdoorRow, is_free: isFree }).isFree).toBe(free);
    expect(OtherCollectionDto.fromMap({ ...otherRow, is_free: isFree }).isFree).toBe(free);
  });

  it.each<[string, JsonMap]>([
    ['"is_free" "yes"', { ...outdoorRow, is_free: "yes" }],
    ['"is_free" as the number 1', { ...outdoorRow, is_free: 1 }],
    ['"is_free" missing', { ...outdoorRow, is_free: undefined }],
    ['"class_id" as a text', { ...outdoorRow, class_id: "201" }],
    ['"class_id" with a fraction', { ...outdoorRow, class_id: 201.5 }],
    ["no video address", { ...outdoorRow, PROD_CONTENT_VIDEO_URL: undefined }],
    ["a null name", { ...outdoorRow, PRODUCT_NAME: null }],
    ["a picture that is not an object", { ...outdoorRow, images: ["nest.jpg"] }],
    ["a picture without its address", { ...outdoorRow, images: [{ SORT: 1 }] }],
  ])("fails the conversion with %s", (_name, row) => {
    // The pattern wants the common prefix at the start, so a stray TypeError from reading a bad
    // row would not pass.
    expect(() => CollectionDto.fromMap(row)).toThrow(/^Malformed data: /);
  });

  it("reads a stored text as it reads the object the text holds: the same record or error", () => {
    const picture = { SORT: 1, CONTENT_IMAGE_URL: "https://img.example/a.jpg", OFFLINE_IMAGE: "" };
    // JSON.stringify leaves out undefined columns, so those rows are missing-column cases both
    // ways. Two rows carry two faults each, such as an absent PRODUCT_ID with a numeric class, and
    // so check that both ways of reading report the same fault first.
    const rows: JsonMap[] = [
      { ...outdoorRow, images: [picture, { ...picture, SORT: 2, OFFLINE_IMAGE: "/ext/b.jpg" }] },
      outdoorRow,
      { ...outdoorRow, images: undefined },
      { ...outdoorRow, images: null },
      { ...outdoorRow, images: [] },
      { ...outdoorRow, images: [{ ...picture, SORT: null, OFFLINE_IMAGE: null }] },
      { ...outdoorRow, images: [{ ...picture, SORT: 1.5 }] },
      { ...outdoorRow, images: [{ ...picture, SORT: "1" }] },
      { ...outdoorRow, images: [{ ...picture, OFFLINE_IMAGE: 3 }] },
      { ...outdoorRow, images: [picture, 7] },
      { ...outdoorRow, images: {} },
      { ...outdoorRow, is_free: "01" },
      { ...outdoorRow, is_free: "2" },
      { ...outdoorRow, is_free: 1 },
      { ...outdoorRow, class_id: 201.0 },
      { ...outdoorRow, class_id: 201.5 },
      { ...outdoorRow, class_id: "201" },
      { ...outdoorRow, PRODUCT_ID: null },
      { ...outdoorRow, PRODUCT_ID: undefined, class: 5 },
      { ...outdoorRow, PROD_CONTENT_AUDIO_URL: 0, images: [7] },
      { ...outdoorRow, class: null },
      { ...outdoorRow, extra: "kept out" },
    ];
    // An error becomes its text, so a refusal can be compared just like a record.
    const outcome = (read: () => CollectionDto) => {
      try {
        return read();
      } catch (error) {
        return String(error);
      }
    };
    for (const row of rows) {
      const fromText = outcome(() => CollectionDto.fromRawJson(JSON.stringify(row)));
      // The strict comparison also checks the types of the objects, pictures included, so a text
      // reader that left plain objects in a record would fail.
      expect(fromText).toStrictEqual(outcome(() => CollectionDto.fromMap(row)));
    }
  });

  it("fails a stored text that is not a JSON object", () => {
    // This is valid JSON but an array, so parsing succeeds and the check of the shape must refuse
    // it.
    expect(() => CollectionDto.fromRawJson("[1]")).toThrow(/should be an object/);
  });
});

describe("indoor collection form", () => {
  it('reads class -1, "Indoor Collection" and free, none of which is in the text', () => {
    const record = IndoorCollectionDto.fromMap(indoorRow);
    const text = record.toRawJson();
    expect(Object.keys(JSON.parse(text))).toEqual([
      "BEACON_MAC",
      "PRODUCT_ID",
      "PROD_CONTENT_ID",
      "PRODUCT_NAME",
      "PRODUCT_TYPE_ID",
      "PRODUCT_TYPE_NAME",
      "PROD_CONTENT_DESC",
      "PROD_CONTENT_VIDEO_URL",
      "PROD_CONTENT_AUDIO_URL",
      "LOCATION_ID",
      "LOCATION_NAME",
      "images",
    ]);
    const back = IndoorCollectionDto.fromRawJson(text);
    expect(back).toMatchObject({
      classId: -1,
      className: "Indoor Collection",
      isFree: true,
      beaconMac: "A1B2C3D4E5F6",
      locationId: "R-101",
    });
    expect(back.equals(record)).toBe(true);
  });

  it("reads missing video and audio addresses as empty, but needs the beacon", () => {
    // The rest pattern takes both address columns out of the copy, so they are truly absent and
    // not just undefined.
    const { PROD_CONTENT_VIDEO_URL: _v, PROD_CONTENT_AUDIO_URL: _a, ...bare } = indoorRow;
    expect(IndoorCollectionDto.fromMap(bare)).toMatchObject({ videoUrl: "", audioUrl: "" });
    // The beacon gets no default here, in contrast to the outdoor and other forms, which read "-".
    expect(() => IndoorCollectionDto.fromMap({ ...indoorRow, BEACON_MAC: null })).toThrow(
      '"BEACON_MAC" is null',
    );
  });
});

describe("other collection form", () => {
  it('writes "BEACON_MAC" "-" and no location, and reads "-" back for both', () => {
    const { PROD_CONTENT_AUDIO_URL: _a, ...row } = otherRow;
    const record = OtherCollectionDto.fromMap(row);
    const map = record.toMap();
    expect(map.BEACON_MAC).toBe("-");
    expect(Object.keys(map)).not.toContain("OUT_LOCATION_ID");
    expect(Object.keys(map)).not.toContain("LOCATION_ID");
    const back = OtherCollectionDto.fromRawJson(record.toRawJson());
    expect(back).toMatchObject({
      locationId: "-",
      locationName: "-",
      beaconMac: "-",
      audioUrl: "",
    });
    // The row has no location and no beacon, so the record holds "-" from its first reading; that
    // is why the copy read back from the text can equal it.
    expect(back.equals(record)).toBe(true);
  });
});

describe("picture and most-viewed entry forms", () => {
  it("reads a picture without sort and offline path as 0 and empty, and writes both", () => {
    const picture = ImageCollectionDto.fromMap({ CONTENT_IMAGE_URL: "https://img.example/x.jpg" });
    // A picture read without its optional columns still writes them, so the defaults become
    // explicit in the map.
    expect(picture.toMap()).toEqual({
      SORT: 0,
      CONTENT_IMAGE_URL: "https://img.example/x.jpg",
      OFFLINE_IMAGE: "",
    });
  });

  it("reads and writes an entry", () => {
    const entry = FavouriteOutdoorCollectionDto.fromRawJson('{"product_id":"P-201-03","total":42}');
    expect(entry).toMatchObject({ id: "P-201-03", total: 42 });
    // The exact text is compared, so the key names, their order and the unquoted number are all
    // fixed.
    expect(entry.toRawJson()).toBe('{"product_id":"P-201-03","total":42}');
    expect(() => FavouriteOutdoorCollectionDto.fromMap({ product_id: "P", total: "42" })).toThrow(
      /"total" should be an integer/,
    );
  });
});
