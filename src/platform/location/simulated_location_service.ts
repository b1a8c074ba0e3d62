import type { Clock } from "../../domain/core/clock";
import {
  type DevicePosition,
  type LocationPermission,
  type LocationService,
  type PositionRequest,
  PositionUnavailableError,
} from "./location_service";

/** A position in the middle of the park, for simulated readings. */
export const parkCentre = { latitude: -8.561998, longitude: 119.4147195 } as const;

/** A location service whose answers are set by hand; it records every reading asked for. */
export class SimulatedLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = "whileInUse";
  /** What the visitor answers when asked; the permission becomes this. */
  answerToRequest: LocationPermission = "whileInUse";
  /** The next readings; when null, readings fail. */
  position: { latitude: number; longitude: number } | null = { ...parkCentre };
  readonly readings: PositionRequest[] = [];
  permissionRequests = 0;
  private readonly clock: Clock;

  constructor(clock: Clock) {
    this.clock = clock;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.readings.push(request);
    if (this.position === null) throw new PositionUnavailableError("no simulated position");
    return {
      latitude: this.position.latitude,
      longitude: this.position.longitude,
      accuracy: 5,
      altitude: null,
      heading: null,
      speed: null,
      timestamp: this.clock.now(),
    };
  }
}
