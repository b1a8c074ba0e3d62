// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../../domain/core/clock";
import { fakeAppBlocUseCases } from "../../../test_support/app_bloc_fixture";
import { eventsHandled, throttleWindowPassed } from "../../../test_support/bloc_states";
import { AppBloc } from "../../feature/bloc/app_bloc";
import { SetActivePage } from "../../feature/bloc/app_event";
import { backKeyHoldPriority } from "../../widget/overlay/use_back_key_held";
import { deviceBackKeyKey } from "../provider/provided_keys";
import { ValueProvider } from "../provider/value_provider";
import { AppNavigator } from "./app_navigator";
import { useShellBackKey } from "./shell_back_key";
import { ShellPage } from "./shell_page";

/**
 * Calling `processNextHandler` passes the key on; a handler that returns without calling it ends
 * the run there.
 */
type Handler = (processNextHandler: () => void) => void;

/**
 * The toolkit's back-key run: every listener registers a handler with a priority, the highest
 * runs, and a handler may hand on to the next highest.
 */
function pressBackKey(): void {
  const handlers: Array<{ priority: number; handler: Handler }> = [];
  document.dispatchEvent(
    new CustomEvent("ionBackButton", {
      detail: {
        register: (priority: number, handler: Handler) => handlers.push({ priority, handler }),
      },
    }),
  );
  // Each call takes one handler off the list, so a handler that hands on reaches the next lower
  // priority and can't run twice in one press. With handlers at 10, 1 and 0, the one at 10 runs
  // first, and 1 is reached only if 10 hands on. An empty list ends the run quietly.
  const next = () => {
    handlers.sort((a, b) => b.priority - a.priority);
    handlers.shift()?.handler(next);
  };
  next();
}

/** A handler at a priority, as the router (0) and the screens' own rules register theirs. */
function alsoListening(priority: number, handler: Handler): () => void {
  const listener = (event: Event) =>
    (event as CustomEvent<{ register(p: number, h: Handler): void }>).detail.register(
      priority,
      handler,
    );
  document.addEventListener("ionBackButton", listener);
  // The document outlives each test, so this must be called or the handler would also answer the
  // presses of later tests.
  return () => document.removeEventListener("ionBackButton", listener);
}

const stopListening: Array<() => void> = [];
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list while handing out its functions, so none of them is called again
  // after the next test.
  for (const stop of stopListening.splice(0)) stop();
});

function Shell({ navigator }: { readonly navigator: AppNavigator }) {
  useShellBackKey(navigator);
  return null;
}

async function shell(options: { readonly screensAbove: number; readonly page: ShellPage }) {
  const appBloc = new AppBloc(fakeAppBlocUseCases(), systemClock);
  appBloc.add(new SetActivePage(options.page));
  // The page event is handled asynchronously; the wait puts the page in the state before any key
  // press reads it.
  await throttleWindowPassed();
  const navigator = new AppNavigator([]);
  // The root entry alone must count as no screen above the shell, since the shell's rule hands on
  // once there is more than one path. Each push below adds a screen over it.
  navigator.locationChanged("/", "POP");
  for (let screen = 1; screen <= options.screensAbove; screen++)
    navigator.locationChanged(`/screen/${screen}`, "PUSH");
  // Both return promises because the shell calls `catch` on the result; a bare mock would return
  // undefined and throw there.
  const backKey = { forwardToToolkit: vi.fn(async () => {}), exitApp: vi.fn(async () => {}) };
  const routerBack = vi.fn<Handler>();
  // Registered before the shell renders, yet the shell still goes first: priority 1 beats 0
  // whatever the order of listening.
  stopListening.push(alsoListening(0, routerBack));
  const view = render(
    <ValueProvider
      values={[
        [AppBloc, appBloc],
        [deviceBackKeyKey, backKey],
      ]}
    >
      <Shell navigator={navigator} />
    </ValueProvider>,
  );
  return { appBloc, backKey, routerBack, view };
}

describe("the device's back key", () => {
  it("is handed to the toolkit once the shell is up, and let go with it", async () => {
    const { backKey, routerBack, view } = await shell({ screensAbove: 0, page: ShellPage.home });
    expect(backKey.forwardToToolkit).toHaveBeenCalledTimes(1);
    view.unmount();
    // With the shell unmounted its listener is gone, so the press falls through to the router even
    // though the home page would otherwise exit.
    pressBackKey();
    expect(backKey.exitApp).not.toHaveBeenCalled();
    expect(routerBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["over a screen, lets the router close it", 1, ShellPage.event, "router"],
    ["over two screens, lets the router close the top one", 2, ShellPage.home, "router"],
    ["on another shell page, shows the home page", 0, ShellPage.option, "home page"],
    ["on the shell's home page, leaves the app", 0, ShellPage.home, "exit"],
  ])("%s", async (_case, screensAbove, page, outcome) => {
    const { appBloc, backKey, routerBack } = await shell({ screensAbove, page });
    pressBackKey();
    await eventsHandled();
    // The three results are compared together, so each case also proves that the other two did not
    // happen. With one screen above and the event page active, the router is called once and the
    // page stays `event`, which shows that screens are checked before the page.
    expect({
      router: routerBack.mock.calls.length,
      exit: backKey.exitApp.mock.calls.length,
      page: appBloc.state.activePage,
    }).toEqual({
      router: outcome === "router" ? 1 : 0,
      exit: outcome === "exit" ? 1 : 0,
      page: outcome === "home page" ? ShellPage.home : page,
    });
  });

  it.each([
    ["a dialog that holds the key", backKeyHoldPriority],
    ["a screen's own step back", 10],
  ])("leaves the home page's exit to %s that takes the key first", async (_case, priority) => {
    const { backKey, routerBack } = await shell({ screensAbove: 0, page: ShellPage.home });
    // This handler never hands on, so the shell's rule at 1 and the router at 0 are not reached.
    const own = vi.fn<Handler>();
    stopListening.push(alsoListening(priority, own));
    pressBackKey();
    expect(own).toHaveBeenCalledTimes(1);
    expect(backKey.exitApp).not.toHaveBeenCalled();
    expect(routerBack).not.toHaveBeenCalled();
  });
});
