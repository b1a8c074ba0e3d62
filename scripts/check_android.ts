// Checks the Android project as a fresh clone has it: `cap sync android` must run without an
// error or a warning, and the app's manifest must declare exactly the permissions the app needs.
// The sync runs on a copy of the committed project, so the check leaves the tree as it found it
// when installed plugins change what the sync writes.
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { stripVTControlCharacters } from "node:util";
import capacitorConfig from "../capacitor.config";
import { permissionProblems, readDeclaredPermissions } from "./android_permissions";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const manifestPath = join("android", "app", "src", "main", "AndroidManifest.xml");
const pluginListPath = join("android", "capacitor.settings.gradle");
/** Plugins the app cannot do without on a phone: without the app plugin the back key leaves the
 * app from every screen instead of reaching the app's own back handling. */
const requiredPlugins = [":capacitor-app"];

/** The Android files a clone of the current tree would have: tracked ones and new ones that are
 * not ignored. */
function androidFiles(): string[] {
  const listing = spawnSync(
    "git",
    ["ls-files", "-z", "--cached", "--others", "--exclude-standard", "--", "android"],
    { cwd: root, encoding: "utf8" },
  );
  if (listing.status !== 0) throw new Error(`git ls-files failed: ${listing.stderr}`);
  return listing.stdout.split("\0").filter((path) => path !== "" && existsSync(join(root, path)));
}

function cloneForSync(): string {
  const project = mkdtempSync(join(tmpdir(), "tavlo-android-"));
  for (const file of ["package.json", "capacitor.config.ts"])
    cpSync(join(root, file), join(project, file));
  for (const file of androidFiles()) {
    mkdirSync(dirname(join(project, file)), { recursive: true });
    cpSync(join(root, file), join(project, file));
  }
  // The native project is under test, not the web bundle: a page stands in for the build.
  mkdirSync(join(project, capacitorConfig.webDir ?? "www"), { recursive: true });
  writeFileSync(join(project, capacitorConfig.webDir ?? "www", "index.html"), "<!doctype html>\n");
  symlinkSync(join(root, "node_modules"), join(project, "node_modules"), "dir");
  return project;
}

function pluginList(settingsGradle: string): string[] {
  return [...settingsGradle.matchAll(/^include '([^']+)'/gm)].map(([, name = ""]) => name);
}

function check(project: string): string[] {
  const sync = spawnSync(process.execPath, [join(root, "scripts", "cap.mjs"), "sync", "android"], {
    cwd: project,
    encoding: "utf8",
  });
  const output = stripVTControlCharacters(`${sync.stdout}${sync.stderr}`);
  process.stdout.write(output);
  if (sync.error) return [`cap sync android did not start: ${sync.error.message}`];
  if (sync.status !== 0) return [`cap sync android failed with exit code ${sync.status}`];
  const problems = output
    .split("\n")
    .filter((line) => /^\[(warn|error)\]/.test(line))
    .map((line) => `cap sync android reported: ${line}`);

  const manifest = readFileSync(join(project, manifestPath), "utf8");
  problems.push(
    ...permissionProblems(readDeclaredPermissions(manifest)).map(
      (problem) => `${manifestPath}: ${problem}`,
    ),
  );

  // Stale generated files do no harm (every build syncs first), so they are only pointed out.
  const committed = pluginList(readFileSync(join(root, pluginListPath), "utf8"));
  const synced = pluginList(readFileSync(join(project, pluginListPath), "utf8"));
  for (const plugin of requiredPlugins) {
    if (!synced.includes(plugin)) problems.push(`${pluginListPath}: ${plugin} is not synced`);
  }
  if (committed.join() !== synced.join())
    console.log(
      `\nNote: ${pluginListPath} lists other plugins than are installed; run "npm run cap -- sync android" and commit android/.`,
    );
  return problems;
}

const project = cloneForSync();
let problems: string[];
try {
  problems = check(project);
} finally {
  rmSync(project, { recursive: true, force: true });
}
if (problems.length > 0) {
  console.error(`\nThe Android project has problems:\n${problems.map((p) => `- ${p}`).join("\n")}`);
  process.exit(1);
}
console.log(
  "\nThe Android project syncs cleanly and declares exactly the permissions the app needs.",
);
