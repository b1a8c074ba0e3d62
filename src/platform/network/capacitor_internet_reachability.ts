import { Network } from "@capacitor/network";
import type { InternetReachability } from "./internet_reachability";

/** The device's connection state (on the web, `navigator.onLine`). */
export class CapacitorInternetReachability implements InternetReachability {
  async hasInternetAccess(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }
}
