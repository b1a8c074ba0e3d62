/**
 * The app's one persistent key-value store. Reads are synchronous, from an in-memory copy loaded
 * when the store is opened; writes update that copy at once and resolve when persisted.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  getDouble(key: string): number | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Every key held, for diagnostics and tests. */
  keys(): string[];
}
