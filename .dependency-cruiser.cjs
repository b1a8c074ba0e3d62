/** Layer rules: the domain stands alone, the data layer never reaches presentation, screens never
 * reach the data layer, the platform services stand below everything that uses them, only start-up
 * and the composition root choose a platform implementation, nothing imports in a circle, and the
 * stand-in server is a peer that imports nothing of the app. Inside the presentation, features stand
 * on the frame and beside each other, meeting only through their screens' routes. */

// A platform implementation is named after what it stands on or what it does instead of the
// real service; the interface beside it carries the service's own name.
const platformImplementation =
  "^src/platform/[^/]+/(browser|capacitor|create|deferred|fetch|firebase|in_process|memory|mlkit|preferences|private|queued|simulated)_[^/]+$|^src/platform/local_notifications/local_notifications_service\\.ts$|^src/platform/settings/settings_asset_loader\\.ts$";

// The containers that a second feature uses by design: the floor map matches its beacons in a
// home container of its own, the collection detail shows its events through the event list's
// container, and the history keeps its user in the profile's.
const sharedContainers = [
  "^src/presentation/feature/home/bloc/home_page_(bloc|event)\\.ts$",
  "^src/presentation/feature/home/view/use_home_page_bloc\\.ts$",
  "^src/presentation/feature/event/list_event/bloc/list_event_page_(bloc|event|use_cases)\\.ts$",
  "^src/presentation/feature/profile/bloc/profile_page_bloc\\.ts$",
];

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
      name: "no-loop-in-presentation",
      severity: "error",
      comment:
        "Inside the presentation a load on demand does not excuse a circle either: the only one " +
        "allowed is a screen reading its arguments through its route while the route loads it.",
      from: { path: "^src/presentation/" },
      to: { circular: true, via: { pathNot: "_(route\\.ts|page\\.tsx)$" } },
    },
    {
      name: "platform-below-the-app",
      severity: "error",
      comment:
        "A platform service knows nothing of the layers or the start-up that use it, but for the " +
        "one shape of time that every layer is handed, the domain's `Clock`.",
      from: { path: "^src/platform" },
      to: {
        path: "^src/(domain|data|presentation|config)/|^src/[^/]+$",
        pathNot: "^src/domain/core/clock\\.ts$",
      },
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
      name: "features-stand-on-the-frame",
      severity: "error",
      comment:
        "A screen uses the frame below it (core/, widget/, the app-wide container); the shell and " +
        "the composition root sit above every feature and import them, never the other way round.",
      from: {
        path: "^src/presentation/(feature|core|widget)/",
        pathNot: "^src/presentation/feature/app/",
      },
      to: { path: "^src/presentation/(feature/app|root)/" },
    },
    {
      name: "frame-imports-no-feature",
      severity: "error",
      comment:
        "core/ and widget/ sit under every feature: of the features they know only the app-wide " +
        "container; a screen they open, such as the sign-in, is handed in from above.",
      from: { path: "^src/presentation/(core|widget)/" },
      to: {
        path: "^src/presentation/feature/",
        pathNot: "^src/presentation/feature/bloc/",
      },
    },
    {
      name: "features-meet-through-routes",
      severity: "error",
      comment:
        "A feature opens another feature's screen through that screen's route and uses nothing " +
        "else of it; what two features share belongs in core/ or widget/.",
      from: {
        path: "^src/presentation/feature/([^/]+)/",
        pathNot: "^src/presentation/feature/(app|bloc)/",
      },
      to: {
        path: "^src/presentation/feature/",
        pathNot: [
          "^src/presentation/feature/$1/",
          "^src/presentation/feature/bloc/",
          "_route\\.tsx?$",
          ...sharedContainers,
        ],
      },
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
