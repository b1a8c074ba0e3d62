import type { GetAllEvent } from "../../../../../domain/usecase/get_all_event";
import type { GetAllPlace } from "../../../../../domain/usecase/get_all_place";
import { ProvidedKey } from "../../../../core/provider/value_provider";

/** What the event list's container calls: the events of a place and year, and the places. */
export interface ListEventPageUseCases {
  readonly getAllEvent: Pick<GetAllEvent, "call">;
  readonly getAllPlace: Pick<GetAllPlace, "call">;
}

export const listEventPageUseCasesKey = new ProvidedKey<ListEventPageUseCases>(
  "ListEventPageUseCases",
);
