/**
 * The background entry point: the scheduler calls it once per task run, in a context of its own,
 * with the task name and the input data; it answers whether the run succeeded.
 */
export type BackgroundEntryPoint = (
  taskName: string,
  inputData: Record<string, unknown> | null,
) => Promise<boolean>;

export interface BackgroundSchedulerOptions {
  readonly isInDebugMode: boolean;
}

/** The operating system's scheduler of background tasks. */
export interface BackgroundTaskScheduler {
  /** Hands the scheduler the entry point through which it runs every task. */
  initialize(entryPoint: BackgroundEntryPoint, options: BackgroundSchedulerOptions): Promise<void>;
  // The registration of one-off tasks (unique name, task name, initial delay, input data)
  // joins this interface with the reminder tasks.
}
