import { useSyncExternalStore } from "react";

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

let current: ViewportSize | null = null;

/**
 * Takes the window's size again. Only here is the window asked: asking it makes the browser lay
 * out every change made to the page so far, and a screen's first render reads the size in many
 * places, between its changes.
 */
function update(): ViewportSize {
  const width = typeof window === "undefined" ? 0 : window.innerWidth;
  const height = typeof window === "undefined" ? 0 : window.innerHeight;
  // One object per size, so a render that reads it twice sees the same value.
  if (current === null || current.width !== width || current.height !== height) {
    current = { width, height };
  }
  return current;
}

/** The size as last taken: at the first read, then at every resize, listened to or not. */
function read(): ViewportSize {
  if (current !== null) return current;
  if (typeof window !== "undefined") window.addEventListener("resize", update);
  return update();
}

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    update();
    onChange();
  };
  window.addEventListener("resize", changed);
  return () => window.removeEventListener("resize", changed);
}

/** The screen's logical size, which the layouts' wide and size-class rules read; follows resizes. */
export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribe, read, read);
}
