import { Device } from "@capacitor/device";
import {
  type AndroidBuildInfo,
  type DeviceInfoService,
  DevicePlatformError,
} from "./device_info_service";

/**
 * The device's information through Capacitor. Its "id" is the plugin's identifier of this
 * installation: on Android the secure device id of the app's signing key, in a browser a random
 * identifier kept in local storage. The plugin offers no other build id.
 */
export class CapacitorDeviceInfoService implements DeviceInfoService {
  async androidBuildInfo(): Promise<AndroidBuildInfo> {
    try {
      const { identifier } = await Device.getId();
      return { id: identifier };
    } catch (cause) {
      const why = cause instanceof Error ? cause.message : String(cause);
      throw new DevicePlatformError(`The device information cannot be read: ${why}`, { cause });
    }
  }
}
