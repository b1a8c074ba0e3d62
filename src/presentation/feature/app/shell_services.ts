import type { BluetoothLeScanner } from "../../../platform/bluetooth_le/bluetooth_le_scanner";
import type { LocationService } from "../../../platform/location/location_service";

/** The platform services the shell itself uses: it follows the position and checks Bluetooth. */
export interface ShellServices {
  readonly location: LocationService;
  readonly bluetoothLe: BluetoothLeScanner;
}
