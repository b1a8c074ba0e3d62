/*
 * Chooses the notification service once, by where the app runs, and hands the same instance to
 * every caller. Sharing it matters because initialisation is remembered inside the instance.
 */
import { Capacitor } from "@capacitor/core";
import { isTestBuild, registerTestControl } from "../test_control/test_control";
import { BrowserLocalNotifications } from "./browser_local_notifications";
import { CapacitorLocalNotifications } from "./capacitor_local_notifications";
import type { LocalNotifications } from "./local_notifications";
import { SimulatedLocalNotifications } from "./simulated_local_notifications";

let service: LocalNotifications | null = null;

function create(): LocalNotifications {
  // Tested first, so a test build on a device still uses the plugin and registers no simulation.
  if (Capacitor.isNativePlatform()) return new CapacitorLocalNotifications();
  if (isTestBuild) {
    const simulation = new SimulatedLocalNotifications();
    registerTestControl("localNotifications", simulation);
    return simulation;
  }
  return new BrowserLocalNotifications();
}

/** The app's one local-notification service, made on first use and kept for the process. */
export function localNotifications(): LocalNotifications {
  // Creation runs only while nothing is kept, so the test control is not registered again by later
  // calls.
  service ??= create();
  return service;
}
