import { Network } from "@capacitor/network";
import type { InternetReachability } from "./internet_reachability";

/**
 * How long a returned connection must hold before screens are told. A phone reports a network
 * before it carries traffic, and a screen's load that failed a moment earlier still holds its
 * tap throttle then: told at once, the screen would drop its reload and stay failed.
 */
export const connectionSettleMs = 1_000;

/** The device's connection state (on the web, `navigator.onLine` and its events). */
export class CapacitorInternetReachability implements InternetReachability {
  async hasInternetAccess(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }

  onConnectionReturn(listener: () => void): () => void {
    let connected: boolean | null = null;
    let stopped = false;
    let settling: ReturnType<typeof setTimeout> | undefined;
    const handle = Network.addListener("networkStatusChange", (status) => {
      // The first report after subscribing may only restate the state; a return is a change.
      if (status.connected && connected === false && settling === undefined) {
        settling = setTimeout(() => {
          settling = undefined;
          if (!stopped) listener();
        }, connectionSettleMs);
      }
      if (!status.connected && settling !== undefined) {
        clearTimeout(settling);
        settling = undefined;
      }
      connected = status.connected;
    });
    void Network.getStatus().then((status) => {
      connected ??= status.connected;
    });
    return () => {
      if (stopped) return;
      stopped = true;
      if (settling !== undefined) clearTimeout(settling);
      void handle.then((listening) => listening.remove());
    };
  }
}
