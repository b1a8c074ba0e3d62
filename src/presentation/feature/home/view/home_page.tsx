import { useEffect, useLayoutEffect, useState } from "react";
import { CollectionClass } from "../../../../domain/entity/collection";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { useBlocState } from "../../../core/provider/bloc_hooks";
import { useProvided, ValueProvider } from "../../../core/provider/value_provider";
import { FirstContent, useStartSettled } from "../../../core/startup/first_content";
import { ModePages } from "../../../widget/mode_pages/mode_pages";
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
 * The two inner pages, sliding to the indoor one while indoor mode is on. Both are kept once
 * built, so the outdoor page keeps its place and the indoor page scans.
 */
function HomeScreen() {
  const appBloc = useProvided(AppBloc);
  const { isIndoor } = useBlocState(appBloc);
  // The indoor page out of sight is built once the outdoor page's content is on screen.
  const settled = useStartSettled();
  const [indoorBuilt, setIndoorBuilt] = useState(false);
  if ((settled || isIndoor) && !indoorBuilt) setIndoorBuilt(true);
  return (
    <ModePages
      isIndoor={isIndoor}
      outdoor={{ label: homeTexts.outdoorPage, content: <HomeOutdoorScreen shown={!isIndoor} /> }}
      indoor={{ label: homeTexts.indoorPage, content: indoorBuilt ? <HomeIndoorScreen /> : null }}
    />
  );
}

/** Tells the start that the home page's content is in: its buttons, or the failure to load them. */
function useFirstContentReport(bloc: HomePageBloc): void {
  const firstContent = useProvided(FirstContent);
  const { mainHomeButtons, status } = useBlocState(bloc);
  const contentIn = mainHomeButtons.length > 0 || status === BlocFetchStatus.failure;
  useEffect(() => {
    if (contentIn) firstContent.contentShown();
  }, [contentIn, firstContent]);
}

/**
 * The home screen over its own container, which starts loading the buttons, the slider and the
 * favourites of every class, in this order. The pages below find the container by its type.
 */
export function HomePage() {
  const bloc = useHomePageBloc();
  // Before the first paint, in the task of the first render: the requests leave with it.
  useLayoutEffect(() => {
    bloc.add(new ShowHomeButtom());
    bloc.add(new ShowImageSlider());
    bloc.add(new ShowFavouriteOutdoorCollection(CollectionClass.all));
  }, [bloc]);
  useFirstContentReport(bloc);
  return (
    <ValueProvider values={[[HomePageBloc, bloc]]}>
      <HomeScreen />
    </ValueProvider>
  );
}
