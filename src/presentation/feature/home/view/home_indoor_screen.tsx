/*
 * Connects beacon scanning to the home bloc and draws the result. `IndoorScanning` hands its scan
 * results to the bloc as events, the bloc's state supplies the list and its failure, and a pull on
 * the list starts another scan. A tap on a card pushes the collection's detail.
 */
import { lazy, Suspense, useEffect, useMemo, useState } from "react";
import type { Collection } from "../../../../domain/entity/collection";
import { useAppNavigator } from "../../../core/navigation/use_app_navigator";
import { useBlocState } from "../../../core/provider/bloc_hooks";
import { bluetoothLeScannerKey, fileStorageKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { AppBloc } from "../../bloc/app_bloc";
import { HomePageBloc } from "../bloc/home_page_bloc";
import { LoadNearbyIndoorCollections } from "../bloc/home_page_event";
import { homeRoutes } from "./home_routes";
import { IndoorScanning } from "./indoor_scanning";

/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one.
 */
const IndoorCollectionList = lazy(() =>
  import("./indoor_collection_list").then((module) => ({ default: module.IndoorCollectionList })),
);

/**
 * The indoor home page. It is made with the home screen, outdoor mode or not, and scans for
 * beacons from then on: at once, when pulled down and when indoor mode is switched on. The list
 * itself comes in with its first showing.
 */
export function HomeIndoorScreen() {
  const appBloc = useProvided(AppBloc);
  const bloc = useProvided(HomePageBloc);
  const scanner = useProvided(bluetoothLeScannerKey);
  const storage = useProvided(fileStorageKey);
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const { isIndoor } = useBlocState(appBloc);
  const state = useBlocState(bloc);

  // The initializer runs for the first render only, so one scanning object, with its subscription
  // and remembered mode, lasts as long as the page.
  const [scanning] = useState(
    () =>
      new IndoorScanning({
        scanner,
        onResults: (results) => bloc.add(new LoadNearbyIndoorCollections(results)),
        onError: (text) => overlay.showError(text),
      }),
  );
  // Scans on mount. The cleanup ends the listening, so no results reach the bloc from this page
  // after it is gone.
  useEffect(() => {
    scanning.startScanning();
    return () => scanning.dispose();
  }, [scanning]);
  // The first call only records the mode, because a switch counts only from a known false to true;
  // a page built in indoor mode therefore does not scan twice at the start.
  useEffect(() => {
    scanning.modeChanged(isIndoor);
  }, [scanning, isIndoor]);

  const open = useMemo(
    () => (collection: Collection) => {
      const detail = homeRoutes.detailCollection;
      if (detail === undefined) return;
      // Reads the text size from the bloc at the tap, so a change of size needs no new callback.
      void navigator.push(detail, {
        collection,
        fontSize: appBloc.state.fontSize,
      });
    },
    [navigator, appBloc],
  );

  return (
    <Suspense fallback={null}>
      <IndoorCollectionList
        collections={state.nearbyIndoorCollecitons}
        storage={storage}
        failure={state.beaconsFailure}
        onRefresh={() => scanning.startScanning()}
        onOpen={open}
      />
    </Suspense>
  );
}
