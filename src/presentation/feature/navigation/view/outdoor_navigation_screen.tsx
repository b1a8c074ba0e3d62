import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { appConfig } from "../../../../config/app_config";
import type { Collection } from "../../../../domain/entity/collection";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { ModuleLoad } from "../../../core/error/module_load";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBlocState, useLeaveEvent } from "../../../core/provider/bloc_hooks";
import { useProvided } from "../../../core/provider/value_provider";
import { whenIdle } from "../../../core/startup/when_idle";
import { AppBloc } from "../../bloc/app_bloc";
import { detailCollectionRoute } from "../../collection/detail_collection/view/detail_collection_route";
import { NavigationPageBloc } from "../bloc/navigation_page_bloc";
import { CancelTask, ChangeDisplayedZone, ShowFilter } from "../bloc/navigation_page_event";
import { mapPosition } from "./map_geometry";
import { loadOutdoorMap } from "./outdoor_map_code";
import { initialCamera, outdoorMapLayers } from "./outdoor_map_layers";
import { ZoneFilterButton, ZoneFilterPanel } from "./zone_filter_panel";

// The map library comes in with the map: when the app is idle after the start, or else the
// first time the outdoor map is shown.
const mapViewLoad = new ModuleLoad(() => loadOutdoorMap().then((module) => module.OutdoorMapView));

/** The text size a collection opened from the map is shown in. */
const mapTextSize = 12;

/**
 * Whether the map is to be made, and the element it lives in. The page is built ahead when the
 * app is idle after the start, and its map at the idle moment after that: out of sight it keeps
 * its size, so the first look finds it drawn. Its code must have come first: a load that failed
 * out of sight (offline) is left to the first look, which loads it again, rather than turning
 * the page into a failure nobody saw happen. Behind a screen opened over the shell, the map
 * waits for the shell to be back: the work of the screen in use comes first.
 */
function useMapMadeAhead(shown: boolean) {
  const [mapMade, setMapMade] = useState(shown);
  if (shown && !mapMade) setMapMade(true);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (mapMade) return;
    const shell = root.current?.closest(".ion-page") ?? null;
    let covered = shell?.classList.contains("ion-page-hidden") === true;
    let left = false;
    let codeIn = false;
    let cancelWait = () => {};
    const makeWhenIdle = () => {
      cancelWait = whenIdle(() => {
        // Taken up again once the shell is back.
        if (covered) return;
        if (codeIn) {
          setMapMade(true);
          return;
        }
        loadOutdoorMap().then(
          () => {
            codeIn = true;
            if (!left) makeWhenIdle();
          },
          () => undefined,
        );
      });
    };
    const onCovered = () => {
      covered = true;
    };
    const onBack = () => {
      covered = false;
      cancelWait();
      makeWhenIdle();
    };
    shell?.addEventListener("ionViewWillLeave", onCovered);
    shell?.addEventListener("ionViewDidEnter", onBack);
    makeWhenIdle();
    return () => {
      left = true;
      cancelWait();
      shell?.removeEventListener("ionViewWillLeave", onCovered);
      shell?.removeEventListener("ionViewDidEnter", onBack);
    };
  }, [mapMade]);
  return [mapMade, root] as const;
}

/**
 * The outdoor map: the park's layers, drawn afresh from every state of the navigation
 * container, with the zone-type filter over it. Leaving the screen tells the container.
 */
export function OutdoorNavigationScreen({ shown }: { readonly shown: boolean }) {
  const appBloc = useProvided(AppBloc);
  const bloc = useProvided(NavigationPageBloc);
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  const { currentPosition } = useBlocState(appBloc);
  const layers = useMemo(() => outdoorMapLayers(state), [state]);
  const userPosition = useMemo(
    () =>
      currentPosition === null
        ? null
        : mapPosition(currentPosition.latitude, currentPosition.longitude),
    [currentPosition],
  );
  useLeaveEvent(bloc, () => new CancelTask());
  const [mapMade, root] = useMapMadeAhead(shown);
  const OutdoorMapView = mapViewLoad.component;

  const openCollection = useCallback(
    (collection: Collection) => {
      void navigator.push(detailCollectionRoute, { collection, fontSize: mapTextSize });
    },
    [navigator],
  );

  return (
    <div ref={root} className="outdoor-navigation">
      <Suspense fallback={<div className="outdoor-map" />}>
        {mapMade ? (
          <OutdoorMapView
            layers={layers}
            // The map reads it once, as it is made; later states move only the layers.
            camera={initialCamera(state)}
            userPosition={userPosition}
            tileUrls={appConfig.mapTileUrls}
            onOpenCollection={openCollection}
          />
        ) : (
          <div className="outdoor-map" />
        )}
      </Suspense>
      {state.isShowFilter ? (
        <ZoneFilterPanel
          filters={state.filterList}
          onChange={(entry) => bloc.add(new ChangeDisplayedZone(entry))}
          onClose={() => bloc.add(new ShowFilter())}
        />
      ) : (
        <ZoneFilterButton
          loading={state.status === BlocFetchStatus.loading}
          onOpen={() => bloc.add(new ShowFilter())}
        />
      )}
    </div>
  );
}
