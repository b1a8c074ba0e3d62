import type {
  BluetoothLeScanResult,
  BluetoothLeScanUpdate,
  ScanFailedError,
} from "./bluetooth_le_scanner";

/** What a scanner's radio does: start reporting advertisements, and stop. */
export interface ScanRadio {
  /** Starts reporting; resolves once the radio scans, fails when it cannot. */
  start(report: (result: BluetoothLeScanResult) => void): Promise<void>;
  stop(): Promise<void>;
}

interface Subscriber {
  readonly pending: BluetoothLeScanUpdate[];
  wake: (() => void) | undefined;
}

/**
 * One scan at a time over a radio, heard by every subscriber: starting a scan stops the one
 * running, a scan stops by itself after its duration, and each advertisement publishes the list
 * of devices seen in this scan so far. Both the device's scanner and the simulation run on it.
 */
export class ScanBroadcast {
  readonly #radio: ScanRadio;
  readonly #devices = new Map<string, BluetoothLeScanResult>();
  readonly #subscribers = new Set<Subscriber>();
  /** Starts and stops run one after another, in the order they were asked for. */
  #queue: Promise<unknown> = Promise.resolve();
  #running = false;
  /** Counts scans, so a late advertisement of a stopped scan is not taken for the next one. */
  #scan = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(radio: ScanRadio) {
    this.#radio = radio;
  }

  get isScanning(): boolean {
    return this.#running;
  }

  start(durationMs: number): Promise<void> {
    return this.#serial(async () => {
      await this.#stopRunning();
      this.#scan += 1;
      const scan = this.#scan;
      this.#devices.clear();
      this.#publish({ kind: "results", results: [] });
      this.#running = true;
      try {
        await this.#radio.start((result) => {
          if (scan !== this.#scan || !this.#running) return;
          this.#devices.set(result.deviceId, result);
          this.#publish({ kind: "results", results: [...this.#devices.values()] });
        });
      } catch (error) {
        this.#running = false;
        throw error;
      }
      this.#timer = setTimeout(() => {
        if (scan === this.#scan) void this.stop().catch(() => undefined);
      }, durationMs);
    });
  }

  stop(): Promise<void> {
    return this.#serial(() => this.#stopRunning());
  }

  /** Publishes an error the radio reported during the scan. */
  fail(error: ScanFailedError): void {
    this.#publish({ kind: "error", error });
  }

  updates(signal: AbortSignal): AsyncIterable<BluetoothLeScanUpdate> {
    return { [Symbol.asyncIterator]: () => this.#updates(signal) };
  }

  async *#updates(signal: AbortSignal): AsyncGenerator<BluetoothLeScanUpdate, void, undefined> {
    if (signal.aborted) return;
    const subscriber: Subscriber = { pending: [], wake: undefined };
    const onAbort = () => subscriber.wake?.();
    signal.addEventListener("abort", onAbort, { once: true });
    this.#subscribers.add(subscriber);
    try {
      while (!signal.aborted) {
        const next = subscriber.pending.shift();
        if (next !== undefined) {
          yield next;
          continue;
        }
        await new Promise<void>((resolve) => {
          subscriber.wake = resolve;
        });
        subscriber.wake = undefined;
      }
    } finally {
      signal.removeEventListener("abort", onAbort);
      this.#subscribers.delete(subscriber);
    }
  }

  #publish(update: BluetoothLeScanUpdate): void {
    for (const subscriber of this.#subscribers) {
      if (update.kind === "results") {
        // Each list holds the ones before it, so only the newest waiting list is kept.
        const waiting = subscriber.pending.findIndex((pending) => pending.kind === "results");
        if (waiting >= 0) subscriber.pending.splice(waiting, 1);
      }
      subscriber.pending.push(update);
      subscriber.wake?.();
    }
  }

  async #stopRunning(): Promise<void> {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    if (!this.#running) return;
    this.#running = false;
    await this.#radio.stop();
  }

  #serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(work, work);
    this.#queue = run.catch(() => undefined);
    return run;
  }
}
