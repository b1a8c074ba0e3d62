import type {
  BackgroundEntryPoint,
  BackgroundSchedulerOptions,
  BackgroundTaskScheduler,
} from "./background_task_scheduler";

/** A scheduler that records its initialisation; tests can make it hang or fail. */
export class SimulatedBackgroundTaskScheduler implements BackgroundTaskScheduler {
  entryPoint: BackgroundEntryPoint | null = null;
  options: BackgroundSchedulerOptions | null = null;

  constructor(private readonly answer: () => Promise<void> = () => Promise.resolve()) {}

  initialize(entryPoint: BackgroundEntryPoint, options: BackgroundSchedulerOptions): Promise<void> {
    this.entryPoint = entryPoint;
    this.options = options;
    return this.answer();
  }

  /** Runs a task as the scheduler would, through the entry point it was given. */
  runTask(taskName: string, inputData: Record<string, unknown> | null): Promise<boolean> {
    if (this.entryPoint === null) throw new BackgroundSchedulerNotInitializedError();
    return this.entryPoint(taskName, inputData);
  }
}

export class BackgroundSchedulerNotInitializedError extends Error {
  constructor() {
    super("The background task scheduler has no entry point yet");
    this.name = "BackgroundSchedulerNotInitializedError";
  }
}
