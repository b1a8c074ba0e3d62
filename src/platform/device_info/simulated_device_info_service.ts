import {
  type AndroidBuildInfo,
  type DeviceInfoService,
  DevicePlatformError,
} from "./device_info_service";

export const simulatedBuildInfo: AndroidBuildInfo = Object.freeze({
  id: "TQ3A.230901.001",
  model: "Pixel 7",
  manufacturer: "Google",
  version: "14",
  isPhysicalDevice: false,
});

/** A device whose information is set by hand; `failure` makes the platform fail with it. */
export class SimulatedDeviceInfoService implements DeviceInfoService {
  buildInfo: AndroidBuildInfo;
  failure: string | null = null;
  requests = 0;

  constructor(buildInfo: AndroidBuildInfo = simulatedBuildInfo) {
    this.buildInfo = buildInfo;
  }

  /** Replaces the build information; browser tests pass plain objects. */
  setBuildInfo(buildInfo: AndroidBuildInfo): void {
    this.buildInfo = { ...buildInfo };
  }

  /** From now on the platform fails with `message`; null lets it answer again. */
  failWith(message: string | null): void {
    this.failure = message;
  }

  async androidBuildInfo(): Promise<AndroidBuildInfo> {
    this.requests += 1;
    if (this.failure !== null) throw new DevicePlatformError(this.failure);
    return { ...this.buildInfo };
  }
}
