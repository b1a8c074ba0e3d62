// What a screen's opening asks the back end more than once, from the stand-in's request log.
import type { LoggedRequest } from "../server/request_log";
import { median } from "./startup_in_browser";

/** The network counts as quiet after this long without a new request. */
const quietMs = 1_000;

/** Resolves once the log has had no new request for `quietMs`. */
export async function networkQuiet(log: () => readonly LoggedRequest[]): Promise<void> {
  let count = log().length;
  let since = Date.now();
  for (;;) {
    await new Promise((done) => setTimeout(done, 100));
    const now = log().length;
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
  }
}

/** What is asked more than once among `requests`: the request and how many times more. */
export function duplicates(requests: readonly LoggedRequest[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const request of requests) {
    // The browser's own request, not the app's.
    if (request.path === "/favicon.ico") continue;
    const query = new URLSearchParams(request.query).toString();
    const key = `${request.method} ${request.rawPath}${query === "" ? "" : `?${query}`}${request.bodyText === "" ? "" : ` ${request.bodyText}`}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return new Map([...counts].filter(([, count]) => count > 1).map(([key, n]) => [key, n - 1]));
}

const total = (counts: Map<string, number>) => [...counts.values()].reduce((a, b) => a + b, 0);

/** Every duplicate seen in any run, with the most times it was asked again in one run. */
function worstOf(maps: readonly Map<string, number>[]): Map<string, number> {
  const worst = new Map<string, number>();
  for (const map of maps)
    for (const [key, n] of map) worst.set(key, Math.max(worst.get(key) ?? 0, n));
  return worst;
}

/** Prints, under `title`, the median and most duplicates of a run, then each duplicate seen. */
export function printDuplicates(title: string, maps: readonly Map<string, number>[]): void {
  const counts = maps.map(total);
  console.log(
    `  ${title}: median ${median(counts)}, most ${Math.max(...counts)} (goal 0: ${Math.max(...counts) === 0 ? "met" : "MISSED"})`,
  );
  for (const [key, n] of worstOf(maps)) console.log(`      ${n} more: ${key}`);
}
