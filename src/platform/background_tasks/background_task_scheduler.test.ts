// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../domain/core/clock";
import type { BackgroundEntryPoint, TaskAttempt } from "./background_task_scheduler";
import { InProcessBackgroundTaskScheduler } from "./in_process_background_task_scheduler";
import {
  paymentReminderTask,
  registerPaymentReminder,
  registerReservationReminder,
  reservationReminderTask,
} from "./reminder_tasks";
import { type SchedulerClock, withPlatformTimers } from "./scheduler_clock";
import { SimulatedBackgroundTaskScheduler } from "./simulated_background_task_scheduler";
import { InPageTaskLock, type TaskLock, type WebLocks, WebTaskLock } from "./task_lock";
import { taskStorageKey } from "./task_records";

/**
 * `va_no` serves as the reference in the reminder's unique name, giving
 * `sendPaymentReminder_8800912612010001`.
 */
const payment = {
  va_no: "8800912612010001",
  EMAIL: "ayu.lestari@example.id",
  RSV_NAME: "Ayu Lestari",
  PAYMENT_DEADLINE: "Monday, 28 December 2026 14:30",
  TOTAL_AMOUNT: "150000",
  DATA: "[]",
};

/** An entry point that records each run and answers as told. */
function recordingEntryPoint(answer: () => Promise<boolean> = async () => true) {
  const runs: { taskName: string; inputData: Record<string, unknown> | null }[] = [];
  const entryPoint: BackgroundEntryPoint = (taskName, inputData) => {
    // Recorded before the answer is asked for, so tries that fail count as runs too.
    runs.push({ taskName, inputData });
    return answer();
  };
  return { runs, entryPoint };
}

/**
 * The manual clock and Vitest's timers are both advanced in milliseconds: seconds(7_200) is
 * 7,200,000.
 */
const seconds = (n: number) => n * 1000;

describe("the in-memory scheduler on its manual clock", () => {
  it("has not run a 7,200-second task at 7,199 s and has run it once at 7,200 s", async () => {
    const scheduler = new SimulatedBackgroundTaskScheduler();
    const { runs, entryPoint } = recordingEntryPoint();
    await scheduler.initialize(entryPoint, { isInDebugMode: false });
    await expect(registerPaymentReminder(scheduler, payment)).resolves.toBe("enqueued");
    await scheduler.advanceBy(seconds(7_199));
    expect(runs).toEqual([]);
    // Advances add up, so this last second brings the clock to exactly 7,200 s after the
    // registration.
    await scheduler.advanceBy(seconds(1));
    expect(runs).toEqual([{ taskName: paymentReminderTask, inputData: payment }]);
    // A further day shows that a one-off task is not repeated.
    await scheduler.advanceBy(seconds(86_400));
    expect(runs).toHaveLength(1);
    expect(scheduler.scheduledTasks()).toEqual([]);
  });

  it("keeps one reminder per reference: other bookings neither replace nor block it", async () => {
    const scheduler = new SimulatedBackgroundTaskScheduler();
    const { runs, entryPoint } = recordingEntryPoint();
    await scheduler.initialize(entryPoint, { isInDebugMode: false });
    const registered = [
      await registerReservationReminder(scheduler, "R-001"),
      await registerReservationReminder(scheduler, "R-002"),
      await registerPaymentReminder(scheduler, payment),
      await registerReservationReminder(scheduler, "R-001"),
    ];
    // The second "R-001" meets a pending task of the same unique name. It is answered "kept" and
    // adds nothing, which is why four registrations leave three tasks.
    expect(registered).toEqual(["enqueued", "enqueued", "enqueued", "kept"]);
    expect(scheduler.scheduledTasks().map((t) => t.uniqueName)).toEqual([
      "sendPaymentReminder_8800912612010001",
      "sendReservationReminder_R-001",
      "sendReservationReminder_R-002",
    ]);
    // 518,400 s is six days, by which time both kinds are due. The payment reminder, due after
    // 7,200 s, runs first although it was registered third.
    await scheduler.advanceBy(seconds(518_400));
    // Reservation reminders carry their reference as `key` and payment reminders as `va_no`, so
    // the fallback yields whichever one the task has.
    expect(runs.map((r) => [r.taskName, r.inputData?.key ?? r.inputData?.va_no])).toEqual([
      ["sendPaymentReminder", "8800912612010001"],
      [reservationReminderTask, "R-001"],
      [reservationReminderTask, "R-002"],
    ]);
    // Once it has run, the same reminder may be registered anew.
    await expect(registerReservationReminder(scheduler, "R-001")).resolves.toBe("enqueued");
  });

  it("keeps tasks registered before initialisation and runs the due ones when it comes", async () => {
    const scheduler = new SimulatedBackgroundTaskScheduler();
    // With a delay of 0 the task is due at once, yet no entry point exists to run it. It has to
    // wait in the schedule rather than be lost.
    await scheduler.registerOneOffTask({
      uniqueName: "now",
      taskName: "sendPaymentReminder",
      initialDelaySeconds: 0,
      inputData: { va_no: "1" },
    });
    const { runs, entryPoint } = recordingEntryPoint();
    await scheduler.initialize(entryPoint, { isInDebugMode: false });
    await scheduler.runDueTasks();
    expect(runs).toHaveLength(1);
  });

  // One failure used to lose a reminder for good: the run was never tried again.
  it.each([
    ["answers false", async () => false, undefined],
    ["fails", () => Promise.reject(new Error("status 500")), "Error: status 500"],
  ])(
    "tries a run that %s again after 30, 60 and 120 s, four tries in all",
    async (_name, answer, error) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const scheduler = new SimulatedBackgroundTaskScheduler();
      const attempts: TaskAttempt[] = [];
      await scheduler.initialize(
        (_task, _input, attempt) => {
          attempts.push(attempt);
          return answer();
        },
        { isInDebugMode: false },
      );
      await registerPaymentReminder(scheduler, payment);
      // Moves the clock on and gives the number of tries made so far, not just those made in this
      // step.
      const triesAfter = async (ms: number) => {
        await scheduler.advanceBy(ms);
        return attempts.length;
      };
      // The delays count from the failed try before. The tries fall at 7,200 s, 7,230 s, 7,290 s
      // and 7,410 s, and each is checked one second early and then on time. The day added at the
      // end brings no fifth.
      expect(await triesAfter(seconds(7_200))).toBe(1);
      expect(await triesAfter(seconds(29))).toBe(1);
      expect([await triesAfter(seconds(1)), await triesAfter(seconds(59))]).toEqual([2, 2]);
      expect([await triesAfter(seconds(1)), await triesAfter(seconds(119))]).toEqual([3, 3]);
      expect([await triesAfter(seconds(1)), await triesAfter(seconds(86_400))]).toEqual([4, 4]);
      // Numbers start at 1, and `isLast` is true for the fourth try alone, so the entry point can
      // tell when no retry will follow.
      expect(attempts).toEqual([
        { number: 1, isLast: false },
        { number: 2, isLast: false },
        { number: 3, isLast: false },
        { number: 4, isLast: true },
      ]);
      // An answer of false counts as a failure without an error text, while a rejection leaves its
      // text in `error`.
      expect(scheduler.runs.map((r) => [r.attempt, r.outcome, r.error])).toEqual(
        [1, 2, 3, 4].map((attempt) => [attempt, "failure", error]),
      );
      // After the last try the task leaves the schedule even though it never succeeded.
      expect(scheduler.scheduledTasks()).toEqual([]);
    },
  );

  it("ends a task at its first successful try, which is its last run", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const scheduler = new SimulatedBackgroundTaskScheduler();
    let failuresLeft = 1;
    // The comparison uses the value before the decrement: the first run sees 1 and answers false,
    // the second sees 0 and answers true.
    const { runs, entryPoint } = recordingEntryPoint(async () => failuresLeft-- <= 0);
    await scheduler.initialize(entryPoint, { isInDebugMode: false });
    await registerReservationReminder(scheduler, "R-001");
    await scheduler.advanceBy(seconds(518_400));
    // While its retry is pending the reminder stays registered, once.
    await expect(registerReservationReminder(scheduler, "R-001")).resolves.toBe("kept");
    // The first retry is due 30 s after the failure. The week that follows shows that success
    // leaves nothing more to run.
    await scheduler.advanceBy(seconds(30));
    await scheduler.advanceBy(seconds(7 * 86_400));
    expect(runs).toHaveLength(2);
    expect(scheduler.runs.map((r) => r.outcome)).toEqual(["failure", "success"]);
    expect(scheduler.scheduledTasks()).toEqual([]);
  });

  it.each([
    ["an empty unique name", { uniqueName: "" }],
    ["a fraction of a second", { initialDelaySeconds: 1.5 }],
    ["a negative delay", { initialDelaySeconds: -1 }],
  ])("refuses %s", async (_name, change) => {
    const scheduler = new SimulatedBackgroundTaskScheduler();
    const request = { uniqueName: "a", taskName: "t", initialDelaySeconds: 1, inputData: {} };
    // Each case spoils one field of an otherwise valid request, so the refusal can only come from
    // that field.
    await expect(scheduler.registerOneOffTask({ ...request, ...change })).rejects.toThrow(
      "Invalid background task",
    );
    expect(scheduler.scheduledTasks()).toEqual([]);
  });
});

/** A lock over the whole origin, as the browser's Web Locks are, shared by the "tabs" here. */
function sharedWebLocks(): WebLocks {
  // The tail of one queue. Each request starts when the one before it has settled; the lock's name
  // is ignored, so all requests exclude one another.
  let last: Promise<unknown> = Promise.resolve();
  return {
    request<T>(_name: string, callback: () => Promise<T>): Promise<T> {
      const next = last.then(callback);
      // The tail swallows a failure so that the next request still runs, while the caller gets the
      // rejection through `next`.
      last = next.catch(() => undefined);
      return next;
    },
  };
}

/** A fake page: a visibility state and its change event. */
function fakeDocument() {
  // The state is assigned onto a real EventTarget, so listening and dispatching keep working. A
  // spread copy would lose those methods, which live on the prototype.
  const target = new EventTarget();
  return Object.assign(target, { visibilityState: "visible" as DocumentVisibilityState });
}

/**
 * Each tab has a document and a scheduler of its own, but all tabs use the same `localStorage`,
 * like pages of one origin. The lock is passed in, so the test decides whether tabs share it.
 */
function tab(lock: TaskLock, clock: SchedulerClock = withPlatformTimers(systemClock)) {
  const document = fakeDocument();
  return {
    document,
    scheduler: new InProcessBackgroundTaskScheduler({
      storage: localStorage,
      lock,
      clock,
      document,
    }),
  };
}

describe("the browser scheduler", () => {
  beforeEach(() => {
    localStorage.clear();
    // Months count from 0, so this is 21 December 2026, 09:00 local time. Faking the timers fakes
    // `Date` as well, which lets `setSystemTime` move the present.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 0) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("persists a registration before it resolves and runs it from its timer", async () => {
    const { scheduler } = tab(new WebTaskLock(sharedWebLocks()));
    const { runs, entryPoint } = recordingEntryPoint();
    await scheduler.initialize(entryPoint, { isInDebugMode: false });
    await registerPaymentReminder(scheduler, payment);
    // Read straight after the awaited registration, with no timer advanced in between, so the task
    // must have been written before the promise resolved.
    const stored = JSON.parse(localStorage.getItem(taskStorageKey) ?? "[]");
    expect(stored).toMatchObject([
      { uniqueName: "sendPaymentReminder_8800912612010001", taskName: "sendPaymentReminder" },
    ]);
    // The async form lets promise callbacks run between timers, which a run needs to get through
    // the lock and the entry point.
    await vi.advanceTimersByTimeAsync(seconds(7_199));
    expect(runs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(seconds(1));
    expect(runs).toHaveLength(1);
    // The finished task is taken out of the list, and the empty list stays stored under its key.
    expect(localStorage.getItem(taskStorageKey)).toBe("[]");
  });

  it("keeps a failed try's retry across a reload, and the next start runs it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const lock = new WebTaskLock(sharedWebLocks());
    const first = tab(lock);
    const failing = recordingEntryPoint(async () => false);
    await first.scheduler.initialize(failing.entryPoint, { isInDebugMode: false });
    await registerReservationReminder(first.scheduler, "R-001");
    await vi.advanceTimersByTimeAsync(seconds(518_400));
    expect(failing.runs).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem(taskStorageKey) ?? "[]")).toMatchObject([
      { uniqueName: "sendReservationReminder_R-001", failedTries: 1 },
    ]);
    // The page goes away before its retry timer fires.
    vi.setSystemTime(Date.now() + seconds(3_600));
    // Setting the system time moves the clock without firing timers, so the first tab's retry is
    // overdue but has not run when this second tab takes over.
    const next = tab(lock);
    const attempts: TaskAttempt[] = [];
    await next.scheduler.initialize(
      async (_task, _input, attempt) => {
        attempts.push(attempt);
        return true;
      },
      { isInDebugMode: false },
    );
    await next.scheduler.runDueTasks();
    // The count of failed tries comes from storage: one failure before the reload makes this try
    // number 2, not a new number 1.
    expect(attempts).toEqual([{ number: 2, isLast: false }]);
    expect(localStorage.getItem(taskStorageKey)).toBe("[]");
  });

  it("runs a task that fell due while the app was closed at the next start, once", async () => {
    const lock = new WebTaskLock(sharedWebLocks());
    const first = tab(lock);
    const before = recordingEntryPoint();
    await first.scheduler.initialize(before.entryPoint, { isInDebugMode: false });
    await registerReservationReminder(first.scheduler, "R-001");
    // The app is closed for a week: its page's timer never fires.
    vi.setSystemTime(Date.now() + seconds(7 * 86_400));
    const next = tab(lock);
    const after = recordingEntryPoint();
    await next.scheduler.initialize(after.entryPoint, { isInDebugMode: false });
    await next.scheduler.runDueTasks();
    expect(after.runs.map((r) => r.inputData)).toEqual([{ key: "R-001" }]);
    await vi.advanceTimersByTimeAsync(seconds(1));
    // The first tab still has its own entry point, but the stored list no longer holds the task,
    // so its sweep finds nothing to run.
    await first.scheduler.runDueTasks();
    expect(before.runs).toEqual([]);
  });

  it.each([
    ["Web Locks", () => new WebTaskLock(sharedWebLocks()), true],
    ["the fallback lock", () => new InPageTaskLock(), false],
  ])("runs a due task in one tab only, with %s", async (_name, makeLock, shared) => {
    const sharedLock = makeLock();
    // With Web Locks both tabs get the same lock. With the fallback each tab gets its own, which
    // cannot hold back the other, so there the single run has to be settled through the shared
    // storage.
    const tabs = [tab(shared ? sharedLock : makeLock()), tab(shared ? sharedLock : makeLock())];
    const entry = recordingEntryPoint();
    for (const { scheduler } of tabs) {
      await scheduler.initialize(entry.entryPoint, { isInDebugMode: false });
    }
    // The fallback after `??` only satisfies the type check on the index; the first tab is there
    // in both cases.
    await registerPaymentReminder(tabs[0]?.scheduler ?? tab(sharedLock).scheduler, payment);
    vi.setSystemTime(Date.now() + seconds(7_200));
    // Both sweeps are started before either is awaited, so they compete for the same due task.
    const sweeps = Promise.all(tabs.map(({ scheduler }) => scheduler.runDueTasks()));
    // Time stands still under fake timers. The clock is moved before the sweeps are awaited, so
    // that a timer either of them waits on can fire.
    await vi.advanceTimersByTimeAsync(100);
    await sweeps;
    // Both tabs were given this one entry point, so the count covers them together.
    expect(entry.runs).toHaveLength(1);
  });

  it("runs the tasks that fell due when the page becomes visible again", async () => {
    // A hidden page's timers may be held back for good; its return to view catches up.
    const heldBack: SchedulerClock = { now: () => new Date(), setTimer: () => () => {} };
    // This clock tells the time but never fires a timer, so only the visibility event can start
    // the run.
    const { scheduler, document } = tab(new WebTaskLock(sharedWebLocks()), heldBack);
    const { runs, entryPoint } = recordingEntryPoint();
    await scheduler.initialize(entryPoint, { isInDebugMode: false });
    await registerReservationReminder(scheduler, "R-002");
    vi.setSystemTime(Date.now() + seconds(518_400));
    document.visibilityState = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    // Advancing by 0 lets pending promise callbacks finish without moving the clock, so a run
    // wrongly started by the hidden page would be seen here.
    await vi.advanceTimersByTimeAsync(0);
    expect(runs).toHaveLength(0);
    document.visibilityState = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(0);
    expect(runs).toHaveLength(1);
  });
});
