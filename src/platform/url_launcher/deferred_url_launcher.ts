import { onFirstUse } from "../on_first_use/on_first_use";
import type { UrlLauncher } from "./url_launcher";

/** A URL launcher whose implementation is loaded on its first use, when a video is opened. */
export class DeferredUrlLauncher implements UrlLauncher {
  readonly #launcher: () => Promise<UrlLauncher>;

  constructor(load: () => Promise<UrlLauncher>) {
    this.#launcher = onFirstUse(load);
  }

  async canOpen(url: string): Promise<boolean> {
    return (await this.#launcher()).canOpen(url);
  }

  async open(url: string): Promise<void> {
    return (await this.#launcher()).open(url);
  }
}
