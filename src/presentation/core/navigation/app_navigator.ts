import type { AnimationBuilder, UseIonRouterResult } from "@ionic/react";
import { OnDemand } from "../provider/value_provider";
import type { AnyAppRoute, AppRoute, RouteTransition } from "./app_route";

export type NavigationKind = "PUSH" | "REPLACE" | "POP";

/** What a screen is opened with: nothing for a route without arguments. */
// biome-ignore lint/suspicious/noConfusingVoidType: `void` is how a route says it takes nothing
export type RouteArgsParameter<Args> = [Args] extends [void] ? [] : [args: Args];

/** One screen on the stack: the route it shows and the arguments it was opened with. */
export interface StackEntry {
  /** Unique per opening; the last segment of the screen's location. */
  readonly key: string;
  readonly path: string;
  readonly route: AnyAppRoute | null;
  readonly args: unknown;
}

interface OpenEntry extends StackEntry {
  result: unknown;
  /** The openers waiting for this screen (and the screens that replaced it) to be gone. */
  readonly waiters: Array<(result: unknown) => void>;
}

export class NavigatorUnboundError extends Error {
  constructor() {
    super("The app navigator is used before the router is in place");
    this.name = "NavigatorUnboundError";
  }
}

export class UnregisteredRouteError extends Error {
  constructor(path: string) {
    super(`The route ${path} is not in the app's route table`);
    this.name = "UnregisteredRouteError";
  }
}

/** The shell's own path; every other screen is opened over it. */
export const shellPath = "/";

const iosTransition = new OnDemand(
  async () => (await import("./ios_transition")).iosTransitionAnimation,
);

/**
 * The code of Ionic's standard slide. Left to Ionic, it is fetched only once the screen that
 * slides in is built, and the screen waits for it before it shows.
 */
const standardTransitionCode = new OnDemand(() => import("./md_transition"));

/** Loads the code of a transition's animation ahead of its first use. */
export function preloadTransition(transition: RouteTransition): Promise<unknown> {
  return transition === "ios" ? iosTransition.load() : standardTransitionCode.load();
}

/**
 * The animation of a transition: Ionic's own for the standard one (undefined), whose code is
 * started here with the screen's, not waited for: Ionic asks for it itself, later.
 */
async function animationOf(transition: RouteTransition): Promise<AnimationBuilder | undefined> {
  if (transition === "ios") return iosTransition.load();
  standardTransitionCode.load().catch(() => undefined);
  return undefined;
}

/**
 * The app's route stack. It opens screens over the shell with their arguments, kept with the
 * stack entry, and tells the opener when the screen is gone, with the result it closed with. It
 * follows the router's location, so the back key and the back arrow count as closing too. One
 * instance per application.
 */
export class AppNavigator {
  readonly #routes: ReadonlySet<AnyAppRoute>;
  readonly #keyPrefix = Math.random().toString(36).slice(2, 6);
  #nextKey = 1;
  #router: UseIonRouterResult | null = null;
  #stack: OpenEntry[] = [];

  /** `routes`: every route the router has a screen for. */
  constructor(routes: Iterable<AnyAppRoute>) {
    this.#routes = new Set(routes);
  }

  /** Hands in the router, from inside it; called on every render of the router's content. */
  bind(router: UseIonRouterResult): void {
    this.#router = router;
  }

  /**
   * Opens the route's screen over the current one with its arguments. Resolves once the
   * opener is uncovered again: with the result the screen (or the last screen that replaced
   * it) closed with, or undefined when it was closed by the back key or without a result.
   */
  async push<Args, Result>(
    route: AppRoute<Args, Result>,
    ...args: RouteArgsParameter<Args>
  ): Promise<Result | undefined> {
    const router = this.#requireRouter();
    const loaded = await this.#loaded(route);
    return new Promise<Result | undefined>((resolve) => {
      const entry = this.#entryFor(route, args[0], [resolve as (result: unknown) => void]);
      this.#stack.push(entry);
      router.push(entry.path, "forward", "push", undefined, loaded.animation);
    });
  }

  /**
   * Closes the screen on top and opens the route's screen in its place. The opener of the
   * closed screen keeps waiting, now for the new screen, and gets its result; so does the
   * caller of `replace`.
   */
  async replace<Args, Result>(
    route: AppRoute<Args, Result>,
    ...args: RouteArgsParameter<Args>
  ): Promise<Result | undefined> {
    const router = this.#requireRouter();
    const loaded = await this.#loaded(route);
    const top = this.#stack.at(-1);
    if (top === undefined || this.#stack.length === 1) return this.push(route, ...args);
    return new Promise<Result | undefined>((resolve) => {
      const waiters = [...top.waiters, resolve as (result: unknown) => void];
      this.#stack[this.#stack.length - 1] = this.#entryFor(route, args[0], waiters);
      const entry = this.#stack.at(-1) as OpenEntry;
      router.push(entry.path, "forward", "replace", undefined, loaded.animation);
    });
  }

  /** Closes the screen on top, handing `result` to its opener; the shell itself stays. */
  pop(result?: unknown): void {
    const router = this.#requireRouter();
    const top = this.#stack.at(-1);
    if (top === undefined || this.#stack.length === 1) return;
    top.result = result;
    router.goBack();
  }

  /**
   * Goes back to the one shell: every screen above it closes. The shell, its timers and the
   * app-wide container stay as they are.
   */
  returnToShell(): void {
    const router = this.#requireRouter();
    const above = this.#stack.slice(1);
    this.#stack = this.#stack.slice(0, 1);
    for (const entry of above.reverse()) this.#settle(entry);
    if (router.routeInfo.pathname !== shellPath) router.navigateRoot(shellPath);
  }

  /** The entry of a screen on the stack at `path`, if it is the route's; else undefined. */
  entryAt(route: AnyAppRoute, path: string): StackEntry | undefined {
    return this.#stack.find((entry) => entry.path === path && entry.route === route);
  }

  /** Follows a change of the router's location. */
  locationChanged(path: string, kind: NavigationKind): void {
    const top = this.#stack.at(-1);
    if (top === undefined) {
      // The first location: the shell, or a screen reached by a reload, which has no
      // arguments and goes back to the shell.
      this.#stack = [this.#outsideEntry(shellPath)];
      if (path !== shellPath) this.#stack.push(this.#outsideEntry(path));
      return;
    }
    if (top.path === path) return;
    if (kind === "PUSH") {
      // A screen this navigator opened: its entry went on the stack before the router moved.
      if (this.#stack.some((entry) => entry.path === path)) return;
      this.#stack.push(this.#outsideEntry(path));
      return;
    }
    if (kind === "REPLACE" && this.#stack.at(-2)?.path !== path) {
      this.#stack[this.#stack.length - 1] = { ...this.#outsideEntry(path), waiters: top.waiters };
      return;
    }
    const index = this.#stack.findLastIndex((entry) => entry.path === path);
    const above = index === -1 ? this.#stack : this.#stack.slice(index + 1);
    this.#stack = index === -1 ? [this.#outsideEntry(path)] : this.#stack.slice(0, index + 1);
    for (const entry of above.reverse()) this.#settle(entry);
  }

  /** The paths on the stack, bottom first. */
  get paths(): readonly string[] {
    return this.#stack.map((entry) => entry.path);
  }

  /**
   * Loads the route's screen and its animation. A screen that cannot load (offline) is logged
   * and still opened: its page says it could not be shown and loads it again on "Try again".
   * An animation that cannot load gives way to the standard one.
   */
  async #loaded(route: AnyAppRoute): Promise<{ readonly animation: AnimationBuilder | undefined }> {
    if (!this.#routes.has(route)) throw new UnregisteredRouteError(route.path);
    const [screen, animation] = await Promise.allSettled([
      route.load(),
      animationOf(route.transition),
    ]);
    if (screen.status === "rejected") {
      console.error(`The screen at ${route.path} could not be loaded`, screen.reason);
    }
    return { animation: animation.status === "fulfilled" ? animation.value : undefined };
  }

  #entryFor(
    route: AnyAppRoute,
    args: unknown,
    waiters: Array<(result: unknown) => void>,
  ): OpenEntry {
    const key = `${this.#keyPrefix}${this.#nextKey++}`;
    return { key, path: `${route.path}/${key}`, route, args, result: undefined, waiters };
  }

  /** A location the navigator did not open itself: no route, no arguments. */
  #outsideEntry(path: string): OpenEntry {
    return { key: "", path, route: null, args: undefined, result: undefined, waiters: [] };
  }

  #settle(entry: OpenEntry): void {
    for (const done of entry.waiters.splice(0)) done(entry.result);
  }

  #requireRouter(): UseIonRouterResult {
    if (this.#router === null) throw new NavigatorUnboundError();
    return this.#router;
  }
}
