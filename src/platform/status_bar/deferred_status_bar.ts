import type { StatusBar, StatusBarLook } from "./status_bar";

/** A status bar whose implementation is loaded when a screen first colours the bar. */
export class DeferredStatusBar implements StatusBar {
  #loaded: Promise<StatusBar> | null = null;

  constructor(private readonly load: () => Promise<StatusBar>) {}

  #statusBar(): Promise<StatusBar> {
    this.#loaded ??= this.load().catch((error: unknown) => {
      // A failed load is tried again next time.
      this.#loaded = null;
      throw error;
    });
    return this.#loaded;
  }

  async look(): Promise<StatusBarLook | null> {
    return (await this.#statusBar()).look();
  }

  async setLook(look: StatusBarLook): Promise<void> {
    return (await this.#statusBar()).setLook(look);
  }
}
