import { useEffect, useState } from "react";
import type { Floor } from "../../../../domain/entity/floor";
import { useBlocState } from "../../../core/provider/bloc_hooks";
import { bluetoothLeScannerKey } from "../../../core/provider/provided_keys";
import { useProvided } from "../../../core/provider/value_provider";
import { useOverlay } from "../../../widget/overlay/use_overlay";
import { HomePageBloc } from "../../home/bloc/home_page_bloc";
import { LoadNearbyIndoorCollections } from "../../home/bloc/home_page_event";
import { NavigationPageBloc } from "../bloc/navigation_page_bloc";
import { ChangeActiveFloor, LoadIndoorLocation } from "../bloc/navigation_page_event";
import { FloorCanvas } from "./floor_canvas";
import { FloorMapScanning } from "./floor_map_scanning";
import { navigationTexts } from "./navigation_texts";

/** The floors as radio buttons over the map; the one shown is selected. */
function FloorStrip({
  floors,
  active,
  onChoose,
}: {
  readonly floors: readonly Floor[];
  readonly active: Floor | undefined;
  readonly onChoose: (floor: Floor) => void;
}) {
  return (
    <div className="floor-strip" role="radiogroup" aria-label={navigationTexts.floors}>
      {floors.map((floor) => (
        <label
          key={floor.id}
          className={
            floor === active ? "floor-strip-item floor-strip-item-active" : "floor-strip-item"
          }
        >
          <input
            type="radio"
            className="floor-strip-radio"
            name="floor"
            checked={floor === active}
            onChange={() => onChoose(floor)}
          />
          <span>{floor.name}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * The floor map: the floor shown with its rooms, and a dot pulsing over each room where a
 * beacon of a collection was heard. It scans once for 5 seconds when it is made and hears every
 * later scan of the app; with two floors or more a strip over the map switches between them.
 */
export function IndoorNavigationScreen({ shown }: { readonly shown: boolean }) {
  const bloc = useProvided(NavigationPageBloc);
  const homeBloc = useProvided(HomePageBloc);
  const scanner = useProvided(bluetoothLeScannerKey);
  const overlay = useOverlay();
  const { indoorLocation, activeFloor, floorsLoaded, floorsFailure } = useBlocState(bloc);
  const { nearbyIndoorCollecitons } = useBlocState(homeBloc);

  const [scanning] = useState(
    () =>
      new FloorMapScanning({
        scanner,
        onResults: (results) => homeBloc.add(new LoadNearbyIndoorCollections(results)),
        onError: (text) => overlay.showError(text),
      }),
  );
  useEffect(() => {
    scanning.start();
    return () => scanning.dispose();
  }, [scanning]);

  return (
    <div className="indoor-navigation">
      <FloorCanvas
        floor={activeFloor}
        floorsLoaded={floorsLoaded}
        floorsFailure={floorsFailure}
        onRetryFloors={() => bloc.add(new LoadIndoorLocation())}
        detected={nearbyIndoorCollecitons}
        shown={shown}
      />
      {indoorLocation.length >= 2 && (
        <FloorStrip
          floors={indoorLocation}
          active={activeFloor}
          onChoose={(floor) => bloc.add(new ChangeActiveFloor(floor))}
        />
      )}
    </div>
  );
}
