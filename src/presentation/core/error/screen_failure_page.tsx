import { IonContent, IonPage } from "@ionic/react";
import { AppNavigator } from "../navigation/app_navigator";
import { useProvided } from "../provider/value_provider";
import { ScreenFailure } from "./screen_error_boundary";

/**
 * A screen over the shell that could not be shown: the message with "Try again", and "Back" so
 * the visitor can leave. The screen's app bar is in its module, which may be what did not load;
 * the page keeps to what the first screen already loads, so it is there offline.
 */
export function ScreenFailurePage({ onRetry }: { readonly onRetry: () => void }) {
  const navigator = useProvided(AppNavigator);
  return (
    <IonPage>
      <IonContent>
        <ScreenFailure onRetry={onRetry} onBack={() => navigator.pop()} />
      </IonContent>
    </IonPage>
  );
}
