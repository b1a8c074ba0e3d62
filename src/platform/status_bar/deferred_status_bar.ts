import { onFirstUse } from "../on_first_use/on_first_use";
import type { StatusBar, StatusBarLook } from "./status_bar";

/** A status bar whose implementation is loaded when a screen first colours the bar. */
export class DeferredStatusBar implements StatusBar {
  readonly #statusBar: () => Promise<StatusBar>;

  constructor(load: () => Promise<StatusBar>) {
    this.#statusBar = onFirstUse(load);
  }

  async look(): Promise<StatusBarLook | null> {
    return (await this.#statusBar()).look();
  }

  async setLook(look: StatusBarLook): Promise<void> {
    return (await this.#statusBar()).setLook(look);
  }
}
