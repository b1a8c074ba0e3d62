import type { AnimationBuilder, UseIonRouterResult } from "@ionic/react";

export type NavigationKind = "PUSH" | "REPLACE" | "POP";

interface StackEntry {
  readonly path: string;
  readonly gone: Array<() => void>;
}

export class NavigatorUnboundError extends Error {
  constructor() {
    super("The app navigator is used before the router is in place");
    this.name = "NavigatorUnboundError";
  }
}

/** The shell's own path; every other screen is opened over it. */
export const shellPath = "/";

/**
 * The app's route stack. It opens screens over the shell and tells the opener when the screen
 * has closed, by following the router's location: a screen is gone once the stack has gone back
 * below it or it was replaced. One instance per application.
 */
export class AppNavigator {
  #router: UseIonRouterResult | null = null;
  #stack: StackEntry[] = [];

  /** Hands in the router, from inside it; called on every render of the router's content. */
  bind(router: UseIonRouterResult): void {
    this.#router = router;
  }

  /**
   * Opens the screen at `path` over the current one, with the given page transition or the
   * app's own; resolves once that screen is gone.
   */
  open(path: string, transition?: AnimationBuilder): Promise<void> {
    const router = this.#requireRouter();
    return new Promise<void>((resolve) => {
      const entry: StackEntry = { path, gone: [resolve] };
      this.#stack.push(entry);
      router.push(path, "forward", "push", undefined, transition);
    });
  }

  /** Closes the screen on top. */
  back(): void {
    this.#requireRouter().goBack();
  }

  /**
   * Goes back to the one shell: every screen above it closes. The shell, its timers and the
   * app-wide container stay as they are.
   */
  returnToShell(): void {
    const router = this.#requireRouter();
    const above = this.#stack.slice(1);
    this.#stack = this.#stack.slice(0, 1);
    for (const entry of above) this.#resolve(entry);
    if (router.routeInfo.pathname !== shellPath) router.navigateRoot(shellPath);
  }

  /** Follows a change of the router's location. */
  locationChanged(path: string, kind: NavigationKind): void {
    const top = this.#stack.at(-1);
    if (top === undefined) {
      this.#stack = [{ path, gone: [] }];
      return;
    }
    if (kind === "PUSH") {
      if (top.path !== path) this.#stack.push({ path, gone: [] });
      return;
    }
    if (kind === "REPLACE") {
      if (top.path === path) return;
      const below = this.#stack.at(-2);
      if (below?.path === path) {
        this.#stack.pop();
        this.#resolve(top);
        return;
      }
      this.#stack[this.#stack.length - 1] = { path, gone: [] };
      this.#resolve(top);
      return;
    }
    const index = this.#stack.findLastIndex((entry) => entry.path === path);
    const above = index === -1 ? this.#stack : this.#stack.slice(index + 1);
    this.#stack = index === -1 ? [{ path, gone: [] }] : this.#stack.slice(0, index + 1);
    for (const entry of above) this.#resolve(entry);
  }

  /** The paths on the stack, bottom first. */
  get paths(): readonly string[] {
    return this.#stack.map((entry) => entry.path);
  }

  #resolve(entry: StackEntry): void {
    for (const done of entry.gone.splice(0)) done();
  }

  #requireRouter(): UseIonRouterResult {
    if (this.#router === null) throw new NavigatorUnboundError();
    return this.#router;
  }
}
