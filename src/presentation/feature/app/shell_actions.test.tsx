import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../../domain/core/clock";
import { accessDeniedText } from "../../../domain/core/exception";
import type { User } from "../../../domain/entity/user";
import { SimulatedBluetoothLeScanner } from "../../../platform/bluetooth_le/simulated_bluetooth_le_scanner";
import { fakeAppBlocUseCases } from "../../../test_support/app_bloc_fixture";
import { sampleUser } from "../../../test_support/user_fixture";
import { type AppRoute, defineRoute } from "../../core/navigation/app_route";
import { SignInGate } from "../../core/navigation/sign_in_gate";
import type { MessageDialogProps } from "../../widget/overlay/message_dialog";
import { OverlayService } from "../../widget/overlay/overlay_service";
import { AppBloc } from "../bloc/app_bloc";
import { GetUser } from "../bloc/app_event";
import type { ShellRoutes } from "./app_routes";
import { ShellActions } from "./shell_actions";

function user(isOfficer: boolean) {
  return sampleUser({ isOfficer, jobType: isOfficer ? 3 : 0 });
}

/**
 * The loader is there only to satisfy the route's type: the test navigator records the path and
 * the arguments and never loads a screen.
 */
function route<Args = void>(path: string): AppRoute<Args, unknown> {
  return defineRoute<Args, unknown>({ path, transition: "standard", load: async () => () => null });
}
/**
 * `satisfies` checks that no route is missing yet keeps each route's own argument type, so the
 * profile still demands a user.
 */
const allRoutes = {
  signIn: route("/sign-in"),
  profile: route<{ readonly user: User }>("/profile"),
  scanTicket: route<{ readonly user: User }>("/scan-ticket"),
  feedback: route("/feedback"),
  contactUs: route("/contact-us"),
  about: route("/about"),
} satisfies ShellRoutes & { readonly signIn: AppRoute<void, unknown> };

/** The shell's actions over a navigator whose screens the test closes, one at a time. */
async function shell(options: { signedIn?: User } = {}) {
  // One variable stands behind the bloc's use case, the gate's lookup, the logout and `signInAs`,
  // so all of them agree on who is stored.
  let stored: User | null = options.signedIn ?? null;
  const bloc = new AppBloc(
    fakeAppBlocUseCases({ getUserInfo: { call: () => stored } }),
    systemClock,
  );
  // The first `GetUser` is handled before the spy below is installed, so `events` starts empty and
  // holds only what the actions cause.
  bloc.add(new GetUser());
  await vi.advanceTimersByTimeAsync(200);
  const events: string[] = [];
  // The original method is bound before the spy replaces it; calling `bloc.add` from inside the
  // spy would call the spy again without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, "add").mockImplementation((event) => {
    events.push(event.constructor.name);
    add(event);
  });
  const opened: string[] = [];
  const openedWith: unknown[] = [];
  const closers: Array<() => void> = [];
  const overlay = new OverlayService();
  const logouts: string[] = [];
  const drawerClosings: string[] = [];
  const navigator = {
    // The promise stays pending until its closer runs, so code awaiting a pushed screen halts
    // there, as it would while a visitor is still on that screen.
    push: <Args, Result>(pushed: AppRoute<Args, Result>, ...args: unknown[]) =>
      new Promise<Result | undefined>((resolve) => {
        opened.push(pushed.path);
        openedWith.push(args[0]);
        closers.push(() => resolve(undefined));
      }),
  };
  const routes = allRoutes;
  const gate = new SignInGate({
    navigator,
    signInRoute: routes.signIn,
    appBloc: bloc,
    getUserInfo: { call: () => stored },
    signInWithApi: {
      // Clearing the stored user here means that a later `GetUser` finds nobody.
      logout: async () => {
        logouts.push("logout");
        stored = null;
      },
    },
  });
  const actions = new ShellActions({
    appBloc: bloc,
    overlay,
    navigator,
    routes,
    gate,
    bluetoothLe: new SimulatedBluetoothLeScanner(),
    closeDrawer: () => drawerClosings.push("closed"),
  });
  return {
    actions,
    bloc,
    overlay,
    events,
    opened,
    openedWith,
    logouts,
    drawerClosings,
    // Changes the stored user only; `bloc.state.user` keeps its old value until a `GetUser` is
    // handled.
    signInAs: (signedIn: User | null) => {
      stored = signedIn;
    },
    /** Closes the screen on top, as its back arrow would. */
    closeTop: async () => {
      // Takes the newest closer first, so screens close in the reverse of their opening order;
      // with none open nothing is resolved. The 200 ms let the waiting gate and the bloc finish.
      closers.pop()?.();
      await vi.advanceTimersByTimeAsync(200);
    },
    /** Presses a button of the newest dialog. */
    press: (label: string) => {
      const entry = overlay.shown.findLast((candidate) => candidate.kind === "dialog");
      if (entry?.kind !== "dialog") throw new Error("no dialog is shown");
      // The dialog is built but not rendered: its buttons are read straight from the element's
      // props. The close function given to it removes the entry from the overlay, so a test can
      // see that a button closed the dialog.
      const content = entry.build(() =>
        overlay.closed(entry.id),
      ) as ReactElement<MessageDialogProps>;
      const button = content.props.buttons.find((candidate) => candidate.label === label);
      if (button === undefined) throw new Error(`no button ${label}`);
      button.onPress();
    },
  };
}

describe("ShellActions", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["openFeedback", "/feedback"],
    ["openContactUs", "/contact-us"],
  ] as const)("%s opens at once for a signed-in visitor", async (action, path) => {
    const s = await shell({ signedIn: user(false) });
    s.actions[action]();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.opened).toEqual([path]);
  });

  it("asks a signed-out visitor to sign in first, then opens the feature", async () => {
    const s = await shell();
    s.actions.openFeedback();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.opened).toEqual(["/sign-in"]);
    // The user must be stored before the screen closes, because the closing is what sends
    // `GetUser` and decides whether the feature opens.
    s.signInAs(user(false));
    await s.closeTop();
    expect(s.events).toEqual(["GetUser"]);
    expect(s.opened).toEqual(["/sign-in", "/feedback"]);
    expect(s.bloc.state.user?.name).toBe("Ayu Lestari");
  });

  it("opens nothing after a sign-in that was left without signing in", async () => {
    const s = await shell();
    s.actions.openContactUs();
    await vi.advanceTimersByTimeAsync(0);
    await s.closeTop();
    // `GetUser` is sent even when nobody signed in; the difference lies in the feature, which is
    // not pushed.
    expect(s.events).toEqual(["GetUser"]);
    expect(s.opened).toEqual(["/sign-in"]);
  });

  it.each([
    ["nobody is signed in", undefined],
    ["the user is no officer", user(false)],
  ])("refuses the ticket scanner when %s", async (_case, signedIn) => {
    const s = await shell({ signedIn });
    s.actions.openScanTicket();
    // No time is advanced before this check: the refusal happens within the call itself, without
    // waiting for a promise.
    expect(s.overlay.shown).toMatchObject([
      { kind: "notice", notice: "error", text: accessDeniedText },
    ]);
    expect(s.opened).toEqual([]);
  });

  it("opens the ticket scanner for an officer", async () => {
    const s = await shell({ signedIn: user(true) });
    s.actions.openScanTicket();
    expect(s.opened).toEqual(["/scan-ticket"]);
    expect(s.openedWith).toMatchObject([{ user: { name: "Ayu Lestari", isOfficer: true } }]);
  });

  it("logs out: the stored user goes, then RemoveUser, the sign-in screen, and GetUser when it closes", async () => {
    const s = await shell({ signedIn: user(false) });
    s.actions.askLogout();
    s.press("Yes, Im sure");
    await vi.advanceTimersByTimeAsync(0);
    expect(s.logouts).toEqual(["logout"]);
    expect(s.overlay.shown).toEqual([]);
    expect(s.opened).toEqual(["/sign-in"]);
    // `GetUser` is not here yet, because the sign-in screen is still open and its push is pending.
    expect(s.events).toEqual(["RemoveUser"]);
    expect(s.bloc.state.user).toBeNull();
    await s.closeTop();
    expect(s.events).toEqual(["RemoveUser", "GetUser"]);
    // The lookup after closing finds the cleared store, so the user stays null.
    expect(s.bloc.state.user).toBeNull();
  });

  it("keeps the user when the logout dialog is cancelled", async () => {
    const s = await shell({ signedIn: user(false) });
    s.actions.askLogout();
    s.press("No, Cancel");
    await vi.advanceTimersByTimeAsync(0);
    expect(s.logouts).toEqual([]);
    expect(s.overlay.shown).toEqual([]);
    expect(s.events).toEqual([]);
  });

  it.each([
    ["Yes, I'm sure", ["DonwloadContent"]],
    ["No, Cancel", []],
  ])("the download dialog's %s", async (label, events) => {
    // Nobody is signed in here, and the dialog still appears: the download does not go through the
    // gate.
    const s = await shell();
    s.actions.askDownload();
    expect(s.overlay.shown).toMatchObject([{ kind: "dialog", dismissible: true }]);
    s.press(label);
    expect(s.overlay.shown).toEqual([]);
    expect(s.events).toEqual(events);
  });

  it("opens the profile with the signed-in user, and About with nothing", async () => {
    const s = await shell({ signedIn: user(false) });
    s.actions.openProfile();
    s.actions.openAbout();
    // Both paths are recorded without advancing the clock, since these two actions push directly
    // and wait for nothing first.
    expect(s.opened).toEqual(["/profile", "/about"]);
    expect(s.openedWith).toMatchObject([{ user: { name: "Ayu Lestari" } }, undefined]);
  });

  it("Option closes the drawer and shows page 4; nothing else closes it", async () => {
    const s = await shell({ signedIn: user(true) });
    s.actions.openProfile();
    s.actions.openAbout();
    expect(s.drawerClosings).toEqual([]);
    s.actions.openOption();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.drawerClosings).toEqual(["closed"]);
    // The pages count from zero, so page 4 is the fifth and last of the shell pages, Option.
    expect(s.bloc.state.activePage).toBe(4);
  });
});
