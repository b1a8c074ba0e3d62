import type { AnimationBuilder, UseIonRouterResult } from "@ionic/react";
import { describe, expect, it, vi } from "vitest";
import { AppNavigator, type NavigationKind, NavigatorUnboundError } from "./app_navigator";

/** A router that moves its location as the real one would and tells the navigator. */
function boundNavigator() {
  const navigator = new AppNavigator();
  let pathname = "/";
  const history: string[] = ["/"];
  const go = (path: string, kind: NavigationKind) => {
    pathname = path;
    navigator.locationChanged(path, kind);
  };
  const router = {
    push: (path: string) => {
      history.push(path);
      go(path, "PUSH");
    },
    goBack: () => {
      history.pop();
      go(history.at(-1) ?? "/", "POP");
    },
    navigateRoot: (path: string) => {
      history.splice(0, history.length, path);
      go(path, "REPLACE");
    },
    get routeInfo() {
      return { pathname };
    },
  } as unknown as UseIonRouterResult;
  navigator.bind(router);
  navigator.locationChanged("/", "POP");
  return { navigator, router, go };
}

function watch(promise: Promise<void>) {
  const seen = { done: false };
  void promise.then(() => {
    seen.done = true;
  });
  return seen;
}

describe("AppNavigator", () => {
  it("tells the opener when its screen has gone back, not while a screen is on top of it", async () => {
    const { navigator, router } = boundNavigator();
    const signIn = watch(navigator.open("/sign-in"));
    const forgot = watch(navigator.open("/forgot-password"));
    expect(navigator.paths).toEqual(["/", "/sign-in", "/forgot-password"]);
    router.goBack();
    await Promise.resolve();
    expect(forgot.done).toBe(true);
    expect(signIn.done).toBe(false);
    router.goBack();
    await Promise.resolve();
    expect(signIn.done).toBe(true);
    expect(navigator.paths).toEqual(["/"]);
  });

  it("counts a screen that replaced itself as gone", async () => {
    const { navigator, go } = boundNavigator();
    const reservation = watch(navigator.open("/reservation"));
    go("/ticket", "REPLACE");
    await Promise.resolve();
    expect(reservation.done).toBe(true);
    expect(navigator.paths).toEqual(["/", "/ticket"]);
  });

  it("returns to the shell, closing every screen above it", async () => {
    const { navigator } = boundNavigator();
    const profile = watch(navigator.open("/profile"));
    const deletion = watch(navigator.open("/profile/delete"));
    navigator.returnToShell();
    await Promise.resolve();
    expect([profile.done, deletion.done]).toEqual([true, true]);
    expect(navigator.paths).toEqual(["/"]);
  });

  it("hands the router the page transition a screen is opened with", () => {
    const { navigator, router } = boundNavigator();
    const push = vi.spyOn(router, "push");
    const transition = () => ({}) as ReturnType<AnimationBuilder>;
    void navigator.open("/about", transition);
    void navigator.open("/profile");
    expect(push.mock.calls).toEqual([
      ["/about", "forward", "push", undefined, transition],
      ["/profile", "forward", "push", undefined, undefined],
    ]);
  });

  it("refuses to open before the router is in place", () => {
    expect(() => new AppNavigator().open("/about")).toThrow(NavigatorUnboundError);
  });
});
