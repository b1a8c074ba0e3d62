/** What stopped the camera from starting. */
export type QrCameraProblem = "denied" | "unavailable";

/** The camera could not be started: its permission was refused, or there is none to use. */
export class QrCameraError extends Error {
  constructor(
    readonly problem: QrCameraProblem,
    options?: { readonly cause?: unknown },
  ) {
    super(
      problem === "denied"
        ? "Camera access was denied: allow it in the settings to scan tickets"
        : "No camera is available for scanning tickets",
      options,
    );
    this.name = "QrCameraError";
  }

  override toString(): string {
    return this.message;
  }
}

/** A running camera; `stop` releases it (once; later calls do nothing). */
export interface QrScanSession {
  stop(): Promise<void>;
}

/**
 * On Android the camera's picture is drawn behind the web view; while this class is on the
 * document element the screen that shows it keeps its own background transparent.
 */
export const cameraBehindPageClass = "qr-camera-behind-page";

/** The back camera reading QR codes. */
export interface QrScanner {
  /**
   * Starts the back camera, its picture filling `view` (or behind the page, see
   * `cameraBehindPageClass`), and calls `onCode` with the text of each code it reads: again
   * and again while a code stays in front of it. Fails with `QrCameraError`.
   */
  start(view: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession>;
}
