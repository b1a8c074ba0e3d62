/** Layer rules: the domain stands alone, the data layer never reaches presentation, screens never
 * reach the data layer, the platform services stand below everything that uses them, only start-up
 * and the composition root choose a platform implementation, nothing imports in a circle, and the
 * stand-in server is a peer that imports nothing of the app. */

// A platform implementation is named after what it stands on or what it does instead of the
// real service; the interface beside it carries the service's own name.
const platformImplementation =
  "^src/platform/[^/]+/(browser|capacitor|create|deferred|fetch|firebase|in_process|memory|mlkit|preferences|private|queued|simulated)_[^/]+$|^src/platform/local_notifications/local_notifications_service\\.ts$|^src/platform/settings/settings_asset_loader\\.ts$";

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment:
        "Modules that import each other cannot be read or tested apart. A screen's route loads the " +
        "screen with import() and the screen reads its arguments through the route: that circle " +
        "is broken at run time by the load on demand, so a circle through import() is allowed.",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["dynamic-import"] } },
    },
    {
      name: "platform-below-the-app",
      severity: "error",
      comment: "A platform service knows nothing of the layers or the start-up that use it.",
      from: { path: "^src/platform" },
      to: { path: "^src/(domain|data|presentation|config)/|^src/[^/]+$" },
    },
    {
      name: "only-start-up-and-root-choose-implementations",
      severity: "error",
      comment: "Layers use a platform service through its interface; the root hands them one.",
      from: { path: "^src/(domain|data|presentation)/", pathNot: "^src/presentation/root/" },
      to: { path: platformImplementation },
    },
    {
      name: "domain-stands-alone",
      severity: "error",
      from: { path: "^src/domain" },
      to: { path: "^src/(data|presentation|platform|config)" },
    },
    {
      name: "data-below-presentation",
      severity: "error",
      from: { path: "^src/data" },
      to: { path: "^src/presentation" },
    },
    {
      name: "presentation-uses-domain-not-data",
      severity: "error",
      from: { path: "^src/presentation", pathNot: "^src/presentation/root" },
      to: { path: "^src/data" },
    },
    {
      name: "server-is-a-peer",
      severity: "error",
      from: { path: "^server" },
      to: { path: "^src" },
    },
    {
      name: "app-does-not-import-server",
      severity: "error",
      from: { path: "^src" },
      to: { path: "^server" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsConfig: { fileName: "tsconfig.json" },
    // Type-only imports count: they tie modules together as much as any other.
    tsPreCompilationDeps: true,
    // Tests and their shared set-up in src/test_support may start the stand-in server.
    exclude: { path: ["\\.test\\.tsx?$", "^src/test_support/"] },
  },
};
