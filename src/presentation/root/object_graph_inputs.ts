import type { Clock } from "../../domain/core/clock";
import type { DeviceBackKey } from "../../platform/back_key/device_back_key";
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
import type { StatusBar } from "../../platform/status_bar/status_bar";
import type { TextToSpeechEngine } from "../../platform/text_to_speech/text_to_speech_engine";
import type { TranslationService } from "../../platform/translator/translation_service";
import type { UrlLauncher } from "../../platform/url_launcher/url_launcher";

/** The platform services the graph is built on; chosen once per process by the root. */
export interface GraphPlatform {
  /** A new HTTP client; every network source and the file downloader get their own. */
  readonly newHttpClient: () => HttpClient;
  readonly reachability: InternetReachability;
  readonly translation: TranslationService;
  readonly fileStorage: FileStorage;
  readonly deviceInfo: DeviceInfoService;
  readonly notifications: LocalNotifications;
  /** The process's one background scheduler, the one start-up initialised. */
  readonly scheduler: BackgroundTaskScheduler;
  readonly location: LocationService;
  readonly bluetoothLe: BluetoothLeScanner;
  readonly identity: IdentityService;
  /** The back camera, for the staff's ticket scan. */
  readonly qrScanner: QrScanner;
  readonly speechRecognizer: SpeechRecognizer;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: Clipboard;
  readonly statusBar: StatusBar;
  readonly backKey: DeviceBackKey;
  /** Where every container and screen reads the time. */
  readonly clock: Clock;
}

/** What the graph is built from: the shared store and engine, the restart and the platform. */
export interface ObjectGraphInputs {
  readonly preferences: KeyValueStore;
  readonly tts: TextToSpeechEngine;
  /** Restarts the screen tree; runs after a new active language was stored. */
  readonly restart: () => void;
  readonly platform: GraphPlatform;
}
