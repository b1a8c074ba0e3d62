/*
 * Checks which events start a run when they arrive at set times on a fake clock. Each table row
 * gives arrivals, a run length and the expected ids; play feeds them to a RecordingBloc and
 * returns the ids in the order their runs began. Tap and Swipe are throttled, while Check is
 * registered plainly for contrast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { throttleDroppable } from "./bloc_transformer";

class Tap {
  constructor(readonly id: string) {}
}
class Swipe {
  constructor(readonly id: string) {}
}
class Check {
  constructor(readonly id: string) {}
}
type TestEvent = Tap | Swipe | Check;

/** Records which events started a run; each run waits `runMs` and may fail. */
class RecordingBloc extends Bloc<TestEvent, number> {
  /**
   * Filled as a run begins, so a dropped event leaves no trace and a failing run is still listed.
   */
  readonly started: string[] = [];

  constructor(runMs: number, failing: ReadonlySet<string>) {
    super(0);
    // All three registrations share this function, yet each gets its own gate, so a busy Tap does
    // not block a Swipe.
    const handle = async (event: TestEvent) => {
      this.started.push(event.id);
      // With a run length of 0 no timer is set, so the run finishes without the clock having to
      // move.
      if (runMs > 0) await new Promise((resolve) => setTimeout(resolve, runMs));
      if (failing.has(event.id)) throw new Error(`run of ${event.id} failed`);
    };
    this.on(Tap, handle, throttleDroppable());
    this.on(Swipe, handle, throttleDroppable());
    this.on(Check, handle);
  }
}

const kinds = { tap: Tap, swipe: Swipe, check: Check };
/**
 * The time counts from the start of the play, not from the previous arrival, and rows must list
 * arrivals in ascending order.
 */
type Arrival = [atMs: number, kind: keyof typeof kinds, id: string];

async function play(arrivals: Arrival[], runMs: number, failing: string[] = []) {
  const bloc = new RecordingBloc(runMs, new Set(failing));
  let now = 0;
  for (const [at, kind, id] of arrivals) {
    // Advances by the difference only: arrivals at 0, 50 and 120 ms give steps of 0, 50 and 70.
    await vi.advanceTimersByTimeAsync(at - now);
    now = at;
    bloc.add(new kinds[kind](id));
  }
  // Long past every window: anything trailing would show up here.
  await vi.advanceTimersByTimeAsync(2000);
  bloc.close();
  return bloc.started;
}

describe("throttleDroppable", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Two limits decide each row: the 100 ms window and the run length. With a run of 300 ms, b at
  // 150 finds the window over but a still running, so it is dropped; its own window ends at 250
  // and a's run at 300, so c at 400 starts.
  it.each<[string, Arrival[], number, string[]]>([
    [
      "two of one type 50 ms apart: only the first",
      [
        [0, "tap", "a"],
        [50, "tap", "b"],
      ],
      0,
      ["a"],
    ],
    [
      "0, 99 and 100 ms with an instant handler: 0 and 100",
      [
        [0, "tap", "a"],
        [99, "tap", "b"],
        [100, "tap", "c"],
      ],
      0,
      ["a", "c"],
    ],
    [
      "a third at 120 ms after the first run has finished is handled",
      [
        [0, "tap", "a"],
        [50, "tap", "b"],
        [120, "tap", "c"],
      ],
      10,
      ["a", "c"],
    ],
    [
      "a third at 120 ms while the first run still waits is dropped",
      [
        [0, "tap", "a"],
        [50, "tap", "b"],
        [120, "tap", "c"],
      ],
      200,
      ["a"],
    ],
    [
      "an event arriving while its run waits is dropped, not queued; a later one runs",
      [
        [0, "tap", "a"],
        [150, "tap", "b"],
        [400, "tap", "c"],
      ],
      300,
      ["a", "c"],
    ],
    [
      "an event dropped as busy still opens a window",
      // b passes the throttle at 150 but meets a busy handler; its window still drops c at 220.
      [
        [0, "tap", "a"],
        [150, "tap", "b"],
        [220, "tap", "c"],
      ],
      200,
      ["a"],
    ],
    [
      "two types in the same instant are both handled",
      [
        [0, "tap", "a"],
        [0, "swipe", "x"],
        [0, "tap", "b"],
      ],
      50,
      ["a", "x"],
    ],
    [
      "types keep their own windows and busy flags",
      [
        [0, "tap", "a"],
        [50, "swipe", "x"],
        [120, "swipe", "y"],
        [160, "tap", "b"],
      ],
      100,
      ["a", "x", "b"],
    ],
    [
      "plain registration handles every event, even overlapping",
      [
        [0, "check", "p"],
        [0, "check", "q"],
        [10, "check", "r"],
      ],
      100,
      ["p", "q", "r"],
    ],
  ])("%s", async (_name, arrivals, runMs, expected) => {
    expect(await play(arrivals, runMs)).toEqual(expected);
  });

  // The second tap comes at 150 ms, after the window, so only a busy flag left set by the failed
  // run could stop it.
  it.each([
    ["at once", 0],
    ["after waiting", 50],
  ])("a run failing %s frees its type and is reported", async (_name, runMs) => {
    const reported = vi.spyOn(console, "error").mockImplementation(() => {});
    const started = await play(
      [
        [0, "tap", "a"],
        [150, "tap", "b"],
      ],
      runMs,
      ["a"],
    );
    expect(started).toEqual(["a", "b"]);
    expect(reported).toHaveBeenCalledTimes(1);
    // The container logs a text first and the error second, hence index 1.
    expect(reported.mock.calls[0]?.[1]).toEqual(new Error("run of a failed"));
  });

  it("closing the container ends the gates", async () => {
    const bloc = new RecordingBloc(0, new Set());
    bloc.add(new Tap("a"));
    // Lets a's run finish, which leaves the throttle window's timer as the only one pending when
    // close clears it.
    await vi.advanceTimersByTimeAsync(0);
    bloc.close();
    bloc.add(new Tap("b"));
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.started).toEqual(["a"]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
