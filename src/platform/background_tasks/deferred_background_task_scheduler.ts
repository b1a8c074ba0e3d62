import { onFirstUse } from "../on_first_use/on_first_use";
import type {
  BackgroundEntryPoint,
  BackgroundSchedulerOptions,
  BackgroundTaskScheduler,
  OneOffTaskRequest,
  TaskRegistration,
} from "./background_task_scheduler";

/**
 * A scheduler whose implementation is loaded with its first call, so that start-up, which only
 * starts the scheduler, loads none of it before the first page. Calls reach the implementation
 * in the order they were made; a load that failed is tried again on the next call.
 */
export class DeferredBackgroundTaskScheduler implements BackgroundTaskScheduler {
  readonly #scheduler: () => Promise<BackgroundTaskScheduler>;

  constructor(load: () => Promise<BackgroundTaskScheduler>) {
    this.#scheduler = onFirstUse(load);
  }

  async initialize(
    entryPoint: BackgroundEntryPoint,
    options: BackgroundSchedulerOptions,
  ): Promise<void> {
    return (await this.#scheduler()).initialize(entryPoint, options);
  }

  async registerOneOffTask(request: OneOffTaskRequest): Promise<TaskRegistration> {
    return (await this.#scheduler()).registerOneOffTask(request);
  }
}
