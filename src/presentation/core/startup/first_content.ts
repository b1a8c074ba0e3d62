import { useSyncExternalStore } from "react";
import { useProvided } from "../provider/value_provider";

/** How the start waits for a painted frame and for an idle moment; tests hand in their own. */
export interface StartTimers {
  /** Runs `run` once the next frame has been painted. */
  afterPaint(run: () => void): void;
  /** Runs `run` when the main thread is next idle. */
  whenIdle(run: () => void): void;
  /** Runs `run` after `ms`, whatever happens meanwhile. */
  after(run: () => void, ms: number): void;
}

const browserTimers: StartTimers = {
  afterPaint(run) {
    if (typeof requestAnimationFrame !== "function") {
      setTimeout(run, 0);
      return;
    }
    // A frame callback runs before that frame is painted; a task queued from it runs after.
    requestAnimationFrame(() => setTimeout(run, 0));
  },
  whenIdle(run) {
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 500 });
    else setTimeout(run, 0);
  },
  after(run, ms) {
    setTimeout(run, ms);
  },
};

/**
 * Waits no longer than this for the first page's content: a page that never reports it (a load
 * that hangs) must not leave the rest of the app unbuilt.
 */
export const firstContentWaitMs = 4000;

/**
 * The moment the start is over: the first page has painted its content and the app was idle
 * after it. Until then only the first page is built, so nothing competes with its content;
 * from then on the other shell pages, the drawer's entries, the overlays and the start's
 * background services come in. It is over at once on the visitor's first touch or key.
 */
export class FirstContent {
  readonly #timers: StartTimers;
  readonly #listeners = new Set<() => void>();
  readonly #waiters: (() => void)[] = [];
  #contentShown = false;
  #settled = false;

  constructor(timers: StartTimers = browserTimers, waitMs = firstContentWaitMs) {
    this.#timers = timers;
    timers.after(() => this.settle(), waitMs);
    if (typeof window !== "undefined") {
      const onInput = () => this.settle();
      window.addEventListener("pointerdown", onInput, { capture: true, once: true });
      window.addEventListener("keydown", onInput, { capture: true, once: true });
    }
  }

  /** The first page tells that its content is in; the start ends at the next idle moment. */
  contentShown(): void {
    if (this.#contentShown || this.#settled) return;
    this.#contentShown = true;
    this.#timers.afterPaint(() => this.#timers.whenIdle(() => this.settle()));
  }

  /** Ends the start now. */
  settle(): void {
    if (this.#settled) return;
    this.#settled = true;
    for (const listener of this.#listeners) listener();
    for (const waiter of this.#waiters.splice(0)) waiter();
  }

  get isSettled(): boolean {
    return this.#settled;
  }

  /** Resolves once the start is over. */
  settled(): Promise<void> {
    if (this.#settled) return Promise.resolve();
    return new Promise((resolve) => this.#waiters.push(resolve));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** Whether the start is over, for a screen that builds its later parts then. */
export function useStartSettled(): boolean {
  const firstContent = useProvided(FirstContent);
  return useSyncExternalStore(
    firstContent.subscribe,
    () => firstContent.isSettled,
    () => firstContent.isSettled,
  );
}
