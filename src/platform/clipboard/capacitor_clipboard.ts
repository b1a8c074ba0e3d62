import { type Clipboard, ClipboardWriteError } from "./clipboard";

/** Android's clipboard through the Capacitor plugin, loaded with the first copy. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    try {
      const plugin = await import("@capacitor/clipboard");
      await plugin.Clipboard.write({ string: text });
    } catch (error) {
      throw new ClipboardWriteError({ cause: error });
    }
  }
}
