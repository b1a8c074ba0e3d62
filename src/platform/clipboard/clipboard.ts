/** The system clipboard: the app only ever puts text on it. */
export interface Clipboard {
  /** Puts the text on the clipboard; fails when the device refuses. */
  writeText(text: string): Promise<void>;
}

/** The clipboard did not take the text. */
export class ClipboardWriteError extends Error {
  constructor(options?: { readonly cause?: unknown }) {
    // The text is not named: it may be an account number.
    super("The text could not be put on the clipboard", options);
    this.name = "ClipboardWriteError";
  }

  override toString(): string {
    return this.message;
  }
}
