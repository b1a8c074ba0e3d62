import type { DeviceBackKey } from "./device_back_key";

/**
 * Android's back key through the app plugin. While the plugin has a listener it no longer walks
 * the web view's history itself: it raises the document's "backbutton" event, which the toolkit
 * turns into its prioritised `ionBackButton` handling.
 */
export class CapacitorDeviceBackKey implements DeviceBackKey {
  #forwarding: Promise<void> | null = null;

  forwardToToolkit(): Promise<void> {
    this.#forwarding ??= import("@capacitor/app").then(async ({ App }) => {
      await App.addListener("backButton", () => {
        // the toolkit handles the key through the document's event
      });
    });
    return this.#forwarding;
  }

  async exitApp(): Promise<void> {
    const { App } = await import("@capacitor/app");
    await App.exitApp();
  }
}
