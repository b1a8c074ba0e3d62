import { IonPage } from "@ionic/react";
import { createContext, Suspense, useContext, useEffect, useState } from "react";
import { useLocation } from "react-router-dom";
import { ScreenErrorBoundary } from "../error/screen_error_boundary";
import { ScreenFailurePage } from "../error/screen_failure_page";
import { useProvided } from "../provider/value_provider";
import { AppNavigator, type StackEntry } from "./app_navigator";
import type { AnyAppRoute, AppRoute } from "./app_route";

const RouteEntryContext = createContext<StackEntry | null>(null);

export class RouteArgsUnavailableError extends Error {
  constructor(path: string) {
    super(`The arguments of ${path} are read outside that route's screen`);
    this.name = "RouteArgsUnavailableError";
  }
}

/**
 * The route's screen at its location, with its stack entry for `useRouteArgs`. A location the
 * navigator did not open (a reload on a screen's path) has no arguments: it goes back to the
 * shell instead. A screen whose module did not load, or that threw while drawing, is a page
 * saying so, whose "Try again" loads it again.
 */
export function RouteScreen({ route }: { readonly route: AnyAppRoute }) {
  const navigator = useProvided(AppNavigator);
  const location = useLocation();
  // The location at mount is this screen's own; later ones belong to the screens above it.
  const [entry] = useState(() => navigator.entryAt(route, location.pathname));
  const [, redraw] = useState(0);
  useEffect(() => {
    if (entry === undefined) navigator.returnToShell();
  }, [entry, navigator]);
  if (entry === undefined) return <IonPage />;
  const Screen = route.screen;
  const loadAgain = () => {
    route.load().then(
      () => redraw((count) => count + 1),
      (error: unknown) => console.error(`The screen at ${route.path} could not be loaded`, error),
    );
  };
  // A screen waits here for the values it looks up that are made on demand; its page slides in
  // once they are ready.
  return (
    <RouteEntryContext.Provider value={entry}>
      {Screen === null ? (
        <ScreenFailurePage onRetry={loadAgain} />
      ) : (
        <ScreenErrorBoundary renderFailure={(retry) => <ScreenFailurePage onRetry={retry} />}>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </ScreenErrorBoundary>
      )}
    </RouteEntryContext.Provider>
  );
}

/** The arguments the screen of `route` was opened with; only inside that screen. */
export function useRouteArgs<Args, Result>(route: AppRoute<Args, Result>): Args {
  const entry = useContext(RouteEntryContext);
  if (entry?.route !== route) throw new RouteArgsUnavailableError(route.path);
  return entry.args as Args;
}
