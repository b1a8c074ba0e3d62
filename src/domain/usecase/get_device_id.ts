/** The device's build information, as the platform gives it; it has an "id" entry. */
export type BuildInformation = Readonly<Record<string, unknown>>;

/**
 * The device-information service. A failure of the platform itself is an error carrying
 * `isPlatformError: true`; anything else is a fault of another kind.
 */
export interface DeviceInformation {
  androidBuildInfo(): Promise<BuildInformation>;
}

function isPlatformError(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { readonly isPlatformError?: unknown }).isPlatformError === true
  );
}

/**
 * The device id sent with feedback answers and contact messages: "AND-" and the build
 * information's "id" ("AND-null" when it has none), or "-" when the platform cannot say.
 */
export class GetDeviceId {
  constructor(private readonly device: DeviceInformation) {}

  async call(): Promise<string> {
    let info: BuildInformation;
    try {
      info = await this.device.androidBuildInfo();
    } catch (error) {
      if (isPlatformError(error)) return "-";
      throw error;
    }
    const id = info.id;
    return `AND-${id === undefined || id === null ? "null" : String(id)}`;
  }
}
