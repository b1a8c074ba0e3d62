import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "id.wendar.tavlo",
  appName: "TaVlo",
  webDir: "dist",
  plugins: {
    // The Google account chooser only: the Firebase sign-in with its tokens runs in the web SDK.
    FirebaseAuthentication: {
      skipNativeAuth: true,
      providers: ["google.com"],
    },
  },
};

export default config;
