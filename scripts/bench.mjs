// Runs every benchmark under bench/ (files "*.bench.ts", in name order) and prints their figures.
// The start-up figure comes last, so the closing lines are the budget of the first screen.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";

const last = "startup.bench.ts";
const files = readdirSync("bench")
  .filter((name) => name.endsWith(".bench.ts"))
  .sort((a, b) => (a === last) - (b === last) || a.localeCompare(b));

let failed = false;
for (const file of files) {
  console.log(`\n== ${file.replace(/\.bench\.ts$/, "")}`);
  const result = spawnSync("npx", ["tsx", `bench/${file}`], { stdio: "inherit", env: process.env });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
