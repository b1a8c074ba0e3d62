/** Which try of a task a run is. */
export interface TaskAttempt {
  /** 1 for the first run, 2 for the first retry, and so on. */
  readonly number: number;
  /** No further try follows when this one fails. */
  readonly isLast: boolean;
}

/**
 * The background entry point: the scheduler calls it once per task run, in a context of its own,
 * with the task name, the input data and which try it is; it answers whether the run succeeded.
 * A rejection, or false, ends the run as a failure, which is tried again until the last try.
 */
export type BackgroundEntryPoint = (
  taskName: string,
  inputData: Record<string, unknown> | null,
  attempt: TaskAttempt,
) => Promise<boolean>;

export interface BackgroundSchedulerOptions {
  readonly isInDebugMode: boolean;
}

/** A value of a task's input data. */
export type TaskInputValue = string | number | boolean | readonly (string | number | boolean)[];

/** A task's input data: text keys, handed to the entry point as its JSON text decoded again. */
export type TaskInputData = { readonly [key: string]: TaskInputValue };

/**
 * A one-off task. It runs once, at the earliest `initialDelaySeconds` after its registration;
 * a failed run is tried again with a growing delay, up to `taskRetryPolicy.maxAttempts` tries
 * in all. No tag, repetition or constraints.
 */
export interface OneOffTaskRequest {
  /** Names the piece of work; see `registerOneOffTask` for what a second registration does. */
  readonly uniqueName: string;
  /** What the entry point is asked to do. */
  readonly taskName: string;
  /** Whole seconds. */
  readonly initialDelaySeconds: number;
  readonly inputData: TaskInputData;
}

/**
 * How a failed run is tried again: as the Android scheduler backs off a failed one-off task,
 * exponentially from 30 s (30 s, 60 s, 120 s), and here four tries in all.
 */
export const taskRetryPolicy = { maxAttempts: 4, firstBackoffMs: 30_000 } as const;

/** The wait before the try after `failedTries` failed ones. */
export function backoffMs(failedTries: number): number {
  return taskRetryPolicy.firstBackoffMs * 2 ** (failedTries - 1);
}

/** Whether a registration added its task or kept the one already there under its unique name. */
export type TaskRegistration = "enqueued" | "kept";

/** The operating system's scheduler of background tasks. */
export interface BackgroundTaskScheduler {
  /** Hands the scheduler the entry point through which it runs every task. */
  initialize(entryPoint: BackgroundEntryPoint, options: BackgroundSchedulerOptions): Promise<void>;
  /**
   * Registers a one-off task; the registration is persisted when this resolves. While a task
   * with the same unique name is pending or running, that task is kept and this one dropped.
   */
  registerOneOffTask(request: OneOffTaskRequest): Promise<TaskRegistration>;
}

/** A registration the scheduler cannot take. */
export class InvalidTaskRequestError extends Error {
  constructor(detail: string) {
    super(`Invalid background task: ${detail}`);
    this.name = "InvalidTaskRequestError";
  }
  override toString(): string {
    return this.message;
  }
}
