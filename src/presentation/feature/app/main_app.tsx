import { IonApp, IonRouterOutlet, useIonRouter } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { useEffect, useState } from "react";
import { Route, useLocation, useNavigationType } from "react-router-dom";
import { GetUserInfo } from "../../../domain/usecase/get_user_info";
import { useBloc } from "../../core/provider/bloc_hooks";
import { useProvided, ValueProvider } from "../../core/provider/value_provider";
import { OverlayHost } from "../../widget/overlay/overlay_host";
import { OverlayService } from "../../widget/overlay/overlay_service";
import { AppBloc } from "../bloc/app_bloc";
import { GetUser } from "../bloc/app_event";
import { AppContainer } from "./app_container";
import { AppNavigator, shellPath } from "./app_navigator";
import { routedScreens } from "./app_screens";
import type { ShellServices } from "./shell_services";

/**
 * The application below the composition root: the app-wide container (created on first use,
 * reading the stored user at once), the overlay service, the route stack and the shell.
 */
export function MainApp({ services }: { readonly services: ShellServices }) {
  const getUserInfo = useProvided(GetUserInfo);
  const appBloc = useBloc(() => {
    const bloc = new AppBloc({ getUserInfo });
    bloc.add(new GetUser());
    return bloc;
  });
  const [overlay] = useState(() => new OverlayService());
  const [navigator] = useState(() => new AppNavigator());

  return (
    <ValueProvider
      values={[
        [AppBloc, appBloc],
        [OverlayService, overlay],
        [AppNavigator, navigator],
      ]}
    >
      <IonApp>
        <IonReactRouter>
          <NavigatorBinding navigator={navigator} />
          <IonRouterOutlet>
            <Route path={shellPath} element={<AppContainer services={services} />} />
            {routedScreens().map(({ path, screen: Screen }) => (
              <Route key={path} path={path} element={<Screen />} />
            ))}
          </IonRouterOutlet>
        </IonReactRouter>
        <OverlayHost service={overlay} />
      </IonApp>
    </ValueProvider>
  );
}

/** Hands the router to the navigator and tells it where the router has gone. */
function NavigatorBinding({ navigator }: { readonly navigator: AppNavigator }) {
  const router = useIonRouter();
  navigator.bind(router);
  const location = useLocation();
  const kind = useNavigationType();
  useEffect(() => {
    navigator.locationChanged(location.pathname, kind);
  }, [navigator, location, kind]);
  return null;
}
