import type { InternetReachability } from "../../../platform/network/internet_reachability";

/**
 * The steps of one cache-first content read, and the hooks by which an area departs from the
 * common rule. `Saved` is what the store's save resolves with.
 */
export interface CacheFirstRead<T, Saved = unknown> {
  /** The stored list, read at once; empty when nothing is stored. */
  loadStored(): T[];
  readonly reachability: InternetReachability;
  /** The fresh list from the network source, with the caller's token. */
  fetch(): Promise<T[]>;
  /** Stores the fresh list; the stream waits for it before handing anything out. */
  save(fresh: T[]): Promise<Saved>;
  /** Fetch only when the internet can be reached, even when nothing is stored. */
  readonly fetchOnlyWhenOnline?: boolean;
  /**
   * The list handed out once the save is done, such as the list read back from the store or
   * the translated list the save produced. By default, the fetched list itself.
   */
  freshToHandOut?(fetched: T[], saved: Saved): T[] | Promise<T[]>;
  /**
   * Runs only while the consumer still listens after the fresh list (picture downloads and a
   * second save, saving again); hands out nothing more.
   */
  afterFreshHandedOut?(handedOut: T[], fetched: T[]): Promise<void>;
  /**
   * Called when fetching, saving or choosing the fresh list fails: the list it returns is handed
   * out instead and the stream ends without the failure. Without it the failure ends the stream.
   */
  recoverFromRefreshFailure?(error: unknown, stored: T[]): T[];
}

/**
 * A content read: the stored list first when there is one, then, when the internet can be
 * reached or nothing was stored, the fresh list, saved before it is handed out.
 *
 * Each list is handed to the consumer before the next step begins; a consumer that stops
 * listening (a first-value read) ends the stream there, so with a stored list it causes no
 * reachability check, request or save.
 */
export async function* cacheFirstStream<T, Saved = unknown>(
  read: CacheFirstRead<T, Saved>,
): AsyncGenerator<T[], void, undefined> {
  const stored = read.loadStored();
  if (stored.length > 0) yield stored;

  // With nothing stored the fresh list is fetched whatever the connection, so the connection is
  // not asked about and the request leaves at once: on the web, asking first loads code.
  const fetchesAnyway = stored.length === 0 && read.fetchOnlyWhenOnline !== true;
  if (!fetchesAnyway && !(await read.reachability.hasInternetAccess())) return;

  let fetched: T[];
  let fresh: T[];
  try {
    fetched = await read.fetch();
    const saved = await read.save(fetched);
    fresh = read.freshToHandOut === undefined ? fetched : await read.freshToHandOut(fetched, saved);
  } catch (error) {
    if (read.recoverFromRefreshFailure === undefined) throw error;
    yield read.recoverFromRefreshFailure(error, stored);
    return;
  }
  yield fresh;

  if (read.afterFreshHandedOut !== undefined) await read.afterFreshHandedOut(fresh, fetched);
}
