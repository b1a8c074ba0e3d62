import type { Provision, ProvisionKey } from "../core/provider/value_provider";

/** One offered value, checked against its key's type. */
export function offer<T>(key: ProvisionKey<T>, value: T): Provision<unknown> {
  return [key, value] as Provision<unknown>;
}
