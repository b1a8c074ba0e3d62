import type { ReactElement } from "react";
import { DefaultFirebaseOptions } from "./firebase_options";
import { AppRestartWrapper } from "./platform/app_restart/app_restart";
import type { AppServicesPlatform } from "./platform/app_services/app_services_platform";
import type {
  BackgroundEntryPoint,
  BackgroundTaskScheduler,
} from "./platform/background_tasks/background_task_scheduler";
import type { KeyValueStore } from "./platform/key_value_store/key_value_store";
import type { TextToSpeechEngine } from "./platform/text_to_speech/text_to_speech_engine";
import type { FirstContent } from "./presentation/core/startup/first_content";
import { AppRoot } from "./presentation/root/app_root";

/**
 * What start-up brings up, in the order it does; the browser bootstrap hands in the real ones.
 * The background scheduler and the app services come up once the first page has shown its
 * content (`firstContent`), as nothing on that page uses them.
 */
export interface StartServices {
  loadSettings(): Promise<void>;
  bindUiToolkit(): void;
  openKeyValueStore(): Promise<KeyValueStore>;
  createTextToSpeechEngine(): Promise<TextToSpeechEngine>;
  readonly backgroundScheduler: BackgroundTaskScheduler;
  readonly appServices: AppServicesPlatform;
  setup(): Promise<void>;
  render(screenTree: ReactElement): void;
  readonly firstContent: FirstContent;
}

export type StartOutcome =
  { readonly shown: true } | { readonly shown: false; readonly error: unknown };

/** `callbackDispatcher`, loaded with the first task run: the first page runs no task. */
const backgroundEntryPoint: BackgroundEntryPoint = async (taskName, inputData, attempt) => {
  const { callbackDispatcher } = await import("./callback_dispatcher");
  return callbackDispatcher(taskName, inputData, attempt);
};

/** Starts the scheduler without waiting: neither a failure nor a hang may hold up the start. */
function startBackgroundScheduler(scheduler: BackgroundTaskScheduler): void {
  try {
    scheduler.initialize(backgroundEntryPoint, { isInDebugMode: false }).catch(() => undefined);
  } catch {
    // not reported, as a failed initialisation is not
  }
}

/** The services the first page does not need; the screen is up, so a failure is only logged. */
async function startAfterFirstContent(services: StartServices): Promise<void> {
  startBackgroundScheduler(services.backgroundScheduler);
  try {
    await services.appServices.initialize(DefaultFirebaseOptions.currentPlatform);
  } catch (error) {
    console.error("The app services could not start; signing in with Google will fail:", error);
  }
}

/** Brings the app up once per process; a failing step ends the start and no screen is shown. */
export async function main(services: StartServices): Promise<StartOutcome> {
  try {
    await services.loadSettings();
    services.bindUiToolkit();
    const preferences = await services.openKeyValueStore();
    const tts = await services.createTextToSpeechEngine();
    await services.setup();
    services.render(
      <AppRestartWrapper>
        <AppRoot preferences={preferences} tts={tts} firstContent={services.firstContent} />
      </AppRestartWrapper>,
    );
    void services.firstContent.settled().then(() => startAfterFirstContent(services));
    return { shown: true };
  } catch (error) {
    console.error("TaVlo could not start:", error);
    return { shown: false, error };
  }
}
