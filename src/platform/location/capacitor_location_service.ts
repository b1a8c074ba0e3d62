import type { PermissionState } from "@capacitor/core";
import { Geolocation, type Position } from "@capacitor/geolocation";
import {
  type DevicePosition,
  type LocationPermission,
  type LocationService,
  type PositionRequest,
  PositionUnavailableError,
} from "./location_service";

/**
 * The Android location service through `@capacitor/geolocation`. The plugin has no switch query
 * of its own: its permission check fails while the system's location service is off.
 */
export class CapacitorLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await Geolocation.checkPermissions();
    return fromPermissionState(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await Geolocation.requestPermissions({ permissions: ["location"] });
    return fromPermissionState(status.location);
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    let position: Position;
    try {
      position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: request.highAccuracy,
        maximumAge: 0,
      });
    } catch (error) {
      throw new PositionUnavailableError(String(error), { cause: error });
    }
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      altitude: position.coords.altitude,
      heading: position.coords.heading,
      speed: position.coords.speed,
      timestamp: new Date(position.timestamp),
    };
  }
}

/**
 * Android answers "denied" only once the system will not ask again; before that a refused
 * permission reads as one that may be asked for ("prompt" or "prompt-with-rationale").
 */
export function fromPermissionState(state: PermissionState): LocationPermission {
  switch (state) {
    case "granted":
      return "whileInUse";
    case "denied":
      return "deniedForever";
    default:
      return "denied";
  }
}
