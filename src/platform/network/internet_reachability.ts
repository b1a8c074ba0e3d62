/** Whether the internet can be reached; repositories choose between network and store by it. */
export interface InternetReachability {
  hasInternetAccess(): Promise<boolean>;
  /**
   * Calls `listener` each time the device gets a connection back after losing it, so a screen
   * whose load failed for want of one loads again. Gives the function that stops the calls.
   */
  onConnectionReturn(listener: () => void): () => void;
}
