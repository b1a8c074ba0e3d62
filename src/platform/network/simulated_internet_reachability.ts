import type { InternetReachability } from "./internet_reachability";

/** A reachability check whose answer is set by hand; it counts how often it was asked. */
export class SimulatedInternetReachability implements InternetReachability {
  online: boolean;
  askedCount = 0;

  constructor(online = true) {
    this.online = online;
  }

  async hasInternetAccess(): Promise<boolean> {
    this.askedCount += 1;
    return this.online;
  }
}
