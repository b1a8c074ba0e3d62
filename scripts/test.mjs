// Runs every check and test, then prints one closing line "N passed, N failed" over the
// unit and browser tests. Type check, lint, dependency rules and the Android project check
// must pass as well.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

/**
 * Order matters at the end: the test build comes right before the browser tests. The names are
 * also compared in the loop below, so renaming a step there means changing both places.
 */
const steps = [
  ["type check", "npx", ["tsc", "--noEmit", "-p", "."]],
  ["lint", "npx", ["biome", "check", "."]],
  [
    "dependency rules",
    "npx",
    ["depcruise", "src", "server", "--config", ".dependency-cruiser.cjs"],
  ],
  ["android project", "npx", ["tsx", "scripts/check_android.ts"]],
  [
    "unit tests",
    "npx",
    ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile=.vitest-results.json"],
  ],
  ["test build", "npx", ["vite", "build", "--mode", "test", "--logLevel", "warn"]],
  ["browser tests", "npx", ["playwright", "test"]],
];

let passed = 0;
let failed = 0;
const failedSteps = [];
// Reports left from an earlier run would otherwise be counted if a runner stopped before writing
// its own.
for (const file of [".vitest-results.json", ".playwright-results.json"])
  rmSync(file, { force: true });

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: process.env });
  // A command that could not start or was killed has a null status and counts as failed too.
  if (result.status !== 0) failedSteps.push(name);
  if (name === "unit tests" && existsSync(".vitest-results.json")) {
    const report = JSON.parse(readFileSync(".vitest-results.json", "utf8"));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  if (name === "browser tests" && existsSync(".playwright-results.json")) {
    const { stats } = JSON.parse(readFileSync(".playwright-results.json", "utf8"));
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
  }
  // Other failures let the remaining steps run; without a test build the browser tests are
  // skipped.
  if (name === "test build" && result.status !== 0) break;
}

if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(", ")}`);
console.log(`\n${passed} passed, ${failed} failed`);
// Both are needed: a lint error adds no failed test, yet must still give exit code 1.
process.exit(failedSteps.length === 0 && failed === 0 ? 0 : 1);
