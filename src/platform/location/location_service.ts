/** A reading of the device position; compared by value over every field, time stamp included. */
export interface DevicePosition {
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Metres above sea level, when the reading has one. */
  readonly altitude: number | null;
  /** Degrees from north, when the reading has one. */
  readonly heading: number | null;
  /** Metres per second, when the reading has one. */
  readonly speed: number | null;
  readonly timestamp: Date;
}

/**
 * The app's location permission: `denied` may still be asked for, `deniedForever` may not (the
 * visitor has to change it in the system settings).
 */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always";

export interface PositionRequest {
  readonly highAccuracy: boolean;
  /** Metres the device must move before a new reading counts; 0 takes every reading. */
  readonly distanceFilter: number;
}

/** The device's location service. */
export interface LocationService {
  /** Whether the system's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the visitor for the permission (where the platform can) and answers the outcome. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh reading; fails with `PositionUnavailableError` when none can be had. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

export const highAccuracyReading: PositionRequest = { highAccuracy: true, distanceFilter: 0 };

export class PositionUnavailableError extends Error {
  constructor(reason: string, options?: { readonly cause?: unknown }) {
    super(`The device position could not be read: ${reason}`, options);
    this.name = "PositionUnavailableError";
  }
}
