import { afterEach, beforeEach, expect } from "vitest";

const levels = ["log", "info", "warn", "error", "debug"] as const;

/** The line the network layer writes for a failed request: its method, its path and why. */
export const failedRequestLine = /^(GET|POST|PUT|DELETE|PATCH) \/\S* (failed\b|found no ticket$)/;

/** What the code under test wrote to the console during the current test, one entry a call. */
export interface ConsoleOutput {
  /** Each call's arguments as one line: an error by its name and message, the rest as text. */
  lines(): readonly string[];
}

function lineOf(args: readonly unknown[]): string {
  return args
    .map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg)))
    .join(" ");
}

/**
 * For the tests of a file that provoke failures on purpose: what the code writes to the console
 * is kept from the run's output, and after each test every line it wrote must match one of
 * `expected`, so an unforeseen message still fails the test. A test reads its own lines through
 * `lines()` to check that a failure was reported. Call it at the top of the file or a describe.
 */
export function consoleOutput(...expected: readonly RegExp[]): ConsoleOutput {
  let written: string[] = [];
  const originals = levels.map((level) => [level, console[level]] as const);
  beforeEach(() => {
    written = [];
    // Replaced outright rather than spied on, so a test's own spy on a level still works alone.
    for (const level of levels) {
      console[level] = (...args: unknown[]) => {
        written.push(lineOf(args));
      };
    }
  });
  afterEach(() => {
    for (const [level, original] of originals) console[level] = original;
    const unforeseen = written.filter((line) => !expected.some((pattern) => pattern.test(line)));
    expect(unforeseen, "console lines that no pattern expects").toEqual([]);
  });
  return { lines: () => [...written] };
}
