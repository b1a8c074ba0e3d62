import { type Collection, CollectionClass } from "../../../../domain/entity/collection";
import type { ImageSlider } from "../../../../domain/entity/image_slider";
import type { MainHomeButton } from "../../../../domain/entity/main_home_button";
import type { Integer } from "../../../../domain/entity/numeric";
import { BlocFetchState } from "../../../core/bloc/bloc_fetch_state";
import type { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";

/** The label of the expand button while collapsed, and while expanded; never translated. */
export const moreLabel = "More";
export const lessLabel = "Less";

export interface HomePageStateFields {
  readonly message?: string | undefined;
  readonly status?: BlocFetchStatus | undefined;
  readonly imagesSlider?: readonly ImageSlider[];
  readonly mainHomeButtons?: readonly MainHomeButton[];
  readonly favouriteOutdoorCollections?: readonly Collection[];
  readonly nearbyOutdoorCollections?: readonly Collection[];
  readonly nearbyIndoorCollecitons?: readonly Collection[];
  readonly homeButtonExpanded?: boolean;
  readonly currentZone?: string;
  readonly inNamedZone?: boolean;
  readonly more?: string;
  readonly less?: string;
  readonly feedback?: string;
  readonly contactus?: string;
  readonly isShowBorder?: Integer;
  readonly homeButtonsFailure?: string | null;
  readonly favouritesLoaded?: boolean;
  readonly favouritesFailure?: string | null;
  readonly nearbyFailure?: string | null;
  readonly beaconsFailure?: string | null;
}

/**
 * What the outdoor and indoor home pages show: the slider, the home buttons with the labels of
 * the two extra buttons, the favourite and the nearest outdoor collections, the current zone,
 * the indoor collections whose beacons were seen, and the grid's expanded flag and bordered
 * class.
 */
export class HomePageState extends BlocFetchState {
  readonly imagesSlider: readonly ImageSlider[];
  readonly mainHomeButtons: readonly MainHomeButton[];
  readonly favouriteOutdoorCollections: readonly Collection[];
  /** At most ten, nearest first, each with its distance. */
  readonly nearbyOutdoorCollections: readonly Collection[];
  readonly nearbyIndoorCollecitons: readonly Collection[];
  readonly homeButtonExpanded: boolean;
  /** A zone name, or the position as two numbers separated by ", "; "" until the first answer. */
  readonly currentZone: string;
  /** Whether `currentZone` names a zone the position lies in (else it is the position). */
  readonly inNamedZone: boolean;
  readonly more: string;
  readonly less: string;
  /** Label of the extra feedback button, in the active language. */
  readonly feedback: string;
  /** Label of the extra contact button, in the active language. */
  readonly contactus: string;
  /** Class id whose buttons are drawn with a border. */
  readonly isShowBorder: Integer;
  /** Why the home buttons could not be loaded, while none are shown; null otherwise. */
  readonly homeButtonsFailure: string | null;
  /** Whether a favourites list has come, so that none yet reads as loading. */
  readonly favouritesLoaded: boolean;
  /** Why the favourites could not be loaded, until a load succeeds. */
  readonly favouritesFailure: string | null;
  /** Why the nearest collections could not be looked up, until a lookup succeeds. */
  readonly nearbyFailure: string | null;
  /** Why the collections of the beacons seen could not be looked up, until a lookup succeeds. */
  readonly beaconsFailure: string | null;

  constructor(fields: HomePageStateFields = {}) {
    super({ message: fields.message, status: fields.status });
    this.imagesSlider = fields.imagesSlider ?? [];
    this.mainHomeButtons = fields.mainHomeButtons ?? [];
    this.favouriteOutdoorCollections = fields.favouriteOutdoorCollections ?? [];
    this.nearbyOutdoorCollections = fields.nearbyOutdoorCollections ?? [];
    this.nearbyIndoorCollecitons = fields.nearbyIndoorCollecitons ?? [];
    this.homeButtonExpanded = fields.homeButtonExpanded ?? false;
    this.currentZone = fields.currentZone ?? "";
    this.inNamedZone = fields.inNamedZone ?? false;
    this.more = moreLabel;
    this.less = lessLabel;
    this.feedback = fields.feedback ?? "Feedback";
    this.contactus = fields.contactus ?? "Contact Us";
    this.isShowBorder = fields.isShowBorder ?? CollectionClass.outdoor;
    this.homeButtonsFailure = fields.homeButtonsFailure ?? null;
    this.favouritesLoaded = fields.favouritesLoaded ?? false;
    this.favouritesFailure = fields.favouritesFailure ?? null;
    this.nearbyFailure = fields.nearbyFailure ?? null;
    this.beaconsFailure = fields.beaconsFailure ?? null;
  }

  /**
   * A copy with the given fields; a field left out keeps its value (so `message` is never set
   * back to none), and `more` and `less` keep their fixed labels whatever is passed. A
   * failure is cleared by `null`.
   */
  copyWith(fields: HomePageStateFields): HomePageState {
    return new HomePageState({
      message: fields.message ?? this.message,
      status: fields.status ?? this.status,
      imagesSlider: fields.imagesSlider ?? this.imagesSlider,
      mainHomeButtons: fields.mainHomeButtons ?? this.mainHomeButtons,
      favouriteOutdoorCollections:
        fields.favouriteOutdoorCollections ?? this.favouriteOutdoorCollections,
      nearbyOutdoorCollections: fields.nearbyOutdoorCollections ?? this.nearbyOutdoorCollections,
      nearbyIndoorCollecitons: fields.nearbyIndoorCollecitons ?? this.nearbyIndoorCollecitons,
      homeButtonExpanded: fields.homeButtonExpanded ?? this.homeButtonExpanded,
      currentZone: fields.currentZone ?? this.currentZone,
      inNamedZone: fields.inNamedZone ?? this.inNamedZone,
      feedback: fields.feedback ?? this.feedback,
      contactus: fields.contactus ?? this.contactus,
      isShowBorder: fields.isShowBorder ?? this.isShowBorder,
      homeButtonsFailure: kept(fields.homeButtonsFailure, this.homeButtonsFailure),
      favouritesLoaded: fields.favouritesLoaded ?? this.favouritesLoaded,
      favouritesFailure: kept(fields.favouritesFailure, this.favouritesFailure),
      nearbyFailure: kept(fields.nearbyFailure, this.nearbyFailure),
      beaconsFailure: kept(fields.beaconsFailure, this.beaconsFailure),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.message,
      this.status,
      this.imagesSlider,
      this.mainHomeButtons,
      this.favouriteOutdoorCollections,
      this.nearbyOutdoorCollections,
      this.nearbyIndoorCollecitons,
      this.homeButtonExpanded,
      this.currentZone,
      this.inNamedZone,
      this.more,
      this.less,
      this.feedback,
      this.contactus,
      this.isShowBorder,
      this.homeButtonsFailure,
      this.favouritesLoaded,
      this.favouritesFailure,
      this.nearbyFailure,
      this.beaconsFailure,
    ];
  }
}

/** A failure given (a text, or null to clear it), else the one before. */
function kept(given: string | null | undefined, before: string | null): string | null {
  return given === undefined ? before : given;
}
