import {
  type BackgroundEntryPoint,
  type BackgroundSchedulerOptions,
  type BackgroundTaskScheduler,
  backoffMs,
  InvalidTaskRequestError,
  type OneOffTaskRequest,
  type TaskAttempt,
  type TaskRegistration,
  taskRetryPolicy,
} from "./background_task_scheduler";
import type { SchedulerClock } from "./scheduler_clock";
import type { TaskLock } from "./task_lock";
import type { TaskRecord, TaskRecordStore } from "./task_records";

/** How a task run ended, as the scheduler remembers it for inspection. */
export interface TaskRun {
  readonly uniqueName: string;
  readonly taskName: string;
  readonly inputData: Record<string, unknown> | null;
  /** When the run started, on the scheduler's clock. */
  readonly startedAt: number;
  /** Which try of the task it was, from 1. */
  readonly attempt: number;
  readonly outcome: "success" | "failure";
  /** The text of the error that ended a failed run, if one did. */
  readonly error?: string;
}

/** A pending or running task, as the scheduler shows it for inspection. */
export interface ScheduledTask {
  readonly uniqueName: string;
  readonly taskName: string;
  readonly inputData: Record<string, unknown> | null;
  readonly dueAt: number;
  readonly running: boolean;
}

export interface QueuedSchedulerParts {
  readonly records: TaskRecordStore;
  readonly lock: TaskLock;
  readonly clock: SchedulerClock;
  /** A new id, unique across pages and reloads. */
  readonly newId?: () => string;
}

// A claim whose run has not ended after this long belongs to a page that went away mid-run.
// The task is not run again; the claim just stops holding its unique name.
const staleClaimMs = 10 * 60 * 1000;

// Without a lock across pages, a page waits this long after claiming and then checks that its
// claim is the one the store kept, so that two tabs claiming at once run the task once.
const claimSettleMs = 50;

/**
 * A scheduler that keeps its tasks in a record store and runs them itself while the app is
 * open: at initialisation, after each registration, when asked (`runDueTasks`), and from one
 * timer for the earliest due task. Each task is claimed under the lock before it runs; a run
 * that succeeds ends the task, one that fails is due again after a growing delay until its last
 * try. A task that fell due while nothing ran it runs at the next of these moments.
 */
export class QueuedBackgroundTaskScheduler implements BackgroundTaskScheduler {
  protected readonly parts: QueuedSchedulerParts;
  readonly #pageId: string;
  #entryPoint: BackgroundEntryPoint | null = null;
  #debugMode = false;
  #sweep: Promise<void> | null = null;
  #sweepAgain = false;
  #cancelTimer: (() => void) | null = null;
  readonly #runs: TaskRun[] = [];

  constructor(parts: QueuedSchedulerParts) {
    this.parts = parts;
    this.#pageId = this.#newId();
  }

  initialize(entryPoint: BackgroundEntryPoint, options: BackgroundSchedulerOptions): Promise<void> {
    this.#entryPoint = entryPoint;
    this.#debugMode = options.isInDebugMode;
    void this.runDueTasks();
    return Promise.resolve();
  }

  get isInitialized(): boolean {
    return this.#entryPoint !== null;
  }

  get isInDebugMode(): boolean {
    return this.#debugMode;
  }

  async registerOneOffTask(request: OneOffTaskRequest): Promise<TaskRegistration> {
    const { uniqueName, taskName, initialDelaySeconds } = request;
    if (uniqueName === "") throw new InvalidTaskRequestError("the unique name is empty");
    if (taskName === "") throw new InvalidTaskRequestError("the task name is empty");
    if (!Number.isInteger(initialDelaySeconds) || initialDelaySeconds < 0) {
      throw new InvalidTaskRequestError("the initial delay must be whole seconds, 0 or more");
    }
    const inputJson = JSON.stringify(request.inputData);
    const registration = await this.parts.lock.run((): TaskRegistration => {
      const now = this.parts.clock.now().getTime();
      const records = this.parts.records.load();
      if (records.some((r) => r.uniqueName === uniqueName && !isStaleClaim(r, now))) return "kept";
      const record: TaskRecord = {
        id: this.#newId(),
        uniqueName,
        taskName,
        inputJson,
        dueAt: now + initialDelaySeconds * 1000,
      };
      this.parts.records.save([...records.filter((r) => !isStaleClaim(r, now)), record]);
      return "enqueued";
    });
    void this.runDueTasks();
    return registration;
  }

  /**
   * Runs every task that is due, one after another, then arms the timer for the next one.
   * Resolves when none is left due; a call while a sweep runs joins it and sweeps once more.
   */
  runDueTasks(): Promise<void> {
    if (this.#entryPoint === null) return Promise.resolve();
    if (this.#sweep !== null) {
      this.#sweepAgain = true;
      return this.#sweep;
    }
    this.#sweep = (async () => {
      try {
        do {
          this.#sweepAgain = false;
          await this.#sweepOnce();
        } while (this.#sweepAgain);
      } catch (error) {
        console.warn(`Background tasks could not be run: ${textOf(error)}`);
      } finally {
        this.#sweep = null;
      }
    })();
    return this.#sweep;
  }

  /** The tasks registered and not yet ended, earliest first. */
  scheduledTasks(): ScheduledTask[] {
    return this.parts.records
      .load()
      .sort((a, b) => a.dueAt - b.dueAt)
      .map((r) => ({
        uniqueName: r.uniqueName,
        taskName: r.taskName,
        inputData: decodeInput(r.inputJson),
        dueAt: r.dueAt,
        running: r.claim !== undefined,
      }));
  }

  /** The runs this page has made, in order. */
  get runs(): readonly TaskRun[] {
    return [...this.#runs];
  }

  async #sweepOnce(): Promise<void> {
    for (;;) {
      const task = await this.parts.lock.run(() => this.#claimNextDue());
      if (task === null) break;
      if (!this.parts.lock.exclusiveAcrossPages && !(await this.#claimHeld(task))) continue;
      await this.#run(task);
    }
    this.#armTimer();
  }

  #claimNextDue(): TaskRecord | null {
    const now = this.parts.clock.now().getTime();
    const records = this.parts.records.load();
    const live = records.filter((r) => !isStaleClaim(r, now));
    const due = live
      .filter((r) => r.claim === undefined && r.dueAt <= now)
      .sort((a, b) => a.dueAt - b.dueAt)[0];
    if (due === undefined) {
      if (live.length !== records.length) this.parts.records.save(live);
      return null;
    }
    const claimed: TaskRecord = { ...due, claim: { by: this.#pageId, at: now } };
    this.parts.records.save(live.map((r) => (r.id === due.id ? claimed : r)));
    return claimed;
  }

  async #claimHeld(task: TaskRecord): Promise<boolean> {
    await new Promise<void>((settled) => this.parts.clock.setTimer(settled, claimSettleMs));
    const kept = this.parts.records.load().find((r) => r.id === task.id);
    return kept?.claim?.by === this.#pageId;
  }

  async #run(task: TaskRecord): Promise<void> {
    const entryPoint = this.#entryPoint;
    if (entryPoint === null) return;
    const inputData = decodeInput(task.inputJson);
    const startedAt = this.parts.clock.now().getTime();
    const failedTries = task.failedTries ?? 0;
    const attempt: TaskAttempt = {
      number: failedTries + 1,
      isLast: failedTries + 1 >= taskRetryPolicy.maxAttempts,
    };
    const described = { ...describe(task, inputData, startedAt), attempt: attempt.number };
    let run: TaskRun;
    try {
      const succeeded = await entryPoint(task.taskName, inputData, attempt);
      run = { ...described, outcome: succeeded ? "success" : "failure" };
    } catch (error) {
      run = { ...described, outcome: "failure", error: textOf(error) };
    }
    this.#runs.push(run);
    // The entry point words its errors without the visitor's data; the name says the task.
    if (run.outcome === "failure") {
      console.warn(
        `Background task "${task.taskName}" failed on try ${attempt.number}${run.error ? `: ${run.error}` : ""}`,
      );
    }
    await this.parts.lock.run(() => {
      const others = this.parts.records.load().filter((r) => r.id !== task.id);
      if (run.outcome === "success" || attempt.isLast) {
        this.parts.records.save(others);
        return;
      }
      const retry: TaskRecord = {
        id: task.id,
        uniqueName: task.uniqueName,
        taskName: task.taskName,
        inputJson: task.inputJson,
        dueAt: this.parts.clock.now().getTime() + backoffMs(attempt.number),
        failedTries: attempt.number,
      };
      this.parts.records.save([...others, retry]);
    });
  }

  #armTimer(): void {
    this.#cancelTimer?.();
    this.#cancelTimer = null;
    const next = this.parts.records
      .load()
      .filter((r) => r.claim === undefined)
      .reduce((earliest, r) => Math.min(earliest, r.dueAt), Number.POSITIVE_INFINITY);
    if (next === Number.POSITIVE_INFINITY) return;
    this.#cancelTimer = this.parts.clock.setTimer(() => {
      this.#cancelTimer = null;
      void this.runDueTasks();
    }, next - this.parts.clock.now().getTime());
  }

  #newId(): string {
    return this.parts.newId?.() ?? randomId();
  }
}

function isStaleClaim(record: TaskRecord, now: number): boolean {
  return record.claim !== undefined && now - record.claim.at >= staleClaimMs;
}

function describe(task: TaskRecord, inputData: Record<string, unknown> | null, startedAt: number) {
  return { uniqueName: task.uniqueName, taskName: task.taskName, inputData, startedAt };
}

function decodeInput(inputJson: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(inputJson);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

function randomId(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
