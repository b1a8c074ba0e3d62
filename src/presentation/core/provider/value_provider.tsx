import { createContext, type ReactNode, useContext, useRef } from "react";

/**
 * A key for a provided value that has no class of its own (a value typed by an interface,
 * such as a platform service); the name appears in lookup errors.
 */
export class ProvidedKey<T> {
  declare readonly valueType: T;

  constructor(readonly name: string) {}
}

/** What a provided value is looked up by: its class, or a `ProvidedKey`. */
export type ProvisionKey<T> = (abstract new (...args: never[]) => T) | ProvidedKey<T>;

export type Provision<T> = readonly [key: ProvisionKey<T>, value: NoInfer<T>];

/** A lookup for a type that no provider above the screen offers. */
export class ProvidedValueNotFoundError extends Error {
  constructor(key: ProvisionKey<unknown>) {
    super(`No value of type ${key.name} is provided above this screen`);
    this.name = "ProvidedValueNotFoundError";
  }
}

type Provided = ReadonlyMap<ProvisionKey<unknown>, unknown>;

const ProvidedContext = createContext<Provided>(new Map());

interface ValueProviderProps<T extends readonly unknown[]> {
  /** Pairs of key and value; each value must be of its key's type. */
  values: { readonly [I in keyof T]: Provision<T[I]> };
  children?: ReactNode;
}

/**
 * Offers values to the screen tree below, looked up by type with `useProvided`. Providers nest;
 * an inner provider's value shadows an outer one of the same type.
 */
export function ValueProvider<T extends readonly unknown[]>({
  values,
  children,
}: ValueProviderProps<T>) {
  const outer = useContext(ProvidedContext);
  const provided = useMergedValues(outer, values as readonly Provision<unknown>[]);
  return <ProvidedContext.Provider value={provided}>{children}</ProvidedContext.Provider>;
}

/** The value of the given type offered by the nearest provider above; throws when none does. */
export function useProvided<T>(key: ProvisionKey<T>): T {
  const provided = useContext(ProvidedContext);
  if (!provided.has(key)) throw new ProvidedValueNotFoundError(key);
  return provided.get(key) as T;
}

/** Keeps the merged map stable while the outer map and the pairs stay the same. */
function useMergedValues(outer: Provided, values: readonly Provision<unknown>[]): Provided {
  const cache = useRef<{
    outer: Provided;
    values: readonly Provision<unknown>[];
    merged: Provided;
  }>(null);
  const last = cache.current;
  if (last && last.outer === outer && samePairs(last.values, values)) return last.merged;
  const merged = new Map(outer);
  for (const [key, value] of values) merged.set(key, value);
  cache.current = { outer, values, merged };
  return merged;
}

function samePairs(a: readonly Provision<unknown>[], b: readonly Provision<unknown>[]): boolean {
  return (
    a.length === b.length && a.every(([key, value], i) => b[i]?.[0] === key && b[i]?.[1] === value)
  );
}
