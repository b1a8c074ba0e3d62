import type { StatusBar, StatusBarLook } from "./status_bar";

/** A browser tab has no status bar of its own: there is nothing to colour or give back. */
export class BrowserStatusBar implements StatusBar {
  async look(): Promise<StatusBarLook | null> {
    return null;
  }

  async setLook(): Promise<void> {}
}
