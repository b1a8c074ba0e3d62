import { BleClient } from "@capacitor-community/bluetooth-le";
import {
  AdapterTurnOnRefusedError,
  type BluetoothAdapterState,
  type BluetoothLeScanner,
} from "./bluetooth_le_scanner";

/** The Android adapter through `@capacitor-community/bluetooth-le`. */
export class CapacitorBluetoothLeScanner implements BluetoothLeScanner {
  private initialized: Promise<boolean> | null = null;

  /** The plugin must be initialised once before any other call; failing that, there is no LE. */
  private initialize(): Promise<boolean> {
    this.initialized ??= BleClient.initialize().then(
      () => true,
      () => false,
    );
    return this.initialized;
  }

  isSupported(): Promise<boolean> {
    return this.initialize();
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    if (!(await this.initialize())) return "unavailable";
    return (await BleClient.isEnabled()) ? "on" : "off";
  }

  async turnOn(): Promise<void> {
    await this.initialize();
    // The system dialog answers once the visitor has chosen; the adapter may still be turning on.
    const becameOn = new Promise<void>((resolve) => {
      void BleClient.startEnabledNotifications((enabled) => {
        if (enabled) resolve();
      }).catch(() => undefined);
    });
    try {
      await BleClient.requestEnable();
    } catch (error) {
      await BleClient.stopEnabledNotifications().catch(() => undefined);
      throw new AdapterTurnOnRefusedError({ cause: error });
    }
    if (!(await BleClient.isEnabled())) await becameOn;
    await BleClient.stopEnabledNotifications().catch(() => undefined);
  }
}
