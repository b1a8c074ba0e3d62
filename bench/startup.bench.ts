// What the index page loads before the first page shows: the entry chunk with its static imports
// (the modulepreloads) and the style sheets, measured on a production build in a folder of its
// own. Chunks reached only through import() load later and are listed apart, not counted here;
// the browser rows after it count every script the start requests, import()s included.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { measureColdStarts } from "./startup_in_browser";

const budgetKb = 200;
/** Cold starts in the browser; the median of each figure is printed. */
const browserStarts = Number(process.env.STARTUP_RUNS ?? 7);
/** The home page's content within this long of the first paint. */
const contentAfterPaintGoalMs = 50;

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}
type Manifest = Readonly<Record<string, ManifestChunk>>;

interface LoadedFile {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}

function sizeOf(outDir: string, file: string): LoadedFile {
  const bytes = readFileSync(join(outDir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The addresses the page names itself: its module script, modulepreloads and style sheets. */
function namedByPage(html: string): string[] {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const files: string[] = [];
  for (const tag of tags) {
    const isModule = /^<script\b/.test(tag) && /\btype="module"/.test(tag);
    const isPreloadOrStyle = /\brel="(modulepreload|stylesheet)"/.test(tag);
    if (!isModule && !isPreloadOrStyle) continue;
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (address !== undefined && !/^[a-z]+:/i.test(address)) files.push(address.replace(/^\//, ""));
  }
  return files;
}

/**
 * The page's own files (the first page comes with the shell) and, from the manifest, every
 * chunk and style sheet they import statically.
 */
function loadedBeforeFirstPage(html: string, manifest: Manifest): Set<string> {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const loaded = new Set<string>();
  const visit = (file: string) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    const chunk = byFile.get(file);
    for (const css of chunk?.css ?? []) loaded.add(css);
    for (const key of chunk?.imports ?? []) {
      const imported = manifest[key];
      if (imported !== undefined) visit(imported.file);
    }
  };
  for (const file of namedByPage(html)) visit(file);
  return loaded;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);
const sum = (files: readonly LoadedFile[], key: "raw" | "gzip") =>
  files.reduce((total, file) => total + file[key], 0);

function printTable(title: string, files: readonly LoadedFile[]): void {
  console.log(title);
  console.log(`${"raw KB".padStart(8)} ${"gzip KB".padStart(8)}  file`);
  for (const file of [...files].sort((a, b) => b.gzip - a.gzip))
    console.log(`${kb(file.raw)} ${kb(file.gzip)}  ${file.file}`);
}

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), "tavlo-startup-"));
  try {
    try {
      await build({
        logLevel: "warn",
        build: { outDir, emptyOutDir: true, manifest: true, reportCompressedSize: false },
      });
    } catch (error) {
      console.error("The build failed:", error);
      return 1;
    }
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    const manifest = JSON.parse(
      readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"),
    ) as Manifest;

    const atStart = loadedBeforeFirstPage(html, manifest);
    const startFiles = [...atStart].map((file) => sizeOf(outDir, file));
    const scripts = startFiles.filter((file) => file.file.endsWith(".js"));
    const styles = startFiles.filter((file) => file.file.endsWith(".css"));
    const onDemand = [...new Set(Object.values(manifest).map((chunk) => chunk.file))]
      .filter((file) => file.endsWith(".js") && !atStart.has(file))
      .map((file) => sizeOf(outDir, file));

    printTable("Loaded before the first page shows:", startFiles);
    console.log("");
    printTable("Loaded on demand (not counted):", onDemand);
    console.log("");

    const scriptGzip = sum(scripts, "gzip");
    const verdict = scriptGzip <= budgetKb * 1024 ? "within" : "OVER";
    console.log(
      `JavaScript at start: ${scripts.length} files, ${kb(sum(scripts, "raw")).trim()} KB raw`,
    );
    console.log(
      `CSS at start: ${styles.length} files, ${kb(sum(styles, "raw")).trim()} KB raw, ${kb(sum(styles, "gzip")).trim()} KB gzip`,
    );
    console.log(
      `On demand: ${onDemand.length} chunks, ${kb(sum(onDemand, "gzip")).trim()} KB gzip`,
    );
    console.log(
      `Start-up JavaScript (the entry chunk and its static imports): ${scriptGzip} bytes gzip, ${kb(scriptGzip).trim()} KB of the ${budgetKb} KB budget (${budgetKb * 1024} bytes: ${verdict})`,
    );

    const seen = await measureColdStarts(outDir, browserStarts);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const afterPaint = seen.homeContent - seen.firstPaint;
    console.log("");
    console.log(
      `In Chromium, 4x CPU, 412 x 915, median of ${seen.starts} cold starts (from the navigation):`,
    );
    console.log(`  First paint:                         ${ms(seen.firstPaint)}`);
    console.log(`  App bar title "Home":                ${ms(seen.appBarTitle)}`);
    console.log(
      `  Home content (first button, "Favourite Destination"): ${ms(seen.homeContent)}, ${ms(afterPaint)} after the first paint (goal ${contentAfterPaintGoalMs} ms: ${afterPaint <= contentAfterPaintGoalMs ? "met" : "MISSED"})`,
    );
    console.log(
      `  JavaScript requested before the first paint:   ${kb(seen.gzipBeforeFirstPaint).trim()} KB gzip`,
    );
    console.log(
      `  JavaScript requested before the home content: ${kb(seen.gzipBeforeHomeContent).trim()} KB gzip of the ${budgetKb} KB budget (${seen.gzipBeforeHomeContent <= budgetKb * 1024 ? "within" : "OVER"})`,
    );
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

process.exitCode = await main();
