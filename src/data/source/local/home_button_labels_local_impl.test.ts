/*
 * Checks against an in-memory store that the home button labels are saved as one JSON text per
 * language, and that a stored value of another kind is dropped on loading.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { HomeButtonLabelsLocalImpl } from "./home_button_labels_local_impl";

describe("the home buttons' stored labels", () => {
  it("are written per language as the JSON object of the two texts, accents as they are", async () => {
    const store = new MemoryKeyValueStore();
    const local = new HomeButtonLabelsLocalImpl(store);
    await local.saveLabels("fr", { feedback: "Avis", contactus: "Écrivez-nous" });
    expect(store.keys()).toEqual(["TAVLO_TEXT_BUTTON_fr"]);
    // Compares the raw text, so the order of the two properties and the unescaped accent both
    // count.
    expect(store.getString("TAVLO_TEXT_BUTTON_fr")).toBe(
      '{"feedback":"Avis","contactus":"Écrivez-nous"}',
    );
    expect(local.loadLabels("fr")).toEqual({ feedback: "Avis", contactus: "Écrivez-nous" });
    // Labels stored for "fr" do not stand in for a language that has none.
    expect(local.loadLabels("id")).toBeNull();
  });

  it("count as none stored, and are removed, when the key holds something other than labels", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // A number sits where a text is expected; the load has to give null and also clear the key.
    const store = new MemoryKeyValueStore({ TAVLO_TEXT_BUTTON_en: 0.5 });
    expect(new HomeButtonLabelsLocalImpl(store).loadLabels("en")).toBeNull();
    expect(store.keys()).toEqual([]);
  });
});
