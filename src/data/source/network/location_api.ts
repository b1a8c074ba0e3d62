import type { CancellationToken } from "../../../domain/core/cancellation_token";
import type { DestinationDto } from "../../dto/destination_dto";
import type { FloorDto } from "../../dto/floor_dto";
import type { OutdoorLocationDto } from "../../dto/outdoor_location_dto";
import type { PlaceDto } from "../../dto/place_dto";
import type { TrekingPolylineDto } from "../../dto/treking_polyline_dto";
import type { ZoneBorderDto } from "../../dto/zone_border_dto";
import type { ZoneDto } from "../../dto/zone_dto";

/** The location requests of the back end, all read-only. */
export interface LocationApi {
  loadPlaces(token: CancellationToken): Promise<PlaceDto[]>;
  /** The trekking routes. */
  loadXVBPolyline(token: CancellationToken): Promise<TrekingPolylineDto[]>;
  /** The park zones. */
  loadXVBZones(token: CancellationToken): Promise<ZoneDto[]>;
  /** The park border. */
  loadXVBBorder(token: CancellationToken): Promise<ZoneBorderDto[]>;
  loadOutdoorLocation(token: CancellationToken): Promise<OutdoorLocationDto[]>;
  /** The destinations with their quota for the device's local date. */
  loadDestinations(token: CancellationToken): Promise<DestinationDto[]>;
  /** The floors, each with its rooms. */
  loadIndoorLocation(token: CancellationToken): Promise<FloorDto[]>;
}
