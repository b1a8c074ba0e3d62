import type { UrlLauncher } from "./url_launcher";

/** A URL launcher whose implementation is loaded on its first use, when a video is opened. */
export class DeferredUrlLauncher implements UrlLauncher {
  #loaded: Promise<UrlLauncher> | null = null;

  constructor(private readonly load: () => Promise<UrlLauncher>) {}

  #launcher(): Promise<UrlLauncher> {
    this.#loaded ??= this.load().catch((error: unknown) => {
      // A failed load (no connection while the chunk was fetched) is tried again next time.
      this.#loaded = null;
      throw error;
    });
    return this.#loaded;
  }

  async canOpen(url: string): Promise<boolean> {
    return (await this.#launcher()).canOpen(url);
  }

  async open(url: string): Promise<void> {
    return (await this.#launcher()).open(url);
  }
}
