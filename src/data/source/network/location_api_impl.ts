/*
 * Fetches the park's map data and turns the rows of each answer into DTOs. Six of the lists are a
 * single GET, described to `getRows` by a path, a failure wording and a row reader; the floors
 * need a chain of GETs within one `runApiCall`. No results are kept here between calls.
 */
import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { Clock } from "../../../domain/core/clock";
import type { HttpClient } from "../../../platform/http/http_client";
import { dayText } from "../../dto/date_text";
import { DestinationDto } from "../../dto/destination_dto";
import { FloorDto } from "../../dto/floor_dto";
import { asJsonMap, readString } from "../../dto/json_reader";
import { OutdoorLocationDto } from "../../dto/outdoor_location_dto";
import { PlaceDto } from "../../dto/place_dto";
import { TrekingPolylineDto } from "../../dto/treking_polyline_dto";
import { ZoneBorderDto } from "../../dto/zone_border_dto";
import { ZoneDto } from "../../dto/zone_dto";
import { apiPath } from "./api_path";
import { dataRows, getRows, runApiCall } from "./api_request";
import { failureFormA, failureFormB } from "./failure_wording";
import type { LocationApi } from "./location_api";

export class LocationApiImpl implements LocationApi {
  readonly #client: HttpClient;
  readonly #clock: Clock;

  /** `clock` gives the local calendar date of the destinations' quota. */
  constructor(client: HttpClient, clock: Clock) {
    this.#client = client;
    this.#clock = clock;
  }

  loadPlaces(token: CancellationToken): Promise<PlaceDto[]> {
    return getRows(
      this.#client,
      "/api/Master/getDataListPlaces",
      token,
      failureFormA,
      PlaceDto.fromMap,
    );
  }

  loadXVBPolyline(token: CancellationToken): Promise<TrekingPolylineDto[]> {
    return getRows(
      this.#client,
      "/api/Master/getDataListRuteTrekking/0/1",
      token,
      failureFormA,
      TrekingPolylineDto.fromMap,
    );
  }

  loadXVBZones(token: CancellationToken): Promise<ZoneDto[]> {
    return getRows(
      this.#client,
      "/api/Master/getDataListZonasi/0/0",
      token,
      failureFormA,
      ZoneDto.fromMap,
    );
  }

  loadXVBBorder(token: CancellationToken): Promise<ZoneBorderDto[]> {
    return getRows(
      this.#client,
      "/api/Master/getDataListZone/0",
      token,
      failureFormA,
      ZoneBorderDto.fromMap,
    );
  }

  /**
   * Form B, unlike the other single-request lists: an error the app has no sentence for is wrapped
   * in an `Exception` with its text, where form A passes it on unchanged.
   */
  loadOutdoorLocation(token: CancellationToken): Promise<OutdoorLocationDto[]> {
    return getRows(
      this.#client,
      "/api/Master/getDataListLocationOutdoor/009",
      token,
      failureFormB,
      OutdoorLocationDto.fromMap,
    );
  }

  loadDestinations(token: CancellationToken): Promise<DestinationDto[]> {
    // Read on every call, so an instance that lives past local midnight asks for the new day:
    // 2025-07-14 at 23:59:59, 2025-07-15 a second later.
    const today = dayText(this.#clock.now());
    return getRows(
      this.#client,
      apiPath`/api/Master/getDataLisDestinationWithQuota/${today}`,
      token,
      failureFormA,
      DestinationDto.fromMap,
    );
  }

  /**
   * The floors, then each floor's rooms, one request after the other: n floors cost n + 1
   * requests. A room answer without "data" (or with null) gives a floor without rooms.
   */
  loadIndoorLocation(token: CancellationToken): Promise<FloorDto[]> {
    // One call spans all the requests, so they share the token and the wording, and a failure on
    // any floor rejects the whole list.
    return runApiCall(this.#client, token, failureFormB, async (requests) => {
      const rows = dataRows(await requests.get("/api/Master/getDataListFloorMap/009"));
      const floors: FloorDto[] = [];
      for (const row of rows) {
        const floorId = readString(row, "INDOOR_FLOOR_ID");
        // Awaited inside the loop so that no two room requests overlap. `apiPath` escapes the id:
        // "B/1?x" is sent as "B%2F1%3Fx".
        const answer = await requests.get(
          apiPath`/api/Master/getDataListLocationCoordinates/009/${floorId}`,
        );
        // A missing key and an explicit null both become null here; any other value that is not a
        // list is left for `FloorDto.fromMap` to reject.
        const rooms = asJsonMap(answer, "the room answer").data ?? null;
        // `locations` comes after the spread, so the fetched rooms win over a key of that name in
        // the floor's row.
        floors.push(FloorDto.fromMap({ ...row, locations: rooms }));
      }
      return floors;
    });
  }
}
