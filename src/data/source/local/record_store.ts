import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";

/** A record with a raw JSON form, as the data-transfer classes offer it. */
export interface RawJsonRecord {
  toRawJson(): string;
}

/**
 * Stores a list as a list of texts under `key`, one raw JSON text per record in list order,
 * replacing what the key held. Resolves with the store's success flag.
 */
export function saveRecordList(
  store: KeyValueStore,
  key: string,
  records: readonly RawJsonRecord[],
): Promise<boolean> {
  return store.setStringList(
    key,
    records.map((record) => record.toRawJson()),
  );
}

/**
 * The list stored under `key`, read at once: empty when the key holds nothing, otherwise every
 * text read back with `fromRawJson`, in order. A text that no longer reads fails the load.
 */
export function loadRecordList<T>(
  store: KeyValueStore,
  key: string,
  fromRawJson: (text: string) => T,
): T[] {
  return (store.getStringList(key) ?? []).map((text) => fromRawJson(text));
}

/** Stores one record as one JSON text under `key`. */
export function saveRecord(
  store: KeyValueStore,
  key: string,
  record: RawJsonRecord,
): Promise<boolean> {
  return store.setString(key, record.toRawJson());
}

/** The record stored under `key`, or null when nothing is stored. */
export function loadRecord<T>(
  store: KeyValueStore,
  key: string,
  fromRawJson: (text: string) => T,
): T | null {
  const text = store.getString(key);
  return text === null ? null : fromRawJson(text);
}
