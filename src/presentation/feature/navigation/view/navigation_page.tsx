import { useEffect } from "react";
import { ShellPage } from "../../../core/navigation/shell_page";
import { useBloc, useBlocState } from "../../../core/provider/bloc_hooks";
import { useProvided, ValueProvider } from "../../../core/provider/value_provider";
import { ModePages } from "../../../widget/mode_pages/mode_pages";
import { AppBloc } from "../../bloc/app_bloc";
import { HomePageBloc } from "../../home/bloc/home_page_bloc";
import { useHomePageBloc } from "../../home/view/use_home_page_bloc";
import { NavigationPageBloc } from "../bloc/navigation_page_bloc";
import { loadEverything } from "../bloc/navigation_page_event";
import { navigationPageUseCasesKey } from "../bloc/navigation_page_use_cases";
import { IndoorNavigationScreen } from "./indoor_navigation_screen";
import { navigationTexts } from "./navigation_texts";
import { OutdoorNavigationScreen } from "./outdoor_navigation_screen";
import "./navigation.css";

/** The two maps, sliding to the floor map while indoor mode is on; both built from the start. */
function NavigationScreen() {
  const appBloc = useProvided(AppBloc);
  const { isIndoor, activePage } = useBlocState(appBloc);
  const pageShown = activePage === ShellPage.navigation;
  return (
    <ModePages
      isIndoor={isIndoor}
      outdoor={{
        label: navigationTexts.outdoorPage,
        content: <OutdoorNavigationScreen shown={pageShown && !isIndoor} />,
      }}
      indoor={{
        label: navigationTexts.indoorPage,
        content: <IndoorNavigationScreen shown={pageShown && isIndoor} />,
      }}
    />
  );
}

/**
 * The navigation page over its two containers: the navigation container, which starts loading
 * what both maps draw, and a home container of its own that matches the floor map's beacons.
 */
export function NavigationPage() {
  const useCases = useProvided(navigationPageUseCasesKey);
  const bloc = useBloc(() => new NavigationPageBloc(useCases));
  const homeBloc = useHomePageBloc();
  useEffect(() => {
    for (const event of loadEverything()) bloc.add(event);
    console.debug("NAVIGASI : ", homeBloc.state.nearbyIndoorCollecitons);
  }, [bloc, homeBloc]);
  return (
    <ValueProvider
      values={[
        [NavigationPageBloc, bloc],
        [HomePageBloc, homeBloc],
      ]}
    >
      <NavigationScreen />
    </ValueProvider>
  );
}
