import { Capacitor } from "@capacitor/core";
import { registerTestControl, testSetup } from "../test_control/test_control";
import { BrowserQrScanner } from "./browser_qr_scanner";
import { CapacitorQrScanner } from "./capacitor_qr_scanner";
import type { QrScanner } from "./qr_scanner";
import { SimulatedQrScanner } from "./simulated_qr_scanner";

let scanner: QrScanner | null = null;

/**
 * The app's QR scanner, made on first use: ML Kit on Android, the browser's camera elsewhere.
 * A browser test that sets `qrScanner: "simulated"` before the page loads gets the simulation
 * instead, offered to it as `qrScanner`.
 */
export function qrScanner(): QrScanner {
  if (scanner !== null) return scanner;
  if (Capacitor.isNativePlatform()) {
    scanner = new CapacitorQrScanner();
  } else if (testSetup("qrScanner") === "simulated") {
    const simulation = new SimulatedQrScanner();
    registerTestControl("qrScanner", simulation);
    scanner = simulation;
  } else {
    scanner = new BrowserQrScanner();
  }
  return scanner;
}
