import type { Collection } from "../../../../domain/entity/collection";
import { CollectionClass } from "../../../../domain/entity/collection";
import {
  ExtraHomeButton,
  type ExtraHomeButtonNo,
  MainHomeButton,
} from "../../../../domain/entity/main_home_button";
import type { AppRoute } from "../../../core/navigation/app_route";
import type { SignInGate } from "../../../core/navigation/sign_in_gate";
import type { ScreenNavigator } from "../../../core/navigation/use_app_navigator";
import type { OverlayService } from "../../../widget/overlay/overlay_service";
import type { HomePageBloc } from "../bloc/home_page_bloc";
import { IsShowBorder, ShowFavouriteOutdoorCollection } from "../bloc/home_page_event";
import { homeTexts } from "./home_texts";

/** The codes of `MainHomeButton.action`. */
export const HomeButtonAction = {
  reservation: 0,
  favourites: 1,
  collection: 2,
  feedback: 3,
  contactUs: 4,
} as const;

/** The screens the buttons open. */
export interface HomeButtonRoutes {
  readonly reservation: AppRoute<void, unknown>;
  readonly feedback: AppRoute<void, unknown>;
  readonly contactUs: AppRoute<void, unknown>;
  /** The collection detail, opened with the collection and the text size. */
  readonly detailCollection: AppRoute<
    { readonly collection: Collection; readonly fontSize: number },
    unknown
  >;
}

export interface HomeButtonActionsOptions {
  readonly homeBloc: Pick<HomePageBloc, "add">;
  readonly gate: Pick<SignInGate, "pass">;
  readonly navigator: Pick<ScreenNavigator, "push">;
  readonly routes: HomeButtonRoutes;
  readonly overlay: Pick<OverlayService, "showToast">;
  /** The app-wide text size at the moment of the tap. */
  readonly fontSize: () => number;
  /** Scrolls the outdoor page to its end, where the favourites are. */
  readonly scrollToEnd: () => void;
  /**
   * The buttons with their collections, for a tap on a button shown before its collection was
   * looked up.
   */
  readonly buttonsWithCollections?: () => Promise<readonly MainHomeButton[]>;
}

/**
 * What a home button does, by its action code: the reservation, the feedback and the contact
 * form behind the one sign-in gate, the favourites of its class, or its collection.
 */
export class HomeButtonActions {
  constructor(private readonly options: HomeButtonActionsOptions) {}

  readonly buttonClick = async (button: MainHomeButton): Promise<void> => {
    const { routes, homeBloc, overlay } = this.options;
    switch (button.action) {
      case HomeButtonAction.reservation:
        return this.#behindSignIn(routes.reservation);
      case HomeButtonAction.favourites:
        homeBloc.add(new ShowFavouriteOutdoorCollection(button.classId));
        homeBloc.add(new IsShowBorder(button.classId));
        this.options.scrollToEnd();
        return;
      case HomeButtonAction.collection: {
        const collection = button.collection ?? (await this.#lookedUpCollection(button));
        if (collection === undefined) {
          overlay.showToast(homeTexts.contentNotFound);
          return;
        }
        return this.openCollection(collection);
      }
      case HomeButtonAction.feedback:
        return this.#behindSignIn(routes.feedback);
      case HomeButtonAction.contactUs:
        return this.#behindSignIn(routes.contactUs);
      default:
        return;
    }
  };

  /** The collection's detail, in the app-wide text size of the moment. */
  readonly openCollection = async (collection: Collection): Promise<void> => {
    const { routes, navigator } = this.options;
    await navigator.push(routes.detailCollection, {
      collection,
      fontSize: this.options.fontSize(),
    });
  };

  async #lookedUpCollection(button: MainHomeButton): Promise<Collection | undefined> {
    const complete = await this.options.buttonsWithCollections?.().catch(() => undefined);
    return complete?.find(
      (candidate) =>
        candidate.buttonNo === button.buttonNo &&
        candidate.classId === button.classId &&
        candidate.action === button.action,
    )?.collection;
  }

  async #behindSignIn(route: AppRoute<void, unknown>): Promise<void> {
    if (await this.options.gate.pass()) await this.options.navigator.push(route);
  }
}

/** One of the two buttons under the expanded grid: one opens the feedback, one the contact form. */
export function extraButton(buttonNo: ExtraHomeButtonNo, label: string): MainHomeButton {
  const button = new MainHomeButton({
    buttonNo,
    icon: "",
    action:
      buttonNo === ExtraHomeButton.feedback
        ? HomeButtonAction.feedback
        : HomeButtonAction.contactUs,
    childTitle: "",
    classId: CollectionClass.all,
  });
  button.title = label;
  return button;
}
