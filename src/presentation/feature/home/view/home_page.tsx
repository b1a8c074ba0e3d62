import { useEffect } from "react";
import { useBlocState } from "../../../core/provider/bloc_hooks";
import { useProvided, ValueProvider } from "../../../core/provider/value_provider";
import { AppBloc } from "../../bloc/app_bloc";
import { HomePageBloc } from "../bloc/home_page_bloc";
import {
  ShowFavouriteOutdoorCollection,
  ShowHomeButtom,
  ShowImageSlider,
} from "../bloc/home_page_event";
import { HomeIndoorScreen } from "./home_indoor_screen";
import { HomeOutdoorScreen } from "./home_outdoor_screen";
import { homeTexts } from "./home_texts";
import { useHomePageBloc } from "./use_home_page_bloc";
import "./home.css";

/**
 * The two inner pages side by side, sliding to the indoor one while indoor mode is on. Both are
 * built from the start and kept, so the outdoor page keeps its place and the indoor page scans.
 */
function HomeScreen() {
  const appBloc = useProvided(AppBloc);
  const { isIndoor } = useBlocState(appBloc);
  return (
    <div className="home-screen">
      <div className={isIndoor ? "home-pages home-pages-indoor" : "home-pages"}>
        <section
          className="home-panel"
          aria-label={homeTexts.outdoorPage}
          aria-hidden={isIndoor}
          inert={isIndoor}
        >
          <HomeOutdoorScreen shown={!isIndoor} />
        </section>
        <section
          className="home-panel home-panel-indoor"
          aria-label={homeTexts.indoorPage}
          aria-hidden={!isIndoor}
          inert={!isIndoor}
        >
          <HomeIndoorScreen />
        </section>
      </div>
    </div>
  );
}

/**
 * The home screen over its own container, which starts loading the buttons, the slider and the
 * favourites of every class, in this order. The pages below find the container by its type.
 */
export function HomePage() {
  const bloc = useHomePageBloc();
  useEffect(() => {
    bloc.add(new ShowHomeButtom());
    bloc.add(new ShowImageSlider());
    bloc.add(new ShowFavouriteOutdoorCollection(0));
  }, [bloc]);
  return (
    <ValueProvider values={[[HomePageBloc, bloc]]}>
      <HomeScreen />
    </ValueProvider>
  );
}
