/*
 * Builds map entities for unit tests from a few arguments, filling the other fields with fixed
 * values. Raw number pairs become ordered coordinates through `outline`, which both the zone and
 * the room builders use. Routes take finished points and floors take finished rooms, so a test
 * composes its map from the inside out.
 */
import { Coordinate } from "../domain/entity/coordinate";
import { CoordinateTreking } from "../domain/entity/coordinate_treking";
import { Floor } from "../domain/entity/floor";
import { IndoorLocation } from "../domain/entity/indoor_location";
import { TrekingPolyline } from "../domain/entity/treking_polyline";
import { Zone, type ZoneFields } from "../domain/entity/zone";
import { ZoneFilter } from "../domain/entity/zone_filter";

/** An outline from [x, y] pairs: latitude and longitude outdoors, pixels indoors. */
export function outline(points: readonly (readonly [number, number])[]): Coordinate[] {
  // Sort numbers start at 1 and follow the array, so the second pair gets sort 2.
  return points.map(([x, y], index) => new Coordinate({ x, y, sort: index + 1 }));
}

/** A park zone, border or outdoor location for unit tests; a small square unless given. */
export function parkZone(fields: Partial<ZoneFields> & { readonly id: string }): Zone {
  // `fields` is spread last, so a key that is present replaces its default, even with undefined;
  // given `coordinates` replace the whole outline.
  return new Zone({
    name: fields.id,
    level: 1,
    typeCode: "ZP",
    typeName: "Utilization Zone",
    lineType: 1,
    lineOpacity: 1,
    lineColor: "#000000",
    strokeWidth: 2,
    areaColor: "#F9A825",
    areaOpacity: 0.35,
    coordinates: outline([
      [-8.54, 119.4],
      [-8.54, 119.43],
      [-8.58, 119.43],
    ]),
    ...fields,
  });
}

export function filterEntry(name: string, checked: boolean, color = "#F9A825"): ZoneFilter {
  return new ZoneFilter({ name, checked, color });
}

/** A route point; "" carries no label. */
export function routePoint(x: number, y: number, description = ""): CoordinateTreking {
  // Each point gets sort 0, so only its place in the array shows the order.
  return new CoordinateTreking({ description, x, y, sort: 0 });
}

export function trekkingRoute(
  id: string,
  line: readonly CoordinateTreking[],
  dots: readonly CoordinateTreking[] = [],
): TrekingPolyline {
  // A point passed in `line` is not added to `dots`; a test that needs it in both must pass it
  // twice.
  return new TrekingPolyline({
    id,
    name: id,
    lineColor: "#0277BD",
    lineType: 2,
    lineOpacity: 1,
    strokeWidth: 4,
    coordinates: line,
    coordinatesDots: dots,
  });
}

export function room(id: string, points: readonly (readonly [number, number])[]): IndoorLocation {
  return new IndoorLocation({ id, name: id, coordinates: outline(points) });
}

export function floor(id: string, rooms: readonly IndoorLocation[]): Floor {
  return new Floor({
    id,
    name: `Floor ${id}`,
    imageUrl: `https://content.wendar-park.example/img/floor_map/009/${id}.jpg`,
    offlineImage: "",
    locations: rooms,
  });
}
