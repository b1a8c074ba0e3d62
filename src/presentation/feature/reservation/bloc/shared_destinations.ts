import { firstValue } from "../../../../domain/core/stream";
import type { Destination } from "../../../../domain/entity/destination";
import type { GetDestinations } from "../../../../domain/usecase/get_destinations";

/**
 * The destinations with quota, as the opening's loads of tariff lines read them: loads that
 * start while one request is on its way share it, and a load after it ends asks again. When a
 * later request fails, the list loaded before serves, so the choice stays offered.
 */
export class SharedDestinations {
  readonly #getDestinations: Pick<GetDestinations, "call">;
  #loading: Promise<Destination[]> | null = null;
  #loaded: Destination[] | null = null;

  constructor(getDestinations: Pick<GetDestinations, "call">) {
    this.#getDestinations = getDestinations;
  }

  load(): Promise<Destination[]> {
    if (this.#loading === null) {
      const loading = firstValue(this.#getDestinations.call()).then(
        (list) => {
          this.#loaded = list;
          return list;
        },
        (error: unknown) => {
          if (this.#loaded !== null) return this.#loaded;
          throw error;
        },
      );
      this.#loading = loading;
      const done = () => {
        if (this.#loading === loading) this.#loading = null;
      };
      loading.then(done, done);
    }
    return this.#loading;
  }
}
