/*
 * Runs the device id use case against a simulated service for a present, missing and null id, then
 * for two kinds of failure: one that becomes "-" and one that must reject.
 */
import { describe, expect, it } from "vitest";
import { SimulatedDeviceInfoService } from "../../platform/device_info/simulated_device_info_service";
import { GetDeviceId } from "./get_device_id";

describe("GetDeviceId", () => {
  it.each([
    ["the build id", { id: "TQ3A.230901.001", model: "Pixel 7" }, "AND-TQ3A.230901.001"],
    ["no id entry", { model: "Pixel 7" }, "AND-null"],
    ["a null id", { id: null }, "AND-null"],
  ])("gives %s after AND-", async (_, buildInfo, expected) => {
    expect(await new GetDeviceId(new SimulatedDeviceInfoService(buildInfo)).call()).toBe(expected);
  });

  it('gives "-" when the platform fails', async () => {
    const device = new SimulatedDeviceInfoService();
    device.failWith("PlatformException(no device info)");
    expect(await new GetDeviceId(device).call()).toBe("-");
  });

  it("passes on an error that is not the platform's", async () => {
    const fault = new TypeError("not bound");
    const getDeviceId = new GetDeviceId({ androidBuildInfo: () => Promise.reject(fault) });
    await expect(getDeviceId.call()).rejects.toBe(fault);
  });
});
