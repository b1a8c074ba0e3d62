// @vitest-environment jsdom
import type { UseIonRouterResult } from "@ionic/react";
import { act, cleanup, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, describe, expect, it } from "vitest";
import { ValueProvider } from "../provider/value_provider";
import { AppNavigator } from "./app_navigator";
import { defineRoute } from "./app_route";
import { RouteArgsUnavailableError, RouteScreen, useRouteArgs } from "./route_screen";

/**
 * Refers to `detailRoute`, declared further down, while the route's loader refers back to
 * `Detail`. Both are read only when called, after the module has been evaluated.
 */
function Detail() {
  const { name } = useRouteArgs(detailRoute);
  return <p>{`Showing ${name}`}</p>;
}

const detailRoute = defineRoute<{ readonly name: string }>({
  path: "/detail",
  transition: "standard",
  load: () => Promise.resolve(Detail),
});

/** A navigator over a router that only records where it was sent. */
function recordingNavigator() {
  // The route must be in this table, or `push` rejects before anything is recorded.
  const navigator = new AppNavigator([detailRoute]);
  const visited: string[] = [];
  navigator.bind({
    push: (path: string) => {
      visited.push(path);
      navigator.locationChanged(path, "PUSH");
    },
    // Recorded with a prefix to tell it from a push, and not reported back as a location. The
    // fixed `routeInfo` path below differs from the shell's, which is what makes `returnToShell`
    // call this at all.
    navigateRoot: (path: string) => visited.push(`root ${path}`),
    routeInfo: { pathname: "/detail/stale1" },
  } as unknown as UseIonRouterResult);
  navigator.locationChanged("/", "POP");
  return { navigator, visited };
}

/**
 * `MemoryRouter` supplies the location `RouteScreen` looks up at mount. It is not connected to the
 * navigator, so `path` has to match a stack entry for the screen to show.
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
  afterEach(cleanup);

  it("gives a screen the arguments it was opened with", async () => {
    const { navigator, visited } = recordingNavigator();
    // The push itself stays pending until the screen closes; awaiting `act` lets the load finish,
    // so `visited[0]` holds the generated path.
    await act(async () => {
      void navigator.push(detailRoute, { name: "Komodo Gate Museum" });
    });
    renderAt(navigator, visited[0] ?? "");
    expect(screen.getByText("Showing Komodo Gate Museum")).toBeTruthy();
  });

  it("sends a screen reached without its arguments back to the shell", async () => {
    const { navigator, visited } = recordingNavigator();
    // Loaded beforehand so that `route.screen` is set and the missing stack entry alone accounts
    // for the empty page.
    await detailRoute.load();
    renderAt(navigator, "/detail/stale1");
    expect(screen.queryByText(/Showing/)).toBeNull();
    expect(visited).toEqual(["root /"]);
  });

  it("refuses to read a route's arguments outside its screen", () => {
    const { navigator } = recordingNavigator();
    // Without `RouteScreen` around it the entry context is null, so the route comparison in
    // `useRouteArgs` fails and the error comes out of `render`.
    expect(() =>
      render(
        <ValueProvider values={[[AppNavigator, navigator]]}>
          <Detail />
        </ValueProvider>,
      ),
    ).toThrow(RouteArgsUnavailableError);
  });
});
