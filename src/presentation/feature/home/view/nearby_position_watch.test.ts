/*
 * Feeds NearbyPositionWatch short runs of device readings and checks which of them it hands back
 * for a lookup.
 */
import { describe, expect, it } from "vitest";
import type { DevicePosition } from "../../../../platform/location/location_service";
import { NearbyPositionWatch } from "./nearby_position_watch";

/**
 * Two calls with the same second give equal but separate objects, so the repeat cases pass only
 * with a comparison by value.
 */
function reading(second: number, latitude = -8.561998): DevicePosition {
  return {
    latitude,
    longitude: 119.4147195,
    accuracy: 5,
    altitude: null,
    heading: null,
    speed: null,
    timestamp: new Date(2025, 5, 1, 9, 0, second),
  };
}

describe("the outdoor page's position watch", () => {
  it.each([
    ["no position at first, then one", [null, reading(0)], [null, 1]],
    [
      "a position at first: that one, then the next",
      [reading(0), reading(0), reading(60)],
      [0, null, 2],
    ],
    ["the same spot read again later", [null, reading(0), reading(60)], [null, 1, 2]],
    ["a repeated render of one reading", [null, reading(0), reading(0)], [null, 1, null]],
  ])("%s", (_case, positions, expected) => {
    const watch = new NearbyPositionWatch();
    const answers = positions.map((position) => watch.seen(position));
    // Expected entries are indexes into `positions`: [0, null, 2] means the first and third
    // readings come back.
    expect(answers).toEqual(expected.map((index) => (index === null ? null : positions[index])));
  });
});
