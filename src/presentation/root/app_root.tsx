import { useEffect, useState } from "react";
import { systemClock } from "../../domain/core/clock";
import { useAppRestart } from "../../platform/app_restart/app_restart";
import { createDeviceBackKey } from "../../platform/back_key/create_device_back_key";
import { createBackgroundTaskScheduler } from "../../platform/background_tasks/create_background_task_scheduler";
import { bluetoothLeScanner } from "../../platform/bluetooth_le/create_bluetooth_le_scanner";
import { createClipboard } from "../../platform/clipboard/create_clipboard";
import { createDeviceInfoService } from "../../platform/device_info/create_device_info_service";
import { createFileStorage } from "../../platform/file_storage/create_file_storage";
import { FetchHttpClient } from "../../platform/http/fetch_http_client";
import { identityService } from "../../platform/identity/create_identity_service";
import type { KeyValueStore } from "../../platform/key_value_store/key_value_store";
import { localNotifications } from "../../platform/local_notifications/local_notifications_service";
import { createLocationService } from "../../platform/location/create_location_service";
import { CapacitorInternetReachability } from "../../platform/network/capacitor_internet_reachability";
import { qrScanner } from "../../platform/qr_scanner/create_qr_scanner";
import { createSpeechRecognizer } from "../../platform/speech_recognition/create_speech_recognizer";
import { createStatusBar } from "../../platform/status_bar/create_status_bar";
import type { TextToSpeechEngine } from "../../platform/text_to_speech/text_to_speech_engine";
import { createTranslationService } from "../../platform/translator/create_translation_service";
import { createUrlLauncher } from "../../platform/url_launcher/create_url_launcher";
import { ValueProvider } from "../core/provider/value_provider";
import { FirstContent } from "../core/startup/first_content";
import { MainApp } from "../feature/app/main_app";
import { ObjectGraph } from "./object_graph";
import type { GraphPlatform } from "./object_graph_inputs";
import { makeOnDemandWhenIdle, offer } from "./offer";
import { bundledUseCases } from "./use_case_bundles";

export interface AppRootProps {
  /** The one key-value store, shared by every local store. */
  readonly preferences: KeyValueStore;
  /** The one text-to-speech engine, shared by every screen that speaks. */
  readonly tts: TextToSpeechEngine;
  /** The platform the graph and the shell run on; tests hand in their own. */
  readonly platform?: RootPlatform;
  /** The end of the start, which start-up waits on too; a root of its own when none is given. */
  readonly firstContent?: FirstContent;
}

/** The platform services below the root. */
export type RootPlatform = GraphPlatform;

let devicePlatform: RootPlatform | null = null;

/**
 * The device's services, chosen once per process: a restart of the screen tree keeps them, and
 * the simulations stay the ones the browser tests hold.
 */
function platformOfDevice(): RootPlatform {
  devicePlatform ??= {
    newHttpClient: () => new FetchHttpClient(),
    reachability: new CapacitorInternetReachability(),
    translation: createTranslationService(),
    fileStorage: createFileStorage(),
    deviceInfo: createDeviceInfoService(),
    notifications: localNotifications(),
    scheduler: createBackgroundTaskScheduler(systemClock),
    location: createLocationService(),
    bluetoothLe: bluetoothLeScanner(),
    identity: identityService(),
    qrScanner: qrScanner(),
    speechRecognizer: createSpeechRecognizer(),
    urlLauncher: createUrlLauncher(),
    clipboard: createClipboard(),
    statusBar: createStatusBar(),
    backKey: createDeviceBackKey(),
    clock: systemClock,
  };
  return devicePlatform;
}

/**
 * The root screen: builds the object graph once, when it is created (a second render builds
 * nothing), and offers the platform services the screens use, the clock and each container's
 * bundle of use cases to every screen below. What only later screens use is made
 * on demand, or when the app is idle once the first page has shown its content. A new active
 * language restarts the tree above it, which makes a new root and graph.
 */
export function AppRoot({ preferences, tts, platform, firstContent }: AppRootProps) {
  const restart = useAppRestart();
  const [root] = useState(() => {
    const services = platform ?? platformOfDevice();
    const graph = new ObjectGraph({ preferences, tts, restart, platform: services });
    const startEnd = firstContent ?? new FirstContent();
    return {
      startEnd,
      values: [...graph.provisions, ...bundledUseCases(graph), offer(FirstContent, startEnd)],
    };
  });
  useEffect(() => {
    let cancel: (() => void) | null = null;
    let left = false;
    void root.startEnd.settled().then(() => {
      if (!left) cancel = makeOnDemandWhenIdle(root.values);
    });
    return () => {
      left = true;
      cancel?.();
    };
  }, [root]);
  return (
    <ValueProvider values={root.values}>
      <MainApp />
    </ValueProvider>
  );
}
