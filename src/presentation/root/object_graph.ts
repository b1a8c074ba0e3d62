/*
 * Wires the app's data sources to its use cases in one synchronous constructor, which also sets
 * the voice and gives the picture cache its clock. Repositories are local constants there, shared
 * in two ways: passed to the function that builds the first page's use cases, and captured by the
 * callback that loads the rest. The order matters, since the language must be readable before the
 * voice is chosen, and each repository must exist before a use case takes it. The provisions
 * getter is separate and only pairs the inputs' services with their keys.
 */
import {
  AppConfigLocalImpl,
  defaultActiveLanguage,
} from "../../data/source/local/app_config_local_impl";
import { AppContentLocalImpl } from "../../data/source/local/app_content_local_impl";
import { CollectionLocalImpl } from "../../data/source/local/collection_local_impl";
import { EventLocalImpl } from "../../data/source/local/event_local_impl";
import { HomeButtonLabelsLocalImpl } from "../../data/source/local/home_button_labels_local_impl";
import { LocationLocalImpl } from "../../data/source/local/location_local_impl";
import { TranslatedDescriptionLocalImpl } from "../../data/source/local/translated_description_local_impl";
import { UserLocalImpl } from "../../data/source/local/user_local_impl";
import { AppContentApiImpl } from "../../data/source/network/app_content_api_impl";
import { CollectionApiImpl } from "../../data/source/network/collection_api_impl";
import { DeferredUserApi } from "../../data/source/network/deferred_user_api";
import { EventApiImpl } from "../../data/source/network/event_api_impl";
import { FileDownloaderImpl } from "../../data/source/network/file_downloader_impl";
import { LocationApiImpl } from "../../data/source/network/location_api_impl";
import { AppConfigRepositoryImpl } from "../../data/source/repository/app_config_repository_impl";
import { AppContentRepositoryImpl } from "../../data/source/repository/app_content_repository_impl";
import { CollectionRepositoryImpl } from "../../data/source/repository/collection_repository_impl";
import { EventRepositoryImpl } from "../../data/source/repository/event_repository_impl";
import { LocationRepositoryImpl } from "../../data/source/repository/location_repository_impl";
import { TranslatedTextRepositoryImpl } from "../../data/source/repository/translated_text_repository_impl";
import { UserRepositoryImpl } from "../../data/source/repository/user_repository_impl";
import { CancellationToken } from "../../domain/core/cancellation_token";
import type { Language } from "../../domain/entity/language";
import type { AppContentRepository } from "../../domain/repository/app_content_repository";
import type { CollectionRepository } from "../../domain/repository/collection_repository";
import type { EventRepository } from "../../domain/repository/event_repository";
import type { LocationRepository } from "../../domain/repository/location_repository";
import type { TranslatedTextRepository } from "../../domain/repository/translated_text_repository";
import type { UserRepository } from "../../domain/repository/user_repository";
import { englishTranslateLanguage } from "../../domain/translation/translate_language";
import { GetActiveLanguage } from "../../domain/usecase/get_active_language";
import { GetAllEvent } from "../../domain/usecase/get_all_event";
import { GetAllIndoorCollection } from "../../domain/usecase/get_all_indoor_collection";
import { GetAllOutdoorCollection } from "../../domain/usecase/get_all_outdoor_collection";
import { GetAllOutdoorLocation } from "../../domain/usecase/get_all_outdoor_location";
import { GetCurrentZoneName } from "../../domain/usecase/get_current_zone_name";
import { GetFavouriteOutdoorCollection } from "../../domain/usecase/get_favourite_outdoor_collection";
import { GetHomeButton } from "../../domain/usecase/get_home_button";
import { GetHomeButtonLabels } from "../../domain/usecase/get_home_button_labels";
import { GetImageSlider } from "../../domain/usecase/get_image_slider";
import { GetIndoorLocation } from "../../domain/usecase/get_indoor_location";
import { GetNearbyBeacon } from "../../domain/usecase/get_nearby_beacon";
import { GetNearbyOutdoorCollection } from "../../domain/usecase/get_nearby_outdoor_collection";
import { GetUserInfo } from "../../domain/usecase/get_user_info";
import { GetXVBBorder } from "../../domain/usecase/get_xvb_border";
import { GetXVBTreking } from "../../domain/usecase/get_xvb_treking";
import { GetXVBZoneName } from "../../domain/usecase/get_xvb_zone_name";
import { SaveHomeButtonLabels } from "../../domain/usecase/save_home_button_labels";
import { SignInWithApi } from "../../domain/usecase/sign_in_with_api";
import { SharedGetHttpClient } from "../../platform/http/shared_get_http_client";
import { OnDeviceTranslator } from "../../platform/translator/on_device_translator";
import {
  bluetoothLeScannerKey,
  clipboardKey,
  clockKey,
  deviceBackKeyKey,
  fileStorageKey,
  identityServiceKey,
  internetReachabilityKey,
  locationServiceKey,
  qrScannerKey,
  speechRecognizerKey,
  statusBarKey,
  textToSpeechKey,
  translationServiceKey,
  urlLauncherKey,
} from "../core/provider/provided_keys";
import { OnDemand, type Provision } from "../core/provider/value_provider";
import { stampKeptPicturesWith } from "../widget/network_image/picture_disk_cache";
import { keepPicturesOnDevice } from "../widget/network_image/picture_loader";
import type { LaterUseCases } from "./later_use_cases";
import type { ObjectGraphInputs } from "./object_graph_inputs";
import { offer } from "./offer";

/**
 * Every source, store, repository and use case of the app, built once per composition root:
 * those of the shell and its first page at once, the rest with `later` when a screen first
 * needs them. Sources, stores and repositories are reached only through the use cases that
 * hold them; screens reach the use cases only through their bundles.
 */
export class ObjectGraph {
  /** The use cases the shell and its first page call. */
  readonly useCases: FirstPageUseCases;
  /** The use cases only the screens after the first page call; their module loads with them. */
  readonly later: OnDemand<LaterUseCases>;

  /**
   * Runs while the root component creates its state, so it must finish without waiting: the voice
   * change, the user API and the later use cases are left to promises. An error thrown here would
   * stop the root from being made, which is why the stored language is read through a guarded
   * helper. Keeping inputs as a field lets provisions reach the services afterwards.
   */
  constructor(readonly inputs: ObjectGraphInputs) {
    const { preferences, tts, platform } = inputs;
    const { newHttpClient, reachability, translation, clock } = platform;
    // The clock goes to the picture cache's module and not into an object held by this graph, so
    // dropping the graph does not undo the call.
    stampKeptPicturesWith(clock);

    // Shared by the location and app content repositories, the two that also download files. It
    // takes a plain client, not one from contentReads.
    const fileDownloader = new FileDownloaderImpl(newHttpClient(), platform.fileStorage);
    // Screens that open together read a list they both need once. Only content reads share: a
    // payment check or a transaction is a request of its own each time.
    const contentReads = () => new SharedGetHttpClient(newHttpClient());

    // Created first because the voice depends on it. The same instance is handed to the later use
    // cases, where SetActiveLanguage writes through it.
    const appConfigRepository = new AppConfigRepositoryImpl(new AppConfigLocalImpl(preferences));
    const getActiveLanguage = new GetActiveLanguage(appConfigRepository);
    // Read once per graph. For a new language to reach this line a new graph has to be built,
    // which is what the restart passed to SetActiveLanguage leads to.
    const voice = activeLanguageOrDefault(getActiveLanguage).ttsCode;
    // Not awaited, so a slow engine does not hold up the first page. The empty catch keeps a
    // rejected promise from surfacing as an unhandled rejection; the app then carries on without
    // confirmation that the voice was set.
    tts.setLanguage(voice).catch(() => undefined);

    // Only the collections' local source takes this translator; the app content and event sources
    // are given the translation service itself.
    const translator = new OnDeviceTranslator(
      translation,
      englishTranslateLanguage.bcpCode,
      englishTranslateLanguage.bcpCode,
      clock,
    );

    // Each contentReads() call makes a new sharing client, so every content API has its own. Two
    // screens that need the location list at the same moment can share one request because both
    // arrive at this one LocationApiImpl; building a second repository would break that.
    const locationRepository = new LocationRepositoryImpl(
      new LocationApiImpl(contentReads(), clock),
      new LocationLocalImpl(preferences),
      fileDownloader,
      reachability,
    );
    // Reuses the downloader made above. Its local source needs the translation service and the
    // clock as well as preferences.
    const appContentRepository = new AppContentRepositoryImpl(
      new AppContentApiImpl(contentReads()),
      new AppContentLocalImpl(preferences, translation, clock),
      fileDownloader,
      reachability,
    );
    // No downloader is passed, unlike the two repositories before it. Beacon, indoor, outdoor and
    // favourite collection use cases, and the home buttons, all read through this instance.
    const collectionRepository = new CollectionRepositoryImpl(
      new CollectionApiImpl(contentReads(), clock),
      new CollectionLocalImpl(preferences, translator),
      reachability,
    );
    const eventRepository = new EventRepositoryImpl(
      new EventApiImpl(contentReads()),
      new EventLocalImpl(preferences, translation, clock),
      reachability,
    );
    // The callback imports the user API's module and only then asks for a client, so a start that
    // never needs the user API loads neither. Should the callback run again, the module system
    // returns the loaded module, but a new UserApiImpl and client are made.
    const userRepository = new UserRepositoryImpl(
      new UserLocalImpl(preferences),
      new DeferredUserApi(() =>
        import("../../data/source/network/user_api_impl").then(
          (module) => new module.UserApiImpl(newHttpClient(), clock),
        ),
      ),
    );
    // Joins two local sources with different users: the first page works with the button labels,
    // the later screens with the descriptions. It is built here so that both groups hold one
    // instance.
    const translatedTextRepository = new TranslatedTextRepositoryImpl(
      new HomeButtonLabelsLocalImpl(preferences),
      new TranslatedDescriptionLocalImpl(preferences),
    );

    // Comes after every repository, since the use cases take them as constructor arguments. These
    // use cases are ready as soon as the constructor returns, with no promise to wait for.
    this.useCases = firstPageUseCases({
      getActiveLanguage,
      appContentRepository,
      collectionRepository,
      eventRepository,
      locationRepository,
      userRepository,
      translatedTextRepository,
      inputs,
    });
    // Hands over a function and starts nothing: the module is imported when OnDemand runs it. The
    // closure keeps the repositories made above, so a screen opened later works on the same
    // objects as the first page. A static value import of that module would bring it into the
    // first load. If the import fails, the promise rejects and no use cases are built.
    this.later = new OnDemand(async () => {
      const { laterUseCases } = await import("./later_use_cases");
      return laterUseCases({
        ...inputs,
        appConfigRepository,
        appContentRepository,
        locationRepository,
        userRepository,
        translatedTextRepository,
      });
    });
  }

  /**
   * The values offered to every screen by key: the engine, the clock and the platform services
   * the screens use. Use cases are offered only in their containers' bundles.
   */
  get provisions(): readonly Provision<unknown>[] {
    // Each read of the getter makes a new list around the same service objects; the root reads it
    // once, when it creates its state. The HTTP client factory, device info, notifications and the
    // scheduler are left out on purpose of the rule above: only use cases and their sources
    // receive those.
    const { tts, platform } = this.inputs;
    return [
      offer(textToSpeechKey, tts),
      offer(clockKey, platform.clock),
      offer(translationServiceKey, platform.translation),
      offer(bluetoothLeScannerKey, platform.bluetoothLe),
      offer(locationServiceKey, platform.location),
      offer(fileStorageKey, platform.fileStorage),
      offer(identityServiceKey, platform.identity),
      offer(qrScannerKey, platform.qrScanner),
      offer(speechRecognizerKey, platform.speechRecognizer),
      offer(urlLauncherKey, platform.urlLauncher),
      offer(clipboardKey, platform.clipboard),
      offer(statusBarKey, platform.statusBar),
      offer(deviceBackKeyKey, platform.backKey),
      offer(internetReachabilityKey, platform.reachability),
    ];
  }
}

/**
 * Carries the constructor's local constants to the builder below by name, so that repositories
 * cannot be swapped by position. It stays private to the module because the repositories must not
 * be reachable from the graph.
 */
interface FirstPageSources {
  /**
   * Passed as a finished use case, not rebuilt from its repository, because the constructor has
   * already made one to choose the voice.
   */
  readonly getActiveLanguage: GetActiveLanguage;
  readonly appContentRepository: AppContentRepository;
  readonly collectionRepository: CollectionRepository;
  readonly eventRepository: EventRepository;
  readonly locationRepository: LocationRepository;
  readonly userRepository: UserRepository;
  readonly translatedTextRepository: TranslatedTextRepository;
  /**
   * Only preferences and the platform's notifications and clock are taken from here, all for
   * GetCurrentZoneName.
   */
  readonly inputs: ObjectGraphInputs;
}

/** The shell's and the first page's use cases, each named once. */
function firstPageUseCases(sources: FirstPageSources) {
  const { locationRepository, collectionRepository, appContentRepository, userRepository } =
    sources;
  const { preferences, platform } = sources.inputs;
  // The map and the cancellation token are created for one use case each, and no other reference
  // to them is kept here. A new graph therefore starts GetCurrentZoneName with an empty map and
  // GetImageSlider with a fresh token. Everything else is shared: GetHomeButton, for example,
  // holds the same collection repository as GetNearbyBeacon. The last entry is a plain function,
  // not an object made per graph.
  return {
    getActiveLanguage: sources.getActiveLanguage,
    getNearbyBeacon: new GetNearbyBeacon(collectionRepository),
    getXVBBorder: new GetXVBBorder(locationRepository),
    getXVBZoneName: new GetXVBZoneName(locationRepository),
    getXVBTreking: new GetXVBTreking(locationRepository),
    getIndoorLocation: new GetIndoorLocation(locationRepository),
    getHomeButton: new GetHomeButton(appContentRepository, collectionRepository),
    getHomeButtonLabels: new GetHomeButtonLabels(sources.translatedTextRepository),
    saveHomeButtonLabels: new SaveHomeButtonLabels(sources.translatedTextRepository),
    getImageSlider: new GetImageSlider(appContentRepository, new CancellationToken()),
    getAllOutdoorCollection: new GetAllOutdoorCollection(collectionRepository),
    getFavouriteOutdoorCollection: new GetFavouriteOutdoorCollection(collectionRepository),
    getAllEvent: new GetAllEvent(sources.eventRepository, locationRepository),
    getAllIndoorCollection: new GetAllIndoorCollection(collectionRepository),
    signInWithApi: new SignInWithApi(userRepository),
    getUserInfo: new GetUserInfo(userRepository),
    getAllOutdoorLocation: new GetAllOutdoorLocation(locationRepository),
    getNearbyOutdoorCollection: new GetNearbyOutdoorCollection(
      collectionRepository,
      locationRepository,
    ),
    getCurrentZoneName: new GetCurrentZoneName(
      locationRepository,
      new Map(),
      platform.notifications,
      preferences,
      platform.clock,
    ),
    // The device's picture store, which the offline download fills as the screens do.
    keepPictures: keepPicturesOnDevice,
  };
}

/**
 * Inferred from the builder's record, so the graph's useCases field follows whatever is added or
 * removed there.
 */
export type FirstPageUseCases = ReturnType<typeof firstPageUseCases>;

/**
 * The active language for the voice; a stored record that cannot be read gives English, so that
 * one bad value does not keep the app from ever starting again.
 */
function activeLanguageOrDefault(getActiveLanguage: GetActiveLanguage): Language {
  // The call returns the language directly and not as a promise, so an unreadable record throws
  // inside this block and is caught. If it became asynchronous, a rejection would pass this catch
  // by unless it were awaited.
  try {
    return getActiveLanguage.call();
  } catch (error) {
    // Logged with its cause, because the start otherwise continues as if English had been chosen.
    console.error("The stored active language cannot be read; using English", error);
    // Returned for the voice only. Nothing is written back here, so the stored record stays as it
    // was.
    return defaultActiveLanguage;
  }
}
