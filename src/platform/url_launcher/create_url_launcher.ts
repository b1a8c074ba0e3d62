import { Capacitor } from "@capacitor/core";
import { isTestBuild, registerTestControl } from "../test_control/test_control";
import { DeferredUrlLauncher } from "./deferred_url_launcher";
import { SimulatedUrlLauncher } from "./simulated_url_launcher";
import type { UrlLauncher } from "./url_launcher";

/**
 * The device's browser on Android; a new tab in a browser; the simulation in test builds. The
 * device's and the browser's are loaded on first use.
 */
export function createUrlLauncher(): UrlLauncher {
  if (isTestBuild) {
    const simulation = new SimulatedUrlLauncher();
    registerTestControl("urlLauncher", simulation);
    return simulation;
  }
  if (Capacitor.isNativePlatform()) {
    return new DeferredUrlLauncher(() =>
      import("./capacitor_url_launcher").then((module) => new module.CapacitorUrlLauncher()),
    );
  }
  return new DeferredUrlLauncher(() =>
    import("./browser_url_launcher").then((module) => new module.BrowserUrlLauncher()),
  );
}
