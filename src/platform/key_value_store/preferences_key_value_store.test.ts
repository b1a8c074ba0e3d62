import { describe, expect, it, vi } from "vitest";
import {
  KeyValueStoreWriteError,
  type PreferencesApi,
  PreferencesKeyValueStore,
} from "./preferences_key_value_store";

/** Preferences as the device keeps them: texts by key, surviving a reopen of the store. */
class FakePreferences implements PreferencesApi {
  /**
   * Holds the texts exactly as encoded, tag included, so a test can plant a raw one.
   */
  readonly texts = new Map<string, string>();
  failWrites = false;

  async get({ key }: { key: string }) {
    // A missing key is answered with null, as the PreferencesApi type allows, not with undefined.
    return { value: this.texts.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    // Thrown before the map is touched, so a refused write leaves the device's old text in place.
    if (this.failWrites) throw new Error("disk full");
    this.texts.set(key, value);
  }
  async remove({ key }: { key: string }) {
    if (this.failWrites) throw new Error("disk full");
    this.texts.delete(key);
  }
  async keys() {
    return { keys: [...this.texts.keys()] };
  }
}

describe("PreferencesKeyValueStore", () => {
  it("keeps text, list of texts and real number apart across a reopen", async () => {
    const device = new FakePreferences();
    const first = await PreferencesKeyValueStore.open(device);
    await first.setString("TAVLO_USER_CACHED", '{"NAME":"Ayu"}');
    // Stored as "s:0.75". The tag, not the look of the content, decides the type, so after the
    // reopen getDouble answers null for it.
    await first.setString("looks_like_a_number", "0.75");
    await first.setString("looks_like_a_list", '["a"]');
    await first.setString("empty", "");
    // The second item begins like a list tag but sits inside the JSON after the list's own tag, so
    // it comes back unchanged.
    await first.setStringList("TAVLO_ZONE_CACHED", ['{"id":1}', "l:tricky", ""]);
    // An empty list is stored as "l:[]" and must come back as an empty list, not as null.
    await first.setStringList("no_rows", []);
    await first.setDouble("TAVLO_SPEECH_RATE", 0.75);
    // Stored as "d:1" and turned back into the number 1.
    await first.setDouble("whole", 1);

    const reopened = await PreferencesKeyValueStore.open(device);
    expect(reopened.getString("TAVLO_USER_CACHED")).toBe('{"NAME":"Ayu"}');
    expect(reopened.getString("looks_like_a_number")).toBe("0.75");
    expect(reopened.getDouble("looks_like_a_number")).toBeNull();
    expect(reopened.getString("looks_like_a_list")).toBe('["a"]');
    expect(reopened.getStringList("looks_like_a_list")).toBeNull();
    expect(reopened.getString("empty")).toBe("");
    expect(reopened.getStringList("TAVLO_ZONE_CACHED")).toEqual(['{"id":1}', "l:tricky", ""]);
    expect(reopened.getStringList("no_rows")).toEqual([]);
    expect(reopened.getDouble("TAVLO_SPEECH_RATE")).toBe(0.75);
    expect(reopened.getString("TAVLO_SPEECH_RATE")).toBeNull();
    expect(reopened.getDouble("whole")).toBe(1);
    expect(reopened.containsKey("TAVLO_SPEECH_RATE")).toBe(true);
    // Sorted on both sides, so only the set of keys is compared and not their order.
    expect(reopened.keys().sort()).toEqual([...first.keys()].sort());
  });

  it("answers reads at once after a write, before the platform has answered", async () => {
    const store = await PreferencesKeyValueStore.open(new FakePreferences());
    // Deliberately not awaited: the store sets its map before it first waits for the platform, so
    // the read below already finds 0.3.
    const written = store.setDouble("TAVLO_SPEECH_RATE", 0.3);
    expect(store.getDouble("TAVLO_SPEECH_RATE")).toBe(0.3);
    await expect(written).resolves.toBe(true);
  });

  it("removes a key from memory and from the device", async () => {
    const device = new FakePreferences();
    const store = await PreferencesKeyValueStore.open(device);
    await store.setString("workmanager_data_R1", "{}");
    await store.remove("workmanager_data_R1");
    expect(store.containsKey("workmanager_data_R1")).toBe(false);
    // A fresh store knows only what the device holds, which shows that the removal went beyond the
    // first store's memory.
    expect((await PreferencesKeyValueStore.open(device)).containsKey("workmanager_data_R1")).toBe(
      false,
    );
  });

  it("a list handed in and a list handed out are copies", async () => {
    const store = await PreferencesKeyValueStore.open(new FakePreferences());
    const rows = ["a"];
    await store.setStringList("k", rows);
    // This push tests the copy made on the way in, the next one the copy made on the way out.
    // Without them the list would grow to a, b, c.
    rows.push("b");
    store.getStringList("k")?.push("c");
    expect(store.getStringList("k")).toEqual(["a"]);
  });

  it("reports a write the device refused instead of answering true", async () => {
    const device = new FakePreferences();
    const store = await PreferencesKeyValueStore.open(device);
    // Switched on only after opening; from here set and remove both reject, and the store wraps
    // that rejection in its own error.
    device.failWrites = true;
    await expect(store.setString("k", "v")).rejects.toThrow(KeyValueStoreWriteError);
    await expect(store.remove("k")).rejects.toThrow(KeyValueStoreWriteError);
  });

  it("reads foreign texts as texts and removes values it cannot decode", async () => {
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    const device = new FakePreferences();
    device.texts.set("foreign", "plain text");
    device.texts.set("broken_list", "l:[1,2]");
    device.texts.set("broken_real", "d:abc");
    const store = await PreferencesKeyValueStore.open(device);
    expect(store.getString("foreign")).toBe("plain text");
    expect(store.containsKey("broken_list")).toBe(false);
    expect(store.containsKey("broken_real")).toBe(false);
    expect(warnings).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect([...device.texts.keys()]).toEqual(["foreign"]));
  });
});
