import type { DeviceBackKey } from "./device_back_key";

/**
 * A browser has no back key to forward and no app to close: Escape and the browser's own back
 * keep doing what they do.
 */
export class BrowserDeviceBackKey implements DeviceBackKey {
  async forwardToToolkit(): Promise<void> {}

  async exitApp(): Promise<void> {}
}
