import { afterEach, beforeEach, vi } from "vitest";
import { throttleWindowMs } from "../presentation/core/bloc/bloc_transformer";

interface ObservedContainer<State> {
  readonly state: State;
  readonly stream: AsyncIterable<State>;
}

/** The current state when `done` accepts it, else the first published state that it accepts. */
export async function untilState<State>(
  bloc: ObservedContainer<State>,
  done: (state: State) => boolean,
): Promise<State> {
  if (done(bloc.state)) return bloc.state;
  for await (const state of bloc.stream) if (done(state)) return state;
  throw new Error("The container closed before reaching the state");
}

/**
 * Lets added events run: handlers start in a microtask after `add`. With use cases that answer
 * at once (no timer, no request), the handlers have also finished when it settles.
 */
export const eventsHandled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs the timers of the file's tests on a fake clock that also follows real time, so that
 * `throttleWindowPassed` moves past a throttle window at once. Call it at the top of the file.
 */
export function throttleWindowsOnFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * Moves the fake clock past the throttle window of the event types sent so far; without
 * `throttleWindowsOnFakeClock` it waits the window out.
 */
export async function throttleWindowPassed(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(throttleWindowMs);
  else await new Promise((resolve) => setTimeout(resolve, throttleWindowMs + 20));
}
