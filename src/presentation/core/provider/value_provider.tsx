import { createContext, type ReactNode, use, useContext, useRef } from "react";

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

/** A promise with the fields by which React's `use` reads a settled promise without waiting. */
type SettledPromise<T> = Promise<T> & { status?: "fulfilled"; value?: T };

/**
 * A provided value made the first time it is needed, usually from a module loaded then, so that
 * what the first page does not use stays out of the code loaded at start. `useProvided`
 * suspends the screen until the value is ready; a failed load is tried again next time.
 */
export class OnDemand<T> {
  readonly #make: () => Promise<T>;
  #making: Promise<T> | null = null;
  #made: { readonly value: T } | null = null;

  constructor(make: () => Promise<T>) {
    this.#make = make;
  }

  /** The value once it is made, else null. */
  get made(): { readonly value: T } | null {
    return this.#made;
  }

  /**
   * Makes the value once; every call gets the same promise until a failure. Once made, the
   * promise says so in the fields React's `use` reads, so a screen made later does not suspend.
   */
  load(): Promise<T> {
    if (this.#making !== null) return this.#making;
    const making: SettledPromise<T> = this.#make().then(
      (value) => {
        this.#made = { value };
        making.status = "fulfilled";
        making.value = value;
        return value;
      },
      (error: unknown) => {
        this.#making = null;
        throw error;
      },
    );
    this.#making = making;
    return making;
  }
}

/** A key and its value, or the value on demand. */
export type Provision<T> = readonly [
  key: ProvisionKey<T>,
  value: NoInfer<T> | OnDemand<NoInfer<T>>,
];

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

/**
 * The value of the given type offered by the nearest provider above; throws when none does. A
 * value offered on demand suspends the screen (to the nearest Suspense boundary) until it is
 * made.
 */
export function useProvided<T>(key: ProvisionKey<T>): T {
  const provided = useContext(ProvidedContext);
  if (!provided.has(key)) throw new ProvidedValueNotFoundError(key);
  const value = provided.get(key);
  if (!(value instanceof OnDemand)) return value as T;
  // `use` on every render, made or not: a screen that suspended on its first render is
  // rendered again once the value is made, and React takes the hooks after a `use` for a first
  // render only when that render calls `use` too; skipped, those hooks throw.
  return use((value as OnDemand<T>).load());
}

/**
 * The value of the given type when a provider above offers one made at start, else undefined:
 * for a service a widget can do without, as in a screen drawn on its own.
 */
export function useProvidedIfOffered<T>(key: ProvisionKey<T>): T | undefined {
  const value = useContext(ProvidedContext).get(key);
  return value instanceof OnDemand ? undefined : (value as T | undefined);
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
