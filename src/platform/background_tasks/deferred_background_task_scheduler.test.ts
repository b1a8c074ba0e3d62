/*
 * Checks the deferred scheduler against a fake implementation that logs its calls, using loaders
 * that count how often they run. One test makes two calls while the load is pending; the other
 * makes the first load reject.
 */
import { describe, expect, it } from "vitest";
import type { BackgroundTaskScheduler, OneOffTaskRequest } from "./background_task_scheduler";
import { DeferredBackgroundTaskScheduler } from "./deferred_background_task_scheduler";

const request: OneOffTaskRequest = {
  uniqueName: "reminder-R-1",
  taskName: "reservationReminder",
  initialDelaySeconds: 60,
  inputData: { key: "R-1" },
};

/**
 * Both methods write to the caller's array, so a single list shows the order across them.
 */
function recordingScheduler(calls: string[]): BackgroundTaskScheduler {
  return {
    initialize: async () => {
      calls.push("initialize");
    },
    registerOneOffTask: async ({ uniqueName }) => {
      calls.push(`register ${uniqueName}`);
      return "enqueued";
    },
  };
}

describe("DeferredBackgroundTaskScheduler", () => {
  it("loads the implementation once and hands it the calls in their order", async () => {
    const calls: string[] = [];
    let loads = 0;
    const scheduler = new DeferredBackgroundTaskScheduler(async () => {
      loads += 1;
      return recordingScheduler(calls);
    });
    const started = scheduler.initialize(async () => true, { isInDebugMode: false });
    // Not awaiting `started` first matters: both calls then wait on one pending load, which the
    // count of 1 below confirms.
    const registered = scheduler.registerOneOffTask(request);
    await Promise.all([started, registered]);
    expect(await registered).toBe("enqueued");
    expect(calls).toEqual(["initialize", "register reminder-R-1"]);
    expect(loads).toBe(1);
  });

  it("fails the call whose load failed and loads again on the next", async () => {
    const calls: string[] = [];
    let loads = 0;
    const scheduler = new DeferredBackgroundTaskScheduler(async () => {
      loads += 1;
      if (loads === 1) throw new Error("chunk not loaded");
      return recordingScheduler(calls);
    });
    // The rejection must be awaited before the next call, since a call made while the failing load
    // is pending would share its error.
    await expect(scheduler.registerOneOffTask(request)).rejects.toThrow("chunk not loaded");
    await expect(scheduler.registerOneOffTask(request)).resolves.toBe("enqueued");
    expect(loads).toBe(2);
  });
});
