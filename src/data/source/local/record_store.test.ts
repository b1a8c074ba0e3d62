import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { decodeJsonMap, readInt, readString } from "../../dto/json_reader";
import { loadRecord, loadRecordList, saveRecord, saveRecordList } from "./record_store";

class PlaceDto {
  constructor(
    readonly id: string,
    readonly sort: number,
  ) {}

  static fromRawJson(text: string): PlaceDto {
    const map = decodeJsonMap(text);
    return new PlaceDto(readString(map, "PLACE_ID"), readInt(map, "SORT"));
  }

  toRawJson(): string {
    return JSON.stringify({ PLACE_ID: this.id, SORT: this.sort });
  }
}

const key = "TAVLO_PLACE_CACHED";

describe("record lists", () => {
  it("stores one JSON text per record in order, replacing the key, and reads them back", async () => {
    const store = new MemoryKeyValueStore({ [key]: ['{"PLACE_ID":"old","SORT":9}'] });
    const places = [new PlaceDto("Visitor Centre", 1), new PlaceDto("Savanna Camp", 2)];
    await expect(saveRecordList(store, key, places)).resolves.toBe(true);
    expect(store.getStringList(key)).toEqual([
      '{"PLACE_ID":"Visitor Centre","SORT":1}',
      '{"PLACE_ID":"Savanna Camp","SORT":2}',
    ]);
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual(places);
  });

  it("reads an absent key as an empty list and an emptied one alike", async () => {
    const store = new MemoryKeyValueStore();
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual([]);
    await saveRecordList(store, key, []);
    expect(store.getStringList(key)).toEqual([]);
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual([]);
  });

  it("fails the load on a text that no longer reads", () => {
    const store = new MemoryKeyValueStore({
      [key]: ['{"PLACE_ID":"a","SORT":1}', '{"PLACE_ID":"b"}'],
    });
    expect(() => loadRecordList(store, key, PlaceDto.fromRawJson)).toThrow('"SORT" is missing');
  });
});

describe("single records", () => {
  it("stores one JSON text and gives none when nothing is stored", async () => {
    const store = new MemoryKeyValueStore();
    expect(loadRecord(store, "TAVLO_TICKET_CACHED_R-1", PlaceDto.fromRawJson)).toBeNull();
    await expect(saveRecord(store, "TAVLO_TICKET_CACHED_R-1", new PlaceDto("x", 3))).resolves.toBe(
      true,
    );
    expect(store.getString("TAVLO_TICKET_CACHED_R-1")).toBe('{"PLACE_ID":"x","SORT":3}');
    expect(loadRecord(store, "TAVLO_TICKET_CACHED_R-1", PlaceDto.fromRawJson)).toEqual(
      new PlaceDto("x", 3),
    );
  });
});
