import { describe, expect, it } from "vitest";
import { Coordinate } from "../entity/coordinate";
import { PackedOutline, walkContains } from "./packed_outline";

const outline = (points: readonly (readonly [number, number])[]) =>
  points.map(([x, y], sort) => new Coordinate({ x, y, sort }));

/** A small deterministic generator, so a failing case can be replayed. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

type Shape = (random: () => number) => [number, number][];

const around =
  (lat: number, lng: number, radius: number, points: number): Shape =>
  (random) =>
    Array.from({ length: points }, (_, index) => {
      const angle = (2 * Math.PI * index) / points;
      const reach = radius * (0.4 + 0.6 * random());
      return [lat + reach * Math.sin(angle), lng + reach * Math.cos(angle)];
    });

const scattered =
  (lat: number, lng: number, spread: number, points: number): Shape =>
  (random) =>
    Array.from({ length: points }, () => [
      lat + spread * (random() - 0.5),
      lng + spread * (random() - 0.5),
    ]);

// Outlines of every kind the walk treats apart: small and southern like the park's zones,
// across the 180° meridian, large enough for the arcs to bulge, near a pole, tangled, going
// round a pole, and with repeated points.
const shapes: [string, Shape][] = [
  ["a park zone", around(-8.55, 119.4, 0.05, 40)],
  ["across the 180° meridian", around(5, 179.5, 3, 30)],
  ["a large northern zone", around(40, 10, 30, 12)],
  ["a large southern zone", around(-40, -60, 35, 9)],
  ["near the north pole", around(85, 0, 4.9, 16)],
  ["a tangle", scattered(-8.5, 119.4, 0.4, 25)],
  ["a wide tangle", scattered(0, 0, 300, 8)],
  [
    "round the north pole",
    (random) => Array.from({ length: 24 }, (_, index) => [80 + random(), index * 15 - 180]),
  ],
  [
    "repeated points",
    (random) => around(-8.6, 119.5, 0.1, 10)(random).flatMap((point) => [point, point]),
  ],
];

/** Positions near and far: inside the bounds, on the points, on their meridians, beyond. */
function positionsFor(
  points: readonly [number, number][],
  random: () => number,
): [number, number][] {
  const lats = points.map(([lat]) => lat);
  const lngs = points.map(([, lng]) => lng);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const positions: [number, number][] = [];
  for (let i = 0; i < 400; i++) {
    const reach = [0.01, 0.5, 2, 20][i % 4] ?? 1;
    positions.push([
      south - reach + (north - south + 2 * reach) * random(),
      west - reach + (east - west + 2 * reach) * random(),
    ]);
  }
  for (const [lat, lng] of points) {
    positions.push([lat, lng], [north + 1, lng], [south - 1, lng], [lat, lng + 1e-12]);
    positions.push([north + 10 * random(), lng + 1e-9], [90 * (2 * random() - 1), lng]);
  }
  positions.push([0, 0], [90, 0], [-90, 0], [north + 1, 180], [south - 1, -180]);
  return positions;
}

describe("PackedOutline", () => {
  it.each(shapes)("answers as the walk over every edge does, for %s", (_name, shape) => {
    for (let seed = 1; seed <= 20; seed++) {
      const random = generator(seed);
      const points = shape(random);
      const packed = PackedOutline.of(outline(points));
      for (const [latitude, longitude] of positionsFor(points, random)) {
        const walked = walkContains(
          packed.radians,
          (latitude / 180) * Math.PI,
          (longitude / 180) * Math.PI,
        );
        if (packed.contains(latitude, longitude) !== walked) {
          throw new Error(`seed ${seed}: (${latitude}, ${longitude}) should be ${walked}`);
        }
      }
    }
  });

  it("leaves to the walk a meridian within rounding of a point, where the walk miscounts", () => {
    const points = outline([
      [-7.843759576790035, 1.2726096902042627],
      [12.292995820753276, -134.8369114100933],
      [-7.828898741863668, 82.4288887437433],
      [3.371314234100282, -145.05202928557992],
    ]);
    // Far north of every edge, a few units in the last place west of a point.
    const [latitude, longitude] = [89.9, 1.2726096902042614];
    const packed = PackedOutline.of(points);
    const walked = walkContains(
      packed.radians,
      (latitude / 180) * Math.PI,
      (longitude / 180) * Math.PI,
    );
    expect(walked).toBe(true);
    expect(packed.contains(latitude, longitude)).toBe(true);
    expect(packed.contains(latitude, longitude + 1)).toBe(false);
  });

  it("turns a far position away without walking the edges", () => {
    const packed = PackedOutline.of(
      outline([
        [-8.6, 119.35],
        [-8.6, 119.45],
        [-8.5, 119.45],
        [-8.5, 119.35],
      ]),
    );
    // The edges now describe a zone round the whole park; the bounds still hold the first.
    packed.radians.set([-0.2, 2.0, -0.2, 2.2, -0.1, 2.2, -0.1, 2.0]);
    expect(walkContains(packed.radians, (-8.0 / 180) * Math.PI, (119.6 / 180) * Math.PI)).toBe(
      true,
    );
    expect(packed.contains(-8.0, 119.6)).toBe(false);
  });
});
