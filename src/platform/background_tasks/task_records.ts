/** A registered task as the scheduler keeps it until its run has ended. */
export interface TaskRecord {
  /** Unique per registration. */
  readonly id: string;
  readonly uniqueName: string;
  readonly taskName: string;
  /** The input data as its JSON text. */
  readonly inputJson: string;
  /** Milliseconds since the Unix epoch. */
  readonly dueAt: number;
  /**
   * Set once a page has taken the task to run it. A claimed task runs again only as a retry,
   * after its run has failed and the claim is lifted.
   */
  readonly claim?: { readonly by: string; readonly at: number } | undefined;
  /** How many of its runs have failed so far; missing means none. */
  readonly failedTries?: number | undefined;
}

/** Where the registered tasks are kept. `save` replaces them all and throws when it cannot. */
export interface TaskRecordStore {
  load(): TaskRecord[];
  save(records: readonly TaskRecord[]): void;
}

/** Tasks kept in memory only, for tests and the simulated scheduler. */
export class MemoryTaskRecords implements TaskRecordStore {
  #records: TaskRecord[] = [];

  load(): TaskRecord[] {
    return [...this.#records];
  }

  save(records: readonly TaskRecord[]): void {
    this.#records = [...records];
  }
}

/** The key under which the browser keeps the registered tasks. */
export const taskStorageKey = "tavlo.background_tasks";

/**
 * Tasks kept in the page's `localStorage`, shared by every tab of the app and surviving reloads.
 * A write is persisted by the browser when `setItem` returns.
 */
export class LocalStorageTaskRecords implements TaskRecordStore {
  constructor(private readonly storage: Storage) {}

  load(): TaskRecord[] {
    const text = this.storage.getItem(taskStorageKey);
    if (text === null) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return [];
    }
    // A record that no longer reads is dropped rather than blocking every other task.
    return Array.isArray(value) ? value.filter(isTaskRecord) : [];
  }

  save(records: readonly TaskRecord[]): void {
    this.storage.setItem(taskStorageKey, JSON.stringify(records));
  }
}

function isTaskRecord(value: unknown): value is TaskRecord {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  const claim = record.claim as Record<string, unknown> | undefined | null;
  return (
    typeof record.id === "string" &&
    typeof record.uniqueName === "string" &&
    typeof record.taskName === "string" &&
    typeof record.inputJson === "string" &&
    typeof record.dueAt === "number" &&
    (record.failedTries === undefined || typeof record.failedTries === "number") &&
    (claim === undefined ||
      (typeof claim === "object" &&
        claim !== null &&
        typeof claim.by === "string" &&
        typeof claim.at === "number"))
  );
}
