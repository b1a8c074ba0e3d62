import { useEffect } from "react";
import type { StatusBar, StatusBarLook } from "../../../platform/status_bar/status_bar";

/**
 * The bar's calls run one after another, so that a screen opened over another reads the look
 * the one below has set, and gives it back after the one below took it.
 */
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Gives the status bar this look while the screen is shown and the look it had before once the
 * screen goes. A bar that refuses keeps whatever it shows: its colour is no reason to fail.
 */
export function useStatusBarLook(statusBar: StatusBar, look: StatusBarLook): void {
  const { colour, icons } = look;
  useEffect(() => {
    const before = inTurn(async () => {
      const previous = await statusBar.look();
      // Given back even when setting it failed half-way.
      if (previous !== null) await statusBar.setLook({ colour, icons }).catch(() => undefined);
      return previous;
    }).catch(() => null);
    return () => {
      inTurn(async () => {
        const previous = await before;
        if (previous !== null) await statusBar.setLook(previous);
      }).catch(() => undefined);
    };
  }, [statusBar, colour, icons]);
}
