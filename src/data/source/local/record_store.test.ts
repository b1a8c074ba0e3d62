/*
 * Exercises the helpers that keep records as JSON texts in a key-value store: saving, loading,
 * reusing what was read, dropping damaged values and surviving refused writes. A small local
 * PlaceDto supplies the two halves they need, toRawJson for saves and a static fromRawJson handed
 * to loads. The cases look at the raw store as well as at the returned records, so the stored form
 * and the read form are checked separately. The user and speech rate loaders join in where damaged
 * values are concerned.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { decodeJsonMap, readInt, readString } from "../../dto/json_reader";
import { loadRecord, loadRecordList, saveRecord, saveRecordList } from "./record_store";
import { SpeechRateLocalImpl, speechRateKey } from "./speech_rate_local_impl";
import { UserLocalImpl, userKey } from "./user_local_impl";

class PlaceDto {
  constructor(
    readonly id: string,
    readonly sort: number,
  ) {}

  static fromRawJson(text: string): PlaceDto {
    const map = decodeJsonMap(text);
    // A text without SORT does not read, which later cases rely on: {"PLACE_ID":"b"} is their
    // damaged record. The class is named outright because the method is passed around as a bare
    // function, without its this.
    return new PlaceDto(readString(map, "PLACE_ID"), readInt(map, "SORT"));
  }

  toRawJson(): string {
    // The property order matters, since the cases compare stored texts character by character.
    return JSON.stringify({ PLACE_ID: this.id, SORT: this.sort });
  }
}

const key = "TAVLO_PLACE_CACHED";

describe("record lists", () => {
  it("stores one JSON text per record in order, replacing the key, and reads them back", async () => {
    // Starts with an old list under the key, so that a save which appended to it would be noticed.
    const store = new MemoryKeyValueStore({ [key]: ['{"PLACE_ID":"old","SORT":9}'] });
    const places = [new PlaceDto("Visitor Centre", 1), new PlaceDto("Savanna Camp", 2)];
    await expect(saveRecordList(store, key, places)).resolves.toBe(true);
    expect(store.getStringList(key)).toEqual([
      '{"PLACE_ID":"Visitor Centre","SORT":1}',
      '{"PLACE_ID":"Savanna Camp","SORT":2}',
    ]);
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual(places);
  });

  // The last column is the expected number of setStringList calls. Saving the stored texts again
  // needs 0; turning Savanna Camp's sort from 2 into 3 changes one text, and the whole list is
  // written once.
  it.each([
    ["the same list", [new PlaceDto("Visitor Centre", 1), new PlaceDto("Savanna Camp", 2)], 0],
    ["a changed record", [new PlaceDto("Visitor Centre", 1), new PlaceDto("Savanna Camp", 3)], 1],
    ["another order", [new PlaceDto("Savanna Camp", 2), new PlaceDto("Visitor Centre", 1)], 1],
    ["a shorter list", [new PlaceDto("Visitor Centre", 1)], 1],
  ])("a save of %s over the stored one writes %i times", async (_, places, writes) => {
    const store = new MemoryKeyValueStore({
      [key]: ['{"PLACE_ID":"Visitor Centre","SORT":1}', '{"PLACE_ID":"Savanna Camp","SORT":2}'],
    });
    // The spy still calls the real method, so the read at the end sees what was truly stored. It
    // is set after the store is filled and counts only the save's own writes.
    const setStringList = vi.spyOn(store, "setStringList");
    // A save that skips the write still resolves true, as the store already holds the list.
    await expect(saveRecordList(store, key, places)).resolves.toBe(true);
    expect(setStringList).toHaveBeenCalledTimes(writes);
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual(places);
  });

  it("reads an absent key as an empty list and an emptied one alike", async () => {
    const store = new MemoryKeyValueStore();
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual([]);
    // Saving an empty list keeps the key with [] under it and does not remove it; the load result
    // is the same either way.
    await saveRecordList(store, key, []);
    expect(store.getStringList(key)).toEqual([]);
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual([]);
  });

  it("reads a list with a text that no longer reads as nothing stored, and removes it", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const store = new MemoryKeyValueStore({
      [key]: ['{"PLACE_ID":"a","SORT":1}', '{"PLACE_ID":"b"}'],
    });
    // One unreadable text costs the whole list: record "a" reads well but is not returned on its
    // own.
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual([]);
    expect(store.containsKey(key)).toBe(false);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
  });
});

describe("stored lists kept once read", () => {
  // Notes each text before parsing it, so the array shows which texts were really parsed. Kept
  // records belong to one reader function, so a case has to pass the same fromRawJson to all the
  // loads it compares.
  function countingReader() {
    const read: string[] = [];
    const fromRawJson = (text: string) => {
      read.push(text);
      return PlaceDto.fromRawJson(text);
    };
    return { read, fromRawJson };
  }
  const visitorCentre = '{"PLACE_ID":"Visitor Centre","SORT":1}';
  const savannaCamp = '{"PLACE_ID":"Savanna Camp","SORT":2}';

  it("reads each stored text once, and again only where the key's texts changed", async () => {
    const store = new MemoryKeyValueStore({ [key]: [visitorCentre, savannaCamp] });
    const { read, fromRawJson } = countingReader();
    const first = loadRecordList(store, key, fromRawJson);
    const second = loadRecordList(store, key, fromRawJson);
    expect(second).toEqual(first);
    // Two loads of two texts make two parses, not four.
    expect(read).toEqual([visitorCentre, savannaCamp]);

    // Only the second text differs from the stored list, so the next load parses Harbour Village
    // alone and reuses the record of Visitor Centre.
    await saveRecordList(store, key, [
      new PlaceDto("Visitor Centre", 1),
      new PlaceDto("Harbour Village", 3),
    ]);
    expect(loadRecordList(store, key, fromRawJson)).toEqual([
      new PlaceDto("Visitor Centre", 1),
      new PlaceDto("Harbour Village", 3),
    ]);
    // Writes to the store directly, past saveRecordList, so the load has to compare with the texts
    // the store holds now.
    await store.setStringList(key, [savannaCamp]);
    expect(loadRecordList(store, key, fromRawJson)).toEqual([new PlaceDto("Savanna Camp", 2)]);
    await store.remove(key);
    expect(loadRecordList(store, key, fromRawJson)).toEqual([]);
    // Savanna Camp appears twice: it had left the list when Harbour Village took its place, so its
    // record was no longer kept and had to be parsed again.
    expect(read).toEqual([
      visitorCentre,
      savannaCamp,
      '{"PLACE_ID":"Harbour Village","SORT":3}',
      savannaCamp,
    ]);
    // What the store holds is what was written, in its own form.
    await saveRecordList(store, key, second);
    expect(store.getStringList(key)).toEqual([visitorCentre, savannaCamp]);
  });

  it("keeps each store and each reader apart", () => {
    const { read, fromRawJson } = countingReader();
    const one = new MemoryKeyValueStore({ [key]: [visitorCentre] });
    const other = new MemoryKeyValueStore({ [key]: [savannaCamp] });
    expect(loadRecordList(one, key, fromRawJson)).toEqual([new PlaceDto("Visitor Centre", 1)]);
    expect(loadRecordList(other, key, fromRawJson)).toEqual([new PlaceDto("Savanna Camp", 2)]);
    // Another reader on the same key has to get its own results; handing it the PlaceDto kept for
    // the first reader would give the wrong type.
    const ids = loadRecordList(one, key, (text) => `id of ${PlaceDto.fromRawJson(text).id}`);
    expect(ids).toEqual(["id of Visitor Centre"]);
    // One parse for each store; the inline reader calls PlaceDto directly and is not counted.
    expect(read).toHaveLength(2);
  });

  it("keeps what it read on the store out of sight of anything listing the store", () => {
    const store = new MemoryKeyValueStore({ [key]: [visitorCentre] });
    // Taken before the load, so that a property the load adds would make the lists differ.
    const members = Reflect.ownKeys(store);
    loadRecordList(store, key, PlaceDto.fromRawJson);
    expect(Object.keys(store)).toEqual(members.filter((name) => typeof name === "string"));
    // The spread copies enumerable symbol properties too, which Object.keys above leaves out.
    expect({ ...store }).toEqual({ ...new MemoryKeyValueStore({ [key]: [visitorCentre] }) });
    expect(store.keys()).toEqual([key]);
  });

  it("hands every read a list of its own, and copies of kept records where asked", () => {
    const store = new MemoryKeyValueStore({ [key]: [visitorCentre, savannaCamp] });
    const copies: PlaceDto[] = [];
    const copyForReader = (place: PlaceDto) => {
      const copy = new PlaceDto(place.id, place.sort);
      copies.push(copy);
      return copy;
    };
    const first = loadRecordList(store, key, PlaceDto.fromRawJson, copyForReader);
    // Reversing and popping leaves only Savanna Camp in the first list. The second read must still
    // give both places in their stored order, so the array itself cannot be shared.
    first.reverse();
    first.pop();
    const second = loadRecordList(store, key, PlaceDto.fromRawJson, copyForReader);
    expect(second).toEqual([new PlaceDto("Visitor Centre", 1), new PlaceDto("Savanna Camp", 2)]);
    // Records read just now go out as they are; only those read before are copied.
    expect(copies).toEqual(second);
    expect(second[0]).not.toBe(first[1]);
  });

  it("keeps nothing of a list that did not read", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const store = new MemoryKeyValueStore({ [key]: [visitorCentre, '{"PLACE_ID":"b"}'] });
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual([]);
    // The second load must not bring back Visitor Centre, the one record that did parse; by then
    // the key has been removed as well.
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual([]);
    await store.setStringList(key, [visitorCentre]);
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual([
      new PlaceDto("Visitor Centre", 1),
    ]);
  });
});

describe("single records", () => {
  it("stores one JSON text and gives none when nothing is stored", async () => {
    const store = new MemoryKeyValueStore();
    // A missing single record is null, where a missing list is an empty array.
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

describe("damaged stored values", () => {
  // Both helpers build a new loader on each call, so the outcome depends only on what the store
  // holds.
  const user = (store: MemoryKeyValueStore) => new UserLocalImpl(store).loadUser();
  const speechRate = (store: MemoryKeyValueStore) =>
    new SpeechRateLocalImpl(store).loadSpeechRate();
  // What a damaged device or an older build may have left under a key.
  it.each<[string, string, string | readonly string[], (store: MemoryKeyValueStore) => unknown]>([
    ["a stored user of null", userKey, "null", user],
    ["a stored user of an empty text", userKey, "", user],
    ["a stored user of a text that is not JSON", userKey, "{userid: U-17", user],
    ["a stored user of a list", userKey, '["U-17"]', user],
    [
      "a stored user of the wrong shape",
      userKey,
      '{"userid": 5, "name": "Ayu", "username": "ayu@example.id"}',
      user,
    ],
    ["a reading speed stored as a text", speechRateKey, "0.8", speechRate],
    ["a reading speed stored as a list", speechRateKey, ["0.8"], speechRate],
  ])("%s counts as absent, is removed and named", (_, storedKey, value, load) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const store = new MemoryKeyValueStore({ [storedKey]: value });
    expect(load(store)).toBeNull();
    expect(store.containsKey(storedKey)).toBe(false);
    const lines = debug.mock.calls.map((call) => call.join(" "));
    // Exactly one debug line for each damaged value, with the key in quotes.
    expect(lines).toEqual([expect.stringContaining(`"${storedKey}"`)]);
    // The line names the key, never what it held.
    const text = String(value);
    // String turns the list ["0.8"] into 0.8, so a list is compared like a plain text. Very short
    // texts are left out because they could occur in the line by chance.
    if (text.length > 2) expect(lines[0]).not.toContain(text);
  });

  it("names a ticket's key in a debug line without the booking's number", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // A lone brace is not valid JSON, so the ticket is dropped. The debug line has to keep the
    // prefix, which tells the kind of record, but not the digits after it.
    const store = new MemoryKeyValueStore({ TAVLO_TICKET_CACHED_RSV2612010001: "{" });
    expect(loadRecord(store, "TAVLO_TICKET_CACHED_RSV2612010001", PlaceDto.fromRawJson)).toBeNull();
    expect(store.keys()).toEqual([]);
    expect(debug.mock.calls.join(" ")).toContain("TAVLO_TICKET_CACHED_");
    expect(debug.mock.calls.join(" ")).not.toContain("2612010001");
  });
});

describe("writes the device refuses", () => {
  /** A store whose device is full: each write changes the in-memory copy, then fails. */
  function fullStore(): MemoryKeyValueStore {
    const store = new MemoryKeyValueStore();
    // Runs the real write first and fails afterwards, so the value is in memory although the
    // caller sees a rejection.
    const full = (write: () => Promise<boolean>) =>
      write().then(() => {
        // The reason sits in the cause, and its name, QuotaExceededError, is what the debug lines
        // are expected to show.
        throw new Error("Failed to store", {
          cause: new DOMException("quota", "QuotaExceededError"),
        });
      });
    // The real methods are taken before they are replaced; looked up later, each replacement would
    // call itself. Taken off the store they lose their this, hence the call with the store.
    const { setString, setStringList, remove } = store;
    store.setString = (k, v) => full(() => setString.call(store, k, v));
    store.setStringList = (k, v) => full(() => setStringList.call(store, k, v));
    store.remove = (k) => full(() => remove.call(store, k));
    return store;
  }

  it("resolve false with a debug line, and the value is still read while the app runs", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const store = fullStore();
    const places = [new PlaceDto("Visitor Centre", 1)];
    // The refusal comes back as false and not as a rejection, so callers need no catch for a full
    // device.
    await expect(saveRecordList(store, key, places)).resolves.toBe(false);
    await expect(
      saveRecord(store, "TAVLO_TERM_CONDITION_CACHED", places[0] as PlaceDto),
    ).resolves.toBe(false);
    // The load succeeds even though the save gave false, because the in-memory copy was changed
    // before the failure.
    expect(loadRecordList(store, key, PlaceDto.fromRawJson)).toEqual(places);
    expect(debug.mock.calls.map((call) => call.join(" "))).toEqual([
      `The value of "${key}" was not stored (QuotaExceededError)`,
      'The value of "TAVLO_TERM_CONDITION_CACHED" was not stored (QuotaExceededError)',
    ]);
  });
});
