/** One request as the stand-in server received it; tests read these to see what the app sent. */
export interface LoggedRequest {
  readonly method: string;
  /** The path exactly as sent, percent-encoding kept. */
  readonly rawPath: string;
  /** The decoded path. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  /** The body as JSON or as form fields, when it was one of those. */
  readonly body: unknown;
  readonly receivedAt: number;
  /** Set when the client went away before the answer was complete. */
  aborted: boolean;
}

export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  /** Requests whose decoded path starts with the prefix (or matches the pattern). */
  matching(path: string | RegExp, method?: string): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (method === undefined || entry.method === method) &&
        (typeof path === "string" ? entry.path.startsWith(path) : path.test(entry.path)),
    );
  }

  clear(): void {
    this.entries.length = 0;
  }
}
