/** Waits no longer than this for an idle moment: a busy page must still get its turn. */
const longestWaitMs = 2000;

/** Runs `run` when the main thread is next idle; returns the cancel of the wait. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: longestWaitMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Runs the fetches one by one, each at an idle moment of its own, so that none holds up what
 * the visitor does meanwhile. A failure is left to the first real use, which fetches again.
 * Returns the cancel of the fetches not yet started.
 */
export function fetchWhenIdle(fetches: readonly (() => Promise<unknown>)[]): () => void {
  let cancelWait = () => {};
  let stopped = false;
  const next = (index: number) => {
    const fetch = fetches[index];
    if (fetch === undefined || stopped) return;
    cancelWait = whenIdle(() => {
      void fetch()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancelWait();
  };
}
