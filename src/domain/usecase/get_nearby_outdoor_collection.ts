import type { PassesCancellationToken } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import { firstValue } from "../core/stream";
import { Collection } from "../entity/collection";
import type { Coordinate } from "../entity/coordinate";
import type { Real } from "../entity/numeric";
import type { CollectionRepository } from "../repository/collection_repository";
import type { LocationRepository } from "../repository/location_repository";

const nearbyCount = 10;
const earthDiameterKm = 12742;
const radiansPerDegree = 0.017453292519943295;

/**
 * Great-circle distance in kilometres between two points given in degrees (latitude,
 * longitude), on a sphere of the earth's mean diameter.
 */
export function distanceKm(lat1: Real, lng1: Real, lat2: Real, lng2: Real): Real {
  const p = radiansPerDegree;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lng2 - lng1) * p))) / 2;
  return earthDiameterKm * Math.asin(Math.sqrt(a));
}

/** The middle of an outline's bounding box; x is the latitude, y the longitude. */
function centreOf(outline: readonly Coordinate[]): { readonly x: Real; readonly y: Real } {
  const xs = outline.map((point) => point.x);
  const ys = outline.map((point) => point.y);
  return {
    x: (Math.min(...xs) + Math.max(...xs)) / 2,
    y: (Math.min(...ys) + Math.max(...ys)) / 2,
  };
}

/** The ten outdoor collections nearest to the device, nearest first, with their distance. */
export class GetNearbyOutdoorCollection implements PassesCancellationToken {
  constructor(
    private readonly collectionRepository: CollectionRepository,
    private readonly locationRepository: LocationRepository,
  ) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  async call(latitude: Real, longitude: Real): Promise<Collection[]> {
    const collections = await firstValue(
      this.collectionRepository.getOutdoorCollections(this.cancellationToken),
    );
    const nearby: Collection[] = [];
    for (const collection of collections) {
      const locations = await firstValue(
        this.locationRepository.getOutdoorLocation(this.cancellationToken),
      );
      const location = locations.find((candidate) => candidate.id === collection.locationId);
      // A collection whose site is unknown or has no outline yet has no distance; it is left
      // out rather than failing the whole list.
      if (location === undefined || location.coordinates.length === 0) continue;
      const centre = centreOf(location.coordinates);
      nearby.push(
        new Collection({
          ...collection,
          distanceFromMe: distanceKm(centre.x, centre.y, latitude, longitude),
        }),
      );
    }
    nearby.sort((a, b) => a.distanceFromMe - b.distanceFromMe);
    return nearby.slice(0, nearbyCount);
  }
}
