import {
  AdapterTurnOnRefusedError,
  type BluetoothAdapterState,
  type BluetoothLeScanner,
} from "./bluetooth_le_scanner";

type BleClientApi = typeof import("@capacitor-community/bluetooth-le")["BleClient"];

/**
 * The Android adapter through `@capacitor-community/bluetooth-le`. The plugin is loaded with the
 * first call: nothing on the first page needs Bluetooth.
 */
export class CapacitorBluetoothLeScanner implements BluetoothLeScanner {
  private client: Promise<BleClientApi | null> | null = null;

  /**
   * The plugin, initialised once before any other call; null where that fails (there is no LE).
   * A plugin that could not be loaded is tried again on the next call.
   */
  private initialized(): Promise<BleClientApi | null> {
    this.client ??= import("@capacitor-community/bluetooth-le").then(
      ({ BleClient }) =>
        BleClient.initialize().then(
          () => BleClient,
          () => null,
        ),
      () => {
        this.client = null;
        return null;
      },
    );
    return this.client;
  }

  async isSupported(): Promise<boolean> {
    return (await this.initialized()) !== null;
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    const client = await this.initialized();
    if (client === null) return "unavailable";
    return (await client.isEnabled()) ? "on" : "off";
  }

  async turnOn(): Promise<void> {
    const client = await this.initialized();
    if (client === null) throw new AdapterTurnOnRefusedError();
    // The system dialog answers once the visitor has chosen; the adapter may still be turning on.
    const becameOn = new Promise<void>((resolve) => {
      void client
        .startEnabledNotifications((enabled) => {
          if (enabled) resolve();
        })
        .catch(() => undefined);
    });
    try {
      await client.requestEnable();
    } catch (error) {
      await client.stopEnabledNotifications().catch(() => undefined);
      throw new AdapterTurnOnRefusedError({ cause: error });
    }
    if (!(await client.isEnabled())) await becameOn;
    await client.stopEnabledNotifications().catch(() => undefined);
  }
}
