import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/**
 * A component whose module loads the first time it is drawn or fetched ahead. A load that failed
 * (offline) is not kept: the component is then made anew, so the next draw (such as "Try again")
 * loads the module again.
 */
export class ModuleLoad<Props extends object = object> {
  readonly #load: () => Promise<ComponentType<Props>>;
  #module: Promise<ComponentType<Props>> | null = null;
  #component: LazyExoticComponent<ComponentType<Props>>;

  constructor(load: () => Promise<ComponentType<Props>>) {
    this.#load = load;
    this.#component = this.#lazy();
  }

  /** What to draw; read at each draw, as a failed load leaves a new one in its place. */
  get component(): LazyExoticComponent<ComponentType<Props>> {
    return this.#component;
  }

  /** The module, loaded once for the fetch ahead and the first draw alike. */
  module(): Promise<ComponentType<Props>> {
    if (this.#module === null) {
      const loading = this.#load();
      this.#module = loading;
      loading.catch(() => {
        if (this.#module === loading) this.#module = null;
      });
    }
    return this.#module;
  }

  #lazy(): LazyExoticComponent<ComponentType<Props>> {
    // React keeps what a lazy component's load ended with, a failure too.
    const made = lazy(() =>
      this.module().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          if (this.#component === made) this.#component = this.#lazy();
          throw error;
        },
      ),
    );
    return made;
  }
}
