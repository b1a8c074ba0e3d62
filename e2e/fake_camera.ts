import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import QRCode from "qrcode";
import { test as base } from "./fixtures";

const width = 640;
const height = 480;

/**
 * A video file for Chromium's fake camera (`--use-file-for-fake-video-capture`) that shows the
 * QR code of `text` on white, as a ticket held in front of the camera. Y4M, 4:2:0: the picture
 * is the luma plane alone, the colour planes are neutral. Chromium plays it in a loop. The file
 * goes under test-results, which is never committed.
 */
export function qrCameraFile(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
  const modules = qr.modules.size;
  const moduleSize = Math.floor(300 / (modules + 8));
  const side = modules * moduleSize;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let row = 0; row < modules; row++) {
    for (let column = 0; column < modules; column++) {
      if (!qr.modules.get(row, column)) continue;
      for (let y = 0; y < moduleSize; y++) {
        const start = (top + row * moduleSize + y) * width + left + column * moduleSize;
        luma.fill(0, start, start + moduleSize);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const folder = resolve(import.meta.dirname, "..", "test-results", "fake-camera");
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${text.replace(/[^A-Za-z0-9]/g, "_")}.y4m`);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

/** The browser tests, with Chromium's fake camera showing the QR code of `ticket`. */
export function testWithCameraShowing(ticket: string) {
  return base.extend({
    launchOptions: [
      async ({ launchOptions }, use) => {
        await use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            "--use-fake-device-for-media-stream",
            `--use-file-for-fake-video-capture=${qrCameraFile(ticket)}`,
          ],
        });
      },
      { scope: "worker" },
    ],
  });
}
