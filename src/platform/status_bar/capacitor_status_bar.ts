import type { StatusBar, StatusBarLook } from "./status_bar";

/** Android's status bar through the Capacitor plugin. */
export class CapacitorStatusBar implements StatusBar {
  async look(): Promise<StatusBarLook> {
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    const { color, style } = await StatusBar.getInfo();
    // The plugin names a style after the background it suits, not after its icons.
    const icons = style === Style.Dark ? "light" : style === Style.Light ? "dark" : "default";
    return { colour: color, icons };
  }

  async setLook(look: StatusBarLook): Promise<void> {
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    const style = { light: Style.Dark, dark: Style.Light, default: Style.Default }[look.icons];
    await StatusBar.setBackgroundColor({ color: look.colour });
    await StatusBar.setStyle({ style });
  }
}
