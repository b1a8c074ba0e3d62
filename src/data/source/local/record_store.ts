import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { keyInDebugLine } from "./stored_key";

/** A record with a raw JSON form, as the data-transfer classes offer it. */
export interface RawJsonRecord {
  toRawJson(): string;
}

/**
 * Stores a list as a list of texts under `key`, one raw JSON text per record in list order,
 * replacing what the key held. Resolves with the store's success flag. A refresh that brings
 * the list already stored writes nothing: rewriting a long list costs a long task for nothing.
 */
export function saveRecordList(
  store: KeyValueStore,
  key: string,
  records: readonly RawJsonRecord[],
): Promise<boolean> {
  const texts = records.map((record) => record.toRawJson());
  const stored = store.getStringList(key);
  if (stored !== null && sameTexts(stored, texts)) return Promise.resolve(true);
  return storedOrLogged(key, store.setStringList(key, texts));
}

/**
 * A write as the stores of fetched content make it: a write the device refused (its store is
 * full) resolves false after a debug line, so the screen still shows what the server sent. The
 * store's in-memory copy holds the value all the same, for as long as the app runs.
 */
export function storedOrLogged(key: string, write: Promise<boolean>): Promise<boolean> {
  return write.catch((error: unknown) => {
    console.debug(`The value of "${keyInDebugLine(key)}" was not stored (${rootKind(error)})`);
    return false;
  });
}

/**
 * The name of the failure at the root of `error`: the device's own texts of a refused write
 * name the key whole, and a reader's quote the value, so neither is printed.
 */
function rootKind(error: unknown): string {
  let root = error;
  while (root instanceof Error && root.cause !== undefined) root = root.cause;
  return root instanceof Error ? root.name : typeof root;
}

/**
 * A stored value that cannot be read counts as absent: it is removed, so that it fails no later
 * start, and a debug line names its key.
 */
export function forgetUnreadable(store: KeyValueStore, key: string, error: unknown): void {
  const shown = keyInDebugLine(key);
  console.debug(`The value stored under "${shown}" cannot be read (${rootKind(error)}); removed`);
  store.remove(key).catch((removal: unknown) => {
    console.debug(`The unreadable value of "${shown}" was not removed (${rootKind(removal)})`);
  });
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

/** The records last read under one key, beside the texts they were read from. */
interface ReadList {
  readonly fromRawJson: (text: string) => unknown;
  readonly texts: readonly string[];
  readonly records: readonly unknown[];
}

/**
 * The lists read so far, per store and key. Content streams read their stored list every time
 * a screen asks, so each stored text is read back once and its record kept; a text that
 * differs from the one read before (whoever wrote the key) is read again. A store hands out
 * the same string objects for an unchanged value, so comparing them costs next to nothing.
 *
 * They are kept on the store itself, under a key of their own, rather than in a WeakMap: V8
 * keeps a WeakMap's values through its minor collections even once the key is gone, so lists
 * read from stores no longer used stayed until a full collection, and every minor collection
 * in between copied them.
 */
const readListsKey = Symbol("lists read from this store");

type WithReadLists = KeyValueStore & { [readListsKey]?: Map<string, ReadList> };

function readListsOf(store: KeyValueStore): Map<string, ReadList> {
  const kept = (store as WithReadLists)[readListsKey];
  if (kept !== undefined) return kept;
  const lists = new Map<string, ReadList>();
  // Not enumerable, so that nothing listing the store's own members meets it.
  Object.defineProperty(store, readListsKey, { value: lists });
  return lists;
}

/**
 * The list stored under `key`, read at once: empty when the key holds nothing, otherwise every
 * text read back with `fromRawJson`, in order. A list with a text that no longer reads counts
 * as nothing stored and is removed.
 *
 * Records read before are handed out again, so they must not change once read; a record with
 * a part that readers may change is handed out again through `copyForReader`, which must give
 * a copy whose changeable parts are its own and as they were read.
 */
export function loadRecordList<T>(
  store: KeyValueStore,
  key: string,
  fromRawJson: (text: string) => T,
  copyForReader?: (record: T) => T,
): T[] {
  try {
    return readRecordList(store, key, fromRawJson, copyForReader);
  } catch (error) {
    readListsOf(store).delete(key);
    forgetUnreadable(store, key, error);
    return [];
  }
}

function readRecordList<T>(
  store: KeyValueStore,
  key: string,
  fromRawJson: (text: string) => T,
  copyForReader?: (record: T) => T,
): T[] {
  const texts = store.getStringList(key) ?? [];
  const lists = readListsOf(store);
  const before = lists.get(key);
  const known = before?.fromRawJson === fromRawJson ? before : undefined;
  const records: T[] = new Array(texts.length);
  const handedOut: T[] = new Array(texts.length);
  for (let index = 0; index < texts.length; index++) {
    const text = texts[index] as string;
    if (known?.texts[index] === text) {
      // A record kept for this reader is of the type this reader reads.
      const record = known.records[index] as T;
      records[index] = record;
      handedOut[index] = copyForReader === undefined ? record : copyForReader(record);
    } else {
      // Read just now, so no reader has it yet: it is handed out as it is, and later reads
      // get copies.
      const record = fromRawJson(text);
      records[index] = record;
      handedOut[index] = record;
    }
  }
  lists.set(key, { fromRawJson, texts, records });
  return handedOut;
}

/** Stores one record as one JSON text under `key`; a refused write resolves false. */
export function saveRecord(
  store: KeyValueStore,
  key: string,
  record: RawJsonRecord,
): Promise<boolean> {
  return storedOrLogged(key, store.setString(key, record.toRawJson()));
}

/**
 * The record stored under `key`, or null when nothing is stored. A record that cannot be read
 * counts as nothing stored and is removed.
 */
export function loadRecord<T>(
  store: KeyValueStore,
  key: string,
  fromRawJson: (text: string) => T,
): T | null {
  const text = store.getString(key);
  if (text === null) return null;
  try {
    return fromRawJson(text);
  } catch (error) {
    forgetUnreadable(store, key, error);
    return null;
  }
}
