/*
 * Saves and loads the app's location lists, each as a whole under a fixed key. The methods hold no
 * logic of their own: they pair a key with a record class and leave the JSON work to
 * saveRecordList and loadRecordList. A save replaces the list under its key and does not merge
 * with it. Nothing is translated, and the keys have no language part, so the same lists serve
 * every language.
 */
import type { KeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { DestinationDto } from "../../dto/destination_dto";
import { FloorDto } from "../../dto/floor_dto";
import { OutdoorLocationDto } from "../../dto/outdoor_location_dto";
import { PlaceDto } from "../../dto/place_dto";
import { TrekingPolylineDto } from "../../dto/treking_polyline_dto";
import { ZoneBorderDto } from "../../dto/zone_border_dto";
import { ZoneDto } from "../../dto/zone_dto";
import type { LocationLocal } from "./location_local";
import { loadRecordList, saveRecordList } from "./record_store";

/**
 * These texts are the addresses of data already on the device: after changing one, loads no longer
 * find the list stored under the old text and give an empty list.
 */
export const placeKey = "TAVLO_PLACE_CACHED";
export const polylineKey = "TAVLO_POLYLINE_CACHED";
export const zoneKey = "TAVLO_ZONE_CACHED";
export const borderKey = "TAVLO_BORDER_CACHED";
export const outdoorLocationKey = "TAVLO_OUTDOOR_LOCATION_CACHED";
export const destinationKey = "TAVLO_DESTINATION_CACHED";
/**
 * Nothing writes this key: the stored destinations are never handed out, since a quota is only
 * good for the day it was asked for.
 */
export const destinationWithQuotaKey = "TAVLO_DESTINATION_WITHQUOTA_CACHED";
export const indoorLocationKey = "TAVLO_INDOOR_LOCATION_CACHED";

/** The location lists in the key-value store, one JSON text per record. */
export class LocationLocalImpl implements LocationLocal {
  readonly #store: KeyValueStore;

  /**
   * Other classes may share this store, so the keys above must stay distinct from theirs.
   */
  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  savePlaces(list: readonly PlaceDto[]): Promise<boolean> {
    return saveRecordList(this.#store, placeKey, list);
  }

  loadPlaces(): PlaceDto[] {
    // The static method itself is passed, not an arrow around it. loadRecordList reuses kept
    // records only when it gets the same function as last time, and an inline arrow would be a new
    // one on every call.
    return loadRecordList(this.#store, placeKey, PlaceDto.fromRawJson);
  }

  saveXVBPolyline(list: readonly TrekingPolylineDto[]): Promise<boolean> {
    return saveRecordList(this.#store, polylineKey, list);
  }

  loadXVBPolyline(): TrekingPolylineDto[] {
    return loadRecordList(this.#store, polylineKey, TrekingPolylineDto.fromRawJson);
  }

  saveXVBZones(list: readonly ZoneDto[]): Promise<boolean> {
    return saveRecordList(this.#store, zoneKey, list);
  }

  loadXVBZones(): ZoneDto[] {
    return loadRecordList(this.#store, zoneKey, ZoneDto.fromRawJson);
  }

  saveXVBBorder(list: readonly ZoneBorderDto[]): Promise<boolean> {
    return saveRecordList(this.#store, borderKey, list);
  }

  loadXVBBorder(): ZoneBorderDto[] {
    // The method is passed without its class, so fromRawJson must not rely on "this".
    return loadRecordList(this.#store, borderKey, ZoneBorderDto.fromRawJson);
  }

  saveOutdoorLocation(list: readonly OutdoorLocationDto[]): Promise<boolean> {
    return saveRecordList(this.#store, outdoorLocationKey, list);
  }

  loadOutdoorLocation(): OutdoorLocationDto[] {
    return loadRecordList(this.#store, outdoorLocationKey, OutdoorLocationDto.fromRawJson);
  }

  saveDestinations(list: readonly DestinationDto[]): Promise<boolean> {
    return saveRecordList(this.#store, destinationKey, list);
  }

  loadDestinations(): DestinationDto[] {
    return loadRecordList(this.#store, destinationWithQuotaKey, DestinationDto.fromRawJson);
  }

  saveIndoorLocation(list: readonly FloorDto[]): Promise<boolean> {
    return saveRecordList(this.#store, indoorLocationKey, list);
  }

  loadIndoorLocation(): FloorDto[] {
    // A key that was never written gives an empty list, so callers cannot tell "never saved" from
    // "saved empty".
    return loadRecordList(this.#store, indoorLocationKey, FloorDto.fromRawJson);
  }
}
