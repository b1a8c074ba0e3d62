import { useEffect } from "react";
import { useStartSettled } from "./first_content";

/** Runs `run` when the main thread is next idle; gives what stops it from running. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Fetches code that later screens need once the start is over and the main thread is idle, so
 * that the first tap on them waits for no download. A fetch that fails is left to the screen,
 * which loads its code again when it is shown.
 */
export function usePrefetchWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const settled = useStartSettled();
  useEffect(() => {
    if (!settled) return;
    return whenIdle(() => {
      for (const load of loads) load().catch(() => undefined);
    });
  }, [settled, loads]);
}
