import { Equatable } from "../core/equatable";
import type { Integer } from "./numeric";

export interface ScanResultFields {
  /** On Android the device's address: six two-digit hexadecimal groups separated by ":". */
  readonly deviceId: string;
  /** The advertised name; "" when the device advertises none. */
  readonly name: string;
  /** Received signal strength in dBm. */
  readonly rssi: Integer;
}

/** One device that a Bluetooth LE scan has seen. */
export class ScanResult extends Equatable {
  readonly deviceId: string;
  readonly name: string;
  readonly rssi: Integer;

  constructor(fields: ScanResultFields) {
    super();
    this.deviceId = fields.deviceId;
    this.name = fields.name;
    this.rssi = fields.rssi;
  }

  get props(): readonly unknown[] {
    return [this.deviceId, this.name, this.rssi];
  }
}
