/**
 * Browser tests drive the simulated services through one object on `window`, present only in
 * test builds (`vite build --mode test`). Each simulation registers itself under its own name.
 */
export type TestControls = Record<string, object>;

declare global {
  interface Window {
    __tavloTest?: TestControls;
  }
}

export const isTestBuild: boolean = import.meta.env.MODE === "test";

/** Offers a simulation to browser tests as `window.__tavloTest[name]`; does nothing otherwise. */
export function registerTestControl(name: string, control: object): void {
  if (import.meta.env.MODE !== "test" || typeof window === "undefined") return;
  window.__tavloTest ??= {};
  window.__tavloTest[name] = control;
}
