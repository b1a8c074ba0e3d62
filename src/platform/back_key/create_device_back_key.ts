import { Capacitor } from "@capacitor/core";
import { BrowserDeviceBackKey } from "./browser_device_back_key";
import { CapacitorDeviceBackKey } from "./capacitor_device_back_key";
import type { DeviceBackKey } from "./device_back_key";

/** Android's back key in the app; nothing to handle in a browser. */
export function createDeviceBackKey(): DeviceBackKey {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceBackKey() : new BrowserDeviceBackKey();
}
