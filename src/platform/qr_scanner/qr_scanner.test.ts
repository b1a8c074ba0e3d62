/*
 * Checks how the browser scanner reports a camera that will not open, and how the simulated
 * scanner delivers codes, stops and refuses. No real camera or picture is involved: the browser
 * scanner gets a scripted media object and fails before it touches the view.
 */
import { describe, expect, it } from "vitest";
import { BrowserQrScanner } from "./browser_qr_scanner";
import { QrCameraError } from "./qr_scanner";
import { SimulatedQrScanner } from "./simulated_qr_scanner";

/**
 * The error's `name` decides between "denied" and "unavailable", so it is overwritten here; a
 * plain Error would be named "Error" and read as "unavailable".
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });
const view = {} as HTMLElement;

describe("the browser's camera", () => {
  it.each([
    ["a browser without media devices", undefined, "unavailable"],
    ["a refused permission", refusal("NotAllowedError"), "denied"],
    ["a page the camera is not allowed on", refusal("SecurityError"), "denied"],
    ["no camera", refusal("NotFoundError"), "unavailable"],
    ["a camera in use elsewhere", refusal("NotReadableError"), "unavailable"],
  ])("fails to start with %s as %s", async (_, error, problem) => {
    const media =
      error === undefined
        ? undefined
        : ({ getUserMedia: () => Promise.reject(error) } as unknown as MediaDevices);
    const started = new BrowserQrScanner(() => media).start(view, () => {});
    await expect(started).rejects.toBeInstanceOf(QrCameraError);
    await expect(started).rejects.toMatchObject({ problem });
  });
});

describe("the simulated camera", () => {
  it("reads a held code again and again until the camera stops", async () => {
    const camera = new SimulatedQrScanner();
    const read: string[] = [];
    const session = await camera.start(view, (code) => {
      read.push(code);
      // `session` is already assigned here because codes arrive only through `hold`, called after
      // the start has resolved. Stopping removes the reader at once, so the loop ends after 3 of
      // the 10 reads.
      if (read.length === 3) void session.stop();
    });
    expect(await camera.hold("RSV2612150004", 10, 1)).toBe(3);
    expect(read).toEqual(["RSV2612150004", "RSV2612150004", "RSV2612150004"]);
    expect(camera.running).toBe(false);
  });

  it("refuses to start as the test asks", async () => {
    const camera = new SimulatedQrScanner();
    camera.startProblem = "denied";
    await expect(camera.start(view, () => {})).rejects.toThrow("Camera access was denied");
    // A refused start still counts, as the counter goes up before the problem is thrown.
    expect(camera.starts).toBe(1);
  });
});
