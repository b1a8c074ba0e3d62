/** The device's back key, and leaving the app as that key does on an app's first screen. */
export interface DeviceBackKey {
  /**
   * From now on the key goes to the UI toolkit's back handling (its `ionBackButton` event)
   * instead of the web view's own history.
   */
  forwardToToolkit(): Promise<void>;
  /** Closes the app. */
  exitApp(): Promise<void>;
}
