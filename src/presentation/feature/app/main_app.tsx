import { IonApp, IonRouterOutlet, useIonRouter } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { useEffect, useState } from "react";
import { Route, useLocation, useNavigationType } from "react-router-dom";
import { GetAllEvent } from "../../../domain/usecase/get_all_event";
import { GetAllIndoorCollection } from "../../../domain/usecase/get_all_indoor_collection";
import { GetAllOutdoorCollection } from "../../../domain/usecase/get_all_outdoor_collection";
import { GetAllOutdoorLocation } from "../../../domain/usecase/get_all_outdoor_location";
import { GetFavouriteOutdoorCollection } from "../../../domain/usecase/get_favourite_outdoor_collection";
import { GetHomeButton } from "../../../domain/usecase/get_home_button";
import { GetImageSlider } from "../../../domain/usecase/get_image_slider";
import { GetUserInfo } from "../../../domain/usecase/get_user_info";
import { GetXVBBorder } from "../../../domain/usecase/get_xvb_border";
import { GetXVBTreking } from "../../../domain/usecase/get_xvb_treking";
import { GetXVBZoneName } from "../../../domain/usecase/get_xvb_zone_name";
import { AppNavigator, shellPath } from "../../core/navigation/app_navigator";
import { RouteScreen } from "../../core/navigation/route_screen";
import { useBloc } from "../../core/provider/bloc_hooks";
import { useProvided, ValueProvider } from "../../core/provider/value_provider";
import { OverlayHost } from "../../widget/overlay/overlay_host";
import { OverlayService } from "../../widget/overlay/overlay_service";
import { AppBloc, type AppBlocUseCases } from "../bloc/app_bloc";
import { GetUser } from "../bloc/app_event";
import { AppContainer } from "./app_container";
import { appRoutes, routesOf } from "./app_routes";

/**
 * The application below the composition root: the app-wide container (created on first use from
 * the use cases it looks up, reading the stored user at once), the overlay service, the route
 * stack and the shell.
 */
export function MainApp() {
  const useCases: AppBlocUseCases = {
    getUserInfo: useProvided(GetUserInfo),
    getImageSlider: useProvided(GetImageSlider),
    getHomeButton: useProvided(GetHomeButton),
    getAllOutdoorCollection: useProvided(GetAllOutdoorCollection),
    getAllIndoorCollection: useProvided(GetAllIndoorCollection),
    getAllOutdoorLocation: useProvided(GetAllOutdoorLocation),
    getFavouriteOutdoorCollection: useProvided(GetFavouriteOutdoorCollection),
    getXVBBorder: useProvided(GetXVBBorder),
    getXVBZoneName: useProvided(GetXVBZoneName),
    getXVBTreking: useProvided(GetXVBTreking),
    getAllEvent: useProvided(GetAllEvent),
  };
  const appBloc = useBloc(() => {
    const bloc = new AppBloc(useCases);
    bloc.add(new GetUser());
    return bloc;
  });
  const [overlay] = useState(() => new OverlayService());
  const [navigator] = useState(() => new AppNavigator(routesOf(appRoutes)));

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
