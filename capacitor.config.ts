import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "id.wendar.tavlo",
  appName: "TaVlo",
  webDir: "dist",
};

export default config;
