import type { FirebaseApp } from "firebase/app";
import type { AppServicesOptions, AppServicesPlatform } from "./app_services_platform";

export class AppServicesNotInitializedError extends Error {
  constructor() {
    super("The app-services platform has not been initialised");
    this.name = "AppServicesNotInitializedError";
  }
}

let appOptions: AppServicesOptions | null = null;
let defaultApp: Promise<FirebaseApp> | null = null;

/** Loads the SDK and makes the default app once; a failed load is tried again on the next use. */
function loadDefaultApp(): Promise<FirebaseApp> {
  const options = appOptions;
  if (options === null) return Promise.reject(new AppServicesNotInitializedError());
  defaultApp ??= import("firebase/app")
    .then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp({ ...options }))
    .catch((error: unknown) => {
      defaultApp = null;
      throw error;
    });
  return defaultApp;
}

/**
 * Firebase's default app, made once per process. Initialising takes the options and starts
 * loading the SDK without waiting for it: only the identity services use the app, long after the
 * first page, and they wait for it through `firebaseDefaultApp()`. Making the app cannot fail on
 * these options, so nothing is lost by not holding up the start for it.
 */
export class FirebaseAppServicesPlatform implements AppServicesPlatform {
  async initialize(options: AppServicesOptions): Promise<void> {
    appOptions ??= options;
    loadDefaultApp().catch((error: unknown) => {
      console.error("Firebase could not be loaded; it is tried again when it is needed", error);
    });
  }
}

/** The default app once it is made; fails when the platform was never initialised. */
export function firebaseDefaultApp(): Promise<FirebaseApp> {
  return loadDefaultApp();
}
