/*
 * Checks the browser location service against a scripted browser, and the mapping of Android
 * permission states as a plain function. Each browser case builds its own fake, which holds one
 * permission state shared by its permission query and its position call, so a reading can change
 * what a later query answers. The fake also records the options of each position call, which lets
 * a test check what the service really asked of the browser.
 */
import { describe, expect, it } from "vitest";
import { type BrowserGeolocationHost, BrowserLocationService } from "./browser_location_service";
import { fromPermissionState } from "./capacitor_location_service";
import { highAccuracyReading, PositionUnavailableError } from "./location_service";

type BrowserState = PermissionState;

/** A browser whose permission state and readings are scripted; a refused reading has code 1. */
function browser(options: {
  /**
   * Null stands for a browser without the Permissions API: the host then gets no `permissions`
   * object at all.
   */
  state: BrowserState | null;
  /** The state once the visitor has answered the browser's prompt. */
  afterPrompt?: BrowserState;
  reading?: "position" | "refused" | "unavailable";
}) {
  // Both the query and the position call close over this variable. The query reads it when called,
  // so it answers the state as it is after the prompt, not the one the case began with.
  let state = options.state;
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      positionOptions?: PositionOptions,
    ) {
      asked.push(positionOptions ?? {});
      // The state changes before either callback runs, so a permission query made in answer to the
      // callback already sees the visitor's choice.
      if (options.afterPrompt !== undefined) state = options.afterPrompt;
      const reading = options.reading ?? "position";
      if (reading === "position") {
        success({
          coords: {
            latitude: -8.56,
            longitude: 119.41,
            accuracy: 12,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: 1_700_000_000_000,
        } as GeolocationPosition);
      } else {
        // Code 1 is the standard's PERMISSION_DENIED and code 2 its POSITION_UNAVAILABLE.
        failure?.({
          code: reading === "refused" ? 1 : 2,
          message: reading === "refused" ? "User denied Geolocation" : "Position unavailable",
        } as GeolocationPositionError);
      }
    },
  } as unknown as Geolocation;
  const host: BrowserGeolocationHost = {
    geolocation,
    permissions:
      options.state === null
        ? undefined
        : { query: async () => ({ state }) as unknown as PermissionStatus },
  };
  return { service: new BrowserLocationService(host), asked };
}

describe("BrowserLocationService", () => {
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    [null, "denied"],
  ] as const)("reads the browser's %s as %s", async (state, permission) => {
    await expect(browser({ state }).service.checkPermission()).resolves.toBe(permission);
  });

  // The second and third rows both refuse the reading with code 1 and differ only in the state
  // left behind: "prompt" must give `denied`, which may be asked again, while "denied" must give
  // `deniedForever`. With a null state there is nothing to query, so the reading alone decides,
  // and a refusal counts as the milder `denied`.
  it.each([
    ["the visitor allows", "prompt", "granted", "position", "whileInUse"],
    ["the prompt is dismissed", "prompt", "prompt", "refused", "denied"],
    ["the visitor blocks the site", "prompt", "denied", "refused", "deniedForever"],
    ["no Permissions API, allowed", null, undefined, "position", "whileInUse"],
    ["no Permissions API, refused", null, undefined, "refused", "denied"],
  ] as const)(
    "a request where %s answers the outcome",
    async (_case, state, afterPrompt, reading, answer) => {
      const { service } = browser({ state, afterPrompt, reading });
      await expect(service.requestPermission()).resolves.toBe(answer);
    },
  );

  it("reads with high accuracy and no cached reading, and fails with its own error", async () => {
    const { service, asked } = browser({ state: "granted" });
    const position = await service.getCurrentPosition(highAccuracyReading);
    expect(position).toMatchObject({ latitude: -8.56, longitude: 119.41, accuracy: 12 });
    expect(position.timestamp).toEqual(new Date(1_700_000_000_000));
    // The exact match also proves that one call was made and that `distanceFilter` is not passed
    // on to the browser.
    expect(asked).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);

    const failing = browser({ state: "granted", reading: "unavailable" }).service;
    await expect(failing.getCurrentPosition(highAccuracyReading)).rejects.toBeInstanceOf(
      PositionUnavailableError,
    );
  });

  it("counts as off without a Geolocation API", async () => {
    // An empty host has neither geolocation nor permissions; the reading must still fail with the
    // service's own error type.
    const service = new BrowserLocationService({});
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(service.getCurrentPosition(highAccuracyReading)).rejects.toBeInstanceOf(
      PositionUnavailableError,
    );
  });
});

describe("fromPermissionState", () => {
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "deniedForever"],
  ] as const)("maps Android's %s to %s", (state, permission) => {
    expect(fromPermissionState(state)).toBe(permission);
  });
});
