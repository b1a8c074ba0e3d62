import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import type { KeyValueStore } from "../../platform/key_value_store/key_value_store";
import type { TextToSpeechEngine } from "../../platform/text_to_speech/text_to_speech_engine";

export interface AppRootProps {
  /** The one key-value store, shared by every local store. */
  readonly preferences: KeyValueStore;
  /** The one text-to-speech engine, shared by every screen that speaks. */
  readonly tts: TextToSpeechEngine;
}

/** The root screen: the frame of the app, below the restart wrapper. */
export function AppRoot(_props: AppRootProps) {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>TaVlo</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </IonPage>
    </IonApp>
  );
}
