/** Mutual exclusion over the registered tasks while one page reads and changes them. */
export interface TaskLock {
  /** Whether the lock also excludes other pages (tabs) of the app, not only this one. */
  readonly exclusiveAcrossPages: boolean;
  run<T>(work: () => T): Promise<T>;
}

/** The part of the Web Locks API the scheduler uses. */
export interface WebLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const lockName = "tavlo-background-tasks";

/** A Web Lock, held by one page of the origin at a time. */
export class WebTaskLock implements TaskLock {
  readonly exclusiveAcrossPages = true;

  constructor(private readonly locks: WebLocks) {}

  run<T>(work: () => T): Promise<T> {
    return this.locks.request(lockName, async () => work());
  }
}

/** Excludes only the other callers of this page, for hosts without Web Locks. */
export class InPageTaskLock implements TaskLock {
  #last: Promise<unknown> = Promise.resolve();

  constructor(readonly exclusiveAcrossPages = false) {}

  run<T>(work: () => T): Promise<T> {
    const next = this.#last.then(work);
    this.#last = next.catch(() => undefined);
    return next;
  }
}

/** The Web Lock where the host has one, else the in-page lock. */
export function taskLockOf(host: { readonly locks?: WebLocks | undefined } | undefined): TaskLock {
  const locks = host?.locks;
  return locks !== undefined && typeof locks.request === "function"
    ? new WebTaskLock(locks)
    : new InPageTaskLock();
}
