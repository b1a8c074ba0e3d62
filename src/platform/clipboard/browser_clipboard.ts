import { type Clipboard, ClipboardWriteError } from "./clipboard";

/** The browser's asynchronous clipboard, which asks for no permission to write. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator === "undefined" || navigator.clipboard === undefined) {
      throw new ClipboardWriteError();
    }
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      throw new ClipboardWriteError({ cause: error });
    }
  }
}
