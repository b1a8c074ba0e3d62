/**
 * Browser tests drive the simulated services through one object on `window`, present only in
 * test builds (`vite build --mode test`). Each simulation registers itself under its own name.
 */
export type TestControls = Record<string, object>;

declare global {
  interface Window {
    __tavloTest?: TestControls;
    /** Set by a browser test before the page loads, for the simulations made at start. */
    __tavloTestSetup?: Record<string, unknown>;
  }
}

export const isTestBuild: boolean = import.meta.env.MODE === "test";

/** Offers a simulation to browser tests as `window.__tavloTest[name]`; does nothing otherwise. */
export function registerTestControl(name: string, control: object): void {
  if (import.meta.env.MODE !== "test" || typeof window === "undefined") return;
  window.__tavloTest ??= {};
  window.__tavloTest[name] = control;
}

/** What a browser test set up for a simulation before the page loaded; undefined otherwise. */
export function testSetup(name: string): unknown {
  if (import.meta.env.MODE !== "test" || typeof window === "undefined") return undefined;
  return window.__tavloTestSetup?.[name];
}
