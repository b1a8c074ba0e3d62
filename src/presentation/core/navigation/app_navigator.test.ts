/*
 * Runs the real `AppNavigator` against a small in-memory router, so the navigator's stack can be
 * compared with the history a router would hold. The fake reports its moves back through
 * `locationChanged`, which is how closed screens get noticed and their openers answered. The
 * promise of an opening stays pending until its screen is gone, so the cases observe it through
 * `watch` or drop it with `void`, then let `settle` run the loads before looking. The route
 * objects are shared between cases, so a module loaded in one stays loaded in the next; navigators
 * are built per case.
 */
import { iosTransitionAnimation } from "@ionic/core/components";
import type { UseIonRouterResult } from "@ionic/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  AppNavigator,
  type NavigationKind,
  NavigatorUnboundError,
  UnregisteredRouteError,
} from "./app_navigator";
import { type AnyAppRoute, defineRoute, InvalidRoutePathError } from "./app_route";

/**
 * One shared component, so the last case can check by identity that a retried load delivered it.
 */
const Blank = () => null;
const load = () => Promise.resolve(Blank);
const detailRoute = defineRoute<{ readonly id: string }, "booked">({
  path: "/detail",
  transition: "standard",
  load,
});
const paymentRoute = defineRoute<{ readonly total: number }, "paid">({
  path: "/payment",
  transition: "ios",
  load,
});
const ticketRoute = defineRoute<{ readonly id: string }, "seen">({
  path: "/ticket",
  transition: "standard",
  load,
});
const aboutRoute = defineRoute({ path: "/about", transition: "ios", load });
const routes: AnyAppRoute[] = [detailRoute, paymentRoute, ticketRoute, aboutRoute];

/** A router that moves its location as the real one would and tells the navigator. */
function boundNavigator() {
  // The table holds exactly the four routes above; anything else is refused by `push`.
  const navigator = new AppNavigator(routes);
  const history: string[] = ["/"];
  const go = (path: string, kind: NavigationKind) => navigator.locationChanged(path, kind);
  const router = {
    // Takes the arguments in the order the navigator passes them; a replace overwrites the last
    // path, so the history keeps its length.
    push: (path: string, _direction: string, action: string) => {
      if (action === "replace") history[history.length - 1] = path;
      else history.push(path);
      // The navigator puts its entry on the stack before it calls the router, so this report finds
      // the path already on top and changes nothing.
      go(path, action === "replace" ? "REPLACE" : "PUSH");
    },
    goBack: () => {
      history.pop();
      // Reports the uncovered path, not the one left: the navigator looks it up in its stack and
      // settles what lies above it.
      go(history.at(-1) ?? "/", "POP");
    },
    navigateRoot: (path: string) => {
      // Empties the array in place, because the cases hold a reference to this same array.
      history.splice(0, history.length, path);
      go(path, "REPLACE");
    },
    // A getter, so `returnToShell` reads the current location; a plain property would stay at "/"
    // and the shell would never be navigated to.
    get routeInfo() {
      return { pathname: history.at(-1) ?? "/" };
    },
  } as unknown as UseIonRouterResult;
  navigator.bind(router);
  // The first location puts the shell at the bottom of the stack. Without it a pushed screen would
  // be the only entry, and `pop` leaves a single entry alone.
  navigator.locationChanged("/", "POP");
  return { navigator, router, history };
}

/** Watches a pending result without awaiting it. */
function watch<T>(promise: Promise<T>) {
  // Filled in later through the same object, so read it after `settle`.
  const seen: { done: boolean; result?: T } = { done: false };
  void promise.then((result) => {
    seen.done = true;
    seen.result = result;
  });
  return seen;
}

/** Lets the route loads and the location changes settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("AppNavigator", () => {
  // The iOS slide's module loads with the first screen that uses it; here before the cases that
  // count on every load settling within one task.
  beforeAll(() => import("./ios_transition"));

  it("keeps each screen's arguments with its own entry, the same route twice included", async () => {
    const { navigator } = boundNavigator();
    // Both openings start before either is on the stack; their locations differ only in the
    // counter at the end of the key.
    void navigator.push(detailRoute, { id: "C-12" });
    void navigator.push(detailRoute, { id: "C-40" });
    await settle();
    const [, first, second] = navigator.paths;
    expect(first).not.toEqual(second);
    expect(navigator.entryAt(detailRoute, first ?? "")?.args).toEqual({ id: "C-12" });
    expect(navigator.entryAt(detailRoute, second ?? "")?.args).toEqual({ id: "C-40" });
    // The path matches but the route does not, and `entryAt` needs both.
    expect(navigator.entryAt(paymentRoute, second ?? "")).toBeUndefined();
  });

  it("hands the opener the result its screen closed with, and nothing for the back key", async () => {
    const { navigator, router } = boundNavigator();
    const detail = watch(navigator.push(detailRoute, { id: "C-12" }));
    const payment = watch(navigator.push(paymentRoute, { total: 150000 }));
    await settle();
    // Stores "paid" on the top entry, then goes back; the opener is answered only when the
    // location change arrives.
    navigator.pop("paid");
    await settle();
    expect(payment).toEqual({ done: true, result: "paid" });
    // The detail screen is uncovered but still on the stack, so its own opener waits on.
    expect(detail.done).toBe(false);
    // Goes round `pop`, as the back key does, so no result was stored on the entry.
    router.goBack();
    await settle();
    expect(detail).toEqual({ done: true, result: undefined });
    expect(navigator.paths).toEqual(["/"]);
  });

  it("closes a replaced screen and hands its opener the result of the screen in its place", async () => {
    const { navigator, history } = boundNavigator();
    const opener = watch(navigator.push(detailRoute, { id: "C-12" }));
    await settle();
    // The new entry takes over the waiting opener and adds the caller of `replace`, so one closing
    // answers both.
    const replacer = watch(navigator.replace(paymentRoute, { total: 150000 }));
    await settle();
    expect(history).toHaveLength(2);
    expect(navigator.paths).toHaveLength(2);
    expect(navigator.entryAt(paymentRoute, navigator.paths[1] ?? "")?.args).toEqual({
      total: 150000,
    });
    // Replacing twice shows that the waiters are carried along a chain, not just over one step.
    void navigator.replace(ticketRoute, { id: "R-7" });
    await settle();
    // Two screens have gone from the top by now, yet neither closing counted as an answer.
    expect(opener.done).toBe(false);
    navigator.pop("seen");
    await settle();
    expect(opener).toEqual({ done: true, result: "seen" });
    expect(replacer).toEqual({ done: true, result: "seen" });
    expect(navigator.paths).toEqual(["/"]);
  });

  it("returns to the shell, closing every screen above it", async () => {
    const { navigator, history } = boundNavigator();
    const detail = watch(navigator.push(detailRoute, { id: "C-12" }));
    const about = watch(navigator.push(aboutRoute));
    await settle();
    // The navigator cuts its stack and settles the openers first; the router's report of "/" then
    // finds the shell already on top.
    navigator.returnToShell();
    await settle();
    expect([detail.done, about.done]).toEqual([true, true]);
    expect(navigator.paths).toEqual(["/"]);
    expect(history).toEqual(["/"]);
  });

  it("knows no entry for a screen reached by a reload, which has no arguments", () => {
    // Needs no router: following a location and looking up an entry do not touch it.
    const navigator = new AppNavigator(routes);
    navigator.locationChanged("/detail/x1", "POP");
    // The shell is put beneath the reloaded screen, so there is something to go back to.
    expect(navigator.paths).toEqual(["/", "/detail/x1"]);
    // The entry exists on the stack but carries no route, so the lookup by route misses it.
    expect(navigator.entryAt(detailRoute, "/detail/x1")).toBeUndefined();
  });

  it("hands the router the transition of each route", async () => {
    const { navigator, router } = boundNavigator();
    // The spy still calls the fake's `push`, so the history keeps moving.
    const push = vi.spyOn(router, "push");
    void navigator.push(aboutRoute);
    await settle();
    void navigator.push(detailRoute, { id: "C-12" });
    await settle();
    // Index 2 is the action and index 4 the animation; undefined leaves the choice to Ionic's
    // standard slide.
    expect(push.mock.calls.map((call) => [call[2], call[4]])).toEqual([
      ["push", iosTransitionAnimation],
      ["push", undefined],
    ]);
  });

  it("refuses a route outside its table, a bad path, and use before the router is in place", async () => {
    // Bound on purpose: the router is checked before the route table, so an unbound navigator
    // would give the other error.
    const { navigator } = boundNavigator();
    const stray = defineRoute({ path: "/stray", transition: "standard", load });
    await expect(navigator.push(stray)).rejects.toThrow(UnregisteredRouteError);
    // Thrown while declaring, since a colon is not among the characters a path may have; hence the
    // wrapping function.
    expect(() => defineRoute({ path: "/detail/:id", transition: "ios", load })).toThrow(
      InvalidRoutePathError,
    );
    await expect(new AppNavigator(routes).push(aboutRoute)).rejects.toThrow(NavigatorUnboundError);
  });

  it("opens a screen whose module fails to load, so its page can say so, and loads it next time", async () => {
    let attempts = 0;
    const flaky = defineRoute({
      path: "/flaky",
      transition: "standard",
      // Rejects on the first call only; from the second on it resolves to `Blank`.
      load: () => (++attempts === 1 ? Promise.reject(new Error("offline")) : load()),
    });
    const withFlaky = new AppNavigator([flaky]);
    const pushed: string[] = [];
    // Records the path without reporting a location; the entry is on the stack before this is
    // called.
    withFlaky.bind({ push: (path: string) => pushed.push(path) } as unknown as UseIonRouterResult);
    withFlaky.locationChanged("/", "POP");
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    void withFlaky.push(flaky);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
    expect(withFlaky.entryAt(flaky, pushed[0] ?? "")).toBeDefined();
    // The failed attempt left nothing behind, so the next `load` calls the loader again.
    expect(flaky.screen).toBeNull();
    await flaky.load();
    expect(flaky.screen).toBe(Blank);
  });
});
