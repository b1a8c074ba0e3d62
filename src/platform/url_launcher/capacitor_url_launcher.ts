import { isWebAddress, type UrlLauncher, UrlLaunchFailure } from "./url_launcher";

/** The device's browser (a custom tab on Android) through the Capacitor plugin, loaded on first use. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new UrlLaunchFailure(url);
    try {
      const { Browser } = await import("@capacitor/browser");
      await Browser.open({ url });
    } catch (error) {
      throw new UrlLaunchFailure(url, { cause: error });
    }
  }
}
