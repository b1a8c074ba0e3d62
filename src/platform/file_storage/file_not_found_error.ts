/** A file was read that does not exist. */
export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`No file at ${path}`);
    this.name = "FileNotFoundError";
  }

  override toString(): string {
    return this.message;
  }
}
