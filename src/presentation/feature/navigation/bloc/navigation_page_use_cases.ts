/*
 * Gathers the domain's use cases behind one key, each narrowed to its `call` method, so the
 * container looks up a single object. The use cases are imported as types alone; `ProvidedKey` is
 * the one import that exists at run time.
 */
import type { GetAllOutdoorCollection } from "../../../../domain/usecase/get_all_outdoor_collection";
import type { GetAllOutdoorLocation } from "../../../../domain/usecase/get_all_outdoor_location";
import type { GetIndoorLocation } from "../../../../domain/usecase/get_indoor_location";
import type { GetXVBBorder } from "../../../../domain/usecase/get_xvb_border";
import type { GetXVBTreking } from "../../../../domain/usecase/get_xvb_treking";
import type { GetXVBZoneByNames } from "../../../../domain/usecase/get_xvb_zone_by_names";
import type { GetXVBZoneName } from "../../../../domain/usecase/get_xvb_zone_name";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** What the navigation container calls: the outdoor map's layers and the indoor floors. */
export interface NavigationPageUseCases {
  /**
   * Because of `Pick`, a plain object with a matching `call` fits here, without building the use
   * case class.
   */
  readonly getXVBZoneName: Pick<GetXVBZoneName, "call">;
  readonly getXVBZoneByNames: Pick<GetXVBZoneByNames, "call">;
  readonly getXVBTreking: Pick<GetXVBTreking, "call">;
  readonly getXVBBorder: Pick<GetXVBBorder, "call">;
  readonly getAllOutdoorLocation: Pick<GetAllOutdoorLocation, "call">;
  readonly getIndoorLocation: Pick<GetIndoorLocation, "call">;
  readonly getAllOutdoorCollection: Pick<GetAllOutdoorCollection, "call">;
}

/**
 * An interface is gone at run time, so this value has to stand for it in the lookup.
 */
export const navigationPageUseCasesKey = new ProvidedKey<NavigationPageUseCases>(
  "NavigationPageUseCases",
);
