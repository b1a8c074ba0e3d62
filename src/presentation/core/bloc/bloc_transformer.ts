/** Runs the handler for one event; settles when the handler's work is complete. */
export type EventRun<E> = (event: E) => Promise<void>;

/** Receives the events of one registered type and decides which of them start a run. */
export interface EventGate<E> {
  offer(event: E): void;
  /** Ends the gate: pending timers are cleared and later events are ignored. */
  close(): void;
}

/**
 * Builds the gate of one handler registration from the handler's run. Called once per
 * registration, so every registered type keeps its own timers and busy flag.
 */
export type EventTransformer<E> = (run: EventRun<E>) => EventGate<E>;

/** The throttle window of `throttleDroppable`, in milliseconds. */
export const throttleWindowMs = 100;

/**
 * Every event starts its own run at once; runs of one type may overlap. For handlers that must
 * see every event, such as a form validation that reports several field errors at once.
 */
export function everyEvent<E>(): EventTransformer<E> {
  return (run) => {
    let closed = false;
    return {
      offer(event) {
        if (!closed) void run(event);
      },
      close() {
        closed = true;
      },
    };
  };
}

/**
 * The standard transformer of every container: a leading throttle, then drop-while-busy.
 *
 * 1. An event passes when no window is open and opens a 100 ms window; events arriving while
 *    the window is open are dropped for good, and nothing is delivered when it closes.
 * 2. A passed event starts a run when none of this type is in progress, and is dropped (not
 *    queued) when one is. The window opens whether or not this stage accepts the event.
 */
export function throttleDroppable<E>(): EventTransformer<E> {
  return (run) => {
    let window: ReturnType<typeof setTimeout> | undefined;
    let busy = false;
    let closed = false;
    return {
      offer(event) {
        if (closed || window !== undefined) return;
        window = setTimeout(() => {
          window = undefined;
        }, throttleWindowMs);
        if (busy) return;
        busy = true;
        // A failing run frees its type as well; its error is left to surface, not swallowed.
        const free = () => {
          busy = false;
        };
        void run(event).then(free, (error: unknown) => {
          free();
          throw error;
        });
      },
      close() {
        closed = true;
        if (window !== undefined) clearTimeout(window);
        window = undefined;
      },
    };
  };
}
