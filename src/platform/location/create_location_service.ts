import { Capacitor } from "@capacitor/core";
import { BrowserLocationService } from "./browser_location_service";
import { CapacitorLocationService } from "./capacitor_location_service";
import type { LocationService } from "./location_service";

/** The device's location service on Android; the browser's geolocation elsewhere. */
export function createLocationService(): LocationService {
  if (Capacitor.isNativePlatform()) return new CapacitorLocationService();
  return new BrowserLocationService();
}
