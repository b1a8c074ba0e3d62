import type { DestinationDto } from "../../dto/destination_dto";
import type { FloorDto } from "../../dto/floor_dto";
import type { OutdoorLocationDto } from "../../dto/outdoor_location_dto";
import type { PlaceDto } from "../../dto/place_dto";
import type { TrekingPolylineDto } from "../../dto/treking_polyline_dto";
import type { ZoneBorderDto } from "../../dto/zone_border_dto";
import type { ZoneDto } from "../../dto/zone_dto";

/** The stored location lists. Loads read at once; saves resolve with the store's flag. */
export interface LocationLocal {
  savePlaces(list: readonly PlaceDto[]): Promise<boolean>;
  loadPlaces(): PlaceDto[];
  saveXVBPolyline(list: readonly TrekingPolylineDto[]): Promise<boolean>;
  loadXVBPolyline(): TrekingPolylineDto[];
  saveXVBZones(list: readonly ZoneDto[]): Promise<boolean>;
  loadXVBZones(): ZoneDto[];
  saveXVBBorder(list: readonly ZoneBorderDto[]): Promise<boolean>;
  loadXVBBorder(): ZoneBorderDto[];
  saveOutdoorLocation(list: readonly OutdoorLocationDto[]): Promise<boolean>;
  loadOutdoorLocation(): OutdoorLocationDto[];
  saveDestinations(list: readonly DestinationDto[]): Promise<boolean>;
  /** Reads a key nothing writes, so destinations are always fetched afresh. */
  loadDestinations(): DestinationDto[];
  saveIndoorLocation(list: readonly FloorDto[]): Promise<boolean>;
  loadIndoorLocation(): FloorDto[];
}
