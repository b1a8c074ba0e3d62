/** How the system status bar looks: its background and the shade of its icons and text. */
export interface StatusBarLook {
  /** "#" and six hexadecimal digits. */
  readonly colour: string;
  /** Light icons for a dark background, dark ones for a light background, or the system's choice. */
  readonly icons: "light" | "dark" | "default";
}

/** The device's status bar, which a screen may colour while it is shown. */
export interface StatusBar {
  /** The bar's look now; none where the app has no bar to colour (in a browser). */
  look(): Promise<StatusBarLook | null>;
  /** Gives the bar this look; fails when the device refuses. */
  setLook(look: StatusBarLook): Promise<void>;
}
