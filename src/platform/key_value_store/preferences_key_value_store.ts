import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "./key_value_store";

/** The part of the Preferences plugin the store uses; tests hand in a small fake. */
export interface PreferencesApi {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

/** A write the platform did not persist; the in-memory copy already holds the new value. */
export class KeyValueStoreWriteError extends Error {
  constructor(key: string, options?: ErrorOptions) {
    super(`The value of "${key}" could not be stored`, options);
    this.name = "KeyValueStoreWriteError";
  }
  override toString(): string {
    return this.message;
  }
}

type StoredValue =
  | { readonly kind: "text"; readonly value: string }
  | { readonly kind: "list"; readonly value: readonly string[] }
  | { readonly kind: "real"; readonly value: number };

// Preferences keeps only texts, so each stored text starts with a tag naming its type.
const textTag = "s:";
const listTag = "l:";
const realTag = "d:";

function encode(stored: StoredValue): string {
  switch (stored.kind) {
    case "text":
      return textTag + stored.value;
    case "list":
      return listTag + JSON.stringify(stored.value);
    case "real":
      return realTag + String(stored.value);
  }
}

function decode(text: string): StoredValue | null {
  const body = text.slice(2);
  if (text.startsWith(textTag)) return { kind: "text", value: body };
  if (text.startsWith(listTag)) {
    try {
      const list: unknown = JSON.parse(body);
      if (Array.isArray(list) && list.every((item) => typeof item === "string")) {
        return { kind: "list", value: list };
      }
    } catch {
      // falls through to "unreadable"
    }
    return null;
  }
  if (text.startsWith(realTag)) {
    const value = Number(body);
    return body.trim() !== "" && (!Number.isNaN(value) || body === "NaN")
      ? { kind: "real", value }
      : null;
  }
  // A text without a tag was not written by this store: keep it as the text it is.
  return { kind: "text", value: text };
}

/**
 * The key-value store on the device's preferences. Every key is read into memory when the store
 * is opened, so reads are synchronous; writes change that copy at once and resolve when the
 * platform has persisted them.
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  private constructor(
    private readonly preferences: PreferencesApi,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(preferences: PreferencesApi = Preferences): Promise<PreferencesKeyValueStore> {
    const { keys } = await preferences.keys();
    const values = new Map<string, StoredValue>();
    const texts = await Promise.all(keys.map((key) => preferences.get({ key })));
    keys.forEach((key, index) => {
      const text = texts[index]?.value;
      if (text === null || text === undefined) return;
      const stored = decode(text);
      if (stored !== null) {
        values.set(key, stored);
        return;
      }
      // Removed, so that it fails no later start. Some keys end in an e-mail address or a
      // booking's number, and this store cannot tell which: the line names neither key nor value.
      console.warn("Key-value store: removing a value it cannot decode");
      preferences.remove({ key }).catch(() => {});
    });
    return new PreferencesKeyValueStore(preferences, values);
  }

  getString(key: string): string | null {
    const stored = this.values.get(key);
    return stored?.kind === "text" ? stored.value : null;
  }

  getStringList(key: string): string[] | null {
    const stored = this.values.get(key);
    return stored?.kind === "list" ? [...stored.value] : null;
  }

  getDouble(key: string): number | null {
    const stored = this.values.get(key);
    return stored?.kind === "real" ? stored.value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: "text", value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { kind: "list", value: [...value] });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: "real", value });
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.preferences.remove({ key });
    } catch (cause) {
      throw new KeyValueStoreWriteError(key, { cause });
    }
    return true;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private async write(key: string, stored: StoredValue): Promise<boolean> {
    this.values.set(key, stored);
    try {
      await this.preferences.set({ key, value: encode(stored) });
    } catch (cause) {
      throw new KeyValueStoreWriteError(key, { cause });
    }
    return true;
  }
}
