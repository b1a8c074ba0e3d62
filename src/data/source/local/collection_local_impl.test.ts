/*
 * Saves an outdoor, an indoor and an other collection through one CollectionLocalImpl, then checks
 * that two loads of the same list do not share their children. The three records are built from
 * the same common fields and read by the same loop. Between its two reads the loop alters the
 * first result, so a record handed out twice would show the change in the second.
 */
import { describe, expect, it } from "vitest";
import { CancellationToken } from "../../../domain/core/cancellation_token";
import { systemClock } from "../../../domain/core/clock";
import type { Collection } from "../../../domain/entity/collection";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { OnDeviceTranslator } from "../../../platform/translator/on_device_translator";
import { SimulatedTranslationService } from "../../../platform/translator/simulated_translation_service";
import { CollectionDto } from "../../dto/collection_dto";
import { IndoorCollectionDto } from "../../dto/indoor_collection_dto";
import { OtherCollectionDto } from "../../dto/other_collection_dto";
import { CollectionLocalImpl } from "./collection_local_impl";

const content = {
  PRODUCT_ID: "P-301",
  PROD_CONTENT_ID: "C-301",
  PRODUCT_NAME: "Komodo Lore",
  PRODUCT_TYPE_ID: "PT03",
  PRODUCT_TYPE_NAME: "Story",
  PROD_CONTENT_DESC: "How the dragons came to the islands.",
  PROD_CONTENT_VIDEO_URL: "",
  PROD_CONTENT_AUDIO_URL: "",
  images: [],
};

describe("CollectionLocalImpl", () => {
  it("hands each read records of its own, so children one reader adds stay out of the next", async () => {
    const store = new MemoryKeyValueStore();
    const local = new CollectionLocalImpl(
      store,
      new OnDeviceTranslator(new SimulatedTranslationService(), "en", "en", systemClock),
    );
    const outdoor = CollectionDto.fromMap({
      ...content,
      OUT_LOCATION_ID: "OL-01",
      OUT_LOCATION_NAME: "Savanna Hill",
      is_free: "1",
      class_id: 201,
      class: "Land Destination",
    });
    const indoor = IndoorCollectionDto.fromMap({
      ...content,
      BEACON_MAC: "C3A1B2D4E5F6",
      LOCATION_ID: "R-101",
      LOCATION_NAME: "Dragon Hall",
    });
    const other = OtherCollectionDto.fromMap({
      ...content,
      is_free: "0",
      class_id: 3,
      class: "Culture",
    });
    // The token is never cancelled, so the outdoor save runs to its end. The class id 3 below has
    // to match the one in the later load, because it is part of the key.
    await local.saveOutdoorCollection([outdoor], new CancellationToken());
    await local.saveIndoorCollection([indoor]);
    await local.saveOtherCollection(3, [other]);

    const reads: [string, () => Collection[]][] = [
      ["outdoor", () => local.loadOutdoorCollection()],
      ["indoor", () => local.loadIndoorCollection()],
      ["other", () => local.loadOtherCollection(3) ?? []],
    ];
    for (const [list, read] of reads) {
      const [first] = read();
      // Two children go into the first reader's record; if the next read returned the same record,
      // it would hold 2 instead of none.
      first?.children.push(other, other);
      const [second] = read();
      // The list's name stands on both sides so that a failure tells which of the three lists
      // broke.
      expect({ list, children: second?.children }).toEqual({ list, children: [] });
      expect(second).toBeInstanceOf(first?.constructor ?? Object);
      expect(second).toMatchObject({ id: "P-301", description: first?.description });
      // Confirms that the push took effect, since the optional chaining above would skip it
      // silently if nothing had been read.
      expect(first?.children).toHaveLength(2);
    }
  });
});
