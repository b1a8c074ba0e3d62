import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import {
  HomeButtonLabelsLocalImpl,
  StoredLabelsUnreadableError,
} from "./home_button_labels_local_impl";

describe("the home buttons' stored labels", () => {
  it("are written per language as the JSON object of the two texts, accents as they are", async () => {
    const store = new MemoryKeyValueStore();
    const local = new HomeButtonLabelsLocalImpl(store);
    await local.saveLabels("fr", { feedback: "Avis", contactus: "Écrivez-nous" });
    expect(store.keys()).toEqual(["TAVLO_TEXT_BUTTON_fr"]);
    expect(store.getString("TAVLO_TEXT_BUTTON_fr")).toBe(
      '{"feedback":"Avis","contactus":"Écrivez-nous"}',
    );
    expect(local.loadLabels("fr")).toEqual({ feedback: "Avis", contactus: "Écrivez-nous" });
    expect(local.loadLabels("id")).toBeNull();
  });

  it("fail to read when the key holds something other than a text", () => {
    const local = new HomeButtonLabelsLocalImpl(
      new MemoryKeyValueStore({ TAVLO_TEXT_BUTTON_en: 0.5 }),
    );
    expect(() => local.loadLabels("en")).toThrow(StoredLabelsUnreadableError);
  });
});
