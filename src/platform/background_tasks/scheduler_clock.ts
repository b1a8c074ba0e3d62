import type { Clock } from "../../domain/core/clock";

/** The app's clock with the one timer the scheduler keeps for its earliest due task. */
export interface SchedulerClock extends Clock {
  /** Calls `callback` once after `delayMs`; the result cancels the timer. */
  setTimer(callback: () => void, delayMs: number): () => void;
}

// setTimeout fires at once beyond a signed 32-bit delay; the scheduler re-arms when it fires early.
const longestTimerMs = 2 ** 31 - 1;

/** `clock` with the platform's timers. */
export function withPlatformTimers(clock: Clock): SchedulerClock {
  return {
    now: () => clock.now(),
    setTimer(callback, delayMs) {
      const timer = setTimeout(callback, Math.min(Math.max(0, delayMs), longestTimerMs));
      return () => clearTimeout(timer);
    },
  };
}

/** A clock that starts at `start` and moves only when told to: the simulated scheduler's. */
export class ManualSchedulerClock implements SchedulerClock {
  #now: number;
  #nextId = 1;
  readonly #timers = new Map<number, { readonly at: number; readonly callback: () => void }>();

  constructor(start: Date) {
    this.#now = start.getTime();
  }

  now(): Date {
    return new Date(this.#now);
  }

  setTimer(callback: () => void, delayMs: number): () => void {
    const id = this.#nextId++;
    this.#timers.set(id, { at: this.#now + Math.max(0, delayMs), callback });
    return () => this.#timers.delete(id);
  }

  /** Moves time forward, firing each timer that falls due on the way, earliest first. */
  advanceBy(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const next = [...this.#timers.entries()]
        .filter(([, timer]) => timer.at <= end)
        .sort(([, a], [, b]) => a.at - b.at)[0];
      if (next === undefined) break;
      const [id, timer] = next;
      this.#timers.delete(id);
      this.#now = Math.max(this.#now, timer.at);
      timer.callback();
    }
    this.#now = end;
  }
}
