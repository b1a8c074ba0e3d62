/*
 * Drives containers built on Bloc from outside: a test adds events, moves a fake clock, then
 * checks the current state, the states a subscriber collected or those read from the stream.
 * CounterBloc serves the checks on publishing, dispatch and closing, while FeedBloc, supplied by a
 * hand-driven async generator, serves those on stream reads and the default transformer. Handlers
 * start only after add has returned, so a check on their effect must first advance the clock, if
 * only by 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc, UnregisteredEventError } from "./bloc";
import { BlocFetchState, type BlocFetchStateFields } from "./bloc_fetch_state";
import { BlocFetchStatus } from "./bloc_fetch_status";
import { throttleDroppable } from "./bloc_transformer";

interface CounterFields extends BlocFetchStateFields {
  count?: number;
  label?: string;
}

class CounterState extends BlocFetchState {
  readonly count: number;
  readonly label: string;

  constructor(fields: CounterFields = {}) {
    super(fields);
    this.count = fields.count ?? 0;
    this.label = fields.label ?? "";
  }

  /**
   * Looks for the message key rather than its value, so passing message as undefined clears the
   * text while leaving the key out keeps it. The other fields use ??, so undefined keeps the old
   * value but 0 or an empty label is taken as given.
   */
  copyWith(fields: CounterFields): CounterState {
    return new CounterState({
      message: "message" in fields ? fields.message : this.message,
      status: fields.status ?? this.status,
      count: fields.count ?? this.count,
      label: fields.label ?? this.label,
    });
  }

  get props() {
    return [this.message, this.status, this.count, this.label];
  }
}

class SetCount {
  constructor(readonly value: number) {}
}
class SetLabelLater {
  constructor(
    readonly value: string,
    readonly delayMs: number,
  ) {}
}
/**
 * Carries several states in one event, so a test can publish a whole sequence from a single
 * handler run.
 */
class Emit {
  constructor(readonly states: CounterState[]) {}
}
type CounterEvent = SetCount | SetLabelLater | Emit;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState());
    this.on(
      SetCount,
      (event) => this.emit(this.state.copyWith({ count: event.value })),
      throttleDroppable(),
    );
    // Returns the handler's promise, which keeps this event type busy until the label has been
    // set; a second SetLabelLater in that time is dropped.
    this.on(SetLabelLater, (event) => this.setLabelLater(event), throttleDroppable());
    this.on(Emit, (event, emit) => {
      for (const state of event.states) emit(state);
    });
  }

  private async setLabelLater(event: SetLabelLater) {
    // The state is read after this wait, not before it. A copy taken earlier would put back the
    // old count and undo any SetCount handled meanwhile.
    await new Promise((resolve) => setTimeout(resolve, event.delayMs));
    this.emit(this.state.copyWith({ label: event.value }));
  }
}

/**
 * The returned array keeps growing as the container publishes. It starts empty, because
 * subscribing does not replay the current state.
 */
function published(bloc: CounterBloc): CounterState[] {
  const states: CounterState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe("BlocFetchStatus and BlocFetchState", () => {
  it("lists the statuses in order with their index and text form", () => {
    expect(BlocFetchStatus.values.map((status) => [status.index, String(status)])).toEqual([
      [0, "BlocFetchStatus.initial"],
      [1, "BlocFetchStatus.loading"],
      [2, "BlocFetchStatus.success"],
      [3, "BlocFetchStatus.failure"],
      [4, "BlocFetchStatus.canceled"],
    ]);
  });

  it("builds a fresh state with status initial and no message", () => {
    const state = new CounterState();
    expect(state.status).toBe(BlocFetchStatus.initial);
    expect(state.message).toBeUndefined();
    // Two separately built states count as equal when their values match, which is what lets the
    // container skip repeats.
    expect(state.equals(new CounterState({ status: BlocFetchStatus.initial }))).toBe(true);
    expect(state.equals(state.copyWith({ status: BlocFetchStatus.loading }))).toBe(false);
  });
});

describe("Bloc", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("publishes the first emitted state even when equal, and no later equal state", async () => {
    const bloc = new CounterBloc();
    const states = published(bloc);
    const failed = new CounterState({ status: BlocFetchStatus.failure, message: "Exception: x" });
    // Five states go in and three come out: the first is published although it equals the initial
    // state, the second repeats it, the copy of failed repeats failed, and the last differs from
    // failed and so is published again.
    bloc.add(
      new Emit([
        new CounterState(),
        new CounterState(),
        failed,
        failed.copyWith({}),
        new CounterState(),
      ]),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([new CounterState(), failed, new CounterState()]);
    expect(bloc.state).toEqual(new CounterState());
  });

  it("handlers build on the state current when they emit", async () => {
    const bloc = new CounterBloc();
    // The label is due at 300 ms and the count is set at 50 ms. SetCount has its own gate, so the
    // waiting label handler does not hold it up, and the clock stops at 350 ms with both changes
    // in place.
    bloc.add(new SetLabelLater("zone", 300));
    await vi.advanceTimersByTimeAsync(50);
    bloc.add(new SetCount(3));
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.state.count).toBe(3);
    expect(bloc.state.label).toBe("zone");
  });

  it("runs handlers after add returns, not inside it", async () => {
    const bloc = new CounterBloc();
    bloc.add(new SetCount(1));
    expect(bloc.state.count).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.count).toBe(1);
  });

  it("after close ignores events and emits and ends its streams", async () => {
    const bloc = new CounterBloc();
    const states = published(bloc);
    const streamed: number[] = [];
    // Runs up to its first wait right away, so the stream's observer is registered before the
    // events below are added.
    const reading = (async () => {
      for await (const state of bloc.stream) streamed.push(state.count);
    })();
    bloc.add(new SetCount(1));
    bloc.add(new SetLabelLater("late", 100));
    await vi.advanceTimersByTimeAsync(10);
    // Closes at 10 ms, with the label handler still waiting until 100 ms. Its timer fires all the
    // same, but the emit that follows is dropped.
    bloc.close();
    bloc.add(new SetCount(2));
    await vi.advanceTimersByTimeAsync(500);
    // Settles only because close ends the stream; otherwise the loop would wait for another state
    // forever.
    await reading;
    expect(states.map((state) => [state.count, state.label])).toEqual([[1, ""]]);
    expect(streamed).toEqual([1]);
    expect(bloc.isClosed).toBe(true);
  });

  it("dispatches by concrete class, only to its own handlers", () => {
    // Another container's event of the same name and shape is not this container's event.
    const other = class SetCount {
      constructor(readonly value: number) {}
    };
    // Handlers are looked up by the event's own constructor, so a subclass does not inherit the
    // handler of its parent. The error is thrown by add itself, so no clock step is needed.
    class SubCount extends SetCount {}
    const bloc = new CounterBloc();
    expect(() => bloc.add(new other(1))).toThrow(
      new UnregisteredEventError("CounterBloc", "SetCount"),
    );
    expect(() => bloc.add(new SubCount(1))).toThrow(UnregisteredEventError);
  });
});

class WatchFeed {
  constructor(readonly feed: AsyncIterable<number>) {}
}
class TapTwice {}

/** A container that reads a feed into its count and throttles every handler by default. */
class FeedBloc extends Bloc<WatchFeed | TapTwice, CounterState> {
  /**
   * Counts handler runs outside the state, so dropped taps can be told from handled ones.
   */
  taps = 0;

  constructor(onError?: (error: unknown) => CounterState) {
    super(new CounterState(), { transformer: throttleDroppable });
    // The promise of forEach is the handler's result, so the type stays busy for as long as the
    // feed is read. Without onError, a failing feed makes the handler fail.
    this.on(WatchFeed, (event, emit) =>
      emit.forEach(event.feed, (count) => this.state.copyWith({ count }), { onError }),
    );
    this.on(TapTwice, () => {
      this.taps += 1;
    });
  }
}

/** A feed the test pushes values into; it records whether it was told to stop. */
function manualFeed() {
  const queue: number[] = [];
  let wake: (() => void) | undefined;
  const seen = { returned: false, failure: undefined as Error | undefined };
  async function* feed(): AsyncGenerator<number> {
    try {
      while (true) {
        // Queued values go out before a failure is looked at, so a value pushed ahead of fail is
        // still delivered. Comparing with undefined lets 0 through as a value.
        const next = queue.shift();
        if (next !== undefined) {
          yield next;
        } else if (seen.failure !== undefined) {
          throw seen.failure;
        } else {
          await new Promise<void>((resolve) => {
            wake = resolve;
          });
        }
      }
    } finally {
      // Reached when the reader returns the generator, but also when the feed throws.
      seen.returned = true;
    }
  }
  return {
    feed: feed(),
    seen,
    push: (value: number) => {
      queue.push(value);
      wake?.();
    },
    fail: (error: Error) => {
      seen.failure = error;
      wake?.();
    },
  };
}

describe("Bloc stream reads and default transformer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads a stream into states and stops the read when the container closes", async () => {
    const bloc = new FeedBloc();
    const source = manualFeed();
    bloc.add(new WatchFeed(source.feed));
    source.push(1);
    await vi.advanceTimersByTimeAsync(0);
    source.push(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.count).toBe(2);
    // The feed is waiting for its next value when the container closes: the read ends anyway.
    bloc.close();
    // The push also wakes the waiting generator. It yields 3 to the abandoned read, and only then
    // can the return requested at close run the finally block and set returned.
    source.push(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.count).toBe(2);
    expect(source.seen.returned).toBe(true);
  });

  it("turns a failing stream into the error state, or fails the handler without one", async () => {
    const withError = new FeedBloc(
      (error) => new CounterState({ status: BlocFetchStatus.failure, message: String(error) }),
    );
    const bare = new FeedBloc();
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Both feeds deliver 5 and then fail. The first container replaces its state with the one
    // onError builds; the second keeps count 5, and its error reaches the console through the
    // container's handler wrapper.
    for (const bloc of [withError, bare]) {
      const source = manualFeed();
      bloc.add(new WatchFeed(source.feed));
      source.push(5);
      await vi.advanceTimersByTimeAsync(0);
      source.fail(new Error("Exception: offline"));
      await vi.advanceTimersByTimeAsync(0);
    }
    expect([withError.state.status, withError.state.message]).toEqual([
      BlocFetchStatus.failure,
      "Error: Exception: offline",
    ]);
    expect(bare.state.count).toBe(5);
    // One call in total shows that the container with onError reported nothing.
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });

  it("hands the handler a signal that aborts on close", async () => {
    class Hold {}
    let seen: AbortSignal | undefined;
    class HoldBloc extends Bloc<Hold, CounterState> {
      constructor() {
        super(new CounterState());
        this.on(Hold, (_event, emit) => {
          seen = emit.signal;
        });
      }
    }
    const bloc = new HoldBloc();
    bloc.add(new Hold());
    await vi.advanceTimersByTimeAsync(0);
    // An undefined signal would fail here too, so this also proves that the handler ran.
    expect(seen?.aborted).toBe(false);
    bloc.close();
    expect(seen?.aborted).toBe(true);
  });

  it("applies the default transformer to handlers registered without one", async () => {
    const bloc = new FeedBloc();
    bloc.add(new TapTwice());
    bloc.add(new TapTwice());
    // The first tap opens a window until 100 ms and the second falls inside it. At 150 ms the
    // window is over and the type is idle, so the third runs, making two.
    await vi.advanceTimersByTimeAsync(150);
    bloc.add(new TapTwice());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.taps).toBe(2);
  });
});
