import {
  AdapterTurnOnRefusedError,
  type BluetoothAdapterState,
  type BluetoothLeScanner,
} from "./bluetooth_le_scanner";

/** What the simulated visitor does when asked to turn Bluetooth on. */
export type TurnOnAnswer = "accept" | "refuse" | "never";

/**
 * A scanner without a radio, for browsers (headless Chromium has no adapter) and tests. Browser
 * tests set its fields through the test-only control before they flip the indoor switch.
 */
export class SimulatedBluetoothLeScanner implements BluetoothLeScanner {
  supported = true;
  adapterOn = true;
  turnOnAnswer: TurnOnAnswer = "accept";
  /** How often the system was asked to turn the adapter on. */
  turnOnRequests = 0;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    if (!this.supported) return "unavailable";
    return this.adapterOn ? "on" : "off";
  }

  turnOn(): Promise<void> {
    this.turnOnRequests += 1;
    switch (this.turnOnAnswer) {
      case "accept":
        this.adapterOn = true;
        return Promise.resolve();
      case "refuse":
        return Promise.reject(new AdapterTurnOnRefusedError());
      case "never":
        return new Promise<void>(() => {});
    }
  }
}
