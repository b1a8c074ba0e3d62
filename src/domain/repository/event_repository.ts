import type { CancellationToken } from "../core/cancellation_token";
import type { Event } from "../entity/event";
import type { Integer } from "../entity/numeric";

/** The park's events per place and calendar year. */
export interface EventRepository {
  /** The stored events, then, when online or nothing is stored, the fresh ones as stored. */
  getEvents(
    placeId: string,
    year: Integer,
    token: CancellationToken,
  ): AsyncGenerator<Event[], void, undefined>;
}
