import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Unit tests run far west of UTC so that a "yyyy-MM-dd" text parsed with the UTC rule
// lands on the previous day and fails its test.
process.env.TZ = "Pacific/Pago_Pago";

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // @ionic/react-router pins its own copy of @ionic/react (and core); two copies would give the
  // router and the outlet separate contexts, so every import resolves to the app's one copy.
  resolve: { dedupe: ["@ionic/react", "@ionic/core"] },
  build: {
    outDir: mode === "test" ? "dist-test" : "dist",
    chunkSizeWarningLimit: 4000,
  },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "server/**/*.test.ts"],
    environment: "node",
    env: { TZ: "Pacific/Pago_Pago" },
    restoreMocks: true,
  },
}));
