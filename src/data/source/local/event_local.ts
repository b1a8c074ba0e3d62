import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Integer } from "../../../domain/entity/numeric";
import type { EventDto } from "../../dto/event_dto";

/** The stored events, per place, year and active language. */
export interface EventLocal {
  /** Translates the events into the active language and stores them; false when cancelled. */
  saveEvents(
    placeId: string,
    year: Integer,
    events: readonly EventDto[],
    token: CancellationToken,
  ): Promise<boolean>;
  /** The stored events of that place and year in the active language, read at once. */
  loadEvents(placeId: string, year: Integer): EventDto[];
}
