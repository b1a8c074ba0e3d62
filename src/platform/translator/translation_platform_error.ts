/** The on-device translator could not do what it was asked: no model, no engine, or a failure. */
export class TranslationPlatformError extends Error {
  constructor(message: string, options?: { readonly cause?: unknown }) {
    super(message, options);
    this.name = "TranslationPlatformError";
  }

  override toString(): string {
    return this.message;
  }
}
