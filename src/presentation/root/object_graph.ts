/*
 * Wires the app together: it turns the platform services, the key-value store and the speech
 * engine into sources, sources into repositories, and repositories into use cases. The constructor
 * does this in dependency order, reading the active language early to set the voice, and creating
 * the translator before the collection source that needs it. Repositories stay local to the
 * constructor, but the `later` loader captures four of them, so use cases loaded afterwards work
 * on the same objects. `provisions` then pairs the finished use cases and the platform services
 * with keys, and the root hands these pairs to the provider above the screens.
 */
import {
  AppConfigLocalImpl,
  defaultActiveLanguage,
} from "../../data/source/local/app_config_local_impl";
import { AppContentLocalImpl } from "../../data/source/local/app_content_local_impl";
import { CollectionLocalImpl } from "../../data/source/local/collection_local_impl";
import { EventLocalImpl } from "../../data/source/local/event_local_impl";
import { LocationLocalImpl } from "../../data/source/local/location_local_impl";
import { UserLocalImpl } from "../../data/source/local/user_local_impl";
import { AppContentApiImpl } from "../../data/source/network/app_content_api_impl";
import { CollectionApiImpl } from "../../data/source/network/collection_api_impl";
import { EventApiImpl } from "../../data/source/network/event_api_impl";
import { FileDownloaderImpl } from "../../data/source/network/file_downloader_impl";
import { LocationApiImpl } from "../../data/source/network/location_api_impl";
import { UserApiImpl } from "../../data/source/network/user_api_impl";
import { AppConfigRepositoryImpl } from "../../data/source/repository/app_config_repository_impl";
import { AppContentRepositoryImpl } from "../../data/source/repository/app_content_repository_impl";
import { CollectionRepositoryImpl } from "../../data/source/repository/collection_repository_impl";
import { EventRepositoryImpl } from "../../data/source/repository/event_repository_impl";
import { LocationRepositoryImpl } from "../../data/source/repository/location_repository_impl";
import { UserRepositoryImpl } from "../../data/source/repository/user_repository_impl";
import { CancellationToken } from "../../domain/core/cancellation_token";
import type { Language } from "../../domain/entity/language";
import { englishTranslateLanguage } from "../../domain/translation/translate_language";
import { GetActiveLanguage } from "../../domain/usecase/get_active_language";
import { GetAllEvent } from "../../domain/usecase/get_all_event";
import { GetAllIndoorCollection } from "../../domain/usecase/get_all_indoor_collection";
import { GetAllOutdoorCollection } from "../../domain/usecase/get_all_outdoor_collection";
import { GetAllOutdoorLocation } from "../../domain/usecase/get_all_outdoor_location";
import { GetCurrentZoneName } from "../../domain/usecase/get_current_zone_name";
import { GetFavouriteOutdoorCollection } from "../../domain/usecase/get_favourite_outdoor_collection";
import { GetHomeButton } from "../../domain/usecase/get_home_button";
import { GetImageSlider } from "../../domain/usecase/get_image_slider";
import { GetNearbyBeacon } from "../../domain/usecase/get_nearby_beacon";
import { GetNearbyOutdoorCollection } from "../../domain/usecase/get_nearby_outdoor_collection";
import { GetUserInfo } from "../../domain/usecase/get_user_info";
import { GetXVBBorder } from "../../domain/usecase/get_xvb_border";
import { GetXVBTreking } from "../../domain/usecase/get_xvb_treking";
import { GetXVBZoneName } from "../../domain/usecase/get_xvb_zone_name";
import { SignInWithApi } from "../../domain/usecase/sign_in_with_api";
import type { BackgroundTaskScheduler } from "../../platform/background_tasks/background_task_scheduler";
import type { BluetoothLeScanner } from "../../platform/bluetooth_le/bluetooth_le_scanner";
import type { Clipboard } from "../../platform/clipboard/clipboard";
import type { DeviceInfoService } from "../../platform/device_info/device_info_service";
import type { FileStorage } from "../../platform/file_storage/file_storage";
import type { HttpClient } from "../../platform/http/http_client";
import type { IdentityService } from "../../platform/identity/identity_service";
import type { KeyValueStore } from "../../platform/key_value_store/key_value_store";
import type { LocalNotifications } from "../../platform/local_notifications/local_notifications";
import type { LocationService } from "../../platform/location/location_service";
import type { InternetReachability } from "../../platform/network/internet_reachability";
import type { QrScanner } from "../../platform/qr_scanner/qr_scanner";
import type { SpeechRecognizer } from "../../platform/speech_recognition/speech_recognizer";
import type { TextToSpeechEngine } from "../../platform/text_to_speech/text_to_speech_engine";
import { OnDeviceTranslator } from "../../platform/translator/on_device_translator";
import type { TranslationService } from "../../platform/translator/translation_service";
import type { UrlLauncher } from "../../platform/url_launcher/url_launcher";
import { OnDemand, type Provision } from "../core/provider/value_provider";
import type { LaterUseCases } from "./later_use_cases";
import { offer } from "./offer";
import {
  backgroundSchedulerKey,
  bluetoothLeScannerKey,
  clipboardKey,
  fileStorageKey,
  identityServiceKey,
  keyValueStoreKey,
  locationServiceKey,
  qrScannerKey,
  reachabilityKey,
  speechRecognizerKey,
  textToSpeechKey,
  translationServiceKey,
  urlLauncherKey,
} from "./provided_keys";

/** The platform services the graph is built on; chosen once per process by the root. */
export interface GraphPlatform {
  /** A new HTTP client; every network source and the file downloader get their own. */
  readonly newHttpClient: () => HttpClient;
  /**
   * Shared by the location, content, collection and event repositories, by the later transaction
   * repository, and by screens through its key. The user repository does not receive it.
   */
  readonly reachability: InternetReachability;
  /**
   * Passed on in two forms: wrapped in `OnDeviceTranslator` for collections, and as it is to the
   * content, event and ticket category sources and to the screens.
   */
  readonly translation: TranslationService;
  /**
   * The downloader and the screens get this same object, so pictures are looked up through the
   * storage they were saved with.
   */
  readonly fileStorage: FileStorage;
  /**
   * Used by the later `GetDeviceId` and not offered to screens under a key of its own.
   */
  readonly deviceInfo: DeviceInfoService;
  /**
   * Goes only to `GetCurrentZoneName`; screens get no key for it.
   */
  readonly notifications: LocalNotifications;
  /** The process's one background scheduler, the one start-up initialised. */
  readonly scheduler: BackgroundTaskScheduler;
  /**
   * The graph gives this to no source or repository; it passes through to the screens under its
   * key, as do the Bluetooth scanner, the identity service, the QR scanner, the speech recognizer,
   * the URL launcher and the clipboard.
   */
  readonly location: LocationService;
  readonly bluetoothLe: BluetoothLeScanner;
  readonly identity: IdentityService;
  /** The back camera, for the staff's ticket scan. */
  readonly qrScanner: QrScanner;
  readonly speechRecognizer: SpeechRecognizer;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: Clipboard;
}

/** What the graph is built from: the shared store and engine, the restart and the platform. */
export interface ObjectGraphInputs {
  /**
   * The local sources all write to this one store, so two of them using the same key would read
   * and overwrite each other's values.
   */
  readonly preferences: KeyValueStore;
  /**
   * Building a graph changes this engine: the constructor sets its language. The engine comes from
   * outside, so it is not tied to the life of one graph.
   */
  readonly tts: TextToSpeechEngine;
  /** Restarts the screen tree; runs after a new active language was stored. */
  readonly restart: () => void;
  readonly platform: GraphPlatform;
}

/**
 * Every source, store, repository and use case of the app, built once per composition root:
 * those of the first page at once, the rest with `later` when a screen first needs them.
 * Sources, stores and repositories are reached only through the use cases that hold them.
 */
export class ObjectGraph {
  /**
   * Made for the collection source and not part of `provisions`; what screens look up under
   * `translationServiceKey` is the underlying service, not this wrapper.
   */
  readonly translator: OnDeviceTranslator;
  readonly getNearbyBeacon: GetNearbyBeacon;
  readonly getXVBZoneName: GetXVBZoneName;
  readonly getXVBTreking: GetXVBTreking;
  readonly getHomeButton: GetHomeButton;
  readonly getImageSlider: GetImageSlider;
  readonly getAllOutdoorCollection: GetAllOutdoorCollection;
  readonly getFavouriteOutdoorCollection: GetFavouriteOutdoorCollection;
  readonly getAllEvent: GetAllEvent;
  readonly getXVBBorder: GetXVBBorder;
  readonly getActiveLanguage: GetActiveLanguage;
  readonly getAllIndoorCollection: GetAllIndoorCollection;
  readonly signInWithApi: SignInWithApi;
  readonly getUserInfo: GetUserInfo;
  readonly getAllOutdoorLocation: GetAllOutdoorLocation;
  readonly getNearbyOutdoorCollection: GetNearbyOutdoorCollection;
  readonly getCurrentZoneName: GetCurrentZoneName;
  /** The use cases only the screens after the first page call; their module loads with them. */
  readonly later: OnDemand<LaterUseCases>;

  /**
   * `inputs` is kept as a property because `provisions` and `#services` read the engine, the store
   * and the platform from it later. Construction is not free of effects: it reads the stored
   * language and sets the voice, so build a graph only when it will be used.
   */
  constructor(readonly inputs: ObjectGraphInputs) {
    const { preferences, tts, platform } = inputs;
    const { newHttpClient, reachability, translation } = platform;

    // One downloader with its own HTTP client serves both the location and the content repository.
    const fileDownloader = new FileDownloaderImpl(newHttpClient(), platform.fileStorage);

    // Comes first because the voice below depends on the stored language. The `later` loader
    // passes on this same repository, so changing the language and reading it go through one
    // object.
    const appConfigRepository = new AppConfigRepositoryImpl(new AppConfigLocalImpl(preferences));
    this.getActiveLanguage = new GetActiveLanguage(appConfigRepository);
    // Goes through the fallback helper because an exception here would stop the constructor, and
    // with it the first render of the root.
    const voice = activeLanguageOrDefault(this.getActiveLanguage).ttsCode;
    // Nothing waits for the voice: the constructor carries on while the engine switches. The empty
    // catch keeps a rejection, for example for a voice the device lacks, from surfacing as an
    // unhandled one, and the app starts without that voice.
    tts.setLanguage(voice).catch(() => undefined);

    // Both language arguments are the same English code at this point, whatever the active
    // language is. This must stay above the collection repository, which receives the finished
    // translator.
    this.translator = new OnDeviceTranslator(
      translation,
      englishTranslateLanguage.bcpCode,
      englishTranslateLanguage.bcpCode,
    );

    // Seven of the use cases below share this repository, as do the later location ones, so a
    // change to how it is built reaches far beyond the first page.
    const locationRepository = new LocationRepositoryImpl(
      new LocationApiImpl(newHttpClient()),
      new LocationLocalImpl(preferences),
      fileDownloader,
      reachability,
    );
    const appContentRepository = new AppContentRepositoryImpl(
      new AppContentApiImpl(newHttpClient()),
      new AppContentLocalImpl(preferences, translation),
      fileDownloader,
      reachability,
    );
    // Unlike the location and content repositories this one takes no file downloader, and its
    // local source gets the translator wrapper where the content and event sources get the service
    // itself.
    const collectionRepository = new CollectionRepositoryImpl(
      new CollectionApiImpl(newHttpClient()),
      new CollectionLocalImpl(preferences, this.translator),
      reachability,
    );
    const eventRepository = new EventRepositoryImpl(
      new EventApiImpl(newHttpClient()),
      new EventLocalImpl(preferences, translation),
      reachability,
    );
    // The argument order differs from the repositories above: the local source comes first and the
    // network source second.
    const userRepository = new UserRepositoryImpl(
      new UserLocalImpl(preferences),
      new UserApiImpl(newHttpClient()),
    );

    this.getNearbyBeacon = new GetNearbyBeacon(collectionRepository);
    this.getXVBBorder = new GetXVBBorder(locationRepository);
    this.getXVBZoneName = new GetXVBZoneName(locationRepository);
    this.getXVBTreking = new GetXVBTreking(locationRepository);
    this.getHomeButton = new GetHomeButton(appContentRepository, collectionRepository);
    // The token is created inline and the graph keeps no reference to it, so a cancellation can
    // only come from the use case or from something it hands the token to. One token lasts as long
    // as the graph.
    this.getImageSlider = new GetImageSlider(appContentRepository, new CancellationToken());
    this.getAllOutdoorCollection = new GetAllOutdoorCollection(collectionRepository);
    this.getFavouriteOutdoorCollection = new GetFavouriteOutdoorCollection(collectionRepository);
    // Takes the location repository besides the event one, so it depends on both sets of data.
    this.getAllEvent = new GetAllEvent(eventRepository, locationRepository);
    this.getAllIndoorCollection = new GetAllIndoorCollection(collectionRepository);
    this.signInWithApi = new SignInWithApi(userRepository);
    this.getUserInfo = new GetUserInfo(userRepository);
    this.getAllOutdoorLocation = new GetAllOutdoorLocation(locationRepository);
    this.getNearbyOutdoorCollection = new GetNearbyOutdoorCollection(
      collectionRepository,
      locationRepository,
    );
    // The map starts empty with every graph, so anything the use case keeps in it is gone after a
    // restart of the tree, whereas what it writes to `preferences` stays.
    this.getCurrentZoneName = new GetCurrentZoneName(
      locationRepository,
      new Map(),
      platform.notifications,
      preferences,
    );
    // The function only describes the work; the import and the construction start when the
    // `OnDemand` is first loaded. It closes over the local repositories, which keeps them alive
    // and shared without making them fields.
    this.later = new OnDemand(async () => {
      // The import at the top of the module is type-only and vanishes at run time, so this call is
      // what really loads the module. Turning the other one into a normal import would load it
      // with the first page.
      const { LaterUseCases } = await import("./later_use_cases");
      // Adds the four shared repositories to the graph's own inputs. The collection and event
      // repositories are left out because `LaterUseCaseInputs` does not ask for them.
      return new LaterUseCases({
        ...inputs,
        appConfigRepository,
        appContentRepository,
        locationRepository,
        userRepository,
      });
    });
  }

  /**
   * The values offered to every screen: each use case of the first page under its own type, and
   * the platform services the screens use. The later use cases are offered in their bundles.
   */
  get provisions(): readonly Provision<unknown>[] {
    // Each use case's class doubles as its lookup key, so a screen has to ask with the same class.
    // The array is built anew on every read; the root reads it once and appends the bundles. A use
    // case added to the constructor stays invisible to screens until it is listed here.
    return [
      offer(GetUserInfo, this.getUserInfo),
      offer(SignInWithApi, this.signInWithApi),
      offer(GetXVBBorder, this.getXVBBorder),
      offer(GetXVBZoneName, this.getXVBZoneName),
      offer(GetXVBTreking, this.getXVBTreking),
      offer(GetNearbyBeacon, this.getNearbyBeacon),
      offer(GetHomeButton, this.getHomeButton),
      offer(GetImageSlider, this.getImageSlider),
      offer(GetAllOutdoorCollection, this.getAllOutdoorCollection),
      offer(GetFavouriteOutdoorCollection, this.getFavouriteOutdoorCollection),
      offer(GetAllEvent, this.getAllEvent),
      offer(GetAllIndoorCollection, this.getAllIndoorCollection),
      offer(GetAllOutdoorLocation, this.getAllOutdoorLocation),
      offer(GetNearbyOutdoorCollection, this.getNearbyOutdoorCollection),
      offer(GetCurrentZoneName, this.getCurrentZoneName),
      offer(GetActiveLanguage, this.getActiveLanguage),
      offer(textToSpeechKey, this.inputs.tts),
      ...this.#services(),
    ];
  }

  /** The platform services that screens use directly, each under its own key. */
  #services(): readonly Provision<unknown>[] {
    // The HTTP client factory, the device info and the notifications are deliberately absent from
    // this list, which leaves them reachable only through the objects built on them.
    const { preferences, platform } = this.inputs;
    return [
      offer(keyValueStoreKey, preferences),
      offer(translationServiceKey, platform.translation),
      offer(bluetoothLeScannerKey, platform.bluetoothLe),
      offer(locationServiceKey, platform.location),
      offer(backgroundSchedulerKey, platform.scheduler),
      offer(reachabilityKey, platform.reachability),
      offer(fileStorageKey, platform.fileStorage),
      offer(identityServiceKey, platform.identity),
      offer(qrScannerKey, platform.qrScanner),
      offer(speechRecognizerKey, platform.speechRecognizer),
      offer(urlLauncherKey, platform.urlLauncher),
      offer(clipboardKey, platform.clipboard),
    ];
  }
}

/**
 * The active language for the voice; a stored record that cannot be read gives English, so that
 * one bad value does not keep the app from ever starting again.
 */
function activeLanguageOrDefault(getActiveLanguage: GetActiveLanguage): Language {
  // The try works because `call()` returns the language directly. If it returned a promise, a
  // rejection would slip past this catch.
  try {
    return getActiveLanguage.call();
  } catch (error) {
    // Nothing here repairs the stored record, so the message can appear again each time a graph is
    // built, until a readable language is stored.
    console.error("The stored active language cannot be read; using English", error);
    // The fallback covers only the voice: its `ttsCode` is all the constructor takes from it.
    // Screens that call `GetActiveLanguage` themselves do not pass through this function and must
    // handle an error on their own.
    return defaultActiveLanguage;
  }
}
