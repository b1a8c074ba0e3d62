import { useState } from "react";
import { useAppRestart } from "../../platform/app_restart/app_restart";
import { bluetoothLeScanner } from "../../platform/bluetooth_le/create_bluetooth_le_scanner";
import { FetchHttpClient } from "../../platform/http/fetch_http_client";
import type { KeyValueStore } from "../../platform/key_value_store/key_value_store";
import { createLocationService } from "../../platform/location/create_location_service";
import type { TextToSpeechEngine } from "../../platform/text_to_speech/text_to_speech_engine";
import { ValueProvider } from "../core/provider/value_provider";
import { MainApp } from "../feature/app/main_app";
import type { ShellServices } from "../feature/app/shell_services";
import { ObjectGraph, type ObjectGraphInputs } from "./object_graph";

export interface AppRootProps {
  /** The one key-value store, shared by every local store. */
  readonly preferences: KeyValueStore;
  /** The one text-to-speech engine, shared by every screen that speaks. */
  readonly tts: TextToSpeechEngine;
  /** The platform the graph runs on; tests hand in their own. */
  readonly platform?: RootPlatform;
}

/** The platform services the root hands to the graph and the shell. */
export interface RootPlatform extends ShellServices {
  readonly newHttpClient: ObjectGraphInputs["newHttpClient"];
}

let devicePlatform: RootPlatform | null = null;

/** The device's services, chosen once per process: a restart of the screen tree keeps them. */
function platformOfDevice(): RootPlatform {
  devicePlatform ??= {
    newHttpClient: () => new FetchHttpClient(),
    location: createLocationService(),
    bluetoothLe: bluetoothLeScanner(),
  };
  return devicePlatform;
}

/**
 * The root screen: builds the whole object graph once, when it is created (not while rendering
 * again), and offers its use cases and the text-to-speech engine to every screen below. A new
 * active language restarts the tree above it, which builds a new root and a new graph.
 */
export function AppRoot({ preferences, tts, platform }: AppRootProps) {
  const restart = useAppRestart();
  const [root] = useState(() => {
    const services = platform ?? platformOfDevice();
    const graph = new ObjectGraph({
      preferences,
      tts,
      restart,
      newHttpClient: services.newHttpClient,
    });
    return { graph, services };
  });
  return (
    <ValueProvider values={root.graph.provisions}>
      <MainApp services={root.services} />
    </ValueProvider>
  );
}
