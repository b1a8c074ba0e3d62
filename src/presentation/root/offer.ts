import { OnDemand, type Provision, type ProvisionKey } from "../core/provider/value_provider";

/** One offered value, checked against its key's type. */
export function offer<T>(key: ProvisionKey<T>, value: T): Provision<unknown> {
  return [key, value] as Provision<unknown>;
}

/** One value made the first time a screen looks it up; the screen waits for it in Suspense. */
export function offerOnDemand<T>(key: ProvisionKey<T>, make: () => Promise<T>): Provision<unknown> {
  return [key, new OnDemand(make)] as Provision<unknown>;
}

/**
 * Makes every value offered on demand once the app is idle, so that a screen opened later
 * rarely waits for one. A value that fails is made again when a screen looks it up. Returns
 * the cancel of the wait.
 */
export function makeOnDemandWhenIdle(values: readonly Provision<unknown>[]): () => void {
  const makeAll = () => {
    for (const [, value] of values) {
      if (value instanceof OnDemand) value.load().catch(() => undefined);
    }
  };
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(makeAll);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(makeAll, 0);
  return () => clearTimeout(id);
}
