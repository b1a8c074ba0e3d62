/** Whether the internet can be reached; repositories choose between network and store by it. */
export interface InternetReachability {
  hasInternetAccess(): Promise<boolean>;
}
