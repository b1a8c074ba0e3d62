import { Network } from "@capacitor/network";
import type { InternetReachability } from "./internet_reachability";

/** The device's connection state (on the web, `navigator.onLine` and its events). */
export class CapacitorInternetReachability implements InternetReachability {
  async hasInternetAccess(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }

  onConnectionReturn(listener: () => void): () => void {
    let connected: boolean | null = null;
    let stopped = false;
    const handle = Network.addListener("networkStatusChange", (status) => {
      // The first report after subscribing may only restate the state; a return is a change.
      if (status.connected && connected === false) listener();
      connected = status.connected;
    });
    void Network.getStatus().then((status) => {
      connected ??= status.connected;
    });
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((listening) => listening.remove());
    };
  }
}
