import { getApps, initializeApp } from "firebase/app";
import type { AppServicesOptions, AppServicesPlatform } from "./app_services_platform";

/** Firebase's default app, made once per process. */
export class FirebaseAppServicesPlatform implements AppServicesPlatform {
  async initialize(options: AppServicesOptions): Promise<void> {
    // A second initialisation with the same options would throw; the default app is kept.
    if (getApps().length > 0) return;
    initializeApp({ ...options });
  }
}
