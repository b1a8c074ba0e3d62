import type { Clock } from "../../domain/core/clock";
import { registerTestControl } from "../test_control/test_control";
import type { BackgroundTaskScheduler } from "./background_task_scheduler";
import { DeferredBackgroundTaskScheduler } from "./deferred_background_task_scheduler";
import { ManualSchedulerClock } from "./scheduler_clock";
import { SimulatedBackgroundTaskScheduler } from "./simulated_background_task_scheduler";

let scheduler: BackgroundTaskScheduler | null = null;

/**
 * The scheduler of this host, one per process: start-up initialises it and the reservation and
 * payment code register with the same instance. Its implementation comes with the first call.
 * Test builds get the simulation, which browser tests inspect and advance as
 * `window.__tavloTest.backgroundTasks`.
 */
export function createBackgroundTaskScheduler(clock: Clock): BackgroundTaskScheduler {
  if (scheduler !== null) return scheduler;
  // The mode itself rather than isTestBuild: only a condition the bundler can read in this
  // module lets a release build drop the simulation and the queue it is built on.
  if (import.meta.env.MODE !== "test") {
    scheduler = new DeferredBackgroundTaskScheduler(async () => {
      const { InProcessBackgroundTaskScheduler, browserSchedulerHost } = await import(
        "./in_process_background_task_scheduler"
      );
      return new InProcessBackgroundTaskScheduler(browserSchedulerHost(clock));
    });
    return scheduler;
  }
  const simulation = new SimulatedBackgroundTaskScheduler(undefined, {
    clock: new ManualSchedulerClock(clock.now()),
  });
  registerTestControl("backgroundTasks", simulation);
  scheduler = simulation;
  return simulation;
}
