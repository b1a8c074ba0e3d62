/*
 * Saves one description and checks it both in the store and through the loader, then asks for a
 * language that was never saved.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory_key_value_store";
import { TranslatedDescriptionLocalImpl } from "./translated_description_local_impl";

describe("the stored translated descriptions", () => {
  it("are the plain text under the content id and the language code", async () => {
    const store = new MemoryKeyValueStore();
    const local = new TranslatedDescriptionLocalImpl(store);
    // The quotation marks matter: stored as JSON, they would come back from the store escaped.
    await local.saveDescription("CNT-201-002", "id", 'Sarang "komodo" di tepi sungai.');
    expect(store.keys()).toEqual(["CNT-201-002_id"]);
    expect(store.getString("CNT-201-002_id")).toBe('Sarang "komodo" di tepi sungai.');
    expect(local.loadDescription("CNT-201-002", "id")).toBe('Sarang "komodo" di tepi sungai.');
    // Looks under "CNT-201-002_en", which nothing wrote.
    expect(local.loadDescription("CNT-201-002", "en")).toBeNull();
  });
});
