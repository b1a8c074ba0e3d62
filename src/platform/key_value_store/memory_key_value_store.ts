/*
 * Keeps all values in one map, where the JavaScript type of a value is the only record of how it
 * was stored. A typed getter therefore answers null both for an absent key and for one holding
 * another type, while containsKey tells the two apart. Writes change the map before their promise
 * is returned, so a read right after an unawaited write sees the new value.
 */
import type { KeyValueStore } from "./key_value_store";

type StoredValue = string | readonly string[] | number;

/** A store that lives in memory only: unit tests and the restart tests use it. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === "string" ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    // Copied here, as in setStringList, so a caller changing its own array leaves the stored list
    // alone.
    return Array.isArray(value) ? [...value] : null;
  }

  getDouble(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === "number" ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    this.values.set(key, [...value]);
    return true;
  }

  async setDouble(key: string, value: number): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    // True also when the key was not there.
    return true;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}
