import type { ComponentType } from "react";
import { OnDemand } from "../provider/value_provider";

/** The page transition a screen slides in with: the app's own, or the iOS-style slide. */
export type RouteTransition = "standard" | "ios";

export interface RouteDeclaration {
  /** The screen's own path below the shell, such as "/about"; no parameters. */
  readonly path: string;
  readonly transition: RouteTransition;
  /** Loads the screen's module on first use: `() => import("./about_page").then((m) => m.About)`. */
  readonly load: () => Promise<ComponentType>;
}

export class InvalidRoutePathError extends Error {
  constructor(path: string) {
    super(`A route path is one or more plain segments below the shell, not "${path}"`);
    this.name = "InvalidRoutePathError";
  }
}

/**
 * One screen the navigator can open: its path, its transition and its module, loaded on first
 * use. `Args` is what the screen is opened with, `Result` what it may close with; both are only
 * types, carried by the navigator with the screen's stack entry.
 */
export class AppRoute<Args = void, Result = void> {
  declare readonly types: (args: Args) => Result;
  readonly path: string;
  readonly transition: RouteTransition;
  readonly #screen: OnDemand<ComponentType>;

  constructor(declaration: RouteDeclaration) {
    if (!/^(\/[a-z0-9-]+)+$/.test(declaration.path)) {
      throw new InvalidRoutePathError(declaration.path);
    }
    this.path = declaration.path;
    this.transition = declaration.transition;
    this.#screen = new OnDemand(declaration.load);
  }

  /** The screen once loaded; the navigator loads it before the screen is opened. */
  get screen(): ComponentType | null {
    return this.#screen.made?.value ?? null;
  }

  /** Loads the screen's module once; a failed load is tried again next time. */
  load(): Promise<ComponentType> {
    return this.#screen.load();
  }
}

/** Any route, whatever it is opened and closed with; for tables and registrations. */
export type AnyAppRoute = AppRoute<never, unknown>;

/** Declares a screen's route; the declaration module stays tiny, so anything may import it. */
export function defineRoute<Args = void, Result = void>(
  declaration: RouteDeclaration,
): AppRoute<Args, Result> {
  return new AppRoute<Args, Result>(declaration);
}
