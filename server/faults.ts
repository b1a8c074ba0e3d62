/** A fault that tests switch on for a route: an error status, a delay, or a malformed body. */
export interface Fault {
  readonly status?: number;
  readonly delayMs?: number;
  /** Answer with a body that is not JSON. */
  readonly malformed?: boolean;
  /** Answer with this JSON value instead of the route's own. */
  readonly body?: unknown;
  /** Apply to this many requests only, then switch off by itself. */
  readonly times?: number;
}

interface ActiveFault {
  readonly pattern: string | RegExp;
  readonly method: string | undefined;
  readonly fault: Fault;
  remaining: number;
}

export class Faults {
  private active: ActiveFault[] = [];

  /** A string pattern matches decoded paths that start with it. */
  set(pattern: string | RegExp, fault: Fault, method?: string): void {
    this.active = this.active.filter((a) => String(a.pattern) !== String(pattern));
    this.active.push({
      pattern,
      method,
      fault,
      remaining: fault.times ?? Number.POSITIVE_INFINITY,
    });
  }

  clear(): void {
    this.active = [];
  }

  take(method: string, path: string): Fault | undefined {
    const match = this.active.find(
      (a) =>
        (a.method === undefined || a.method === method) &&
        (typeof a.pattern === "string" ? path.startsWith(a.pattern) : a.pattern.test(path)),
    );
    if (match === undefined) return undefined;
    match.remaining -= 1;
    if (match.remaining <= 0) this.active = this.active.filter((a) => a !== match);
    return match.fault;
  }
}
