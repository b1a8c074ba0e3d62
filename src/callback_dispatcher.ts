import type { BackgroundEntryPoint } from "./platform/background_tasks/background_task_scheduler";

/**
 * The background entry point: runs with none of the app's object graph, so each task builds what
 * it needs. No task is known yet, so every run reports failure.
 */
export const callbackDispatcher: BackgroundEntryPoint = async (_taskName, _inputData) => false;
