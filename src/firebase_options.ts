import { appConfig } from "./config/app_config";
import type { AppServicesOptions } from "./platform/app_services/app_services_platform";

/** The app carries one set of platform options, the Android one, supplied at build time. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): AppServicesOptions {
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = appConfig.firebase;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket };
  },
};
