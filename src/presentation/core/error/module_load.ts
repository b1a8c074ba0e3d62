import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/**
 * A component whose module loads the first time it is drawn or fetched ahead. A load that failed
 * (offline) is not kept: after `again`, the next draw loads the module anew.
 */
export class ModuleLoad<Props extends object = object> {
  readonly #load: () => Promise<ComponentType<Props>>;
  #module: Promise<ComponentType<Props>> | null = null;
  #component: LazyExoticComponent<ComponentType<Props>>;

  constructor(load: () => Promise<ComponentType<Props>>) {
    this.#load = load;
    this.#component = this.#lazy();
  }

  /** What to draw; a new component after `again`, so React does not keep the failure. */
  get component(): LazyExoticComponent<ComponentType<Props>> {
    return this.#component;
  }

  again(): void {
    this.#module = null;
    this.#component = this.#lazy();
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
    return lazy(() => this.module().then((component) => ({ default: component })));
  }
}
