/*
 * Checks whom `SignInGate` lets through, using a fake navigator whose push ends at once, as if the
 * sign-in screen had closed. The parts share the `stored` variable: `getUserInfo` reads it for
 * both the app-wide state and the gate's own check, and the push overwrites it. Fake timers must
 * be on before `gateWith` runs, since it advances them to get the starting user loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../../domain/core/clock";
import type { User } from "../../../domain/entity/user";
import { fakeAppBlocUseCases } from "../../../test_support/app_bloc_fixture";
import { sampleUser } from "../../../test_support/user_fixture";
import { AppBloc } from "../../feature/bloc/app_bloc";
import { GetUser } from "../../feature/bloc/app_event";
import { defineRoute } from "./app_route";
import { SignInGate } from "./sign_in_gate";

const visitor = sampleUser();
const signInRoute = defineRoute({
  path: "/sign-in",
  transition: "standard",
  load: async () => () => null,
});

/** A gate whose sign-in screen "stores" `storedOnClose` (or nothing, or fails to read) when it closes. */
async function gateWith(start: User | null, storedOnClose: User | null | "unreadable") {
  let stored: User | null | "unreadable" = start;
  const getUserInfo = {
    call: () => {
      // The gate catches this and answers false, so an unreadable record counts as nobody signed
      // in.
      if (stored === "unreadable") throw new Error("broken record");
      return stored;
    },
  };
  const bloc = new AppBloc(fakeAppBlocUseCases({ getUserInfo }), systemClock);
  bloc.add(new GetUser());
  await vi.advanceTimersByTimeAsync(200);
  const pushed: string[] = [];
  const gate = new SignInGate({
    navigator: {
      push: async (route: { readonly path: string }, ..._args: unknown[]) => {
        pushed.push(route.path);
        // Changed before the push resolves, because the gate reads the store right after it.
        // Starting from null with a visitor stored here, `pass` gives true.
        stored = storedOnClose;
        return undefined;
      },
    },
    signInRoute,
    appBloc: bloc,
    getUserInfo,
    signInWithApi: { logout: async () => undefined },
  });
  return { gate, pushed, bloc };
}

describe("SignInGate", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["a signed-in visitor, without asking", visitor, null, true, []],
    ["a visitor stored by the sign-in screen", null, visitor, true, ["/sign-in"]],
    ["nobody after a sign-in that was left", null, null, false, ["/sign-in"]],
    ["nobody when the stored user cannot be read", null, "unreadable", false, ["/sign-in"]],
  ] as const)("lets through %s", async (_case, start, storedOnClose, passes, pushed) => {
    const s = await gateWith(start, storedOnClose);
    expect(await s.gate.pass()).toBe(passes);
    expect(s.pushed).toEqual(pushed);
  });

  it("reads the user again into the app-wide state when the sign-in screen closes", async () => {
    const s = await gateWith(null, visitor);
    await s.gate.pass();
    // `pass` only adds the `GetUser` event and doesn't wait for it, so time must move on before
    // the state shows the user.
    await vi.advanceTimersByTimeAsync(200);
    expect(s.bloc.state.user?.name).toBe("Ayu Lestari");
  });
});
