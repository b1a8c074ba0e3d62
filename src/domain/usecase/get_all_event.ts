/*
 * Streams event lists whose place names are looked up in the place feed. One place list is read
 * before the events are requested, then each event list is rebuilt with names from it as it
 * arrives.
 */
import type { PassesCancellationToken, UseCaseStream } from "../core/base_use_case";
import { CancellationToken } from "../core/cancellation_token";
import { firstValue } from "../core/stream";
import { Event } from "../entity/event";
import type { Integer } from "../entity/numeric";
import type { EventRepository } from "../repository/event_repository";
import type { LocationRepository } from "../repository/location_repository";

const unknownPlace = "Unknown Place";

/** The events of a place and year, each named after its place. */
export class GetAllEvent implements PassesCancellationToken {
  constructor(
    private readonly eventRepository: EventRepository,
    private readonly locationRepository: LocationRepository,
  ) {}

  get cancellationToken(): CancellationToken {
    return new CancellationToken();
  }

  async *call(placeId: string, year: Integer): UseCaseStream<Event[]> {
    // Only the first place list is used, so the names stay fixed for the whole call; a failure
    // here ends the stream before events are requested.
    const places = await firstValue(this.locationRepository.getPlaces(this.cancellationToken));
    // A later place with the same id names its events.
    const placeNames = new Map(places.map((place) => [place.id, place.name]));
    for await (const events of this.eventRepository.getEvents(
      placeId,
      year,
      this.cancellationToken,
    )) {
      // An event whose placeId is not in the map is kept and gets "Unknown Place".
      yield events.map(
        (event) =>
          new Event({
            name: event.name,
            description: event.description,
            eventLocationId: event.eventLocationId,
            eventLocationName: event.eventLocationName,
            placeId: event.placeId,
            placeName: placeNames.get(event.placeId) ?? unknownPlace,
            imageUrl: event.imageUrl,
            offlineImage: event.offlineImage,
            date: event.date,
          }),
      );
    }
  }
}
