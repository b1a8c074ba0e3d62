import { isTestBuild, registerTestControl } from "../test_control/test_control";
import type { BackgroundTaskScheduler } from "./background_task_scheduler";
import { InProcessBackgroundTaskScheduler } from "./in_process_background_task_scheduler";
import { SimulatedBackgroundTaskScheduler } from "./simulated_background_task_scheduler";

/** The scheduler of this host; test builds get the simulation, which browser tests drive. */
export function createBackgroundTaskScheduler(): BackgroundTaskScheduler {
  if (!isTestBuild) return new InProcessBackgroundTaskScheduler();
  const simulation = new SimulatedBackgroundTaskScheduler();
  registerTestControl("backgroundTasks", simulation);
  return simulation;
}
