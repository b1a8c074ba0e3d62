/** Layer rules: the domain stands alone, the data layer never reaches presentation, screens never
 * reach the data layer, and the stand-in server is a peer that imports nothing of the app. */
module.exports = {
  forbidden: [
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
    // Tests and their shared set-up in src/test_support may start the stand-in server.
    exclude: { path: ["\\.test\\.tsx?$", "^src/test_support/"] },
  },
};
