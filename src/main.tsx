/*
 * Starts the app in the browser page by handing `main` the real services. Start-up steps are
 * passed as functions, so their work begins only when `main` reaches them, while the scheduler,
 * the app services and the first-content tracker are constructed as the argument is built.
 * `render` comes after the awaited steps and mounts the tree React gets from `main` into the
 * page's #root element.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { systemClock } from "./domain/core/clock";
import { setup } from "./main_setup";
import { main } from "./main_start";
import { bindUiToolkit } from "./main_ui_binding";
import { FirebaseAppServicesPlatform } from "./platform/app_services/firebase_app_services_platform";
import { createBackgroundTaskScheduler } from "./platform/background_tasks/create_background_task_scheduler";
import { PreferencesKeyValueStore } from "./platform/key_value_store/preferences_key_value_store";
import { loadSettingsAsset } from "./platform/settings/settings_asset_loader";
import { createTextToSpeechEngine } from "./platform/text_to_speech/create_text_to_speech_engine";
import { FirstContent } from "./presentation/core/startup/first_content";

class MissingRootElementError extends Error {
  constructor() {
    super("The page has no #root element to show the app in");
    this.name = "MissingRootElementError";
  }
}

void main({
  loadSettings: () => loadSettingsAsset(),
  bindUiToolkit,
  openKeyValueStore: () => PreferencesKeyValueStore.open(),
  createTextToSpeechEngine: () => createTextToSpeechEngine(),
  backgroundScheduler: createBackgroundTaskScheduler(systemClock),
  appServices: new FirebaseAppServicesPlatform(),
  setup: () => setup(),
  firstContent: new FirstContent(),
  render: (screenTree) => {
    const container = document.getElementById("root");
    // Thrown inside `render`, this lands in the catch of `main`, which logs it and answers `shown:
    // false`.
    if (container === null) throw new MissingRootElementError();
    createRoot(container).render(<StrictMode>{screenTree}</StrictMode>);
  },
});
