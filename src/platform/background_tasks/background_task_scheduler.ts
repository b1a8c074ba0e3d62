/**
 * The background entry point: the scheduler calls it once per task run, in a context of its own,
 * with the task name and the input data; it answers whether the run succeeded. A rejection ends
 * the run as a failure.
 */
export type BackgroundEntryPoint = (
  taskName: string,
  inputData: Record<string, unknown> | null,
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
 * no tag, repetition, constraints or retries.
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
