import {
  type DevicePosition,
  highAccuracyReading,
  type LocationService,
} from "../../../platform/location/location_service";
import type { OverlayService } from "../../widget/overlay/overlay_service";

export const positionIntervalMs = 60_000;

export const locationServiceDisabledText =
  "Location services are disabled. Please enable the services";
export const locationPermissionDeniedText = "Location permissions are denied";
export const locationPermissionDeniedForeverText =
  "Location permissions are permanently denied, we cannot request permissions.";

export interface LocationTrackingOptions {
  readonly location: LocationService;
  readonly overlay: Pick<OverlayService, "showError">;
  readonly onPosition: (position: DevicePosition) => void;
}

/**
 * Follows the device position for the whole app: after the service and permission checks, a
 * reading at once and one every 60 seconds. The timer starts as soon as the checks pass, so a
 * first reading that fails does not end the tracking. Returns the stop, after which nothing is
 * sent or shown any more.
 */
export function startLocationTracking(options: LocationTrackingOptions): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const read = () => {
    options.location.getCurrentPosition(highAccuracyReading).then(
      (position) => {
        if (!stopped) options.onPosition(position);
      },
      () => {
        // a failed reading is skipped; the next tick tries again
      },
    );
  };

  const notice = (text: string) => {
    if (!stopped) options.overlay.showError(text);
  };

  void mayTrack(options.location, notice).then(
    (allowed) => {
      if (!allowed || stopped) return;
      read();
      timer = setInterval(read, positionIntervalMs);
    },
    () => {
      // a service that cannot even answer the checks is treated as no permission
    },
  );

  return () => {
    stopped = true;
    if (timer !== undefined) clearInterval(timer);
  };
}

/** The checks before the first reading; each refusal shows its notice and answers no. */
async function mayTrack(location: LocationService, notice: (text: string) => void) {
  if (!(await location.isLocationServiceEnabled())) {
    notice(locationServiceDisabledText);
    return false;
  }
  let permission = await location.checkPermission();
  if (permission === "denied") {
    permission = await location.requestPermission();
    if (permission === "denied") {
      notice(locationPermissionDeniedText);
      return false;
    }
  }
  if (permission === "deniedForever") {
    notice(locationPermissionDeniedForeverText);
    return false;
  }
  return true;
}
