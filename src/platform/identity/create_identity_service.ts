import { Capacitor } from "@capacitor/core";
import { registerTestControl, testSetup } from "../test_control/test_control";
import { DeferredIdentityService } from "./deferred_identity_service";
import type { IdentityService } from "./identity_service";
import { readSimulatedChooser, SimulatedIdentityService } from "./simulated_identity_service";

let service: IdentityService | null = null;

/**
 * The app's identity service, made once per process: on Android the device's Google account
 * chooser and Firebase Authentication, loaded on first use; in a browser the simulation, whose
 * chooser a browser test scripts before the page loads as `__tavloTestSetup.identity` and
 * inspects afterwards as `__tavloTest.identity`.
 */
export function identityService(): IdentityService {
  if (service !== null) return service;
  if (Capacitor.isNativePlatform()) {
    service = new DeferredIdentityService(async () => {
      const { CapacitorIdentityService } = await import("./capacitor_identity_service");
      return new CapacitorIdentityService();
    });
  } else {
    const simulation = new SimulatedIdentityService(readSimulatedChooser(testSetup("identity")));
    registerTestControl("identity", simulation);
    service = simulation;
  }
  return service;
}
