/*
 * Reads one place's events for a calendar year by building the path and leaving the request and
 * row mapping to getRows. Form B wording makes a malformed answer read "Exception: " too.
 */
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Integer } from "../../../domain/entity/numeric";
import type { HttpClient } from "../../../platform/http/http_client";
import { EventDto } from "../../dto/event_dto";
import { apiPath } from "./api_path";
import { getRows } from "./api_request";
import type { EventApi } from "./event_api";
import { failureFormB } from "./failure_wording";

export class EventApiImpl implements EventApi {
  constructor(private readonly client: HttpClient) {}

  /**
   * For 2026 the range segments are 2026-01-01 and 2026-12-31, so it spans the whole year.
   */
  loadEvents(placeId: string, year: Integer, token: CancellationToken): Promise<EventDto[]> {
    // The place id is one path segment, so it cannot change which calendar is asked for.
    const path = apiPath`/api/Master/getDataListEventCalendarMobile/${year}-01-01/${year}-12-31/${placeId}/0/009`;
    return getRows(this.client, path, token, failureFormB, EventDto.fromMap);
  }
}
