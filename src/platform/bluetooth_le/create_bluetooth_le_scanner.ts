import { Capacitor } from "@capacitor/core";
import { registerTestControl, testSetup } from "../test_control/test_control";
import type { BluetoothLeScanner } from "./bluetooth_le_scanner";
import { CapacitorBluetoothLeScanner } from "./capacitor_bluetooth_le_scanner";
import {
  SimulatedBluetoothLeScanner,
  type SimulatedBluetoothLeSetup,
} from "./simulated_bluetooth_le_scanner";

let scanner: BluetoothLeScanner | null = null;

/**
 * The app's one scanner, made on first use and kept for the process: the device's adapter on
 * Android, the simulation in a browser (offered to browser tests as `bluetoothLe`).
 */
export function bluetoothLeScanner(): BluetoothLeScanner {
  if (scanner !== null) return scanner;
  if (Capacitor.isNativePlatform()) {
    scanner = new CapacitorBluetoothLeScanner();
  } else {
    // A browser test may set the adapter and the devices around the phone before the page loads.
    const setup = (testSetup("bluetoothLe") ?? {}) as SimulatedBluetoothLeSetup;
    const simulation = new SimulatedBluetoothLeScanner(setup);
    registerTestControl("bluetoothLe", simulation);
    scanner = simulation;
  }
  return scanner;
}
