import { Capacitor } from "@capacitor/core";
import { BrowserStatusBar } from "./browser_status_bar";
import { DeferredStatusBar } from "./deferred_status_bar";
import type { StatusBar } from "./status_bar";

/** Android's status bar in the app, loaded with the first screen that colours it; in a browser, none. */
export function createStatusBar(): StatusBar {
  if (!Capacitor.isNativePlatform()) return new BrowserStatusBar();
  return new DeferredStatusBar(() =>
    import("./capacitor_status_bar").then((module) => new module.CapacitorStatusBar()),
  );
}
