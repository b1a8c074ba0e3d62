import type { Clock } from "../../../../domain/core/clock";
import { errorText } from "../../../../domain/core/exception";
import { NoElementError } from "../../../../domain/core/state_error";
import { firstValue } from "../../../../domain/core/stream";
import type { HomeButtonLabels } from "../../../../domain/entity/home_button_labels";
import type { MainHomeButton } from "../../../../domain/entity/main_home_button";
import type { ScanResult } from "../../../../domain/entity/scan_result";
import { fromRawValue } from "../../../../domain/translation/translate_language";
import { realText } from "../../../../domain/usecase/get_current_zone_name";
import { OnDeviceTranslator } from "../../../../platform/translator/on_device_translator";
import type { TranslationService } from "../../../../platform/translator/translation_service";
import { Bloc, type Emit } from "../../../core/bloc/bloc";
import { BlocFetchStatus } from "../../../core/bloc/bloc_fetch_status";
import { throttleDroppable } from "../../../core/bloc/bloc_transformer";
import {
  CancelTask,
  ExpandHomeButton,
  type HomePageEvent,
  IsShowBorder,
  LoadNearbyCollections,
  LoadNearbyIndoorCollections,
  LoadNearbyIndoorCollectionsIos,
  ShowFavouriteOutdoorCollection,
  ShowHomeButtom,
  ShowImageSlider,
} from "./home_page_event";
import { HomePageState } from "./home_page_state";
import type { HomePageUseCases } from "./home_page_use_cases";

/** What the container keeps of the device: the on-device translator and the clock. */
export interface HomePageServices {
  readonly translation: TranslationService;
  readonly clock: Clock;
}

/**
 * The home screen's container. The home page makes one and loads its buttons, slider and
 * favourites at once; the navigation page makes another that only matches beacons for the floor
 * map. The first home-button list either of the two loads obtains is kept for the container's
 * life.
 */
export class HomePageBloc extends Bloc<HomePageEvent, HomePageState> {
  readonly #useCases: HomePageUseCases;
  readonly #services: HomePageServices;
  #homeButtons: Promise<readonly MainHomeButton[]> | null = null;
  #configuredButtons: Promise<readonly MainHomeButton[]> | null = null;
  /** The remembered list once it is in. */
  #homeButtonList: readonly MainHomeButton[] | null = null;

  constructor(useCases: HomePageUseCases, services: HomePageServices) {
    super(new HomePageState(), { transformer: throttleDroppable });
    this.#useCases = useCases;
    this.#services = services;
    this.on(CancelTask, (_event, emit) => this.#cancelTask(emit));
    this.on(ShowHomeButtom, (_event, emit) => this.#showHomeButton(emit));
    this.on(ShowImageSlider, (_event, emit) => this.#showImageSlider(emit));
    this.on(ShowFavouriteOutdoorCollection, (event, emit) =>
      this.#showFavouriteOutdoorCollection(event, emit),
    );
    this.on(ExpandHomeButton, (_event, emit) => this.#expandHomeButton(emit));
    this.on(LoadNearbyCollections, (event, emit) => this.#loadNearbyCollections(event, emit));
    this.on(LoadNearbyIndoorCollections, (event, emit) =>
      this.#loadNearbyIndoorCollections(event.scanResults, emit),
    );
    this.on(LoadNearbyIndoorCollectionsIos, () => this.#rememberedHomeButtons().then(() => {}));
    this.on(IsShowBorder, (event, emit) => {
      emit(this.state.copyWith({ isShowBorder: event.classId }));
    });
  }

  /**
   * The buttons are asked for at once and shown as soon as they are in; the two extra labels,
   * which may wait for the translator, fill in when they are ready. Either failing emits the
   * failure, and the other still shows.
   */
  async #showHomeButton(emit: Emit<HomePageState>): Promise<void> {
    void this.#rememberedHomeButtons();
    const configured = this.#configuredButtons;
    const buttons = (async () => {
      try {
        if (configured !== null) {
          const list = await configured;
          emit(this.#buttonsShown(list));
        }
        const complete = await this.#rememberedHomeButtons();
        emit(this.#buttonsShown(complete));
      } catch (error) {
        // Buttons already shown stay; only an empty grid says that they could not be loaded.
        if (this.state.mainHomeButtons.length === 0) {
          emit(this.state.copyWith({ homeButtonsFailure: errorText(error) }));
        }
        throw error;
      }
    })();
    const labels = Promise.resolve()
      .then(() => this.#extraLabels(this.#useCases.getActiveLanguage.call().bcpCode))
      .then(({ feedback, contactus }) => {
        emit(this.state.copyWith({ feedback, contactus }));
      });
    const outcomes = await Promise.allSettled([buttons, labels]);
    for (const outcome of outcomes) {
      if (outcome.status === "rejected") emit(this.#failed(outcome.reason));
    }
  }

  #buttonsShown(list: readonly MainHomeButton[]): HomePageState {
    return this.state.copyWith({
      status: BlocFetchStatus.success,
      mainHomeButtons: list,
      homeButtonsFailure: null,
    });
  }

  /** The stored labels of the language, or the English ones translated once and stored. */
  async #extraLabels(code: string): Promise<HomeButtonLabels> {
    const stored = this.#useCases.getHomeButtonLabels.call(code);
    if (stored !== null) return stored;
    const translator = new OnDeviceTranslator(
      this.#services.translation,
      "en",
      fromRawValue(code).bcpCode,
      this.#services.clock,
    );
    const feedback = await translator.translateOnDevice(this.state.feedback);
    const contactus = await translator.translateOnDevice(this.state.contactus);
    await this.#useCases.saveHomeButtonLabels.call(code, { feedback, contactus });
    return { feedback, contactus };
  }

  /**
   * The buttons with their collections, for a tap that came while only the configured buttons
   * were shown.
   */
  homeButtonsWithCollections(): Promise<readonly MainHomeButton[]> {
    return this.#rememberedHomeButtons();
  }

  /**
   * The first complete list obtained (the last the use case yields, with the collections) is
   * kept; the configured buttons before it are offered meanwhile. A failed load is tried again
   * by the next caller.
   */
  #rememberedHomeButtons(): Promise<readonly MainHomeButton[]> {
    if (this.#homeButtons === null) {
      let showConfigured: (list: readonly MainHomeButton[]) => void = () => {};
      let failConfigured: (error: unknown) => void = () => {};
      const configured = new Promise<readonly MainHomeButton[]>((resolve, reject) => {
        showConfigured = resolve;
        failConfigured = reject;
      });
      configured.catch(() => {});
      const loading = (async () => {
        let last: readonly MainHomeButton[] | null = null;
        for await (const list of this.#useCases.getHomeButton.call()) {
          if (last === null) showConfigured(list);
          last = list;
        }
        if (last === null) throw new NoElementError();
        return last;
      })();
      loading.catch(failConfigured);
      this.#configuredButtons = configured;
      this.#homeButtons = loading;
      loading.then(
        (list) => {
          this.#homeButtonList = list;
          this.#configuredButtons = null;
        },
        () => {
          if (this.#homeButtons === loading) {
            this.#homeButtons = null;
            this.#configuredButtons = null;
          }
        },
      );
    }
    return this.#homeButtons;
  }

  async #showImageSlider(emit: Emit<HomePageState>): Promise<void> {
    try {
      const imagesSlider = await firstValue(this.#useCases.getImageSlider.call());
      emit(this.state.copyWith({ imagesSlider }));
    } catch (error) {
      emit(this.#failed(error).copyWith({ imagesSlider: [] }));
    }
  }

  async #showFavouriteOutdoorCollection(
    event: ShowFavouriteOutdoorCollection,
    emit: Emit<HomePageState>,
  ): Promise<void> {
    try {
      const favourites = await firstValue(
        this.#useCases.getFavouriteOutdoorCollection.call(event.classId),
      );
      emit(
        this.state.copyWith({
          favouriteOutdoorCollections: favourites,
          favouritesLoaded: true,
          favouritesFailure: null,
        }),
      );
    } catch (error) {
      emit(this.#failed(error).copyWith({ favouritesFailure: errorText(error) }));
    }
  }

  /** Shows a freshly read button list with the flag flipped; the kept list stays as it is. */
  async #expandHomeButton(emit: Emit<HomePageState>): Promise<void> {
    const expanded = !this.state.homeButtonExpanded;
    await emit.forEach(
      this.#useCases.getHomeButton.call(),
      (buttons) =>
        this.state.copyWith({
          mainHomeButtons: buttons,
          homeButtonExpanded: expanded,
          status: BlocFetchStatus.initial,
        }),
      { onError: (error) => this.#failed(error) },
    );
  }

  /**
   * The nearest outdoor collections and the zone are looked up apart, so one that fails leaves
   * the other shown. Whether a zone matched is told by the answer: outside every zone the use
   * case answers with the position's own text.
   */
  async #loadNearbyCollections(
    event: LoadNearbyCollections,
    emit: Emit<HomePageState>,
  ): Promise<void> {
    const { latitude, longitude } = event;
    const nearby = this.#useCases.getNearbyOutdoorCollection.call(latitude, longitude).then(
      (collections) =>
        emit(this.state.copyWith({ nearbyOutdoorCollections: collections, nearbyFailure: null })),
      (error: unknown) => {
        console.error("The nearest outdoor collections failed", error);
        emit(this.state.copyWith({ nearbyFailure: errorText(error) }));
      },
    );
    const zone = this.#useCases.getCurrentZoneName.call(latitude, longitude).then(
      (currentZone) => {
        const positionText = `${realText(latitude)}, ${realText(longitude)}`;
        emit(this.state.copyWith({ currentZone, inNamedZone: currentZone !== positionText }));
      },
      (error: unknown) => console.error("The current zone failed", error),
    );
    await Promise.all([nearby, zone]);
  }

  /**
   * The indoor collections of the beacons seen, strongest signal first, so the top item is the
   * closest one. A failure leaves the list as it was and says why. The list does not wait for the home
   * buttons: their load is started and remembered, and the buttons go with the matches once in.
   */
  async #loadNearbyIndoorCollections(
    scanResults: readonly ScanResult[],
    emit: Emit<HomePageState>,
  ): Promise<void> {
    this.#rememberedHomeButtons().catch((error: unknown) => {
      console.error("The home buttons failed", error);
    });
    try {
      const strongestFirst = [...scanResults].sort((a, b) => b.rssi - a.rssi);
      const matches = await this.#useCases.getNearbyBeacon.call(strongestFirst);
      const buttons = this.#homeButtonList;
      emit(
        this.state.copyWith({
          status: BlocFetchStatus.success,
          nearbyIndoorCollecitons: matches,
          beaconsFailure: null,
          ...(buttons === null ? {} : { mainHomeButtons: buttons }),
        }),
      );
    } catch (error) {
      console.error("The beacons' collections failed", error);
      emit(this.state.copyWith({ beaconsFailure: errorText(error) }));
    }
  }

  /** The slider request in flight stops; nothing else is interrupted. */
  #cancelTask(emit: Emit<HomePageState>): void {
    emit(this.state.copyWith({ status: BlocFetchStatus.canceled }));
    this.#useCases.getImageSlider.cancel();
  }

  #failed(error: unknown): HomePageState {
    return this.state.copyWith({ status: BlocFetchStatus.failure, message: errorText(error) });
  }
}
