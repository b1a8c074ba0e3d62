import { Capacitor } from "@capacitor/core";
import { registerTestControl, testSetup } from "../test_control/test_control";
import type { QrScanner } from "./qr_scanner";

let scanner: QrScanner | null = null;

/**
 * The app's QR scanner, made on first use: ML Kit on Android, the browser's camera elsewhere,
 * each loaded with the first scan. In a test build, a browser test that sets
 * `qrScanner: "simulated"` before the page loads gets the simulation instead, offered to it as
 * `qrScanner`.
 */
export function qrScanner(): QrScanner {
  if (scanner !== null) return scanner;
  if (Capacitor.isNativePlatform()) {
    scanner = loadedOnStart(
      async () => new (await import("./capacitor_qr_scanner")).CapacitorQrScanner(),
    );
  } else if (import.meta.env.MODE === "test" && testSetup("qrScanner") === "simulated") {
    // Only test builds carry the simulation; the test reaches it once the screen starts it.
    scanner = loadedOnStart(async () => {
      const simulation = new (await import("./simulated_qr_scanner")).SimulatedQrScanner();
      registerTestControl("qrScanner", simulation);
      return simulation;
    });
  } else {
    scanner = loadedOnStart(
      async () => new (await import("./browser_qr_scanner")).BrowserQrScanner(),
    );
  }
  return scanner;
}

/** A scanner whose implementation is loaded with its first start, and kept. */
function loadedOnStart(load: () => Promise<QrScanner>): QrScanner {
  let loading: Promise<QrScanner> | null = null;
  return {
    async start(view, onCode) {
      loading ??= load().catch((error: unknown) => {
        loading = null;
        throw error;
      });
      return (await loading).start(view, onCode);
    },
  };
}
