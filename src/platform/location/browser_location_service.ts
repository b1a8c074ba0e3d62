import {
  type DevicePosition,
  type LocationPermission,
  type LocationService,
  type PositionRequest,
  PositionUnavailableError,
} from "./location_service";

/** What the browser service needs of `navigator`, so tests can hand in their own. */
export interface BrowserGeolocationHost {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, "query">;
}

/**
 * The browser's geolocation. A browser has no separate location switch, so the service counts as
 * on wherever the Geolocation API exists. The browser asks the visitor on the first reading, so
 * a permission request is one reading; "denied" in the Permissions API is a site block that the
 * page cannot ask again, which is the permanent refusal.
 */
export class BrowserLocationService implements LocationService {
  constructor(private readonly host: BrowserGeolocationHost = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.host.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    return (await this.queryPermission()) ?? "denied";
  }

  async requestPermission(): Promise<LocationPermission> {
    const outcome = await this.readOnce({ highAccuracy: false, distanceFilter: 0 }).then(
      () => "granted" as const,
      (error: unknown) => (isPermissionRefusal(error) ? ("refused" as const) : ("other" as const)),
    );
    const state = await this.queryPermission();
    if (state !== null) return state;
    return outcome === "granted" ? "whileInUse" : "denied";
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    try {
      return toDevicePosition(await this.readOnce(request));
    } catch (error) {
      if (error instanceof PositionUnavailableError) throw error;
      throw new PositionUnavailableError(describeError(error), { cause: error });
    }
  }

  private readOnce(request: PositionRequest): Promise<GeolocationPosition> {
    const geolocation = this.host.geolocation;
    if (geolocation === undefined) {
      return Promise.reject(new PositionUnavailableError("this browser has no geolocation"));
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: request.highAccuracy,
        maximumAge: 0,
      });
    });
  }

  private async queryPermission(): Promise<LocationPermission | null> {
    if (this.host.permissions === undefined) return null;
    try {
      const status = await this.host.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "whileInUse";
      if (status.state === "denied") return "deniedForever";
      return "denied";
    } catch {
      return null;
    }
  }
}

const permissionDeniedCode = 1;

function isPermissionRefusal(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    "code" in error &&
    error.code === permissionDeniedCode
  );
}

function describeError(error: unknown): string {
  if (typeof error === "object" && error !== null && "message" in error) {
    const message = error.message;
    if (typeof message === "string" && message !== "") return message;
  }
  return String(error);
}

function toDevicePosition(position: GeolocationPosition): DevicePosition {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp: new Date(position.timestamp),
  };
}
