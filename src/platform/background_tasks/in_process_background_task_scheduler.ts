import type {
  BackgroundEntryPoint,
  BackgroundSchedulerOptions,
  BackgroundTaskScheduler,
} from "./background_task_scheduler";

/**
 * The scheduler where the host has none of its own (the browser): it keeps the entry point for the
 * tasks it will run while the app is open.
 */
export class InProcessBackgroundTaskScheduler implements BackgroundTaskScheduler {
  private entryPoint: BackgroundEntryPoint | null = null;
  private debugMode = false;

  async initialize(
    entryPoint: BackgroundEntryPoint,
    options: BackgroundSchedulerOptions,
  ): Promise<void> {
    this.entryPoint = entryPoint;
    this.debugMode = options.isInDebugMode;
  }

  get isInitialized(): boolean {
    return this.entryPoint !== null;
  }

  get isInDebugMode(): boolean {
    return this.debugMode;
  }
}
