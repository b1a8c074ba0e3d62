import {
  QrCameraError,
  type QrCameraProblem,
  type QrScanner,
  type QrScanSession,
} from "./qr_scanner";

/**
 * A camera without a picture, for tests: codes are put in front of it by the test. Browser
 * tests reach it through the test-only control as `qrScanner`.
 */
export class SimulatedQrScanner implements QrScanner {
  /** What the next starts fail with; null lets them start. */
  startProblem: QrCameraProblem | null = null;
  /** How often the camera was started. */
  starts = 0;
  readonly #readers = new Set<(code: string) => void>();

  /** Whether a camera is running. */
  get running(): boolean {
    return this.#readers.size > 0;
  }

  async start(_view: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession> {
    this.starts += 1;
    if (this.startProblem !== null) throw new QrCameraError(this.startProblem);
    const reader = (code: string) => onCode(code);
    this.#readers.add(reader);
    return {
      stop: async () => {
        this.#readers.delete(reader);
      },
    };
  }

  /** The running cameras read `code` once. */
  show(code: string): void {
    for (const reader of [...this.#readers]) reader(code);
  }

  /**
   * Holds a code in front of the camera: it is read `times` times, one every `intervalMs`,
   * as long as a camera runs. Resolves with how often it was read.
   */
  async hold(code: string, times: number, intervalMs = 20): Promise<number> {
    let reads = 0;
    for (let i = 0; i < times && this.running; i++) {
      this.show(code);
      reads += 1;
      await new Promise((resolve) => setTimeout(resolve, intervalMs));
    }
    return reads;
  }
}
