import { Capacitor } from "@capacitor/core";
import { isTestBuild, registerTestControl } from "../test_control/test_control";
import { BrowserUrlLauncher } from "./browser_url_launcher";
import { CapacitorUrlLauncher } from "./capacitor_url_launcher";
import { SimulatedUrlLauncher } from "./simulated_url_launcher";
import type { UrlLauncher } from "./url_launcher";

/** The device's browser on Android; a new tab in a browser; the simulation in test builds. */
export function createUrlLauncher(): UrlLauncher {
  if (Capacitor.isNativePlatform()) return new CapacitorUrlLauncher();
  if (isTestBuild) {
    const simulation = new SimulatedUrlLauncher();
    registerTestControl("urlLauncher", simulation);
    return simulation;
  }
  return new BrowserUrlLauncher();
}
