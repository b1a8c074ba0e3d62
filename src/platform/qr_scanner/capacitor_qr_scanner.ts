import {
  cameraBehindPageClass,
  QrCameraError,
  type QrScanner,
  type QrScanSession,
} from "./qr_scanner";

const granted = (state: string) => state === "granted" || state === "limited";

/**
 * ML Kit's barcode scanner on Android: the back camera's picture is drawn behind the web
 * view and every code format is read. The plugin is loaded with the first start.
 */
export class CapacitorQrScanner implements QrScanner {
  async start(_view: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession> {
    const { BarcodeScanner, LensFacing } = await import("@capacitor-mlkit/barcode-scanning");
    if (!(await BarcodeScanner.isSupported()).supported) throw new QrCameraError("unavailable");
    let { camera } = await BarcodeScanner.checkPermissions();
    if (!granted(camera)) camera = (await BarcodeScanner.requestPermissions()).camera;
    if (!granted(camera)) throw new QrCameraError("denied");

    const listener = await BarcodeScanner.addListener("barcodesScanned", (event) => {
      for (const barcode of event.barcodes) onCode(barcode.rawValue ?? "");
    });
    document.documentElement.classList.add(cameraBehindPageClass);
    let stopped = false;
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      document.documentElement.classList.remove(cameraBehindPageClass);
      await listener.remove();
      await BarcodeScanner.stopScan();
    };
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      await stop().catch(() => undefined);
      throw new QrCameraError("unavailable", { cause: error });
    }
    return { stop };
  }
}
