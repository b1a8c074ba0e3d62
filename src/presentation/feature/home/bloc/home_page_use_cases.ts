/*
 * Types the operations `HomePageBloc` takes in its constructor, and the key that stands for the
 * whole set. `Pick` narrows each to the methods the container calls, so a plain object with
 * matching methods fits too.
 */
import type { GetActiveLanguage } from "../../../../domain/usecase/get_active_language";
import type { GetCurrentZoneName } from "../../../../domain/usecase/get_current_zone_name";
import type { GetFavouriteOutdoorCollection } from "../../../../domain/usecase/get_favourite_outdoor_collection";
import type { GetHomeButton } from "../../../../domain/usecase/get_home_button";
import type { GetHomeButtonLabels } from "../../../../domain/usecase/get_home_button_labels";
import type { GetImageSlider } from "../../../../domain/usecase/get_image_slider";
import type { GetNearbyBeacon } from "../../../../domain/usecase/get_nearby_beacon";
import type { GetNearbyOutdoorCollection } from "../../../../domain/usecase/get_nearby_outdoor_collection";
import type { SaveHomeButtonLabels } from "../../../../domain/usecase/save_home_button_labels";
import { ProvidedKey } from "../../../core/provider/value_provider";

/** What the home container calls, assembled by the root. */
export interface HomePageUseCases {
  readonly getActiveLanguage: Pick<GetActiveLanguage, "call">;
  /**
   * Outside every zone the answer must equal the container's own `realText` position text exactly,
   * or `inNamedZone` turns true.
   */
  readonly getCurrentZoneName: Pick<GetCurrentZoneName, "call">;
  readonly getFavouriteOutdoorCollection: Pick<GetFavouriteOutdoorCollection, "call">;
  /**
   * Yields lists in turn: given A then B, A is shown early and B is remembered; yielding none
   * raises `NoElementError`.
   */
  readonly getHomeButton: Pick<GetHomeButton, "call">;
  readonly getHomeButtonLabels: Pick<GetHomeButtonLabels, "call">;
  /**
   * `cancel` is needed besides `call` because `CancelTask` stops the slider request through this
   * same object.
   */
  readonly getImageSlider: Pick<GetImageSlider, "call" | "cancel">;
  readonly getNearbyBeacon: Pick<GetNearbyBeacon, "call">;
  readonly getNearbyOutdoorCollection: Pick<GetNearbyOutdoorCollection, "call">;
  readonly saveHomeButtonLabels: Pick<SaveHomeButtonLabels, "call">;
}

export const homePageUseCasesKey = new ProvidedKey<HomePageUseCases>("HomePageUseCases");
