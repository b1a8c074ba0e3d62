// @vitest-environment jsdom
import type { UseIonRouterResult } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { screenFailureTexts } from "../error/screen_failure_texts";
import { ValueProvider } from "../provider/value_provider";
import { AppNavigator } from "./app_navigator";
import { defineRoute } from "./app_route";
import { RouteArgsUnavailableError, RouteScreen, useRouteArgs } from "./route_screen";

function Detail() {
  // Names a route declared further down; that works because it is read when the component renders,
  // after the module has run.
  const { name } = useRouteArgs(detailRoute);
  return <p>{`Showing ${name}`}</p>;
}

const detailRoute = defineRoute<{ readonly name: string }>({
  path: "/detail",
  transition: "standard",
  load: () => Promise.resolve(Detail),
});

/**
 * Shared by the whole module, so the case that turns it off has to turn it on again.
 */
let online = true;
function OfflineDetail() {
  const { name } = useRouteArgs(offlineRoute);
  return <p>{`Showing ${name}`}</p>;
}

/** A screen whose module loads only while `online`. */
const offlineRoute = defineRoute<{ readonly name: string }>({
  path: "/offline-detail",
  transition: "standard",
  // Reads `online` at call time, so the same route can fail first and load later.
  load: () =>
    online ? Promise.resolve(OfflineDetail) : Promise.reject(new TypeError("Failed to fetch")),
});

/** A navigator over a router that only records where it was sent. */
function recordingNavigator() {
  // Knows `detailRoute` alone; the offline case builds its own navigator for its route.
  const navigator = new AppNavigator([detailRoute]);
  const visited: string[] = [];
  navigator.bind({
    push: (path: string) => {
      visited.push(path);
      // The entry is already on top by now, so this only confirms the move.
      navigator.locationChanged(path, "PUSH");
    },
    // Reached through `returnToShell`, because the fixed `routeInfo` below differs from the
    // shell's path; the "root" prefix sets it apart from a push.
    navigateRoot: (path: string) => visited.push(`root ${path}`),
    routeInfo: { pathname: "/detail/stale1" },
  } as unknown as UseIonRouterResult);
  navigator.locationChanged("/", "POP");
  return { navigator, visited };
}

/**
 * `RouteScreen` looks its entry up once, at mount, so the navigator must have opened `path` before
 * this is called.
 */
function renderAt(navigator: AppNavigator, path: string) {
  return render(
    <ValueProvider values={[[AppNavigator, navigator]]}>
      <MemoryRouter
        initialEntries={[path]}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <RouteScreen route={detailRoute} />
      </MemoryRouter>
    </ValueProvider>,
  );
}

describe("RouteScreen and useRouteArgs", () => {
  afterEach(() => {
    cleanup();
    // Gives `console.error` back after the case that silences it.
    vi.restoreAllMocks();
  });

  it("gives a screen the arguments it was opened with", async () => {
    const { navigator, visited } = recordingNavigator();
    // The push stays pending while the screen is open, so it is not awaited; the async `act` lets
    // the load finish and the path be recorded.
    await act(async () => {
      void navigator.push(detailRoute, { name: "Komodo Gate Museum" });
    });
    renderAt(navigator, visited[0] ?? "");
    expect(screen.getByText("Showing Komodo Gate Museum")).toBeTruthy();
  });

  it("sends a screen reached without its arguments back to the shell", async () => {
    const { navigator, visited } = recordingNavigator();
    // Loads the module first, so the missing text below comes from the missing entry and not from
    // a screen that was never loaded.
    await detailRoute.load();
    renderAt(navigator, "/detail/stale1");
    expect(screen.queryByText(/Showing/)).toBeNull();
    // Sent from an effect after the first render, which drew an empty page.
    expect(visited).toEqual(["root /"]);
  });

  it("shows a screen whose module did not load as a page with Try again, which loads it", async () => {
    online = false;
    const navigator = new AppNavigator([offlineRoute]);
    const visited: string[] = [];
    navigator.bind({
      push: (path: string) => visited.push(path),
      goBack: () => visited.push("back"),
    } as unknown as UseIonRouterResult);
    navigator.locationChanged("/", "POP");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await act(async () => {
      void navigator.push(offlineRoute, { name: "Komodo Gate Museum" });
    });
    // This router does not report its moves, so the case does it by hand.
    navigator.locationChanged(visited[0] ?? "", "PUSH");
    render(
      <ValueProvider values={[[AppNavigator, navigator]]}>
        <MemoryRouter
          initialEntries={[visited[0] ?? ""]}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <RouteScreen route={offlineRoute} />
        </MemoryRouter>
      </ValueProvider>,
    );
    expect(screen.getByRole("alert").textContent).toContain(screenFailureTexts.message);
    // The visitor can leave the page as well.
    fireEvent.click(screen.getByRole("button", { name: screenFailureTexts.back }));
    // The fake only records the step back, so the page stays mounted and the retry can be tried
    // next.
    expect(visited.at(-1)).toBe("back");

    fireEvent.click(screen.getByRole("button", { name: screenFailureTexts.tryAgain }));
    // Lets the rejected load run its handler before the page is looked at again.
    await act(async () => {});
    // Still offline: a redraw follows only a load that succeeded.
    expect(screen.getByRole("alert")).toBeTruthy();
    online = true;
    fireEvent.click(screen.getByRole("button", { name: screenFailureTexts.tryAgain }));
    // The entry was kept from mount, so the arguments survive the failed attempts.
    expect(await screen.findByText("Showing Komodo Gate Museum")).toBeTruthy();
  });

  it("refuses to read a route's arguments outside its screen", () => {
    const { navigator } = recordingNavigator();
    // Without a `RouteScreen` around it the context holds null, so the hook throws during render
    // and `render` passes the error on.
    expect(() =>
      render(
        <ValueProvider values={[[AppNavigator, navigator]]}>
          <Detail />
        </ValueProvider>,
      ),
    ).toThrow(RouteArgsUnavailableError);
  });
});
