import { IonApp, IonRouterOutlet, useIonRouter } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { useEffect, useState } from "react";
import { Route, useLocation, useNavigationType } from "react-router-dom";
import { AppNavigator, shellPath } from "../../core/navigation/app_navigator";
import { RouteScreen } from "../../core/navigation/route_screen";
import { useShellBackKey } from "../../core/navigation/shell_back_key";
import { signInRouteKey } from "../../core/navigation/sign_in_gate_use_cases";
import { useBloc } from "../../core/provider/bloc_hooks";
import { clockKey } from "../../core/provider/provided_keys";
import { useProvided, ValueProvider } from "../../core/provider/value_provider";
import { useStartSettled } from "../../core/startup/first_content";
import { OverlayHost } from "../../widget/overlay/overlay_host";
import { OverlayService } from "../../widget/overlay/overlay_service";
import { AppBloc } from "../bloc/app_bloc";
import { appBlocUseCasesKey } from "../bloc/app_bloc_use_cases";
import { GetUser } from "../bloc/app_event";
import { AppContainer } from "./app_container";
import { appRoutes, routesOf } from "./app_routes";

/** React Router's coming behaviour, taken now, so the router does not warn at every start. */
const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/**
 * The application below the composition root: the app-wide container (created on first use from
 * the use cases it looks up, reading the stored user at once), the overlay service, the route
 * stack and the shell.
 */
export function MainApp() {
  const useCases = useProvided(appBlocUseCasesKey);
  const clock = useProvided(clockKey);

  const appBloc = useBloc(
    () => new AppBloc(useCases, clock),
    (bloc) => bloc.add(new GetUser()),
  );
  const [overlay] = useState(() => new OverlayService());
  const [navigator] = useState(() => new AppNavigator(routesOf(appRoutes)));
  // What is shown meanwhile waits in the service and appears once the first page is shown.
  const overlaysShown = useStartSettled();

  return (
    <ValueProvider
      values={[
        [AppBloc, appBloc],
        [OverlayService, overlay],
        [AppNavigator, navigator],
        [signInRouteKey, appRoutes.signIn],
      ]}
    >
      <IonApp>
        <IonReactRouter future={routerFuture}>
          <NavigatorBinding navigator={navigator} />
          <IonRouterOutlet>
            <Route path={shellPath} element={<AppContainer />} />
            {routesOf(appRoutes).map((route) => (
              // Each opening has its own last segment, so one screen can be open twice.
              <Route
                key={route.path}
                path={`${route.path}/:entry`}
                element={<RouteScreen route={route} />}
              />
            ))}
          </IonRouterOutlet>
        </IonReactRouter>
        {overlaysShown && <OverlayHost service={overlay} />}
      </IonApp>
    </ValueProvider>
  );
}

/** Hands the router to the navigator and tells it where the router has gone. */
function NavigatorBinding({ navigator }: { readonly navigator: AppNavigator }) {
  const router = useIonRouter();
  navigator.bind(router);
  useShellBackKey(navigator);
  const location = useLocation();
  const kind = useNavigationType();
  useEffect(() => {
    navigator.locationChanged(location.pathname, kind);
  }, [navigator, location, kind]);
  return null;
}
