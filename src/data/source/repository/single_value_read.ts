/** The steps of a single-value read (a stored record or list, else fetched and stored). */
export interface SingleValueRead<T> {
  /** The stored value, read at once; null when nothing is stored. */
  loadStored(): T | null;
  /** Skip the stored value and fetch. */
  readonly refresh?: boolean;
  /** Whether a stored value counts; by default any value but null and an empty list. */
  isStored?(value: T): boolean;
  /** The fresh value from the network source, with the caller's token. */
  fetch(): Promise<T>;
  /** Stores the fresh value; the read waits for it. */
  save(fresh: T): Promise<unknown>;
  /**
   * Started, without being waited for, when the stored value is returned (a refresh for later
   * calls); its failure reaches nobody.
   */
  afterStoredReturned?(stored: T): Promise<void>;
}

/** The stored value unless none is stored or a refresh is asked; otherwise fetch, save, return. */
export async function singleValueRead<T>(read: SingleValueRead<T>): Promise<T> {
  if (read.refresh !== true) {
    const stored = read.loadStored();
    const isStored = read.isStored ?? isNonEmpty;
    if (stored !== null && isStored(stored)) {
      if (read.afterStoredReturned !== undefined) {
        read.afterStoredReturned(stored).catch(() => {});
      }
      return stored;
    }
  }
  const fresh = await read.fetch();
  await read.save(fresh);
  return fresh;
}

function isNonEmpty(value: unknown): boolean {
  return !(Array.isArray(value) && value.length === 0);
}
