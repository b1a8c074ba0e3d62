/*
 * Runs `startLocationTracking` against a simulated location service and a real `OverlayService`,
 * under fake timers, so a minute of tracking passes in an instant. The `track` helper starts the
 * tracking and gathers what comes out of it: positions through the callback, notices from the
 * overlay's list. Tests set the simulated service up before calling `track`, because the checks
 * begin within that call. They then move the clock to let the checks and readings run, and compare
 * what was gathered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../../domain/core/clock";
import type { DevicePosition } from "../../../platform/location/location_service";
import { SimulatedLocationService } from "../../../platform/location/simulated_location_service";
import { OverlayService } from "../../widget/overlay/overlay_service";
import {
  locationPermissionDeniedForeverText,
  locationPermissionDeniedText,
  locationServiceDisabledText,
  positionIntervalMs,
  startLocationTracking,
} from "./location_tracking";

function track(location: SimulatedLocationService) {
  const overlay = new OverlayService();
  const positions: DevicePosition[] = [];
  const stop = startLocationTracking({
    location,
    overlay,
    onPosition: (position) => positions.push(position),
  });
  const notices = {
    // A getter, so each access reads the overlay as it is at that moment; a plain array would hold
    // only what was shown when `track` returned.
    get texts() {
      return overlay.shown.map((entry) =>
        entry.kind === "notice" ? `${entry.notice}: ${entry.text}` : entry.kind,
      );
    },
  };
  return { notices, positions, stop };
}

describe("startLocationTracking", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["the service is off", { serviceEnabled: false }, locationServiceDisabledText],
    [
      "the visitor refuses when asked",
      { permission: "denied", answerToRequest: "denied" },
      locationPermissionDeniedText,
    ],
    [
      "the permission is denied for good",
      { permission: "deniedForever" },
      locationPermissionDeniedForeverText,
    ],
    [
      "the visitor refuses for good when asked",
      { permission: "denied", answerToRequest: "deniedForever" },
      locationPermissionDeniedForeverText,
    ],
  ] as const)("when %s: its notice and no position, ever", async (_case, setup, notice) => {
    const location = Object.assign(new SimulatedLocationService(systemClock), setup);
    const { notices, positions } = track(location);
    // Had the timer started despite the refusal, readings would have been taken at 0, 60, 120 and
    // 180 seconds, so three intervals are enough to expose one.
    await vi.advanceTimersByTimeAsync(3 * positionIntervalMs);
    expect(notices.texts).toEqual([`error: ${notice}`]);
    expect(positions).toEqual([]);
    expect(location.readings).toEqual([]);
  });

  it("asks for a permission that may be asked for, and tracks once it is given", async () => {
    const location = Object.assign(new SimulatedLocationService(systemClock), {
      permission: "denied",
      answerToRequest: "whileInUse",
    } as const);
    const { notices, positions } = track(location);
    // Advancing by zero leaves the clock where it is but lets the promises of the checks and of
    // the first reading settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(location.permissionRequests).toBe(1);
    expect(notices.texts).toEqual([]);
    expect(positions).toHaveLength(1);
  });

  it("sends a high-accuracy reading at start and one every 60 seconds, none once stopped", async () => {
    const location = new SimulatedLocationService(systemClock);
    const { positions, stop } = track(location);
    await vi.advanceTimersByTimeAsync(0);
    expect(positions).toHaveLength(1);
    expect(location.readings[0]).toEqual({ highAccuracy: true, distanceFilter: 0 });
    // The clock stops at 59,999 ms, where the count must still be one; the single millisecond
    // after it brings the second reading.
    await vi.advanceTimersByTimeAsync(positionIntervalMs - 1);
    expect(positions).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(positions).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(positionIntervalMs);
    expect(positions).toHaveLength(3);
    stop();
    await vi.advanceTimersByTimeAsync(5 * positionIntervalMs);
    expect(positions).toHaveLength(3);
  });

  it("keeps the timer when the first reading fails, and skips failed ticks", async () => {
    const location = new SimulatedLocationService(systemClock);
    // Without a position the readings at 0 and 60 seconds fail. The interval runs on, so the
    // reading at 120 seconds delivers the position set in between, and only that one.
    location.position = null;
    const { positions } = track(location);
    await vi.advanceTimersByTimeAsync(positionIntervalMs);
    expect(positions).toEqual([]);
    location.position = { latitude: -8.57, longitude: 119.42 };
    await vi.advanceTimersByTimeAsync(positionIntervalMs);
    expect(positions.map((p) => p.latitude)).toEqual([-8.57]);
  });

  it("shows nothing when stopped before the checks have answered", async () => {
    const location = Object.assign(new SimulatedLocationService(systemClock), {
      serviceEnabled: false,
    });
    const { notices, stop } = track(location);
    // Stopping in the same turn comes before the awaited service check can answer, so the refusal
    // finds the tracking stopped and its notice is dropped.
    stop();
    await vi.advanceTimersByTimeAsync(positionIntervalMs);
    expect(notices.texts).toEqual([]);
  });
});
