import { Capacitor } from "@capacitor/core";
import { BrowserClipboard } from "./browser_clipboard";
import { CapacitorClipboard } from "./capacitor_clipboard";
import type { Clipboard } from "./clipboard";

/** Android's clipboard in the app, the browser's elsewhere. */
export function createClipboard(): Clipboard {
  return Capacitor.isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard();
}
