import type { InternetReachability } from "./internet_reachability";

/**
 * A reachability check whose answer is set by hand; it counts how often it was asked. Setting
 * it online after offline tells the listeners that the connection came back.
 */
export class SimulatedInternetReachability implements InternetReachability {
  #online: boolean;
  askedCount = 0;
  readonly #listeners = new Set<() => void>();

  constructor(online = true) {
    this.#online = online;
  }

  get online(): boolean {
    return this.#online;
  }

  set online(online: boolean) {
    const returned = online && !this.#online;
    this.#online = online;
    if (returned) for (const listener of [...this.#listeners]) listener();
  }

  async hasInternetAccess(): Promise<boolean> {
    this.askedCount += 1;
    return this.#online;
  }

  onConnectionReturn(listener: () => void): () => void {
    const own = () => listener();
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }
}
