/** The device's build information; "id" is the entry the application's device id is made from. */
export type AndroidBuildInfo = Readonly<Record<string, unknown>>;

/** The device-information service. */
export interface DeviceInfoService {
  /** Fails with `DevicePlatformError` when the platform cannot answer. */
  androidBuildInfo(): Promise<AndroidBuildInfo>;
}

/** The platform could not give the device's information. */
export class DevicePlatformError extends Error {
  readonly isPlatformError = true;

  constructor(message: string, options?: { readonly cause?: unknown }) {
    super(message, options);
    this.name = "DevicePlatformError";
  }

  override toString(): string {
    return this.message;
  }
}
