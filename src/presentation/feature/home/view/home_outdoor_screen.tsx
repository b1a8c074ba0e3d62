/*
 * Lays out the outdoor page from two blocs: the app's gives the user, position, active page and
 * text size, the home page's gives the zone, slider, buttons and collections. Data runs in a
 * circle: a new position becomes a lookup event, the resulting state is drawn, and the zone found
 * is reported back to the app bloc. Taps go through one `HomeButtonActions`, which answers with
 * bloc events, pushed screens, toasts or scrolling.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import type { Collection } from "../../../../domain/entity/collection";
import { useViewportSize } from "../../../core/data/use_viewport_size";
import { ShellPage } from "../../../core/navigation/shell_page";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useSignInGate } from "../../../core/navigation/use_sign_in_gate";
import { useBlocState, useLeaveEvent } from "../../../core/provider/bloc_hooks";
import { fileStorageKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { AppBloc } from "../../bloc/app_bloc";
import { AvailableIndoor } from "../../bloc/app_event";
import { HomePageBloc } from "../bloc/home_page_bloc";
import {
  CancelTask,
  ExpandHomeButton,
  LoadNearbyCollections,
  ShowFavouriteOutdoorCollection,
  ShowHomeButtom,
} from "../bloc/home_page_event";
import type { HomePageState } from "../bloc/home_page_state";
import { Carousel } from "./carousel";
import { CollectionStrip, type StripLoad } from "./collection_card";
import { HomeButtonActions } from "./home_button_actions";
import { homeRoutes } from "./home_routes";
import { homeTexts } from "./home_texts";
import { MenuIcon } from "./menu_icon";
import { NearbyPositionWatch } from "./nearby_position_watch";
import { Profile } from "./profile";

/** The expand button is offered from this many buttons on. */
const expandableFrom = 8;

function favouritesLoad(state: HomePageState): StripLoad {
  // A failure is tested before the loaded flag, so it wins whatever that flag says. Without one,
  // the flag decides between loaded and loading.
  if (state.favouritesFailure !== null) {
    return {
      kind: "failed",
      failure: state.favouritesFailure,
      what: homeTexts.favouritesNotLoaded,
    };
  }
  return state.favouritesLoaded
    ? { kind: "loaded" }
    : { kind: "loading", label: homeTexts.loadingFavourites };
}

/**
 * The outdoor home page: the visitor and the zone they are in, the slider, the home buttons and
 * the favourite and nearest collections. It looks up the zone and the nearest collections for
 * every new position, and tells the app whether the device is inside a named zone.
 */
export function HomeOutdoorScreen({ shown }: { readonly shown: boolean }) {
  const appBloc = useProvided(AppBloc);
  const bloc = useProvided(HomePageBloc);
  const storage = useProvided(fileStorageKey);
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const gate = useSignInGate();
  const appState = useBlocState(appBloc);
  const state = useBlocState(bloc);
  const { width } = useViewportSize();
  // Exactly 900 still counts as narrow; 901 is the first wide width. The flag is passed down so
  // that the parts of the page agree on one layout.
  const wide = width > 900;
  const scroller = useRef<HTMLDivElement>(null);

  // One watch is kept for the page's lifetime, because it has to remember positions between runs
  // of the effect below.
  const [watch] = useState(() => new NearbyPositionWatch());
  useEffect(() => {
    const position = watch.seen(appState.currentPosition);
    // Null from the watch means there is nothing to look up for this position, so no event is
    // sent.
    if (position !== null) {
      bloc.add(new LoadNearbyCollections(position.latitude, position.longitude));
    }
  }, [watch, appState.currentPosition, bloc]);

  useEffect(() => {
    // An empty zone name means no zone is known yet. Reporting then would tell the app the device
    // is outside every named zone before any lookup has answered.
    if (state.currentZone !== "") appBloc.add(new AvailableIndoor(state.inNamedZone));
  }, [state.currentZone, state.inNamedZone, appBloc]);

  useLeaveEvent(bloc, () => new CancelTask());

  // Rebuilt only when one of its services changes. Text size and scroll position are left out of
  // the dependencies because the callbacks read them when called.
  const actions = useMemo(
    () =>
      new HomeButtonActions({
        homeBloc: bloc,
        gate,
        navigator,
        routes: homeRoutes,
        overlay,
        fontSize: () => appBloc.state.fontSize,
        // Asked for only when a tapped collection button has no collection yet; other taps do not
        // wait for it.
        buttonsWithCollections: () => bloc.homeButtonsWithCollections(),
        scrollToEnd: () => {
          // The ref is read at the tap, since it is still null while the page is first rendered.
          // The height is read then too, so sections that have appeared since are counted.
          const page = scroller.current;
          page?.scrollTo({ top: page.scrollHeight, behavior: "smooth" });
        },
      }),
    [bloc, gate, navigator, overlay, appBloc],
  );

  const open = (collection: Collection) => {
    void actions.openCollection(collection);
  };
  // Both inner pages stay built, so being mounted does not mean being visible. The slider plays
  // only while the outdoor page is the one shown and the shell is on its home page; with indoor
  // mode on, `shown` is false and it stops.
  const playing = shown && appState.activePage === ShellPage.home;

  return (
    <div className="home-outdoor" ref={scroller}>
      <Profile
        user={appState.user}
        currentZone={state.currentZone}
        inNamedZone={state.inNamedZone}
        wide={wide}
      />
      <Carousel entries={state.imagesSlider} storage={storage} playing={playing} />
      <MenuIcon
        state={state}
        wide={wide}
        onTap={(button) => void actions.buttonClick(button)}
        onRetry={() => bloc.add(new ShowHomeButtom())}
      />
      {state.mainHomeButtons.length >= expandableFrom && (
        <div className="home-expand">
          <button type="button" onClick={() => bloc.add(new ExpandHomeButton())}>
            {state.homeButtonExpanded ? state.less : state.more}
            {homeTexts.ellipsis}
          </button>
        </div>
      )}
      <CollectionStrip
        heading={homeTexts.favouriteDestination}
        collections={state.favouriteOutdoorCollections}
        storage={storage}
        nearby={false}
        wide={wide}
        onOpen={open}
        load={favouritesLoad(state)}
        onRetry={() => bloc.add(new ShowFavouriteOutdoorCollection(0))}
      />
      {(state.nearbyOutdoorCollections.length > 0 || state.nearbyFailure !== null) && (
        <div className="home-nearby">
          <CollectionStrip
            heading={homeTexts.nearbyDestination}
            collections={state.nearbyOutdoorCollections}
            storage={storage}
            nearby
            wide={wide}
            onOpen={open}
            load={
              state.nearbyFailure === null
                ? { kind: "loaded" }
                : { kind: "failed", failure: state.nearbyFailure, what: homeTexts.nearbyNotLoaded }
            }
            onRetry={() => {
              // Uses the position of the latest render; without one there is nothing to look up
              // and the tap does nothing.
              const position = appState.currentPosition;
              if (position !== null) {
                // Sent straight to the bloc rather than through the watch: the effect above runs
                // again only when the position changes, so a visitor standing still could not
                // repeat a failed lookup otherwise.
                bloc.add(new LoadNearbyCollections(position.latitude, position.longitude));
              }
            }}
          />
        </div>
      )}
    </div>
  );
}
