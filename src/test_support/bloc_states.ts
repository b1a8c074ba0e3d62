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

/** Waits out the throttle window of the event types sent so far. */
export const throttleWindowPassed = (): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, throttleWindowMs + 20));
