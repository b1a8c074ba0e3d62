import {
  AdapterTurnOnRefusedError,
  type BluetoothAdapterState,
  type BluetoothLeScanner,
  type BluetoothLeScanUpdate,
  ScanStartError,
} from "./bluetooth_le_scanner";
import { ScanBroadcast } from "./scan_broadcast";

type BleModule = typeof import("@capacitor-community/bluetooth-le");
type BleClientApi = BleModule["BleClient"];

/** Android's low-latency scan mode (ScanSettings.SCAN_MODE_LOW_LATENCY). */
const lowLatencyScanMode = 2;

/**
 * The Android adapter through `@capacitor-community/bluetooth-le`. The plugin is loaded with the
 * first call: nothing on the first page needs Bluetooth.
 */
export class CapacitorBluetoothLeScanner implements BluetoothLeScanner {
  private client: Promise<BleClientApi | null> | null = null;

  /**
   * Scans take no filter of any kind and report every advertisement (duplicates included), so
   * the signal strength of each beacon stays current.
   */
  readonly #broadcast = new ScanBroadcast({
    start: async (report) => {
      const client = await this.initialized();
      if (client === null) throw new ScanStartError("Bluetooth LE is not available");
      try {
        await client.requestLEScan(
          { allowDuplicates: true, scanMode: lowLatencyScanMode },
          (result) => {
            report({
              deviceId: result.device.deviceId,
              name: result.localName ?? result.device.name ?? "",
              rssi: result.rssi ?? 0,
            });
          },
        );
      } catch (error) {
        throw new ScanStartError(error instanceof Error ? error.message : String(error), {
          cause: error,
        });
      }
    },
    stop: async () => {
      const client = await this.initialized();
      await client?.stopLEScan();
    },
  });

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

  startScan(durationMs: number): Promise<void> {
    return this.#broadcast.start(durationMs);
  }

  stopScan(): Promise<void> {
    return this.#broadcast.stop();
  }

  scanUpdates(signal: AbortSignal): AsyncIterable<BluetoothLeScanUpdate> {
    return this.#broadcast.updates(signal);
  }
}
