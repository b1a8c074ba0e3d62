import { QrCameraError, type QrScanner, type QrScanSession } from "./qr_scanner";

/** Frames are read this often; a code held still is delivered about ten times a second. */
const readIntervalMs = 100;
/** Frames are read scaled down to this width, which keeps a read well below the interval. */
const readWidth = 640;

type Decode = typeof import("jsqr")["default"];

/**
 * The camera of a browser through `getUserMedia`, its frames read by jsQR. The decoder is
 * loaded with the first start, so the app's first page does not carry it.
 */
export class BrowserQrScanner implements QrScanner {
  constructor(
    private readonly media: () => MediaDevices | undefined = () => navigator.mediaDevices,
  ) {}

  async start(view: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession> {
    const [camera, decode] = await Promise.all([this.#openBackCamera(), loadDecoder()]);
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.className = "qr-camera-picture";
    video.srcObject = camera;
    view.append(video);
    const stopCamera = () => {
      for (const track of camera.getTracks()) track.stop();
      video.remove();
    };
    try {
      await video.play();
    } catch (error) {
      stopCamera();
      throw new QrCameraError("unavailable", { cause: error });
    }

    const canvas = document.createElement("canvas");
    const context = canvas.getContext("2d", { willReadFrequently: true });
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      if (stopped) return;
      const code = context === null ? null : readFrame(video, canvas, context, decode);
      if (code !== null) onCode(code);
      timer = setTimeout(read, readIntervalMs);
    };
    read();
    return {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        clearTimeout(timer);
        stopCamera();
      },
    };
  }

  async #openBackCamera(): Promise<MediaStream> {
    const media = this.media();
    if (media?.getUserMedia === undefined) throw new QrCameraError("unavailable");
    try {
      return await media.getUserMedia({
        video: { facingMode: { ideal: "environment" } },
        audio: false,
      });
    } catch (error) {
      throw cameraErrorOf(error);
    }
  }
}

/** How the browser's refusal reads: a denied permission, or no usable camera. */
export function cameraErrorOf(error: unknown): QrCameraError {
  const name = error instanceof Error ? error.name : "";
  return new QrCameraError(
    name === "NotAllowedError" || name === "SecurityError" ? "denied" : "unavailable",
    { cause: error },
  );
}

async function loadDecoder(): Promise<Decode> {
  return (await import("jsqr")).default;
}

/** The text of the code in the current frame, or null when there is none (or no frame yet). */
function readFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  decode: Decode,
): string | null {
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
  const scale = Math.min(1, readWidth / video.videoWidth);
  const width = Math.round(video.videoWidth * scale);
  const height = Math.round(video.videoHeight * scale);
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  context.drawImage(video, 0, 0, width, height);
  const frame = context.getImageData(0, 0, width, height);
  return decode(frame.data, width, height, { inversionAttempts: "dontInvert" })?.data ?? null;
}
