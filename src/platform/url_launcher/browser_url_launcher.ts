import { isWebAddress, type UrlLauncher, UrlLaunchFailure } from "./url_launcher";

/** A new browser tab that gets no hold on the app's own window. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url) && typeof window !== "undefined";
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new UrlLaunchFailure(url);
    window.open(url, "_blank", "noopener,noreferrer");
  }
}
