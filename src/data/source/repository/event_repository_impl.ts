/*
 * Supplies a place's events for one year by giving the shared cache-first stream its steps: the
 * local store reads and saves, the API fetches, and the reachability check decides whether a
 * stored list is refreshed.
 */
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Event } from "../../../domain/entity/event";
import type { Integer } from "../../../domain/entity/numeric";
import type { EventRepository } from "../../../domain/repository/event_repository";
import type { InternetReachability } from "../../../platform/network/internet_reachability";
import type { EventDto } from "../../dto/event_dto";
import type { EventLocal } from "../local/event_local";
import type { EventApi } from "../network/event_api";
import { cacheFirstStream } from "./cache_first_stream";

export class EventRepositoryImpl implements EventRepository {
  constructor(
    private readonly api: EventApi,
    private readonly local: EventLocal,
    private readonly reachability: InternetReachability,
  ) {}

  /**
   * The fresh list is read back from the store after its translated save; a cancelled save
   * leaves what was stored before, and that is handed out.
   */
  getEvents(
    placeId: string,
    year: Integer,
    token: CancellationToken,
  ): AsyncGenerator<Event[], void, undefined> {
    // Nothing is read or requested until the consumer asks for the first value.
    return cacheFirstStream<EventDto, boolean>({
      reachability: this.reachability,
      loadStored: () => this.local.loadEvents(placeId, year),
      fetch: () => this.api.loadEvents(placeId, year, token),
      save: (fresh) => this.local.saveEvents(placeId, year, fresh, token),
      // Must use the same place and year as the save, or the list read back would belong to
      // another key. No step follows it, so a fetched event is translated by one save.
      freshToHandOut: () => this.local.loadEvents(placeId, year),
    });
  }
}
