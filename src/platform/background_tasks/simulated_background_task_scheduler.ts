import { systemClock } from "../../domain/core/clock";
import type {
  BackgroundEntryPoint,
  BackgroundSchedulerOptions,
  TaskAttempt,
} from "./background_task_scheduler";
import { QueuedBackgroundTaskScheduler } from "./queued_background_task_scheduler";
import { ManualSchedulerClock, type SchedulerClock } from "./scheduler_clock";
import { InPageTaskLock } from "./task_lock";
import { MemoryTaskRecords } from "./task_records";

export interface SimulatedSchedulerOptions {
  /** By default a manual clock that starts at the device's now and moves only with `advanceBy`. */
  readonly clock?: SchedulerClock;
}

/**
 * An in-memory scheduler for unit tests and test builds, where browser tests drive it: it records
 * its initialisation (which tests can make hang or fail), keeps registered tasks in memory and
 * runs them as time is advanced.
 */
export class SimulatedBackgroundTaskScheduler extends QueuedBackgroundTaskScheduler {
  entryPoint: BackgroundEntryPoint | null = null;
  options: BackgroundSchedulerOptions | null = null;
  readonly clock: SchedulerClock;

  constructor(
    private readonly answer: () => Promise<void> = () => Promise.resolve(),
    options: SimulatedSchedulerOptions = {},
  ) {
    const clock = options.clock ?? new ManualSchedulerClock(systemClock.now());
    super({ records: new MemoryTaskRecords(), lock: new InPageTaskLock(true), clock });
    this.clock = clock;
  }

  override initialize(
    entryPoint: BackgroundEntryPoint,
    options: BackgroundSchedulerOptions,
  ): Promise<void> {
    this.entryPoint = entryPoint;
    this.options = options;
    void super.initialize(entryPoint, options);
    return this.answer();
  }

  /** Moves the manual clock forward and waits until the tasks due by then have run. */
  async advanceBy(ms: number): Promise<void> {
    if (!(this.clock instanceof ManualSchedulerClock)) {
      throw new BackgroundSchedulerClockError();
    }
    this.clock.advanceBy(ms);
    await this.runDueTasks();
  }

  /**
   * Runs a task at once through the entry point, as the scheduler would, outside the queue; by
   * default as its one and only try.
   */
  runTask(
    taskName: string,
    inputData: Record<string, unknown> | null,
    attempt: TaskAttempt = { number: 1, isLast: true },
  ): Promise<boolean> {
    if (this.entryPoint === null) throw new BackgroundSchedulerNotInitializedError();
    return this.entryPoint(taskName, inputData, attempt);
  }
}

export class BackgroundSchedulerNotInitializedError extends Error {
  constructor() {
    super("The background task scheduler has no entry point yet");
    this.name = "BackgroundSchedulerNotInitializedError";
  }
}

export class BackgroundSchedulerClockError extends Error {
  constructor() {
    super("Only a scheduler on the manual clock can be advanced");
    this.name = "BackgroundSchedulerClockError";
  }
}
