import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

// Unit tests run far west of UTC so that a "yyyy-MM-dd" text parsed with the UTC rule
// lands on the previous day and fails its test.
process.env.TZ = "Pacific/Pago_Pago";

/**
 * Trims Ionic for this app. It marks as pure what makes a component without showing it, so the
 * bundler can drop the components the app does not use: Ionic's custom elements, each made by
 * the Stencil runtime's `proxyCustomElement(class extends …)`; Ionic React's tab bar, a
 * `React.memo`; and Ionic React's class components, which become a class made by a pure
 * function, as reading `React.Component` counts as an effect. Unmarked, they kept Ionic's tabs
 * and back button, which the first page does not use, in the start-up code. And it empties each
 * component's iOS style sheet: the app sets the Material mode everywhere (main_ui_binding.ts)
 * and gives no element a mode of its own.
 */
function ionicTrim(): Plugin {
  return {
    name: "ionic-trim",
    transform(code, id) {
      let marked = code;
      if (/node_modules\/@ionic\/core\/components\/[^/]+\.js$/.test(id)) {
        marked = code.replace(
          /=([A-Za-z_$][\w$]*)\(class extends/g,
          "=/*@__PURE__*/$1(class extends",
        );
        marked = marked.replace(
          /(get style\(\)\{return\{)ios:(["'])(?:\\.|(?!\2)[^\\])*\2,/g,
          '$1ios:"",',
        );
      } else if (/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) {
        marked = code
          .replace(/= React\.memo\(/g, "= /*@__PURE__*/ React.memo(")
          .replace(
            /^class ([A-Za-z]+) extends React\.(?:Pure)?Component \{\n[\s\S]*?\n\}\n/gm,
            (declaration, name) =>
              `const ${name} = /*@__PURE__*/ (() => ${declaration.trimEnd()})();\n`,
          );
      }
      return marked === code ? null : { code: marked, map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicTrim()],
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
    rolldownOptions: {
      // Inlines every exported constant, so a branch on `isTestBuild` is dropped with what only
      // test builds use (the simulations that stand in for the device's scheduler and more).
      optimization: { inlineConst: { mode: "all" } },
      treeshake: {
        // Ionic declares its component modules free of side effects in a package.json of their
        // own folder, which the bundler does not read; without this every component is bundled.
        // Each component the app shows is still defined, by its React wrapper when it is used.
        moduleSideEffects: [
          { test: /node_modules\/@ionic\/core\/components\//, sideEffects: false },
        ],
        // Ionic React builds its wrappers with these factories; some calls lack the pure mark,
        // which kept unused components (the navigation stack) in the bundle.
        manualPureFunctions: ["createReactComponent", "createForwardRef"],
      },
    },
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
    // Ionic's component wrappers hand their props to the element through @lit/react, whose
    // build for Node leaves them out (it renders on a server). The tests' document is a
    // browser's, so they get the browser's build.
    alias: {
      "@lit/react": fileURLToPath(new URL("node_modules/@lit/react/index.js", import.meta.url)),
    },
    server: { deps: { inline: ["@stencil/react-output-target"] } },
    restoreMocks: true,
  },
}));
