/*
 * Checks the life of the default Firebase app: asking for it is refused until options are given,
 * and from then on every request in the test yields one and the same app.
 */
import { describe, expect, it } from "vitest";
import {
  AppServicesNotInitializedError,
  FirebaseAppServicesPlatform,
  firebaseDefaultApp,
} from "./firebase_app_services_platform";

const options = {
  apiKey: "stand-in-api-key",
  appId: "1:123456789012:android:0123456789abcdef",
  messagingSenderId: "123456789012",
  projectId: "tavlo-stand-in",
  storageBucket: "tavlo-stand-in.appspot.com",
};

// The default app is one per process, so these steps run in order on the one module state.
describe("FirebaseAppServicesPlatform", () => {
  it("has no default app before it is initialised", async () => {
    await expect(firebaseDefaultApp()).rejects.toBeInstanceOf(AppServicesNotInitializedError);
  });

  it("makes the default app with the options once, whoever asks", async () => {
    const platform = new FirebaseAppServicesPlatform();
    await platform.initialize(options);
    // The module keeps the options it was given first, so the project "another" is ignored and the
    // app still matches `options`.
    await platform.initialize({ ...options, projectId: "another" });
    const app = await firebaseDefaultApp();
    expect(app.options).toEqual(options);
    expect(await firebaseDefaultApp()).toBe(app);
  });
});
