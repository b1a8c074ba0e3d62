import { Capacitor } from "@capacitor/core";
import { BrowserStatusBar } from "./browser_status_bar";
import { CapacitorStatusBar } from "./capacitor_status_bar";
import type { StatusBar } from "./status_bar";

/** Android's status bar in the app; in a browser, none. */
export function createStatusBar(): StatusBar {
  return Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new BrowserStatusBar();
}
