import { isTestBuild, registerTestControl } from "../test_control/test_control";
import { CapacitorDeviceInfoService } from "./capacitor_device_info_service";
import type { DeviceInfoService } from "./device_info_service";
import { SimulatedDeviceInfoService } from "./simulated_device_info_service";

/** The device's own information; test builds simulate it, offered to browser tests as "deviceInfo". */
export function createDeviceInfoService(testBuild: boolean = isTestBuild): DeviceInfoService {
  if (!testBuild) return new CapacitorDeviceInfoService();
  const simulation = new SimulatedDeviceInfoService();
  registerTestControl("deviceInfo", simulation);
  return simulation;
}
