/*
 * Serves places, polylines, zones, destinations and indoor floors as streams that pair a stored
 * copy with a network fetch. Each getter hands cacheFirstStream a load from the local source, the
 * shared reachability, a fetch and a save; that function runs them, so the getters hold no control
 * flow of their own. The indoor floors need more: fresh floors take over the picture paths of the
 * stored ones, and a final step downloads the pictures and saves the floors a second time.
 */
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Destination } from "../../../domain/entity/destination";
import type { Floor } from "../../../domain/entity/floor";
import type { Place } from "../../../domain/entity/place";
import type { TrekingPolyline } from "../../../domain/entity/treking_polyline";
import type { Zone } from "../../../domain/entity/zone";
import type { LocationRepository } from "../../../domain/repository/location_repository";
import type { InternetReachability } from "../../../platform/network/internet_reachability";
import { FloorDto } from "../../dto/floor_dto";
import type { LocationLocal } from "../local/location_local";
import type { FileDownloader } from "../network/file_downloader";
import type { LocationApi } from "../network/location_api";
import { cacheFirstStream } from "./cache_first_stream";
import { type PictureRecord, withEarlierPictures } from "./earlier_pictures";

/**
 * Builds a new floor instead of changing the given one, so a floor already handed to a consumer
 * stays as it was. The fields are copied by hand: one added to FloorDto must be added here too, or
 * the copy loses it.
 */
function floorWithPicture(floor: FloorDto, offlineImage: string): FloorDto {
  return new FloorDto({
    id: floor.id,
    name: floor.name,
    imageUrl: floor.imageUrl,
    offlineImage,
    locations: floor.locations,
  });
}

/**
 * Floors are paired by id, and what is carried over is offlineImage; imageUrl stays the one the
 * fresh floor came with.
 */
const floorPicture: PictureRecord<FloorDto> = {
  keyOf: (floor) => floor.id,
  pictureOf: (floor) => floor.offlineImage,
  withPicture: floorWithPicture,
};

export class LocationRepositoryImpl implements LocationRepository {
  readonly #api: LocationApi;
  readonly #local: LocationLocal;
  readonly #downloader: FileDownloader;
  readonly #reachability: InternetReachability;

  constructor(
    api: LocationApi,
    local: LocationLocal,
    downloader: FileDownloader,
    reachability: InternetReachability,
  ) {
    this.#api = api;
    this.#local = local;
    this.#downloader = downloader;
    this.#reachability = reachability;
  }

  getPlaces(token: CancellationToken): AsyncGenerator<Place[], void, undefined> {
    return cacheFirstStream({
      loadStored: () => this.#local.loadPlaces(),
      reachability: this.#reachability,
      // The token goes to the request alone; the stored read and the save are called without it.
      fetch: () => this.#api.loadPlaces(token),
      save: (fresh) => this.#local.savePlaces(fresh),
    });
  }

  getXVBTreking(token: CancellationToken): AsyncGenerator<TrekingPolyline[], void, undefined> {
    return cacheFirstStream({
      loadStored: () => this.#local.loadXVBPolyline(),
      reachability: this.#reachability,
      fetch: () => this.#api.loadXVBPolyline(token),
      save: (fresh) => this.#local.saveXVBPolyline(fresh),
    });
  }

  getXVBzone(token: CancellationToken): AsyncGenerator<Zone[], void, undefined> {
    return cacheFirstStream({
      loadStored: () => this.#local.loadXVBZones(),
      reachability: this.#reachability,
      fetch: () => this.#api.loadXVBZones(token),
      save: (fresh) => this.#local.saveXVBZones(fresh),
    });
  }

  getXVBBorder(token: CancellationToken): AsyncGenerator<Zone[], void, undefined> {
    return cacheFirstStream({
      loadStored: () => this.#local.loadXVBBorder(),
      reachability: this.#reachability,
      fetch: () => this.#api.loadXVBBorder(token),
      save: (fresh) => this.#local.saveXVBBorder(fresh),
    });
  }

  getOutdoorLocation(token: CancellationToken): AsyncGenerator<Zone[], void, undefined> {
    return cacheFirstStream({
      loadStored: () => this.#local.loadOutdoorLocation(),
      reachability: this.#reachability,
      fetch: () => this.#api.loadOutdoorLocation(token),
      save: (fresh) => this.#local.saveOutdoorLocation(fresh),
    });
  }

  /** The stored side reads a key nothing writes, so every feed asks for today's quota. */
  getDestinations(token: CancellationToken): AsyncGenerator<Destination[], void, undefined> {
    return cacheFirstStream({
      loadStored: () => this.#local.loadDestinations(),
      reachability: this.#reachability,
      fetch: () => this.#api.loadDestinations(token),
      save: (fresh) => this.#local.saveDestinations(fresh),
    });
  }

  /**
   * A consumer that keeps listening after the fresh floors has their pictures downloaded, one
   * after the other, and the floors stored again with the pictures' local paths; it gets no
   * further value. Until then each fresh floor keeps the picture its stored copy had.
   */
  getIndoorLocation(token: CancellationToken): AsyncGenerator<Floor[], void, undefined> {
    // Shared by the steps below and local to this call, so two streams open at once do not mix
    // their floors. It stays empty until loadStored has run, and a fetch before that would find no
    // earlier pictures.
    let stored: FloorDto[] = [];
    return cacheFirstStream<FloorDto>({
      loadStored: () => {
        stored = this.#local.loadIndoorLocation();
        return stored;
      },
      reachability: this.#reachability,
      // The request is awaited before stored is read, since arguments are evaluated from left to
      // right.
      fetch: async () =>
        withEarlierPictures(await this.#api.loadIndoorLocation(token), stored, floorPicture),
      // These floors already carry the earlier picture paths, so if the downloads below are never
      // reached or fail, the stored floors still have them.
      save: (fresh) => this.#local.saveIndoorLocation(fresh),
      // A download that rejects leaves the loop before the last save, so none of the new paths is
      // stored, not even those of the floors already done.
      afterFreshHandedOut: async (fresh) => {
        const downloaded: FloorDto[] = [];
        for (const floor of fresh) {
          // The file is named after the floor's id, so floor 3 goes to "3.jpg" whatever its URL
          // ends in.
          const path = await this.#downloader.download(
            `${floor.id}.jpg`,
            floor.imageUrl,
            token.signal,
          );
          downloaded.push(floorWithPicture(floor, path));
        }
        // Saved once, after the loop, because the list is complete only then; a save inside the
        // loop would hand over a partial list of floors.
        await this.#local.saveIndoorLocation(downloaded);
      },
    });
  }
}
