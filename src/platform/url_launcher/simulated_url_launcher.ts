import { isWebAddress, type UrlLauncher, UrlLaunchFailure } from "./url_launcher";

/**
 * A launcher that opens nothing and remembers what it was asked to open. Browser tests reach it
 * as `window.__tavloTest.urlLauncher`; `refuse(url)` makes an address one no app can open.
 */
export class SimulatedUrlLauncher implements UrlLauncher {
  /** The addresses opened, in order. */
  readonly opened: string[] = [];
  readonly #refused = new Set<string>();

  refuse(url: string): void {
    this.#refused.add(url);
  }

  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url) && !this.#refused.has(url);
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new UrlLaunchFailure(url);
    this.opened.push(url);
  }
}
