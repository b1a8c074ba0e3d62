import type { Clock } from "../../domain/core/clock";
import type { BackgroundEntryPoint, BackgroundSchedulerOptions } from "./background_task_scheduler";
import {
  QueuedBackgroundTaskScheduler,
  type QueuedSchedulerParts,
} from "./queued_background_task_scheduler";
import { type SchedulerClock, withPlatformTimers } from "./scheduler_clock";
import { type TaskLock, taskLockOf, type WebLocks } from "./task_lock";
import { LocalStorageTaskRecords } from "./task_records";

export interface InProcessSchedulerHost {
  readonly storage: Storage;
  readonly lock: TaskLock;
  readonly clock: SchedulerClock;
  /** The page whose return to view runs the tasks that fell due meanwhile. */
  readonly document?: Pick<Document, "addEventListener" | "visibilityState"> | undefined;
}

/**
 * The scheduler where the host has none of its own (the browser). Tasks are kept in
 * `localStorage` and run by the app itself, so they run only while a page of the app is open:
 * at start, after each registration, when the page becomes visible again and from one timer.
 * A task that fell due while the app was closed runs at the next start. Web Locks keep two tabs
 * from running the same task.
 */
export class InProcessBackgroundTaskScheduler extends QueuedBackgroundTaskScheduler {
  readonly #document: InProcessSchedulerHost["document"];
  #watchingVisibility = false;

  constructor(host: InProcessSchedulerHost) {
    const parts: QueuedSchedulerParts = {
      records: new LocalStorageTaskRecords(host.storage),
      lock: host.lock,
      clock: host.clock,
    };
    super(parts);
    this.#document = host.document;
  }

  override initialize(
    entryPoint: BackgroundEntryPoint,
    options: BackgroundSchedulerOptions,
  ): Promise<void> {
    const document = this.#document;
    if (document !== undefined && !this.#watchingVisibility) {
      this.#watchingVisibility = true;
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") void this.runDueTasks();
      });
    }
    return super.initialize(entryPoint, options);
  }
}

/** The browser's storage, locks and page, with the root's `clock`. */
export function browserSchedulerHost(clock: Clock): InProcessSchedulerHost {
  const navigatorWithLocks =
    typeof navigator === "undefined"
      ? undefined
      : (navigator as unknown as { readonly locks?: WebLocks });
  return {
    storage: pageStorage(),
    lock: taskLockOf(navigatorWithLocks),
    clock: withPlatformTimers(clock),
    document: typeof document === "undefined" ? undefined : document,
  };
}

/** The page's localStorage; where it is missing or refused, a store whose every use fails. */
function pageStorage(): Storage {
  try {
    if (globalThis.localStorage !== undefined) return globalThis.localStorage;
  } catch {
    // a page whose storage is refused throws on the mere access
  }
  const refuse = (): never => {
    throw new TaskStorageUnavailableError();
  };
  return {
    length: 0,
    clear: refuse,
    getItem: refuse,
    key: refuse,
    removeItem: refuse,
    setItem: refuse,
  };
}

export class TaskStorageUnavailableError extends Error {
  constructor() {
    super("This page has no storage to keep background tasks in");
    this.name = "TaskStorageUnavailableError";
  }
}
