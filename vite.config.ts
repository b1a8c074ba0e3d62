import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Unit tests run far west of UTC so that a "yyyy-MM-dd" text parsed with the UTC rule
// lands on the previous day and fails its test.
process.env.TZ = "Pacific/Pago_Pago";

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // `npm run dev` proxies the back end's paths to the stand-in server it starts beside Vite.
  server: {
    proxy: Object.fromEntries(
      ["/api", "/img", "/assets/env"].map((path) => [
        path,
        `http://127.0.0.1:${process.env.STAND_IN_PORT ?? "8081"}`,
      ]),
    ),
  },
  build: {
    // E2E_DIST lets several test builds live side by side.
    outDir: mode === "test" ? (process.env.E2E_DIST ?? "dist-test") : "dist",
    chunkSizeWarningLimit: 4000,
  },
  test: {
    include: [
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
      "server/**/*.test.ts",
      "scripts/**/*.test.ts",
    ],
    environment: "node",
    env: { TZ: "Pacific/Pago_Pago" },
    restoreMocks: true,
  },
}));
