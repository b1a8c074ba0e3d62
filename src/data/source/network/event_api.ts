import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Integer } from "../../../domain/entity/numeric";
import type { EventDto } from "../../dto/event_dto";

/** The park's event calendar at the back end. */
export interface EventApi {
  /** The events of one place in one calendar year. */
  loadEvents(placeId: string, year: Integer, token: CancellationToken): Promise<EventDto[]>;
}
